import { memo } from 'react';
import Typography from '@mui/material/Typography';
import { settings } from '../../core/settings';
import { formatSettlementTerm } from '../../ui/formatters/formatters';
import { classNames } from '../../ui/components/classNames';
import { toFiniteNumber } from '../../ui/formatters/money';
import { useLiveListing } from './liveListing';
import { InstrumentCell, instrumentCellProps, PriceCell, rowActivation, type RowProps } from './rowCells';
import { percentText, shownPrice, signClass, wholeNumberText } from './rowFormat';
import { FUND_FLASH_MS } from './useFlash';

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

/** The fund's rules document in the public storage; the file name comes from the server. */
export const fundRulesUrl = (fileName: string): string =>
  `${settings.API_URL}/storage/object/public/reglamentos/${encodeURIComponent(fileName)}`;

function ReturnCell({ value }: { value: unknown }) {
  return <div className={classNames('grid-col return', signClass(value))}>{percentText(value)}</div>;
}

export const FundRow = memo(function FundRow({ listing, onSelect }: Omit<RowProps, 'onOptions'>) {
  const copy = useLiveListing(listing);
  const redemptionDays = toFiniteNumber(copy.redemption_settlement_days) === undefined ? 1 : Number(copy.redemption_settlement_days);

  return (
    <div className="comp-desktop-market-row wide-fci" data-long-ticker={copy.long_ticker} {...rowActivation(() => onSelect(listing, copy))}>
      <InstrumentCell {...instrumentCellProps(listing)} withName={false} />
      <div className="grid-col">
        <PriceCell value={shownPrice(copy)} listing={copy} base="price-highlight" durationMs={FUND_FLASH_MS} />
      </div>
      <ReturnCell value={copy.returns_perc_last_year} />
      <ReturnCell value={copy.returns_perc_last_month} />
      <ReturnCell value={copy.variation} />
      <ReturnCell value={copy.returns_perc_begin_year} />
      <div className="grid-col">{wholeNumberText(copy.nav)}</div>
      <div className="grid-col">{copy.risk || '-'}</div>
      <div className="grid-col">{formatSettlementTerm(redemptionDays)}</div>
      <div className="grid-col">
        {copy.rules_file_name ? (
          <a
            href={fundRulesUrl(copy.rules_file_name)}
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
