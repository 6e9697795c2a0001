import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { transferPanel } from './TransferButtons';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import { useAppDispatch } from '../../core/store/hooks';
import { setTourActive } from '../../core/store/introjsSlice';
import { startTour, type StartTourOptions } from '../../core/tour/startTour';
import type { TourStep } from '../../core/tour/tourOptions';
import { fetchOrders } from '../../markets/store/orderThunks';
import { fetchDailyPerformance } from '../store/performanceThunks';
import { setWalletTab, type WalletTab } from '../store/walletSlice';

// The anchors are drawn by the wallet's own first render; a moment lets the layout settle.
export const WALLET_TOUR_DELAY_MS = 600;
const ANCHOR_POLL_MS = 100;
const ANCHOR_WAIT_MS = 5000;
export const TRANSFERS_HANDOVER_PHONE_MS = 200;
export const TRANSFERS_HANDOVER_WIDE_MS = 300;

export const walletTourSteps: TourStep[] = [
  { title: 'Portafolio', element: '.portafolio', intro: 'Acá podes visualizar todos tus activos en cartera, tanto liquidos como invertidos.' },
  { title: 'Rendimiento', element: '.rendimiento', intro: 'Analizá tus ganancias y perdidas generadas.' },
  { title: 'Transferencias', element: '.transferencias', intro: 'Retirá pesos o dólares a tu cuenta bancaria o tu wallet CVU.' },
];

export const transfersTourSteps: TourStep[] = [
  { title: 'Agregar Cuenta', element: '.transfers-introjs', intro: 'En esta sección vas a poder ingresar y retirar dinero, y agregar cuentas bancarias' },
  { title: 'Agregar Cuenta', element: '.cuentas-introjs', intro: 'En esta sección vas a poder agregar un CBU/CVU' },
];

/** Runs a tour once per mount when `enabled`; the handlers are read when they fire. */
function useTourOnce(enabled: boolean, steps: TourStep[], handlers: Pick<StartTourOptions, 'onExit' | 'onStep'>) {
  const handlersRef = useRef(handlers);
  useEffect(() => {
    handlersRef.current = handlers;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let handle: ReturnType<typeof startTour> | undefined;
    let waited = 0;
    // The first anchor may still be loading (the holdings): the tour waits for it a while, so a
    // slow reply does not cost the tour its first step.
    const begin = () => {
      const firstAnchor = steps[0]?.element;
      if (firstAnchor && !document.querySelector(firstAnchor) && waited < ANCHOR_WAIT_MS) {
        waited += ANCHOR_POLL_MS;
        timer = window.setTimeout(begin, ANCHOR_POLL_MS);
        return;
      }
      handle = startTour(steps, {
        onStep: (index) => handlersRef.current.onStep?.(index),
        onExit: (completed) => {
          handle = undefined;
          handlersRef.current.onExit?.(completed);
        },
      });
    };
    let timer = window.setTimeout(begin, WALLET_TOUR_DELAY_MS);
    return () => {
      window.clearTimeout(timer);
      handle?.stop();
    };
  }, [enabled, steps]);
}

/** Portafolio, Rendimiento, Transferencias; on phones each step opens its tab. */
export function WalletTour({ enabled }: { enabled: boolean }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  useTourOnce(enabled, walletTourSteps, {
    onStep: (index) => {
      if (!isMobile || index < 0) return;
      dispatch(setWalletTab(index as WalletTab));
      if (index === 1) void dispatch(fetchDailyPerformance());
      if (index === 2) void dispatch(fetchOrders());
    },
    onExit: (completed) => {
      dispatch(setTourActive(false));
      if (completed) navigate(routePaths.tutorials);
    },
  });
  return null;
}

/** The transfer block and the bank accounts; completing it hands over to the bank-account tours. */
export function TransfersTour({ enabled }: { enabled: boolean }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  useTourOnce(enabled, transfersTourSteps, {
    onExit: (completed) => {
      if (!completed) {
        dispatch(setTourActive(false));
        return;
      }
      // The tour flag stays on: the bank-account screen carries on with its own tours.
      window.setTimeout(
        () => (isMobile ? navigate(routePaths.bankAccounts) : dispatch(openRightDrawer(transferPanel('accounts')))),
        isMobile ? TRANSFERS_HANDOVER_PHONE_MS : TRANSFERS_HANDOVER_WIDE_MS,
      );
    },
  });
  return null;
}
