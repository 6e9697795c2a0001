/*
 * Draws the movements of one instrument as day sections, each a day header followed by its
 * movement rows. It keeps no state: the days arrive as a prop and are drawn in the order given.
 * The phone breakpoint alone changes the layout, choosing the class, the column header, the ARIA
 * roles and whether the day header is told to show its date.
 */
import Typography from '@mui/material/Typography';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { MovementDayHeader } from '../movements/list/MovementDayHeader';
import { MovementRow } from '../movements/list/MovementRow';
import { MovementsTableHeader } from '../movements/list/MovementsTableHeader';
import { tickerMovementRowProps } from '../movements/list/movementRowProps';
import type { MovementDayGroup } from '../store/movementsSlice';

/** The phone lines carry no dates or names, so their header has its own three columns. */
function PhoneColumns() {
  return (
    <div className="instrument-phone-columns" aria-hidden="true">
      <span />
      <span className="figure">
        <Typography variant="textXS" component="span">
          Precio promedio
        </Typography>
        <Typography variant="textXS" component="span">
          Total operación
        </Typography>
      </span>
      <Typography variant="textXS" component="span" className="figure">
        Cantidad
      </Typography>
    </div>
  );
}

/** One instrument's movements by day, with the holding each day ended with; the lines open nothing. */
export function InstrumentMovementsTable({ data }: { data: MovementDayGroup[] }) {
  const { isMobile } = useBreakpoints();
  // On phones the container is a plain region, so the sections drop the rowgroup role, which needs
  // a table around it. The execution date keys the sections, so a day may occur only once in the
  // data; a day without tickerMovements still gets its header.
  return (
    <div
      className={`comp-instrument-movements-table ${isMobile ? 'phone' : 'wide'}`}
      role={isMobile ? 'region' : 'table'}
      aria-label="Movimientos del instrumento"
    >
      {isMobile ? <PhoneColumns /> : <MovementsTableHeader isTicker isTickerDetail />}
      {data.map((group) => (
        <section key={group.executionDate} className="movements-day" aria-label={group.executionDate} role={isMobile ? undefined : 'rowgroup'}>
          <MovementDayHeader settlementDate={group.executionDate} balance={group.balance} displaySettlementDate={isMobile} isTickerDetail />
          {(group.tickerMovements ?? []).map((movement, index) => (
            <MovementRow key={index} {...tickerMovementRowProps(movement)} amount={movement.amount} isTickerDetail />
          ))}
        </section>
      ))}
    </div>
  );
}
