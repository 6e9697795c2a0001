import Typography from '@mui/material/Typography';
import { UiButton } from '../../../ui/components/UiButton';
import './movementsList.css';

/** What could not be read is said so, with the way to ask again. */
export function MovementsLoadError({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <div className="comp-movements-error" role="alert">
      <Typography variant="textM_bold" component="p">
        {title}
      </Typography>
      <Typography variant="textS" component="p">
        Revisá tu conexión y volvé a intentar.
      </Typography>
      <UiButton size="large" variant="secondary" onClick={onRetry}>
        Reintentar
      </UiButton>
    </div>
  );
}
