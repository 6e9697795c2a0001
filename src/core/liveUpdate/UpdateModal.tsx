import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import { AlertModal } from '../../ui/components/AlertModal';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { initLiveUpdate } from './liveUpdater';

/** The blocking dialog shown while a new web bundle is downloaded, checked and switched to. */
export function UpdateModal() {
  const [open, setOpen] = useState(false);

  useEffect(() => {
    initLiveUpdate(setOpen);
  }, []);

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
