import Backdrop from '@mui/material/Backdrop';
import { selectRequestFlag } from '../core/store/appSlice';
import { useAppSelector } from '../core/store/hooks';
import { UiSpinner } from '../ui/components/UiSpinner';

/** Blocks the whole app while a flow's blocking request runs (sign-up, account opening). */
export function AppOverlay() {
  const busy = useAppSelector(selectRequestFlag);
  return (
    <Backdrop className="comp-app-overlay" open={busy} sx={{ zIndex: (theme) => theme.zIndex.modal + 1, color: '#ffffff' }}>
      {busy && <UiSpinner size={48} label="Procesando" />}
    </Backdrop>
  );
}
