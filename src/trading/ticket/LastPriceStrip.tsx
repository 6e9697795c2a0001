/*
 * Shows the last trade with its variation and a short flash on each move. The price last seen is
 * kept in state beside the highlight, so a render with a different price finds the direction
 * itself and an effect clears it later. The texts go through LiveTypography, which spares
 * restyling them on each quote.
 */
import { memo, useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { classNames } from '../../ui/components/classNames';
import { formatPercent, getSignClass, type RuleId } from '../../ui/formatters/formatters';
import { toFiniteNumber } from '../../ui/formatters/money';
import { TickSizePrice } from '../../ui/formatters/TickSizePrice';
import { ChevronDownIcon } from '../../ui/icons/icons';
import { LiveTypography } from './LiveTypography';

const HIGHLIGHT_MS = 3000;

interface LastPriceStripProps {
  last?: number;
  variation?: number | null;
  ruleId?: RuleId | null;
  tickSize?: number | string | null;
}

/**
 * Built once outside the component, so React sees the same element each time and skips it.
 */
const lastTradeLabel = (
  <Typography variant="textXS" component="span">
    Último Operado
  </Typography>
);

/** The last trade between the two sides of the book; it flashes up or down as it moves. */
export const LastPriceStrip = memo(function LastPriceStrip({ last, variation, ruleId, tickSize }: LastPriceStripProps) {
  const current = toFiniteNumber(last);
  const [flash, setFlash] = useState<{ last: number | undefined; highlight: '' | 'up' | 'down' }>({ last: current, highlight: '' });
  // Worked out while rendering, so that the flash paints with the price it belongs to, in the same commit.
  const previous = flash.last;
  // Ends after one extra render, because the stored price then equals the current one.
  if (current !== previous) {
    // With no price now, or none (or 0) before, there is no direction to show and the highlight
    // stays as it was. From 6400, 6420 gives "up" and a following 6410 gives "down".
    const highlight = current === undefined || !previous ? flash.highlight : previous < current ? 'up' : 'down';
    setFlash({ last: current, highlight });
  }
  const { highlight } = flash;
  // Each move holds the flash for its own three seconds.
  useEffect(() => {
    // The price is a dependency as well as the highlight: a second rise leaves "up" unchanged, and
    // without the price the timer of the first rise would go on running. The timer changes only
    // the highlight and keeps the stored price.
    if (!highlight) return undefined;
    const timer = window.setTimeout(() => setFlash((shown) => ({ ...shown, highlight: '' })), HIGHLIGHT_MS);
    return () => window.clearTimeout(timer);
  }, [previous, highlight]);

  // A variation of 0 is still written as a percentage, just without a sign class, while a last
  // price of 0 shows the dash.
  return (
    <div className="last-price-strip">
      {lastTradeLabel}
      <LiveTypography variant="textXS_bold" className={classNames('variation', variation ? getSignClass(variation) : undefined)}>
        {variation === undefined || variation === null ? '-' : formatPercent(variation)}
      </LiveTypography>
      <LiveTypography variant="textL_bold" className={classNames('price-highlight', highlight)} data-testid="last-price">
        {last ? (
          <TickSizePrice ruleId={ruleId} tickSize={tickSize}>
            {last}
          </TickSizePrice>
        ) : (
          '-'
        )}
      </LiveTypography>
    </div>
  );
});

/**
 * The memo helps only while the caller passes the same onClick function.
 */
export const HideBookButton = memo(function HideBookButton({ onClick }: { onClick: () => void }) {
  return (
    <Button className="ticket-book-toggle" onClick={onClick} endIcon={<ChevronDownIcon size={16} color="currentColor" className="chevron up" />}>
      Ocultar
    </Button>
  );
});
