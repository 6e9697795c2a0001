import { useState } from 'react';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { trackEvent } from '../../core/analytics/analytics';
import { isQuickOperationType, setQuickPurchase } from '../../core/quickPurchase';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppSelector } from '../../core/store/hooks';
import { selectMarketDetail, selectMarketDetailLoading } from '../store/marketsSlice';

/**
 * The phone detail's "Compra rápida" switch: it turns quick purchase on for the list rows and
 * hands the shown listing over to the quick operation. It is never turned off here.
 */
export function QuickBuySwitch({ instrumentType }: { instrumentType: string | undefined }) {
  const store = useStore<RootState>();
  const navigate = useNavigate();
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
    navigate(routePaths.quickOperation, { state: listing });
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
