/*
 * Draws one side of the order book while keeping React out of most quotes. The memo comparison
 * drops renders whose levels and format are unchanged. The remaining ones reuse a memoized table
 * element, and a layout effect writes sizes, prices and row classes straight into the cells, which
 * it reaches through refs collected when the table mounts. The cells' content therefore belongs to
 * the effect, not to the JSX.
 */
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import Typography from '@mui/material/Typography';
import { useAppSelector } from '../../core/store/hooks';
import type { OrderBookLevel } from '../../markets/store/marketsSlice';
import { classNames } from '../../ui/components/classNames';
import { formatCompactNumber, formatNumber, type RuleId, type TickSizeRulesMap } from '../../ui/formatters/formatters';
import { toFiniteNumber } from '../../ui/formatters/money';
import { selectTickSizeRules, tickSizePriceText } from '../../ui/formatters/TickSizePrice';
import { bookRows, sameLevels } from './ticketRules';
import './orderTicket.css';

export interface BidOfferTableProps {
  type: 'ask' | 'bid';
  rows?: OrderBookLevel[];
  ruleId?: RuleId | null;
  /**
   * Sets the decimals for a listing without a rule: with a tick of 0.25, 101.25 is written
   * "101,25".
   */
  tickSize?: number | string | null;
  /** The prices are rates (caución). */
  displayPercentage?: boolean;
}

/**
 * Missing, unreadable and zero sizes become a dash. Up to 99,999 the number is written in full,
 * 1000 as "1.000"; above that it is compact, 120000 as "120 mil".
 */
const sizeText = (size: unknown): string => {
  const n = toFiniteNumber(size);
  if (n === undefined || n === 0) return '-';
  return n > 99999 ? formatCompactNumber(n) : (formatNumber(n, true) ?? '-');
};

interface PriceFormat {
  ruleId?: RuleId | null;
  tickSize?: number | string | null;
  rules: TickSizeRulesMap | null | undefined;
  displayPercentage: boolean;
}

/**
 * The dash for no price comes before the choice of format, so an empty level never reads as a rate
 * of zero. A rate of 38.5 becomes "38,50 %". A price that can't be formatted yet gives a blank.
 */
const priceText = (value: unknown, { ruleId, tickSize, rules, displayPercentage }: PriceFormat): string => {
  const price = toFiniteNumber(value);
  if (price === undefined || price === 0) return '-';
  if (displayPercentage) return `${formatNumber(price) ?? ''} %`;
  return tickSizePriceText(price, ruleId, tickSize, rules) ?? '';
};

/** Writes a cell's text in place, and only when it changed: a new node would be laid out anew. */
const writeText = (element: HTMLElement | null | undefined, text: string) => {
  if (!element) return;
  const node = element.firstChild;
  // A cell holding exactly one text node has that node edited. A cell still empty after mounting
  // has none, so the branch below creates it.
  if (node instanceof Text && node === element.lastChild) {
    if (node.data !== text) node.data = text;
  } else if (element.textContent !== text) {
    element.textContent = text;
  }
};

interface LevelCells {
  row?: HTMLTableRowElement | null;
  size?: HTMLElement | null;
  price?: HTMLElement | null;
}

/**
 * Rows drawn. The list from bookRows has to cover each of them, since a row without an entry would
 * keep its previous text; an entry beyond them finds no cells and is skipped.
 */
const BOOK_DEPTH = 5;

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

/**
 * One side of the book, five levels. React draws the rows once with empty cells; each book
 * after that costs a few text writes, not a render of every level.
 */
function BidOfferTableView({ type, rows, ruleId, tickSize, displayPercentage = false }: BidOfferTableProps) {
  const rules = useAppSelector(selectTickSizeRules);
  const cells = useRef<LevelCells[]>([]);

  // Depends on the side alone, so React gets the same element on other renders and skips the whole
  // table. The rows carry no class in the JSX, which leaves it to the effect.
  const table = useMemo(
    () => (
      <table className={classNames('comp-table-bid-offer', type)}>
        <BookHead type={type} />
        <tbody>
          {Array.from({ length: BOOK_DEPTH }, (_, index) => {
            // One object per row, created once and then changed in place, so the refs and the
            // effect share it.
            const level = (cells.current[index] ??= {});
            return (
              <tr key={index} ref={(element) => void (level.row = element)}>
                <td className="size">
                  <Typography variant="textS" component="span" ref={(element: HTMLElement | null) => void (level.size = element)} />
                </td>
                <td className="price">
                  <Typography variant="textS_bold" component="span" ref={(element: HTMLElement | null) => void (level.price = element)} />
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    ),
    [type],
  );

  // Runs after each render, as there is no dependency list, and before the paint, so the empty
  // cells are never seen. Rules arriving in the store also render the component, which fills in
  // blank prices without waiting for a new quote.
  useLayoutEffect(() => {
    const format = { ruleId, tickSize, rules, displayPercentage };
    // For asks the best price goes at the bottom: 6400 and 6450 come out with 6450 above 6400.
    bookRows(type, rows).forEach((level, index) => {
      const { row, size, price } = cells.current[index] ?? {};
      const className = level ? 'level' : 'empty';
      if (row && row.className !== className) row.className = className;
      writeText(size, sizeText(level?.size));
      writeText(price, priceText(level?.price, format));
    });
  });

  return table;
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
