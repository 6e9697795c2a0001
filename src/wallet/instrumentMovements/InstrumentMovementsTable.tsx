import Typography from '@mui/material/Typography';
import dayjs from 'dayjs';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { formatCurrencySymbol, formatNumber } from '../../ui/formatters/formatters';
import type { MovementDayGroup, TickerMovement } from '../store/movementsSlice';

const NBSP = '\u00a0';

const money = (currency: string | undefined, value: number | undefined) => `${formatCurrencySymbol(currency)}${NBSP}${formatNumber(value ?? 0) ?? ''}`;
const units = (quantity: number) => formatNumber(quantity, Number.isInteger(quantity)) ?? '';
const sign = (value: number | undefined) => ((value ?? 0) > 0 ? 'positive' : 'negative');
const day = (date: string | undefined) => (date ? dayjs(date).format('DD/MM/YYYY') : '');

function Row({ movement, wide }: { movement: TickerMovement; wide: boolean }) {
  const operation = movement.label ?? movement.description ?? '';
  if (wide) {
    return (
      <tr>
        <td>{day(movement.execution_date)}</td>
        <td>{day(movement.settlement_date)}</td>
        <td>{operation}</td>
        <td className="figure">{money(movement.id_currency, movement.price)}</td>
        <td className="figure">{formatNumber(movement.amount ?? 0, false, true)}</td>
        <td className={`figure ${sign(movement.quantity)}`}>{units(movement.quantity)}</td>
      </tr>
    );
  }
  return (
    <tr>
      <td>{operation}</td>
      <td className="figure">
        {movement.amount ? (
          <>
            {movement.price !== undefined && movement.id_currency && <span className="block">{money(movement.id_currency, movement.price)}</span>}
            <span className="block">{money(movement.id_currency, movement.amount)}</span>
          </>
        ) : null}
      </td>
      <td className={`figure ${sign(movement.quantity)}`}>{units(movement.quantity)}</td>
    </tr>
  );
}

/** One instrument's movements by day, with the holding the day ended with. */
export function InstrumentMovementsTable({ data }: { data: MovementDayGroup[] }) {
  const { isMobile } = useBreakpoints();
  const wide = !isMobile;
  const columns = wide
    ? ['Fecha operación', 'Fecha liquidación', 'Operación', 'Precio promedio', 'Total Operación', 'Cantidad']
    : ['', 'Precio promedio / Total operación', 'Cantidad'];
  return (
    <table className={`comp-instrument-movements-table ${wide ? 'wide' : 'phone'}`}>
      <thead>
        <tr>
          {columns.map((column) => (
            <th key={column} scope="col">
              {column}
            </th>
          ))}
        </tr>
      </thead>
      {data.map((group) => (
        <tbody key={group.executionDate}>
          <tr className="day-header">
            <td colSpan={columns.length}>
              {!wide && <span>{day(group.executionDate)}</span>}
              {typeof group.balance === 'number' && (
                <Typography variant="textS" component="span" className="day-balance">
                  {`Tenencia al día ${formatNumber(group.balance) ?? ''}`}
                </Typography>
              )}
            </td>
          </tr>
          {(group.tickerMovements ?? []).map((movement, index) => (
            <Row key={`${movement.execution_date ?? ''}-${index}`} movement={movement} wide={wide} />
          ))}
        </tbody>
      ))}
    </table>
  );
}
