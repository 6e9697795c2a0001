import Typography from '@mui/material/Typography';
import type { OrderBookLevel } from '../../markets/store/marketsSlice';
import { classNames } from '../../ui/components/classNames';
import { formatCompactNumber, formatNumber, type RuleId } from '../../ui/formatters/formatters';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { toFiniteNumber } from '../../ui/formatters/money';
import { TickSizePrice } from '../../ui/formatters/TickSizePrice';
import { bookRows } from './ticketRules';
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

export function BidOfferTable({ type, rows, ruleId, tickSize, displayPercentage = false }: BidOfferTableProps) {
  const shown = bookRows(type, rows);
  return (
    <table className={classNames('comp-table-bid-offer', type)}>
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
      <tbody>
        {shown.map((row, index) => {
          const price = toFiniteNumber(row?.price);
          return (
            <tr key={index} className={row ? 'level' : 'empty'}>
              <td className="size">
                <Typography variant="textS" component="span">
                  {sizeText(row?.size)}
                </Typography>
              </td>
              <td className="price">
                <Typography variant="textS_bold" component="span">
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
                </Typography>
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
