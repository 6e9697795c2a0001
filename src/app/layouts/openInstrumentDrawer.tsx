import { lazy, Suspense } from 'react';
import type { AppDispatch } from '../../core/store/appStore';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import { fetchBondFlowCheck } from '../../trading/calculator/bondCalculatorThunks';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { DrawerLayout } from './DrawerLayout';

// The ticket, the review and the orders come with the first instrument opened, not with the list.
const LazyPanel = lazy(() => import('./InstrumentDrawerPanel').then((m) => ({ default: m.InstrumentDrawerPanel })));

// The drawer's content is kept in the store, which freezes it: the lazy component, which marks
// its own loading on itself, must stay out of the stored element.
function InstrumentDrawerPanel(props: { id: string; ticker: MarketTicker }) {
  return <LazyPanel {...props} />;
}

/**
 * Shows an instrument in the right-hand drawer, without close callback or close button. A bond
 * first asks whether its cash flow is held, which its calculator shortcut follows.
 */
export function openInstrumentDrawer(instrument_code: string, ticker: MarketTicker, dispatch: AppDispatch): void {
  if (ticker.instrument_type === 'BONOS_PUBLICOS' || ticker.instrument_type === 'BONOS_CORP') void dispatch(fetchBondFlowCheck(instrument_code, false));
  dispatch(
    openRightDrawer(
      <DrawerLayout withHeader={false}>
        <Suspense
          fallback={
            <div className="market-detail-sidebar loading">
              <UiSpinner size={40} label="Cargando instrumento" />
            </div>
          }
        >
          <InstrumentDrawerPanel id={instrument_code} ticker={ticker} />
        </Suspense>
      </DrawerLayout>,
    ),
  );
}
