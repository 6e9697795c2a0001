/*
 * Draws the two sides of an order book as a pair of small tables. compactBook turns the raw levels
 * into rows holding a size, a price and a share, and the component only formats and paints them.
 * The share is the percentage of the price cell that is coloured, with a hard edge where both
 * gradient stops meet. Bids fill from the right and offers from the left, so the colour of each
 * side starts at the edge next to the other side's prices.
 */
import Typography from '@mui/material/Typography';
import type { OrderBookLevel } from '../../markets/store/marketsSlice';
import { formatNumber } from '../../ui/formatters/formatters';
import { compactBook, NBSP, type BookRow } from './snapshotRules';

export interface CompactOrderBookProps {
  bids?: OrderBookLevel[];
  asks?: OrderBookLevel[];
  /**
   * Applies to prices on both sides; sizes are formatted without it.
   */
  priceDecimals: number;
}

/**
 * The fallback is for a null or undefined result only, so a size without a formatted text reads 0
 * while a price without one reads as a dash.
 */
const size = (row: BookRow) => formatNumber(row.size, true) ?? '0';
const price = (row: BookRow, decimals: number) => formatNumber(row.price, false, false, decimals) ?? '-';

/** Bids and offers side by side, each price cell filled as deep as the book is to that level. */
export function CompactOrderBook({ bids, asks, priceDecimals }: CompactOrderBookProps) {
  // Rows are drawn in the order returned here and keyed by position, so a level that moves up
  // reuses the cells of the row it lands on.
  const book = compactBook(bids, asks);
  return (
    <div className="comp-compact-order-book">
      <table className="book-side bids" aria-label="Compras">
        <thead>
          <tr>
            <th scope="col">Cantidad</th>
            <th scope="col">P. Compra</th>
          </tr>
        </thead>
        <tbody>
          {book.bids.map((row, index) => (
            <tr key={index}>
              <td>
                <Typography component="span" variant="textXS">
                  {size(row)}
                </Typography>
              </td>
              <td className="book-price" style={{ background: `linear-gradient(to left, var(--green-bg) ${row.share}%, transparent ${row.share}%)` }}>
                <Typography component="span" variant="textXS">
                  {`${price(row, priceDecimals)}${NBSP}`}
                </Typography>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <table className="book-side asks" aria-label="Ventas">
        <thead>
          <tr>
            <th scope="col">P. Venta</th>
            <th scope="col">Cantidad</th>
          </tr>
        </thead>
        <tbody>
          {book.asks.map((row, index) => (
            <tr key={index}>
              <td className="book-price" style={{ background: `linear-gradient(to right, var(--red-bg) ${row.share}%, transparent ${row.share}%)` }}>
                <Typography component="span" variant="textXS">
                  {`${NBSP}${price(row, priceDecimals)}`}
                </Typography>
              </td>
              <td>
                <Typography component="span" variant="textXS">
                  {size(row)}
                </Typography>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
