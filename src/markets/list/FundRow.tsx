/*
 * Draws one fund as a wide row with its own header: price, four returns, assets, risk, redemption
 * term and a link to its rules. The first eight figures are live cells, described in CELLS and
 * tied to their elements by the refs of useLiveRow, so both must keep one order. The rules link is
 * ordinary JSX worked out from the listing, and changes only when the row renders.
 */
import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { formatSettlementTerm } from '../../ui/formatters/formatters';
import { toFiniteNumber } from '../../ui/formatters/money';
import type { MarketTicker } from '../store/marketsSlice';
import { FUND_FLASH_MS } from './flashClock';
import { fundRulesUrl } from './fundRulesUrl';
import { InstrumentCell, instrumentCellProps, rowActivation, type RowProps } from './rowCells';
import { percentText, priceText, shownPrice, signClass, wholeNumberText } from './rowFormat';
import { useLiveRow, type LiveCell } from './useLiveRow';

/**
 * Ten titles for the instrument cell, eight live cells and the rules link. The non-breaking space
 * keeps the currency on the same line as its word.
 */
const COLUMNS = [
  'Especie',
  'Último Precio',
  'Rend. Anual %',
  'Rend. Men. %',
  'Rend. Diario %',
  'YTD',
  'Patrimonio\u00a0AR$',
  'Riesgo',
  'Plazo de rescate',
  'Reglamento',
];

export function FundHeader() {
  return (
    <div className="comp-market-header wide-fci" role="presentation">
      {COLUMNS.map((title) => (
        <Typography key={title} component="span" variant="textXS_bold" className="header-col">
          {title}
        </Typography>
      ))}
    </div>
  );
}

/**
 * One pick serves the value, the text and the sign class, so the colour class cannot disagree with
 * the figure shown. The daily return has no field of its own here and is read from variation.
 */
const returnCell = (pick: (copy: MarketTicker) => unknown): LiveCell => ({
  value: pick,
  text: (copy) => percentText(pick(copy)),
  className: (copy) => `grid-col return ${signClass(pick(copy))}`.trim(),
});

/**
 * Falls back to one day when toFiniteNumber finds no number. The test is against undefined and not
 * for falsiness, so a 0 it returns stays zero days instead of turning into 1.
 */
const redemptionDays = (copy: MarketTicker) =>
  toFiniteNumber(copy.redemption_settlement_days) === undefined ? 1 : Number(copy.redemption_settlement_days);

/** In the order the row lays them out. */
const CELLS: readonly LiveCell[] = [
  {
    value: shownPrice,
    text: (copy, rules) => priceText(shownPrice(copy), copy.id_tick_size_rule, copy.tick_size, rules),
    flash: { mode: 'direction', durationMs: FUND_FLASH_MS },
  },
  returnCell((copy) => copy.returns_perc_last_year),
  returnCell((copy) => copy.returns_perc_last_month),
  returnCell((copy) => copy.variation),
  returnCell((copy) => copy.returns_perc_begin_year),
  { value: (copy) => copy.nav, text: (copy) => wholeNumberText(copy.nav) },
  { value: (copy) => copy.risk, text: (copy) => copy.risk || '-' },
  { value: redemptionDays, text: (copy) => formatSettlementTerm(redemptionDays(copy)) },
];

/**
 * Takes no onOptions, as fund rows have no options button.
 */
export const FundRow = memo(function FundRow({ listing, quotes, onSelect, tickRules }: Omit<RowProps, 'onOptions'>) {
  const [last, lastYear, lastMonth, variation, beginYear, nav, risk, redemption] = useLiveRow(quotes, listing, CELLS, tickRules);
  // A fund without a rules address shows a dash. The link stops its click from bubbling, because
  // the row around it reacts to clicks too and would otherwise select the fund while the rules
  // open in a new tab.
  const rulesUrl = fundRulesUrl(listing.rules_file_name);

  return (
    <div
      className="comp-desktop-market-row wide-fci"
      data-long-ticker={listing.long_ticker}
      {...rowActivation(() => onSelect(listing, quotes.latest(listing)))}
    >
      <InstrumentCell {...instrumentCellProps(listing)} withName={false} />
      <div className="grid-col">
        <span ref={last} className="price-highlight" />
      </div>
      <div ref={lastYear} className="grid-col return" />
      <div ref={lastMonth} className="grid-col return" />
      <div ref={variation} className="grid-col return" />
      <div ref={beginYear} className="grid-col return" />
      <div ref={nav} className="grid-col" />
      <div ref={risk} className="grid-col" />
      <div ref={redemption} className="grid-col" />
      <div className="grid-col">
        {rulesUrl ? (
          <a
            href={rulesUrl}
            target="_blank"
            rel="noreferrer noopener"
            className="rules-link"
            onClick={(event) => event.stopPropagation()}
          >
            Reglamento
          </a>
        ) : (
          '-'
        )}
      </div>
    </div>
  );
});
