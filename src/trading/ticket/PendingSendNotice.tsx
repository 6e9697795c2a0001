import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectNewOrder, selectPendingSend } from '../../markets/store/marketsSlice';
import './pendingSendNotice.css';

export const PENDING_SEND_TEXT =
  'Tenés una orden de este activo esperando la respuesta del broker. Revisá las órdenes del día antes de enviar otra.';

const selectDraftSendPending = (state: RootState): boolean =>
  selectPendingSend(state, selectNewOrder(state).long_ticker) !== undefined;

/** Whether the draft's listing has a send of unknown fate: until the day's orders tell, no other goes. */
export const useDraftSendPending = (): boolean => useAppSelector(selectDraftSendPending);

/** The ticket's word on a send of its listing that the broker has not answered for yet. */
export function PendingSendNotice() {
  const pending = useDraftSendPending();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  if (!pending) return null;
  const toOrders = () => {
    dispatch(closeRightDrawer());
    navigate('/orders');
  };
  return (
    <div className="comp-pending-send" role="status">
      <Typography variant="textS" component="p">
        {PENDING_SEND_TEXT}
      </Typography>
      <Button size="small" onClick={toOrders}>
        Ver órdenes del día
      </Button>
    </div>
  );
}
