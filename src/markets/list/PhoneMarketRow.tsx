/*
 * Draws the phone layout of a market list: a three-column header and a memoized row. React renders
 * the fixed parts of the row, while the price and variation spans are left empty and tied by ref
 * to `useLiveRow`, which is given descriptions of how a listing's copy becomes text, class and
 * flash. Tapping the row or its options button asks `quotes` for the newest copy at that moment.
 */
import { memo, useCallback, useMemo } from 'react';
import Typography from '@mui/material/Typography';
import { formatCurrencySymbol } from '../../ui/formatters/formatters';
import { FLASH_MS } from './flashClock';
import { InstrumentCell, instrumentCellProps, OptionsButton, rowActivation, type RowProps } from './rowCells';
import { percentText, percentTextOrDash, priceText, shownPrice, signClass } from './rowFormat';
import { useLiveRow, type LiveCell } from './useLiveRow';

export interface PhoneHeaderProps {
  /** The list's type: an instrument type, "Home" or "Favoritos". */
  instrumentType?: string;
  currency?: string;
}

export function PhoneMarketHeader({ instrumentType, currency }: PhoneHeaderProps) {
  // These two lists get a header without a currency symbol; the others name the currency once,
  // beside the column title.
  const listKind = instrumentType === 'Favoritos' || instrumentType === 'Home';
  return (
    <div className="comp-market-header mobile" role="presentation">
      <Typography component="span" variant="textXS_bold">
        Nombre
      </Typography>
      <Typography component="span" variant="textXS_bold" className="header-price">
        {listKind ? 'Últ. Op.' : `Últ. Op. ${formatCurrencySymbol(currency)}`}
      </Typography>
      <Typography component="span" variant="textXS_bold" className="header-variation">
        {instrumentType === 'FCI' ? 'Rend. diario' : 'Var. diaria'}
      </Typography>
    </div>
  );
}

export interface PhoneMarketRowProps extends RowProps {
  isFund: boolean;
  hasCurrency: boolean;
}

/**
 * Shared by funds and priced rows. For a zero or missing variation `signClass` gives an empty
 * string, and the trim leaves "grid-col variation" without a trailing space.
 */
const variationCell: LiveCell = {
  value: (copy) => copy.variation,
  text: (copy) => percentText(copy.variation),
  className: (copy) => `grid-col variation ${signClass(copy.variation)}`.trim(),
};

/** Funds show the month's return where other rows show the price. */
const fundCells: readonly LiveCell[] = [
  {
    value: (copy) => copy.returns_perc_last_month,
    text: (copy) => percentTextOrDash(copy.returns_perc_last_month),
    className: (copy) => `price ${signClass(copy.returns_perc_last_month)}`.trim(),
  },
  variationCell,
];

/**
 * Only the price cell asks for a flash, by direction; the variation changes without one.
 */
const priceCells = (withCurrency: boolean): readonly LiveCell[] => [
  {
    value: shownPrice,
    text: (copy, rules) => {
      const price = priceText(shownPrice(copy), copy.id_tick_size_rule, copy.tick_size, rules);
      return withCurrency ? `${formatCurrencySymbol(copy.currency)} ${price}` : price;
    },
    flash: { mode: 'direction', durationMs: FLASH_MS },
  },
  variationCell,
];

export const PhoneMarketRow = memo(function PhoneMarketRow({ listing, quotes, onSelect, onOptions, isFund, hasCurrency, tickRules }: PhoneMarketRowProps) {
  // `fundCells` is one shared array, but `priceCells` builds a new one at each call, so the memo
  // keeps the same cells between renders until the kind of row changes.
  const cells = useMemo(() => (isFund ? fundCells : priceCells(hasCurrency)), [isFund, hasCurrency]);
  // The refs are taken by position: both cell lists must keep the price or monthly return first
  // and the variation second.
  const [price, variation] = useLiveRow(quotes, listing, cells, tickRules);
  // The copy is read when the button is pressed, not at render, since quotes change it without
  // rendering the row. The stable callback also lets the memoized button skip renders.
  const openOptions = useCallback(() => onOptions(quotes.latest(listing)), [onOptions, quotes, listing]);

  return (
    <div className="comp-market-row" data-long-ticker={listing.long_ticker} {...rowActivation(() => onSelect(listing, quotes.latest(listing)))}>
      <InstrumentCell {...instrumentCellProps(listing)} />
      <div className="grid-col price-col">
        <span ref={price} className="price" key={isFund ? 'fund' : 'price'} />
      </div>
      <div className="variation-col">
        <span ref={variation} className="grid-col variation" />
        <OptionsButton onClick={openOptions} />
      </div>
    </div>
  );
});
