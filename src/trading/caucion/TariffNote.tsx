import Typography from '@mui/material/Typography';
import { settings } from '../../core/settings';
import { classNames } from '../../ui/components/classNames';

/** The line that points to the broker's public tariff page, opened apart from the app. */
export function TariffNote({ newClass }: { newClass?: string }) {
  return (
    <Typography variant="textXS" component="p" className={classNames('comp-tariff-note', newClass)}>
      Esta operación tiene comisiones según el{' '}
      <a href={settings.TARIFF_PAGE_URL} target="_blank" rel="noopener noreferrer">
        tarifario vigente.
      </a>
    </Typography>
  );
}
