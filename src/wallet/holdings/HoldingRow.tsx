/*
 * Renders one holding as a clickable row, in a wide table layout or a compact phone layout. The
 * list passes the same display settings to its rows, and those decide the currency, whether the
 * value is an amount or a share of the total, and whether figures are replaced by dots. A click
 * goes through useOpenHolding, which also receives a callback that opens the cable sale notice
 * kept in the row's own state.
 */
import { useCallback, useState } from 'react';
import Typography from '@mui/material/Typography';
import { MarqueeText } from '../../ui/components/MarqueeText';
import { UiBox, UiBoxType } from '../../ui/components/UiBox';
import { UiInstrumentLogo, UiInstrumentLogoVariant } from '../../ui/components/UiInstrumentLogo';
import { classNames } from '../../ui/components/classNames';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { formatCurrencySymbol, formatPercent, getSignClass } from '../../ui/formatters/formatters';
import { renderPrice } from '../../ui/formatters/renderPrice';
import { DotsIcon } from '../../ui/icons/icons';
import type { Holding, PortfolioDisplayType, PortfolioTotals } from '../store/portfolioSlice';
import type { MoneyCurrency } from '../store/walletSlice';
import { CableSaleNotice } from './CableSaleNotice';
import { HiddenDots } from './HiddenDots';
import { shareOf } from './holdingRules';
import { useOpenHolding } from './useOpenHolding';

export interface HoldingDisplay {
  currency: MoneyCurrency;
  displayType: PortfolioDisplayType;
  /** False while amounts are hidden. */
  visible: boolean;
  /**
   * Denominators for the percentage view, one per currency. The inner total can be absent, and the
   * share then shows as a dash.
   */
  totals: PortfolioTotals;
}

/**
 * A missing variation becomes a dash, while a real 0 is still formatted as a percentage.
 */
const variationText = (variation: number | undefined) => (variation === undefined ? '-' : formatPercent(variation));

/**
 * Unlike the variation, a price of 0 is treated as no price and also shows a dash.
 */
const lastPrice = (last: number | undefined) => (last === undefined || last === 0 ? '-' : <FormattedNumber>{last}</FormattedNumber>);

/**
 * Meant for visible figures; the row itself draws the dots when they are hidden.
 */
function HoldingValue({ holding, display }: { holding: Holding; display: HoldingDisplay }) {
  const dollars = display.currency === 'USD';
  if (display.displayType === 'amount') return <FormattedNumber>{dollars ? holding.amount_usd : holding.amount}</FormattedNumber>;
  // Holding and total must be taken in the same currency. An amount of 50 against a peso total of
  // 200 gives 25,00%.
  const share = dollars ? shareOf(holding.amount_usd, display.totals.total?.usd) : shareOf(holding.amount, display.totals.total?.ars);
  // The percent sign sits outside the condition, so a share that can't be computed reads "-%".
  return <>{share === undefined ? '-' : <FormattedNumber>{share}</FormattedNumber>}%</>;
}

export function HoldingRow({ holding, display, wide }: { holding: Holding; display: HoldingDisplay; wide: boolean }) {
  const [noticeOpen, setNoticeOpen] = useState(false);
  // The stable identity lets useOpenHolding depend on this callback without seeing a new one on
  // each render.
  const showNotice = useCallback(() => setNoticeOpen(true), []);
  const open = useOpenHolding(showNotice);
  // Shared by both layouts. A missing variation takes the sign class of 0 while its text is a
  // dash.
  const variationBox = (
    <div className={classNames('last variation', getSignClass(holding.variation ?? 0))}>
      <Typography component="span" variant="textS">
        {variationText(holding.variation)}
      </Typography>
    </div>
  );
  // Turns a null type into undefined, the form the optional prop is given here.
  const logo = <UiInstrumentLogo logoFileName={holding.logo_file_name} type={holding.type ?? undefined} variant={UiInstrumentLogoVariant.Primary} />;
  // Placed beside the clickable box, not inside it: React events bubble through the component tree
  // even out of a portal, so closing a nested notice could also trigger the row's click.
  const notice = <CableSaleNotice open={noticeOpen} onClose={() => setNoticeOpen(false)} />;

  // The hooks above run before this branch, so switching width keeps their order and an open
  // notice stays open.
  if (wide) {
    return (
      <>
        <UiBox type={UiBoxType.Clickable} className="comp-holding-row-desktop clickable" onClick={() => open(holding)}>
          <div className="logo-cell">{logo}</div>
          <Typography component="div" variant="textS" className="ticker">
            {holding.ticker}
          </Typography>
          {variationBox}
          <Typography component="div" variant="textS">
            {lastPrice(holding.last)}
          </Typography>
          <Typography component="div" variant="textS">
            {renderPrice(holding.quantity)}
          </Typography>
          <Typography component="div" variant="textS" className="amount-container last">
            {display.visible ? (
              <HoldingValue holding={holding} display={display} />
            ) : display.displayType === 'amount' ? (
              <>
                <span className="currency-type">{formatCurrencySymbol(display.currency)}</span>
                <HiddenDots size={6} color="#002c65" />
              </>
            ) : (
              <>
                <HiddenDots size={6} color="#002c65" />%
              </>
            )}
          </Typography>
        </UiBox>
        {notice}
      </>
    );
  }

  // The phone layout adds the short name and stacks quantity under the value. Hiding amounts hides
  // the quantity here too, whereas the wide row keeps showing it.
  return (
    <>
      <UiBox type={UiBoxType.Clickable} className="comp-holding-row" onClick={() => open(holding)}>
        <div className="holding-row-mobile">
          <div className="logo-cell">{logo}</div>
          <div className="name-cell">
            <Typography component="div" variant="textS" className="ticker">
              {holding.ticker}
            </Typography>
            <MarqueeText textToMarquee={holding.instrument_short_name ?? ''} textLength={13} variantTypography="textXS" />
          </div>
          <div>
            {variationBox}
            <Typography component="div" variant="textXS">
              {lastPrice(holding.last)}
            </Typography>
          </div>
          <div>
            <Typography component="div" variant="textS" className="text-center">
              {display.visible ? (
                <HoldingValue holding={holding} display={display} />
              ) : (
                <>
                  <HiddenDots size={6} color="#002c65" />
                  {display.displayType === 'percentage' && '%'}
                </>
              )}
            </Typography>
            <Typography component="div" variant="textXS" className="text-center gray">
              {display.visible ? <FormattedNumber withoutDecimals>{holding.quantity}</FormattedNumber> : <HiddenDots size={4} color="#76767e" />}
            </Typography>
          </div>
          <DotsIcon />
        </div>
      </UiBox>
      {notice}
    </>
  );
}
