/*
 * Builds the column titles for the cash, ticker and ticker detail tables, and supplies the grid
 * class that header and rows share.
 */
import Typography from '@mui/material/Typography';
import { classNames } from '../../../ui/components/classNames';
import './movementsList.css';

export interface MovementsTableHeaderProps {
  isTicker?: boolean;
  isTickerDetail?: boolean;
}

/** The column titles of the wider table; each variant has the grid of its lines. */
export function MovementsTableHeader({ isTicker = false, isTickerDetail = false }: MovementsTableHeaderProps) {
  const instrument = isTicker || isTickerDetail;
  // The boolean marks a figure column, which gets the "figure" class. Cash has five columns,
  // ticker seven and detail six; a change here needs the same change in the row's cells.
  const columns: Array<[string, boolean]> = [
    ['Fecha operación', false],
    ['Fecha liquidación', false],
    ...(isTickerDetail ? [] : [['Especie', false] as [string, boolean]]),
    ['Operación', false],
    ...(instrument ? [['Precio promedio', true] as [string, boolean]] : []),
    ['Total Operación', true],
    ...(instrument ? [['Cantidad', true] as [string, boolean]] : []),
  ];
  return (
    <div className={classNames('comp-movements-table-header', 'movement-grid', gridClass(isTicker, isTickerDetail))} role="row">
      {columns.map(([title, figure]) => (
        <Typography key={title} variant="textS_bold" role="columnheader" className={classNames(figure && 'figure')}>
          {title}
        </Typography>
      ))}
    </div>
  );
}

/**
 * Detail wins when both flags are set, just as it drops the "Especie" column.
 */
export const gridClass = (isTicker: boolean, isTickerDetail: boolean) =>
  isTickerDetail ? 'grid-ticker-detail' : isTicker ? 'grid-ticker' : 'grid-cash';
