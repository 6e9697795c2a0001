/*
 * Tells the user that the conversion was confirmed and offers the way out. The button runs the
 * function from useCableExit, which goes to the wallet on phones and closes the drawer on wider
 * screens.
 */
import Typography from '@mui/material/Typography';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { CircleCheckIcon } from '../../ui/icons/icons';
import { useCableExit } from './useCableExit';
import './cable.css';

export function CableConversionSuccessScreen() {
  const leave = useCableExit();
  return (
    <div className="comp-cable-screen cable-result">
      <CircleCheckIcon size={70} />
      <Typography component="h2" variant="heading4">
        ¡Tu conversión fue confirmada!
      </Typography>
      <Typography variant="textM" component="p">
        Verás reflejada la conversión en los próximos días.
      </Typography>
      <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} onClick={leave}>
        Volver a inicio
      </UiButton>
    </div>
  );
}
