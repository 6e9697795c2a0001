/*
 * Draws the update notice from a heading, a message and a spinner, all handed to the shared alert
 * modal.
 */
import Typography from '@mui/material/Typography';
import { AlertModal } from '../../ui/components/AlertModal';
import { UiSpinner } from '../../ui/components/UiSpinner';

/** The blocking notice itself: no buttons, it closes when the update ends. */
export function UpdateDialog({ open }: { open: boolean }) {
  // Visibility follows the open prop alone; no close handler is passed, so the caller has to set
  // it to false to end the notice.
  return (
    <AlertModal
      open={open}
      classes="update-modal"
      headingText={
        <Typography component="span" variant="heading2">
          ¡Te damos la bienvenida!
        </Typography>
      }
      bodyText={
        <Typography component="span" id="subtitle" className="subtitle" variant="h5">
          Aguardá un momento, estamos actualizando la aplicación...
        </Typography>
      }
      bodyContainer={
        <div id="spinner-wrapper">
          <UiSpinner size={32} label="Actualizando" />
        </div>
      }
    />
  );
}
