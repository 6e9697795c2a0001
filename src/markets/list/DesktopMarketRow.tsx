/*
 * Draws one listing as a wide grid row, with a matching header. The JSX leaves the figure cells
 * empty: CELLS tells how each value is read, written and lit, and useLiveRow returns one ref per
 * entry to tie it to its element. The titles, CELLS, the refs and the JSX therefore have to keep
 * the same order. Clicks ask quotes for the newest copy of the listing instead of using figures
 * from the last render.
 */
import { memo, useCallback } from 'react';
import Typography from '@mui/material/Typography';
import type { MarketTicker } from '../store/marketsSlice';
import { FLASH_MS } from './flashClock';
import { InstrumentCell, instrumentCellProps, OptionsButton, rowActivation, type RowProps } from './rowCells';
import { firstLevelSize, percentTextOrDash, priceText, shownPrice, signClass, wholeNumberText } from './rowFormat';
import { useLiveRow, type LiveCell } from './useLiveRow';

/**
 * Twelve titles for the instrument cell plus eleven live cells; the options button shares the last
 * column with the volume. Each title is also the React key, so it must be unique.
 */
const COLUMNS = ['Especie', 'Último Precio', 'Var %', 'CC', 'PC', 'PV', 'CV', 'Cierre', 'Min', 'Max', 'Total', 'Oper'];

export function DesktopMarketHeader() {
  return (
    <div className="comp-market-header wide" role="presentation">
      {COLUMNS.map((title) => (
        <Typography key={title} component="span" variant="textXS_bold" className="header-col">
          {title}
        </Typography>
      ))}
    </div>
  );
}

/**
 * Without a flash argument the cell never lights, as for bid, ask and close.
 */
const price = (pick: (copy: MarketTicker) => unknown, flash?: LiveCell['flash']): LiveCell => ({
  value: pick,
  // The tick rule and size come from the same copy as the price, so the two cannot get out of
  // step.
  text: (copy, rules) => priceText(pick(copy), copy.id_tick_size_rule, copy.tick_size, rules),
  flash,
});
const whole = (pick: (copy: MarketTicker) => unknown): LiveCell => ({
  value: pick,
  text: (copy) => wholeNumberText(pick(copy)),
  flash: { mode: 'change', durationMs: FLASH_MS },
});
/**
 * `as const` keeps mode as the literal 'change' instead of widening it to string.
 */
const changed = { mode: 'change', durationMs: FLASH_MS } as const;

/** In the order the row lays them out. */
const CELLS: readonly LiveCell[] = [
  price(shownPrice, { mode: 'direction', durationMs: FLASH_MS }),
  {
    value: (copy) => copy.variation,
    text: (copy) => percentTextOrDash(copy.variation),
    // Repeats the base classes of the element because this gives the full class text; trim drops
    // the space left over when signClass returns an empty string.
    className: (copy) => `grid-col variation ${signClass(copy.variation)}`.trim(),
  },
  whole((copy) => firstLevelSize(copy.bids)),
  price((copy) => copy.bid),
  price((copy) => copy.ask),
  whole((copy) => firstLevelSize(copy.asks)),
  price((copy) => copy.close),
  price((copy) => copy.low, changed),
  price((copy) => copy.high, changed),
  whole((copy) => copy.turnover),
  whole((copy) => copy.volume),
];

export const DesktopMarketRow = memo(function DesktopMarketRow({ listing, quotes, onSelect, onOptions, tickRules }: RowProps) {
  // Refs are matched by position: the third belongs to the bid size because CELLS has it third.
  // Swapping two here would put figures under the wrong title.
  const [last, variation, bidSize, bid, ask, askSize, close, low, high, turnover, volume] = useLiveRow(quotes, listing, CELLS, tickRules);
  const openOptions = useCallback(() => onOptions(quotes.latest(listing)), [onOptions, quotes, listing]);

  return (
    <div
      className="comp-desktop-market-row wide"
      data-long-ticker={listing.long_ticker}
      {...rowActivation(() => onSelect(listing, quotes.latest(listing)))}
    >
      <InstrumentCell {...instrumentCellProps(listing)} />
      <div className="grid-col">
        <span ref={last} className="price-highlight" />
      </div>
      <div ref={variation} className="grid-col variation" />
      <div ref={bidSize} className="grid-col bid" />
      <div ref={bid} className="grid-col" />
      <div ref={ask} className="grid-col" />
      <div ref={askSize} className="grid-col" />
      <div ref={close} className="grid-col" />
      <div ref={low} className="grid-col" />
      <div ref={high} className="grid-col" />
      <div ref={turnover} className="grid-col" />
      <div className="grid-col volume-col">
        <div ref={volume} className="grid-col" />
        <OptionsButton onClick={openOptions} />
      </div>
    </div>
  );
});
