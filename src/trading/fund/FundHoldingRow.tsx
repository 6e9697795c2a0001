/*
 * Lays out one fund holding as a single row: a fixed badge hidden from screen readers, the label,
 * the value after its currency symbol, and the variation. It keeps no state; the props go straight
 * to the shared formatters, which decide the texts.
 */
import Typography from '@mui/material/Typography';
import { classNames } from '../../ui/components/classNames';
import { formatCurrencySymbol, getSignClass } from '../../ui/formatters/formatters';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { toFiniteNumber } from '../../ui/formatters/money';
import { formatFundReturn } from './fundOrderRules';

export interface FundHoldingRowProps {
  label: string;
  last?: number;
  variation?: number;
  currency?: string;
}

/** The user's holding of the fund: its value and the day's variation. */
export function FundHoldingRow({ label, last, variation, currency }: FundHoldingRowProps) {
  // A variation of 0 is known and goes through the sign rule. A missing or non-finite one gets no
  // sign class, so it is not styled as a gain or a loss.
  const known = toFiniteNumber(variation) !== undefined;
  return (
    <div className="comp-fund-holding-row">
      <span className="fund-badge" aria-hidden="true">
        FCI
      </span>
      <Typography variant="textM_bold" component="span" className="fund-holding-label">
        {label}
      </Typography>
      <span className="fund-holding-values">
        <Typography variant="textM_bold" component="span">
          {`${formatCurrencySymbol(currency)} `}
          <FormattedNumber>{last}</FormattedNumber>
        </Typography>
        <Typography variant="textS" component="span" className={classNames('fund-holding-variation', known && getSignClass(variation))}>
          {formatFundReturn(variation)}
        </Typography>
      </span>
    </div>
  );
}
