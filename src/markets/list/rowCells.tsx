import { memo, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { renderPrice } from '../../ui/formatters/formatters';
import { MarqueeText } from '../../ui/components/MarqueeText';
import { UiInstrumentLogo, UiInstrumentLogoVariant } from '../../ui/components/UiInstrumentLogo';
import { DotsIcon } from '../../ui/icons/icons';
import type { MarketTicker } from '../store/marketsSlice';
import { tickerLabel } from './rowFormat';
import { FLASH_MS, useFlash } from './useFlash';

/** Fired by a row: the listing as the page delivered it, and the row's live copy. */
export type RowSelectHandler = (listing: MarketTicker, copy: MarketTicker) => void;
export type RowOptionsHandler = (copy: MarketTicker) => void;

interface InstrumentCellProps {
  longTicker: string;
  type?: string;
  logoFileName?: string;
  shortName?: string;
  withName?: boolean;
}

/** Logo, ticker and name: what a quote never changes, so a row's update skips it. */
export const InstrumentCell = memo(function InstrumentCell({ longTicker, type, logoFileName, shortName, withName = true }: InstrumentCellProps) {
  return (
    <div className="instrument-cell">
      <UiInstrumentLogo variant={UiInstrumentLogoVariant.Primary} logoFileName={logoFileName} type={type} />
      <div className="ticker-lines">
        <Typography component="span" variant="textM_bold" className="ticker">
          {tickerLabel(longTicker)}
        </Typography>
        {withName && <MarqueeText textToMarquee={shortName ?? ''} textLength={15} variantTypography="textXS" />}
      </div>
    </div>
  );
});

/** The cell's props from a listing. */
export const instrumentCellProps = (listing: MarketTicker): InstrumentCellProps => ({
  longTicker: listing.long_ticker,
  type: listing.instrument_type,
  logoFileName: listing.logo_file_name,
  shortName: listing.instrument_short_name,
});

export interface PriceCellProps {
  value: unknown;
  listing: MarketTicker;
  /** "price" on phones, "price-highlight" on wider rows. */
  base: 'price' | 'price-highlight';
  durationMs?: number;
  /** Shown before the price with a blank (phone rows of the home box). */
  currencySymbol?: string;
}

/** A last price that lights up as it rises or falls. */
export function PriceCell({ value, listing, base, durationMs = FLASH_MS, currencySymbol }: PriceCellProps) {
  const ref = useFlash<HTMLSpanElement>(value, { mode: 'direction', durationMs });
  return (
    <span ref={ref} className={base}>
      {currencySymbol !== undefined && `${currencySymbol} `}
      {renderPrice(value, listing.id_tick_size_rule, listing.tick_size)}
    </span>
  );
}

/** A market-row cell that lights up when its value changes. */
export function ChangeCell({ value, bid = false, children }: { value: unknown; bid?: boolean; children: ReactNode }) {
  const ref = useFlash<HTMLDivElement>(value, { mode: 'change' });
  return (
    <div ref={ref} className={bid ? 'grid-col bid' : 'grid-col'}>
      {children}
    </div>
  );
}

/**
 * The row's options (three dots). A plain button: rows re-render with every quote, and the
 * kit's icon button (ripple, styles) would cost more than the rest of the row.
 */
export const OptionsButton = memo(function OptionsButton({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      className="dots-icon"
      aria-label="menu"
      onClick={(event: MouseEvent) => {
        // The options are not a tap on the row.
        event.stopPropagation();
        onClick();
      }}
    >
      <DotsIcon color="var(--darkblue-to-light)" />
    </button>
  );
});

/** Row props shared by the three kinds. */
export interface RowProps {
  listing: MarketTicker;
  onSelect: RowSelectHandler;
  onOptions: RowOptionsHandler;
}

/** Click and Enter/Space on a row element. */
export const rowActivation = (activate: () => void) => ({
  role: 'button',
  tabIndex: 0,
  onClick: activate,
  onKeyDown: (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      activate();
    }
  },
});
