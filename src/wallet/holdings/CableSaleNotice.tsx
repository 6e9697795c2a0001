/*
 * Tells the user in a modal that selling dólares cable is not possible for now. It keeps no state:
 * the caller owns open, and the main button just calls onClose, so the caller has to set open to
 * false.
 */
import Typography from '@mui/material/Typography';
import { AlertModal } from '../../ui/components/AlertModal';
import { ClosedStoreIcon } from '../../ui/icons/icons';

export function CableSaleNotice({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <AlertModal
      open={open}
      alertIcon={<ClosedStoreIcon color="#0062e1" size={56} />}
      headingText={
        <Typography component="span" variant="heading4_bold">
          Pronto vas a poder volver a vender tus dólares cable
        </Typography>
      }
      bodyText={
        <Typography component="span" variant="textL" className="subtitle">
          Estamos trabajando para que puedas volver a vender tus dólares cable lo más pronto posible.
        </Typography>
      }
      primaryButtonText="Entendido"
      onClickMainButton={onClose}
    />
  );
}
