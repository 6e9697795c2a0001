/*
 * Draws a single movement in one of two layouts, picked by the breakpoint hook. The two ticker
 * flags decide whether figures read as instrument units or as cash, which cells appear and whether
 * the row can be opened. The wide layout takes its grid class from the table header's module, so
 * its cells must keep the number and order of that header's columns. Texts and sign styles come
 * from the shared format functions, which also settle missing values.
 */
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useBreakpoints } from '../../../core/hooks/useBreakpoints';
import { useRowActivation } from '../../../ui/a11y/useRowActivation';
import { classNames } from '../../../ui/components/classNames';
import { UiInstrumentLogo } from '../../../ui/components/UiInstrumentLogo';
import { formatNumber } from '../../../ui/formatters/formatters';
import { gridClass } from './MovementsTableHeader';
import {
  formatMovementDate,
  formatMovementMoney,
  formatMovementPrice,
  formatMovementQuantity,
  movementSignClass,
} from './movementFormat';
import './movementsList.css';

/**
 * Nearly everything is optional, so a missing figure is shown as a formatted zero or left out,
 * depending on the layout.
 */
export interface MovementRowProps {
  logoFile?: string;
  instrumentType?: string;
  name?: string;
  operationType?: string;
  price?: number | null;
  /**
   * Units for an instrument row, money for a cash row: 2500 reads "2.500" in the first and
   * "+$2.500,00" in the second.
   */
  quantity?: number;
  total?: number;
  currency?: string;
  instrumentCode?: string;
  /**
   * Takes precedence over `total` in the wide row. On phones it is shown only in the detail
   * variant, and not when it is zero.
   */
  amount?: number;
  /**
   * Both dates appear in the wide row only; the phone line shows neither.
   */
  executionDate?: string;
  settlementDate?: string;
  isTicker?: boolean;
  isTickerDetail?: boolean;
}

/** One movement: a line on phones, a table row on wider screens; an instrument's line leads to its movements. */
export function MovementRow(props: MovementRowProps) {
  const { logoFile, instrumentType, name, operationType, price, quantity, total, currency, instrumentCode, amount } = props;
  const { isTicker = false, isTickerDetail = false, executionDate, settlementDate } = props;
  const { isMobile } = useBreakpoints();
  const navigate = useNavigate();
  const instrument = isTicker || isTickerDetail;
  // Both code and type are required, so a movement lacking either stays inert. Detail rows do not
  // open, being already the movements of one instrument.
  const opens = Boolean(instrumentCode && instrumentType) && !isTickerDetail;
  const open = () => {
    // Encoding keeps a code containing a slash or a space within a single path segment.
    if (opens && instrumentCode) navigate(`/movements/${encodeURIComponent(instrumentCode)}`);
  };
  // Called on every render, even for rows that do not open, because hooks must run in the same
  // order each time. Inert rows simply don't receive the result.
  const activation = useRowActivation(open);

  const quantityText = instrument ? formatMovementQuantity(quantity) : formatMovementMoney(quantity);
  // A price of 0 still counts as priced; a missing price or an empty currency hides the price on
  // phones.
  const priced = price !== undefined && price !== null && Boolean(currency);
  const logo = !isTickerDetail && <UiInstrumentLogo logoFileName={logoFile} type={instrumentType} variant="primary" />;
  const rowProps = opens ? activation : {};

  if (isMobile) {
    return (
      <div
        {...rowProps}
        role={opens ? 'link' : undefined}
        className={classNames('comp-movement-row', 'mobile', isTickerDetail && 'detail', opens && 'opens')}
      >
        {logo}
        <div className="movement-names">
          <Typography variant="textS_bold">{operationType}</Typography>
          {name && <Typography variant="textS">{name}</Typography>}
        </div>
        {/* Kept when empty: the detail lines stand in the columns of their header. */}
        {isTickerDetail && (
          <div className="movement-figures">
            {amount !== undefined && amount !== 0 && (
              <>
                {priced && <Typography variant="textS">{formatMovementPrice(currency, price)}</Typography>}
                <Typography variant="textS">{formatMovementPrice(currency, amount)}</Typography>
              </>
            )}
          </div>
        )}
        <div className={classNames('movement-quantity', movementSignClass(quantity))}>
          <Typography variant="textS_bold">{quantityText}</Typography>
          {!isTickerDetail && priced && <Typography variant="textS">{formatMovementPrice(currency, price)}</Typography>}
        </div>
      </div>
    );
  }

  // `??` skips only null and undefined, so an amount of 0 wins over a total of 1500 and the cell
  // shows zero.
  const totalValue = amount ?? total ?? 0;
  // The role is written after the spread so that it stays "row" whatever the activation props
  // contain.
  return (
    <div {...rowProps} role="row" className={classNames('comp-movement-row', 'movement-grid', gridClass(isTicker, isTickerDetail), opens && 'opens')}>
      <Typography variant="textS" role="cell">
        {formatMovementDate(executionDate)}
      </Typography>
      <Typography variant="textS" role="cell">
        {formatMovementDate(settlementDate)}
      </Typography>
      {!isTickerDetail && (
        <div role="cell" className="movement-instrument">
          {logo}
          <Typography variant="textS_bold">{name}</Typography>
        </div>
      )}
      <Typography variant="textS" role="cell">
        {operationType}
      </Typography>
      {instrument && (
        <Typography variant="textS" role="cell" className="figure">
          {formatMovementPrice(currency, price)}
        </Typography>
      )}
      <Typography variant="textS_bold" role="cell" className={classNames('figure', !instrument && movementSignClass(totalValue))}>
        {formatNumber(totalValue, false, true)}
      </Typography>
      {instrument && (
        <Typography variant="textS_bold" role="cell" className={classNames('figure', movementSignClass(quantity))}>
          {formatMovementQuantity(quantity)}
        </Typography>
      )}
    </div>
  );
}
