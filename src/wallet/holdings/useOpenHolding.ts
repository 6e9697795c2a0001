/*
 * Gives the holdings list one callback that decides where a tap leads. Each tap first requests the
 * ticker's listings, then cash balances leave early for their own place, and an instrument goes on
 * to the quick operation or to its detail. The order matters: the draft is read before anything
 * clears it, and stale market data is emptied before the new instrument opens.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { openInstrumentDrawer } from '../../app/layouts/openInstrumentDrawer';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { isQuickOperationType, isQuickPurchaseOn } from '../../core/quickPurchase';
import { instrumentDetailPath, marketTypePath, routePaths } from '../../core/routes/routes';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch } from '../../core/store/hooks';
import { fetchShortTickerData } from '../../markets/store/marketsThunks';
import { clearHistoricData, clearOrderDraft, resetMarketDetail, selectNewOrder } from '../../markets/store/marketsSlice';
import { openQuickOperation } from '../../trading/quickOperation/openQuickOperation';
import type { Holding } from '../store/portfolioSlice';
import { clearSellingPower } from '../store/walletSlice';
import { draftIsOtherInstrument, holdingTarget, quickOperationTicker } from './holdingRules';

/**
 * What a tap on a holding does: cash goes to its market (caución, MEP), cable dollars show their
 * notice, and an instrument opens in the quick operation or in its detail.
 */
export function useOpenHolding(showCableNotice: () => void) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { isMobile } = useBreakpoints();

  return useCallback(
    (holding: Holding) => {
      // Turns a null type into undefined, the form passed to the calls below.
      const type = holding.type ?? undefined;
      void dispatch(fetchShortTickerData(holding.ticker, type));
      // Read before the phone branch clears the draft. With a draft on AL30 and a tap on GGAL,
      // reading later would find no code and the mismatch would go unnoticed.
      const draftCode = selectNewOrder(store.getState())?.instrument_code;
      if (isMobile) dispatch(clearOrderDraft());

      const target = holdingTarget(holding.ticker);
      if (target === 'cableNotice') return showCableNotice();
      if (target === 'mep') return navigate(routePaths.marketMep);
      if (target === 'caucion') return navigate(marketTypePath('CAUCION'));
      if (target === 'nothing') return undefined;

      // Runs ahead of the quick operation as well, which would otherwise open over the other
      // instrument's detail and draft.
      if (draftIsOtherInstrument(draftCode, holding.instrument_code)) {
        dispatch(resetMarketDetail());
        dispatch(clearOrderDraft());
        dispatch(clearHistoricData());
        dispatch(clearSellingPower());
      }
      const listing = quickOperationTicker(holding);
      if (isQuickOperationType(type) && isQuickPurchaseOn()) {
        openQuickOperation(listing, { dispatch, navigate, isMobile, from: pathname });
        return undefined;
      }
      // Repeated for the detail even when the codes match. The draft is left out, so on wider
      // screens a draft of this same instrument survives.
      dispatch(resetMarketDetail());
      dispatch(clearHistoricData());
      dispatch(clearSellingPower());
      if (isMobile) navigate(instrumentDetailPath(type, holding.ticker));
      else openInstrumentDrawer(holding.ticker, listing, dispatch);
      return undefined;
    },
    [dispatch, isMobile, navigate, pathname, showCableNotice, store],
  );
}
