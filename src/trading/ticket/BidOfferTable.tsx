import { memo } from 'react';
import Typography from '@mui/material/Typography';
import type { OrderBookLevel } from '../../markets/store/marketsSlice';
import { classNames } from '../../ui/components/classNames';
import { formatCompactNumber, formatNumber, type RuleId } from '../../ui/formatters/formatters';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { toFiniteNumber } from '../../ui/formatters/money';
import { TickSizePrice } from '../../ui/formatters/TickSizePrice';
import { LiveTypography } from './LiveTypography';
import { bookRows, sameLevels } from './ticketRules';
import './orderTicket.css';

export interface BidOfferTableProps {
  type: 'ask' | 'bid';
  rows?: OrderBookLevel[];
  ruleId?: RuleId | null;
  tickSize?: number | string | null;
  /** The prices are rates (caución). */
  displayPercentage?: boolean;
}

const sizeText = (size: unknown): string => {
  const n = toFiniteNumber(size);
  if (n === undefined || n === 0) return '-';
  return n > 99999 ? formatCompactNumber(n) : (formatNumber(n, true) ?? '-');
};

interface BookLevelProps {
  empty: boolean;
  size: unknown;
  price: number | undefined;
  ruleId?: RuleId | null;
  tickSize?: number | string | null;
  displayPercentage: boolean;
}

// Each quote brings a whole new book: a level whose price and size stayed is not drawn again.
const BookLevel = memo(function BookLevel({ empty, size, price, ruleId, tickSize, displayPercentage }: BookLevelProps) {
  return (
    <tr className={empty ? 'empty' : 'level'}>
      <td className="size">
        <LiveTypography variant="textS">{sizeText(size)}</LiveTypography>
      </td>
      <td className="price">
        <LiveTypography variant="textS_bold">
          {price === undefined || price === 0 ? (
            '-'
          ) : displayPercentage ? (
            <>
              <FormattedNumber>{price}</FormattedNumber>
              {' %'}
            </>
          ) : (
            <TickSizePrice ruleId={ruleId} tickSize={tickSize}>
              {price}
            </TickSizePrice>
          )}
        </LiveTypography>
      </td>
    </tr>
  );
});

function BookHead({ type }: { type: 'ask' | 'bid' }) {
  return (
    <thead>
      <tr>
        <th>
          <Typography variant="textXS" component="span">
            Cantidad
          </Typography>
        </th>
        <th>
          <Typography variant="textXS" component="span">
            {type === 'bid' ? 'P. Compra' : 'P. Venta'}
          </Typography>
        </th>
      </tr>
    </thead>
  );
}

const MemoBookHead = memo(BookHead);

function BidOfferTableView({ type, rows, ruleId, tickSize, displayPercentage = false }: BidOfferTableProps) {
  const shown = bookRows(type, rows);
  return (
    <table className={classNames('comp-table-bid-offer', type)}>
      <MemoBookHead type={type} />
      <tbody>
        {shown.map((row, index) => (
          <BookLevel
            key={index}
            empty={!row}
            size={row?.size}
            price={toFiniteNumber(row?.price)}
            ruleId={ruleId}
            tickSize={tickSize}
            displayPercentage={displayPercentage}
          />
        ))}
      </tbody>
    </table>
  );
}

/** One side of the book, five levels; a quote that leaves the side as it was draws nothing. */
export const BidOfferTable = memo(
  BidOfferTableView,
  (previous, next) =>
    previous.type === next.type &&
    previous.ruleId === next.ruleId &&
    previous.tickSize === next.tickSize &&
    previous.displayPercentage === next.displayPercentage &&
    sameLevels(previous.rows, next.rows),
);
