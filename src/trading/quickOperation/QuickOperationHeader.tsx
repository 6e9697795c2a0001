/*
 * Shows the market snapshot of a listing above the switch between buying and selling. The
 * listing's raw values pass through the snapshot rules, which return ready texts and tones, and
 * the results are laid out in an expandable card. The order book part, with turnover, daily range
 * and levels, appears only when there is at least one bid or offer. The switch is the one part
 * that writes: it changes the side of the draft in the store, the same draft from which it reads
 * its selected button.
 */
import { useState } from 'react';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectNewOrder, selectTickersRulesData, setOrderDraft, type MarketTicker } from '../../markets/store/marketsSlice';
import { classNames } from '../../ui/components/classNames';
import { ExpandableCard } from '../../ui/components/ExpandableCard';
import { UiInstrumentLogo, UiInstrumentLogoVariant } from '../../ui/components/UiInstrumentLogo';
import { UiOverlappedButtons, UiOverlappedButtonsSize, UiOverlappedButtonsType } from '../../ui/components/UiOverlappedButtons';
import { formatCompactNumber, formatCurrencySymbol } from '../../ui/formatters/formatters';
import { toFiniteNumber } from '../../ui/formatters/money';
import { ArrowTopIcon, InfoIcon } from '../../ui/icons/icons';
import { CompactOrderBook } from './CompactOrderBook';
import { DailyRangeBar } from './DailyRangeBar';
import { NBSP, dayChangeLabel, lastPriceParts, snapshotPriceDecimals, variationLabel } from './snapshotRules';

/**
 * These values are the switch's own; changeSide and selectedValue translate them to and from the
 * SELL and BUY of the draft, so the three must change together.
 */
const sideOptions = [
  { label: 'Vender', value: 'sell' },
  { label: 'Comprar', value: 'buy' },
];

/**
 * Gives the range bar a number in every case: a value that toFiniteNumber cannot turn into one
 * counts as 0.
 */
const figure = (value: unknown): number => toFiniteNumber(value) ?? 0;

/**
 * Just the colour word depends on the direction. The empty span stands in the sentence for the
 * marker, and its label gives the word to screen readers.
 */
function RangeTooltipTitle({ falling }: { falling: boolean }) {
  return (
    <span className="range-tooltip">
      <strong>Rango de precio diario</strong>
      <br />
      La barra gris indica el mínimo y máximo diario.
      <br />
      {'La barra '}
      <strong>{falling ? 'roja' : 'verde'}</strong>
      {' es la variación entre el precio actual ('}
      <span className="range-tooltip-marker" aria-label="marcador" />
      {') y el precio de apertura.'}
    </span>
  );
}

/**
 * The inner span gives ClickAwayListener a single element to watch, so clicks on the button count
 * as inside and do not close the tooltip before the toggle runs.
 */
function RangeInfo({ falling }: { falling: boolean }) {
  // Hover, focus and touch are switched off on the Tooltip, so this state alone decides whether it
  // is open: the button toggles it, and a click elsewhere or the Tooltip's own close request ends
  // it.
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <span>
        <Tooltip
          title={<RangeTooltipTitle falling={falling} />}
          placement="bottom"
          arrow
          open={open}
          onClose={() => setOpen(false)}
          disableFocusListener
          disableHoverListener
          disableTouchListener
        >
          <IconButton size="small" className="range-info" aria-label="Rango de precio diario" onClick={() => setOpen((value) => !value)}>
            <InfoIcon size={14} color="var(--dark-blue-to-olb)" />
          </IconButton>
        </Tooltip>
      </span>
    </ClickAwayListener>
  );
}

