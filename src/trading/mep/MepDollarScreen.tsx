/*
 * Lays out the MEP dollar page in two forms, one for phones and one for wider screens with a price
 * chart beside the panel. On mounting it asks for the price history, reports the screen view and
 * records the current screen. The trade panel does the sending and calls back with whether the
 * order goes at the estimated price; the page then shows the status view, in a bottom sheet on
 * phones and in the right drawer otherwise. Closing the sheet also renews the phone panel.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { trackScreen } from '../../core/analytics/analytics';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { setCurrentScreen } from '../../core/store/appSlice';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { MarketSelect } from '../../markets/list/MarketSelect';
import { clearDolarMepOrder, selectCreateOrderLoading } from '../../markets/store/marketsSlice';
import { fetchHistoricData, fetchMepPrices } from '../../markets/store/marketsThunks';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import { UiModalSlider } from '../../ui/components/UiModalSlider';
import { UiTypeSubtypeHeader } from '../../ui/inputs/UiTypeSubtypeHeader';
import { UiChartLine } from '../../ui/lineChart/UiChartLine';
import { MepOrderStatusDrawer } from './MepDrawer';
import { MepOrderStatus } from './MepOrderStatus';
import { MEP_SUBTITLE } from './MepSubtitle';
import { MepTradePanel } from './MepTradePanel';
import { MEP_TICKER } from './mepSend';
import { settings } from '../../core/settings';

/**
 * Both option lists live at module level, so they keep the same identity from one render to the
 * next.
 */
const FAVORITES_TAB = [{ name: 'Favoritos', value: 'Favoritos' }];
const MEP_OPTION = [{ name: 'Dólar MEP', value: 'MEP' }];
/** The order is cleared a moment after leaving, once the quotes are read again. */
const CLEAR_AFTER_LEAVE_MS = 500;

/** The MEP dollar screen: the panel, and where its sends end (a sheet on phones, the drawer wider). */
export function MepDollarScreen() {
  const dispatch = useAppDispatch();
  // The effect reads the previous screen straight from the store. Through a selector it would be a
  // dependency, and the effect would run again as soon as it set the screen itself.
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const sending = useAppSelector(selectCreateOrderLoading);
  const prices = useAppSelector((state) => state.markets.marketHistoricData?.prices);
  // isDolarOpen is kept from the callback that opened the sheet, because the status view needs to
  // know which kind of price the order was sent at.
  const [sheet, setSheet] = useState<{ open: boolean; isDolarOpen: boolean }>({ open: false, isDolarOpen: false });
  // A fresh panel after each outcome: its amount and terms belong to the operation just sent.
  const [panelKey, setPanelKey] = useState(0);

  useEffect(() => {
    void dispatch(fetchHistoricData(MEP_TICKER));
    // The view must be reported before the current screen is changed: in the reverse order the MEP
    // screen would be named as its own predecessor.
    trackScreen(screenNames.mep, store.getState().app.currentScreen);
    dispatch(setCurrentScreen(screenNames.mep));
    // On leaving, the quotes are requested at once and the order is cleared 500 ms later. The
    // timer outlives the component, which works because it dispatches to the store and touches no
    // component state.
    return () => {
      void dispatch(fetchMepPrices());
      window.setTimeout(() => dispatch(clearDolarMepOrder()), CLEAR_AFTER_LEAVE_MS);
    };
  }, [dispatch, store]);

  const closeSheet = () => {
    // The waiting view stays until its send has an outcome.
    if (sending) return;
    // Only the open flag changes. The status view is rendered while the flag is true, so closing
    // unmounts it and the next send gets a new one.
    setSheet((current) => ({ ...current, open: false }));
    // A changed key makes React drop the old panel and mount another, whose mount effect clears
    // the order and the last error and reads quotes and balance again.
    setPanelKey((key) => key + 1);
  };

  // The explicit space keeps the link apart from the subtitle, since JSX trims whitespace at line
  // breaks.
  const link = (
    <>
      {' '}
      <a href={settings.EDUCATION_SITE_URL} target="_blank" rel="noopener noreferrer">
        Aprendé más acá.
      </a>
    </>
  );

  // The wider layout gives its panel no key. It is emptied through the store instead: when a panel
  // mounted in the drawer clears the shared order, this one sees both amounts at 0 and resets its
  // own field.
  return (
    <CommonLayout {...getLayoutProps()} mobileHeaderTitle="Dólar MEP" subtitle={MEP_SUBTITLE} link={link}>
      <div className="comp-mep-screen">
        <MobileOnly>
          <MepTradePanel key={panelKey} onTradeDolarMep={(isDolarOpen) => setSheet({ open: true, isDolarOpen })} />
          <UiModalSlider open={sheet.open} onClose={closeSheet} classes="mep-status-sheet">
            {sheet.open && <MepOrderStatus isDolarOpen={sheet.isDolarOpen} closeModal={closeSheet} />}
          </UiModalSlider>
        </MobileOnly>
        <DesktopOrTabletOnly>
          {/* Phones read the title in the header; wider screens show the market's bar instead. */}
          <h1 className="visually-hidden">Dólar MEP</h1>
          <div className="mep-type-bar type-wrapper">
            <UiTypeSubtypeHeader
              newClass="favorites-tab"
              customOptions={FAVORITES_TAB}
              selected="MEP"
              onClickHeaderOption={(value) => navigate(`/market/${value}`)}
            />
            <MarketSelect
              label="Tipo de instrumento"
              customOptions={MEP_OPTION}
              placeholder="Seleccione una opción"
              selected="Dólar MEP"
              isActive
              onClickSelectOptions={(value) => navigate(`/market/${value}`)}
            />
          </div>
          <div className="mep-desktop">
            <div className="mep-chart">
              <UiChartLine prices={prices ?? []} short_ticker="MEP" />
            </div>
            <div className="mep-panel-column">
              <MepTradePanel
                onTradeDolarMep={(isDolarOpen) => dispatch(openRightDrawer(<MepOrderStatusDrawer isDolarOpen={isDolarOpen} />))}
              />
            </div>
          </div>
        </DesktopOrTabletOnly>
      </div>
    </CommonLayout>
  );
}
