/*
 * Lays out the wallet, as three tabs on phones and as one page on wider screens. WalletScreen
 * loads the portfolio, copies the buying power into the portfolio totals, and enables at most one
 * guided tour according to the navigation state. The phone tabs take the selected index from the
 * store, so the tours can move between them. Choosing a tab by hand goes through a handler that
 * also requests the orders when the transfers tab is picked.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { CommonLayout } from '../../app/layouts/CommonLayout';
import { getLayoutProps } from '../../app/layouts/getLayoutProps';
import { InvestorProfileReminder } from '../../account/investorProfile/InvestorProfileReminder';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { fetchMepPrices } from '../../markets/store/marketsThunks';
import { fetchOrders } from '../../markets/store/orderThunks';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { MobileOnly } from '../../ui/components/MobileOnly';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { toFiniteNumber } from '../../ui/formatters/money';
import { HoldingsList } from '../holdings/HoldingsList';
import { PerformancePanel } from '../performance/PerformancePanel';
import { setPortfolioTotal } from '../store/portfolioSlice';
import { selectBuyingPower, selectWalletTab, setWalletTab, type WalletTab } from '../store/walletSlice';
import { fetchBuyingPower, fetchPortfolio } from '../store/walletThunks';
import { AccountTotalsPanel } from './AccountTotalsPanel';
import { TransferButtons } from './TransferButtons';
import { TransfersTour, WalletTour } from './walletTours';
import './wallet.css';

/**
 * The order matters: a position here is the WalletTab number kept in the store, so 2 is the
 * transfers tab throughout. The class names are also the anchors that the wallet tour looks for.
 */
const tabs = [
  { label: 'Portafolio', className: 'portafolio' },
  { label: 'Rendimiento', className: 'rendimiento' },
  { label: 'Transferencias', className: 'transferencias' },
];

/**
 * A component of its own, so that the tracking hook belongs to the transfers tab and is mounted
 * and unmounted with it.
 */
function TransfersTabContent() {
  useScreenTracking(screenNames.walletTransfer);
  return (
    <div className="transfer-wallet-content">
      <div className="buttons-wrapper transfers-introjs">
        <TransferButtons />
      </div>
    </div>
  );
}

function WalletTabs() {
  const dispatch = useAppDispatch();
  // The effect below needs the state once, when it runs. Reading it through the store avoids a
  // subscription and keeps the tab out of the dependencies, so changing tabs does not repeat the
  // requests.
  const store = useStore<RootState>();
  const tab = useAppSelector(selectWalletTab);

  useEffect(() => {
    const state = store.getState();
    // Opening directly on the transfers tab skips both requests below.
    if (selectWalletTab(state) === 2) return;
    // Buying power is not requested while the transfers slice reports loading; the prices are
    // requested regardless.
    if (!state.transfers.loading) void dispatch(fetchBuyingPower());
    void dispatch(fetchMepPrices());
  }, [dispatch, store]);

  const choose = (index: WalletTab) => {
    dispatch(setWalletTab(index));
    // Belongs to a choice made in the tab bar. WalletTour sets the tab by dispatching to the
    // store, which does not pass through here, so it requests the orders itself.
    if (index === 2) void dispatch(fetchOrders());
  };

  // There is one panel element, whose id follows the selected tab, and only that tab's content is
  // mounted. Leaving a tab therefore discards the local state of its components.
  return (
    <div className="wallet-tabs">
      <Tabs className="ui-tabs" value={tab} onChange={(_, value: WalletTab) => choose(value)} variant="fullWidth">
        {tabs.map((entry, index) => (
          <Tab key={entry.label} label={entry.label} className={entry.className} id={`simple-tab-${index}`} aria-controls={`simple-tabpanel-${index}`} />
        ))}
      </Tabs>
      <div className="ui-tab-panel" role="tabpanel" id={`simple-tabpanel-${tab}`} aria-labelledby={`simple-tab-${tab}`}>
        {tab === 0 && (
          <div className="tab-content">
            <AccountTotalsPanel />
            <HoldingsList />
          </div>
        )}
        {tab === 1 && (
          <div className="tab-content">
            <AccountTotalsPanel disabledCurrencyToggle disabledDisplayTypeToggle />
            <PerformancePanel />
          </div>
        )}
        {tab === 2 && (
          <>
            <AccountTotalsPanel />
            <TransfersTabContent />
          </>
        )}
      </div>
    </div>
  );
}

function WalletWideLayout() {
  const user = useAppSelector(selectUser);
  // True unless the list holds the id 0, so the holdings are also drawn while the user is still
  // unknown.
  const hasAccount = !user?.id_accounts?.includes(0);
  return (
    <div className="page-wallet-desktop">
      <AccountTotalsPanel />
      <div className="transferencias transferencias-components transfers-introjs">
        <TransferButtons />
      </div>
      <NoBrokerageAccountBanner />
      {hasAccount && <HoldingsList />}
    </div>
  );
}

/** The wallet: totals, holdings, returns and the transfer actions. */
export function WalletScreen() {
  const dispatch = useAppDispatch();
  const { state } = useLocation();
  const { isMobile } = useBreakpoints();
  const buyingPower = useAppSelector(selectBuyingPower);
  // The tours are chosen by how the screen was reached, once.
  const [tour] = useState(() => (state === 'wallet' || state === 'transfers' ? state : undefined));

  useEffect(() => {
    void dispatch(fetchPortfolio(true));
  }, [dispatch]);

  // Leaving isMobile out of the dependencies means that a later resize to phone width does not
  // pull the person over to the transfers tab.
  useEffect(() => {
    if (tour === 'transfers' && isMobile) dispatch(setWalletTab(2));
    // Only the way in decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tour, dispatch]);

  // Carries the CI buying power over to the portfolio's available amounts, which
  // AccountTotalsPanel reads. It runs again whenever the buying power changes.
  useEffect(() => {
    const ci = buyingPower?.CI;
    if (!ci) return;
    const ars = toFiniteNumber(ci.ars);
    const usd = toFiniteNumber(ci.usd);
    // Both currencies must be readable or neither is written, so a partial reply leaves the
    // earlier amounts in place. A balance of zero passes, as only undefined is refused.
    if (ars === undefined || usd === undefined) return;
    dispatch(setPortfolioTotal({ available: { ars, usd } }));
  }, [buyingPower, dispatch]);

  // Both tours stay mounted and draw nothing themselves. Since tour holds a single value, at most
  // one of them is enabled.
  return (
    <div className="pages-wallet desktop-not-ready">
      <TransfersTour enabled={tour === 'transfers'} />
      <WalletTour enabled={tour === 'wallet'} />
      <CommonLayout {...getLayoutProps()} withHeader={false}>
        <InvestorProfileReminder />
        <MobileOnly>
          <WalletTabs />
        </MobileOnly>
        <DesktopOrTabletOnly>
          <WalletWideLayout />
        </DesktopOrTabletOnly>
      </CommonLayout>
    </div>
  );
}
