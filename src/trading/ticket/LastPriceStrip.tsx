import { memo, useEffect, useRef, useState } from 'react';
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

const lastTradeLabel = (
  <Typography variant="textXS" component="span">
    Último Operado
  </Typography>
);

/** The last trade between the two sides of the book; it flashes up or down as it moves. */
export const LastPriceStrip = memo(function LastPriceStrip({ last, variation, ruleId, tickSize }: LastPriceStripProps) {
  const [highlight, setHighlight] = useState<'' | 'up' | 'down'>('');
  const previousLast = useRef<number | undefined>(toFiniteNumber(last));
  useEffect(() => {
    const current = toFiniteNumber(last);
    const previous = previousLast.current;
    previousLast.current = current;
    if (current === undefined || !previous || previous === current) return;
    setHighlight(previous < current ? 'up' : 'down');
    const timer = window.setTimeout(() => setHighlight(''), HIGHLIGHT_MS);
    return () => window.clearTimeout(timer);
  }, [last]);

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

export const HideBookButton = memo(function HideBookButton({ onClick }: { onClick: () => void }) {
  return (
    <Button className="ticket-book-toggle" onClick={onClick} endIcon={<ChevronDownIcon size={16} color="currentColor" className="chevron up" />}>
      Ocultar
    </Button>
  );
});