/** The snapshot of the listing being traded and the buy/sell switch. */
export function QuickOperationHeader({ listing }: { listing: MarketTicker }) {
  const dispatch = useAppDispatch();
  const draft = useAppSelector(selectNewOrder);
  const rules = useAppSelector(selectTickersRulesData);
  // One precision for the last price, the day's change and the book, so that the figures can be
  // compared at a glance.
  const decimals = snapshotPriceDecimals(listing, rules);
  // Without a price the card shows a dash. Otherwise the integer and decimal parts are drawn
  // apart, to make the decimals smaller, and the comma is written only when there are decimals.
  const price = lastPriceParts(listing.last, decimals);
  const variation = variationLabel(listing.variation);
  const change = dayChangeLabel(listing, decimals);
  const symbol = formatCurrencySymbol(listing.currency);
  // One side is enough: a listing with offers and no bids still gets the book, and a missing list
  // counts as empty.
  const hasBook = (listing.bids?.length ?? 0) > 0 || (listing.asks?.length ?? 0) > 0;
  // Open and last feed both the bar and the tooltip. The tooltip's direction is last < open, so 95
  // after an open of 100 is red and an unchanged price is green. The bar takes its direction from
  // dailyRange, and the two have to agree for the text to name the colour drawn.
  const open = figure(listing.open);
  const last = figure(listing.last);

  // Both figures go back to 0 because a purchase starts from money and a sale from units, so a
  // number entered for one side should not carry over to the other. The rest of the draft is kept.
  const changeSide = (value: string | number) => {
    // Whatever is not 'sell' becomes BUY, just as selectedValue shows 'buy' for a draft that is
    // not SELL.
    const type = value === 'sell' ? 'SELL' : 'BUY';
    dispatch(setOrderDraft({ ...draft, type, amount: 0, quantity: 0 }));
  };

  return (
    <div className="comp-quick-operation-header">
      <ExpandableCard expandLabel>
        <div className="snapshot-summary">
          <UiInstrumentLogo logoFileName={listing.logo_file_name} type={listing.instrument_type} placeholderStyle="positive" variant={UiInstrumentLogoVariant.Secondary} />
          <Typography component="p" variant="textM_bold" className="snapshot-name">
            {listing.instrument_short_name ?? listing.short_ticker}
          </Typography>
          <div className="snapshot-figures">
            <Typography component="p" variant="textM_bold" className="snapshot-price" data-testid="snapshot-price">
              {price ? (
                <>
                  {price.integer}
                  {price.decimals && (
                    <>
                      ,<small>{price.decimals}</small>
                    </>
                  )}
                  {`${NBSP}${listing.currency ?? ''}`}
                </>
              ) : (
                '-'
              )}
            </Typography>
            <div className="snapshot-moves">
              <Typography component="span" variant="captionM" className={classNames('snapshot-variation', variation.tone)}>
                <ArrowTopIcon size={10} color="currentColor" className={variation.up ? 'up' : 'down'} />
                {`${NBSP}${variation.text}`}
              </Typography>
              <Typography component="span" variant="captionM" className={classNames('snapshot-change', change.tone)}>
                {`${NBSP}${change.text}`}
              </Typography>
            </div>
          </div>
        </div>
        {hasBook ? (
          <div className="snapshot-book">
            <div className="snapshot-volume">
              <Typography component="span" variant="textS">
                {`Volumen:${NBSP}${listing.turnover === undefined || listing.turnover === null ? '-' : `${symbol} ${formatCompactNumber(listing.turnover)}`}`}
              </Typography>
              <RangeInfo falling={last < open} />
            </div>
            <DailyRangeBar open={open} high={figure(listing.high)} low={figure(listing.low)} last={last} />
            <CompactOrderBook bids={listing.bids} asks={listing.asks} priceDecimals={decimals} />
          </div>
        ) : (
          <Typography component="p" variant="textS" className="snapshot-no-book">
            Sin puntas de compra ni de venta por ahora.
          </Typography>
        )}
      </ExpandableCard>
      <UiOverlappedButtons
        options={sideOptions}
        selectedValue={draft.type === 'SELL' ? 'sell' : 'buy'}
        onChangeValue={changeSide}
        size={UiOverlappedButtonsSize.Full}
        type={UiOverlappedButtonsType.BuySell}
      />
    </div>
  );
}
