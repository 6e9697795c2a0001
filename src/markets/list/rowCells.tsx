import { memo, useState, type KeyboardEvent, type MouseEvent } from 'react';
import { formatLogoInitials, type TickSizeRulesMap } from '../../ui/formatters/formatters';
import { instrumentLogoUrl } from '../../ui/components/UiInstrumentLogo';
import { DotsIcon } from '../../ui/icons/icons';
import type { MarketTicker } from '../store/marketsSlice';
import type { LiveQuotes } from './liveQuotes';
import { tickerLabel } from './rowFormat';
import '../../ui/components/displayPieces.css';

/** Fired by a row: the listing as the page delivered it, and the row's live copy. */
export type RowSelectHandler = (listing: MarketTicker, copy: MarketTicker) => void;
export type RowOptionsHandler = (copy: MarketTicker) => void;

// Names longer than this scroll.
const NAME_LENGTH = 15;
// About 6 characters a second reads comfortably on a phone.
const marqueeDuration = (text: string) => `${Math.max(4, text.length / 6).toFixed(1)}s`;

/**
 * The kit's logo and marquee drawn with plain elements and the same classes: hundreds of rows
 * mount at once, and a styled component each would cost more than the rest of the row.
 */
function RowLogo({ type, logoFileName }: { type?: string; logoFileName?: string }) {
  const [failedFile, setFailedFile] = useState<string>();
  const withLogo = Boolean(logoFileName) && failedFile !== logoFileName;
  return (
    <div className={`ui-instrument-logo primary common ${withLogo ? 'with-logo' : 'no-logo'}`}>
      {withLogo && logoFileName ? (
        <div className="section-logo with-img">
          <img src={instrumentLogoUrl(logoFileName)} alt="" loading="lazy" decoding="async" onError={() => setFailedFile(logoFileName)} />
        </div>
      ) : (
        <div className="section-logo">
          <span className="logo-initials">{formatLogoInitials(type)}</span>
        </div>
      )}
    </div>
  );
}

function RowName({ name }: { name: string }) {
  const running = name.length > NAME_LENGTH;
  return (
    <div className={running ? 'ui-marquee running' : 'ui-marquee'}>
      <div className="marquee-track" style={running ? { animationDuration: marqueeDuration(name) } : undefined}>
        <span className="short-name">{name}</span>
        {running && (
          <span className="short-name" aria-hidden="true">
            {name}
          </span>
        )}
      </div>
    </div>
  );
}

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
      <RowLogo logoFileName={logoFileName} type={type} />
      <div className="ticker-lines">
        <span className="ticker">{tickerLabel(longTicker)}</span>
        {withName && <RowName name={shortName ?? ''} />}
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

/**
 * The row's options (three dots). A plain button: the kit's icon button (ripple, styles) would
 * cost more than the rest of the row.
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
  /** The list's live copies, which the row paints from. */
  quotes: LiveQuotes;
  onSelect: RowSelectHandler;
  onOptions: RowOptionsHandler;
  /** The tick-size rules that price cells are formatted by. */
  tickRules?: TickRules;
}

export type TickRules = TickSizeRulesMap | null | undefined;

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
