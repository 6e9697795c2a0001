/*
 * Puts the MEP trade panel and the status of its order into the right-hand drawer. The two
 * components open each other: a send replaces the panel with the status, and the status's restart
 * asks for a new panel. The panel's drawer also records the MEP screen on the way in and puts the
 * former screen back on the way out.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { trackScreen } from '../../core/analytics/analytics';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { setCurrentScreen } from '../../core/store/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { fetchHistoricData } from '../../markets/store/marketsThunks';
import { MepOrderStatus } from './MepOrderStatus';
import { MepSubtitle } from './MepSubtitle';
import { MepTradePanel } from './MepTradePanel';
import { MEP_TICKER } from './mepSend';

/** The MEP status in the drawer frame; its restart puts a fresh panel in the drawer. */
export function MepOrderStatusDrawer({ isDolarOpen }: { isDolarOpen: boolean }) {
  const dispatch = useAppDispatch();
  return (
    <DrawerLayout headerTitle="Dólar MEP" classes="mep-sidebar">
      <MepOrderStatus isDolarOpen={isDolarOpen} openFreshPanel={() => dispatch(openRightDrawer(<MepDrawer />))} />
    </DrawerLayout>
  );
}

/** The MEP panel as the right-hand drawer of wider screens. */
export function MepDrawer() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    // Read before the store is told of the new screen, and kept in the closure so that the cleanup
    // can restore it. An unset screen becomes an empty string.
    const previous = store.getState().app.currentScreen ?? '';
    trackScreen(screenNames.mep, previous);
    dispatch(setCurrentScreen(screenNames.mep));
    void dispatch(fetchHistoricData(MEP_TICKER));
    return () => {
      // The arguments are the reverse of those on entry: closing counts as a view of the former
      // screen, reached from MEP.
      trackScreen(previous, screenNames.mep);
      dispatch(setCurrentScreen(previous));
    };
  }, [dispatch, store]);

  return (
    <DrawerLayout classes="mep-sidebar" headerTitle="Dólar MEP" subtitle={<MepSubtitle />}>
      <MepTradePanel onTradeDolarMep={(isDolarOpen) => dispatch(openRightDrawer(<MepOrderStatusDrawer isDolarOpen={isDolarOpen} />))} />
    </DrawerLayout>
  );
}
