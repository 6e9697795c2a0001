/*
 * Asks for confirmation before closing an account, after reminding the user that it must hold no
 * balance or securities.
 */
import Typography from '@mui/material/Typography';
import { AlertModal } from '../../ui/components/AlertModal';
import { reloadPage } from '../../ui/formatters/formatters';
import { DeleteAccountIcon } from '../../ui/icons/icons';

/** Closing an account is done by the broker's team: the dialog only tells how, and sends nothing. */
export function CloseAccountDialog({ open }: { open: boolean }) {
  // The parent controls `open`, and no callback reports the choice back. Both buttons call
  // `reloadPage`, so "Si, continuar" and "No" lead to the same step; the difference is only in
  // what the user reads.
  return (
    <AlertModal
      open={open}
      classes="close-account-dialog"
      alertIcon={<DeleteAccountIcon size={50} />}
      headingText={
        <Typography component="span" variant="heading4">
          Recordá que para cerrar tu cuenta, ésta tiene que estar con saldos en 0 y sin títulos. Nuestro equipo se contactará con vos en
          los próximos días para comunicarte los próximos pasos para confirmar el cierre de tu cuenta.
        </Typography>
      }
      bodyText={
        <Typography component="span" variant="textL_bold" className="subtitle">
          ¿Estás seguro que querés cerrar tu cuenta?
        </Typography>
      }
      primaryButtonText="Si, continuar"
      onClickMainButton={reloadPage}
      secondaryButtonText="No"
      onClickSecondButton={reloadPage}
    />
  );
}
