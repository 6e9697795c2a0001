/*
 * Draws the title of the cable flow, with a back arrow on phones only. The caller decides where
 * the arrow leads, and onBack is not called from here on wider screens.
 */
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { ChevronLeftIcon } from '../../ui/icons/icons';

export function CableHeader({ onBack }: { onBack: () => void }) {
  const { isMobile } = useBreakpoints();
  return (
    <div className="cable-header">
      {isMobile && (
        <IconButton aria-label="Volver" onClick={onBack} className="cable-back">
          <ChevronLeftIcon size={20} />
        </IconButton>
      )}
      <Typography component="h1" variant="heading3_bold">
        Convertir DOLAR CABLE
      </Typography>
    </div>
  );
}
