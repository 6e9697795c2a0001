/*
 * Covers the app one layer above modals while busy; the spinner goes at once and the backdrop
 * fades out.
 */
import Backdrop from '@mui/material/Backdrop';
import { UiSpinner } from '../ui/components/UiSpinner';

export function OverlayBackdrop({ busy }: { busy: boolean }) {
  return (
    <Backdrop className="comp-app-overlay" open={busy} sx={{ zIndex: (theme) => theme.zIndex.modal + 1, color: '#ffffff' }}>
      {busy && <UiSpinner size={48} label="Procesando" />}
    </Backdrop>
  );
}
