/*
 * Draws the column headings above a list of holdings, in a stacked layout for narrow screens or a
 * single line for wide ones. The caller chooses with `wide`; nothing here measures the screen.
 * Both layouts build their headings from the same small text cell, and both name AR$ for the last
 * operated price, so `currency` changes nothing but the holding heading of the wide layout.
 */
import Typography from '@mui/material/Typography';
import { formatCurrencySymbol } from '../../ui/formatters/formatters';
import type { MoneyCurrency } from '../store/walletSlice';

const Cell = ({ children, className }: { children?: React.ReactNode; className?: string }) => (
  <Typography component="div" variant="textXS" className={className}>
    {children}
  </Typography>
);

export function HoldingsTableHeader({ wide, currency }: { wide: boolean; currency: MoneyCurrency }) {
  // Two headings share a cell here, and `currency` is not read on this branch.
  if (!wide) {
    return (
      <div className="portfolio-table-header-mobile" role="row">
        <Cell className="logo-cell" />
        <Cell>Nombre</Cell>
        <div>
          <Cell>Variación diaria</Cell>
          <Cell className="last-operation">Últ. Op. AR$ </Cell>
        </div>
        <div className="text-center">
          <Cell>Tenencia</Cell>
          <Cell className="quantity">Cantidad</Cell>
        </div>
        <Cell />
      </div>
    );
  }
  return (
    <div className="portfolio-table-header-desktop" role="row">
      <Cell className="logo-cell" />
      <Cell>Nombre</Cell>
      <Cell>Variación diaria</Cell>
      <Cell>
        Último Operado{' '}
        <Typography component="span" variant="textXS_bold">
          AR$
        </Typography>
      </Cell>
      <Cell>Cantidad</Cell>
      <Cell className="last">
        Tenencia{'\u00a0'}
        <Typography component="span" variant="textXS_bold">
          {formatCurrencySymbol(currency)}
        </Typography>
      </Cell>
    </div>
  );
}
