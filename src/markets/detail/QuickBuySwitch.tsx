import { useState } from 'react';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { useLocation, useNavigate } from 'react-router';
import { trackEvent } from '../../core/analytics/analytics';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { isQuickOperationType, setQuickPurchase } from '../../core/quickPurchase';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useQuickOperationOpener } from '../hooks/quickOperationSlot';
import { selectMarketDetail, selectMarketDetailLoading } from '../store/marketsSlice';

/**
 * The "Compra rápida" switch of the phone detail and of the drawer: it turns quick purchase on for
 * the list rows and hands the shown listing over to the quick operation (its route on phones, the
 * drawer's content on wider screens). It is never turned off here.
 */
export function QuickBuySwitch({ instrumentType }: { instrumentType: string | undefined }) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { isMobile } = useBreakpoints();
  const openQuickOperation = useQuickOperationOpener();
  const loading = useAppSelector(selectMarketDetailLoading);
  const hasDetail = useAppSelector((state) => selectMarketDetail(state) !== undefined);
  const [on, setOn] = useState(false);
  if (!isQuickOperationType(instrumentType)) return null;

  const turnOn = () => {
    const listing = selectMarketDetail(store.getState());
    if (on || !listing) return;
    trackEvent(`${screenNames.newOrder} - Click Quick Buy Switch`);
    setOn(true);
    setQuickPurchase(true);
    openQuickOperation(listing, { dispatch, navigate, isMobile, from: pathname });
  };

  return (
    <label className="market-switch">
      <Typography component="span" variant="textS_bold">
        Compra rápida
      </Typography>
      <Switch size="medium" checked={on} disabled={loading || !hasDetail} onChange={turnOn} slotProps={{ input: { 'aria-label': 'Compra rápida' } }} />
    </label>
  );
}
