/*
 * Renders the form for subscribing to or redeeming a mutual fund and keeps the stored order draft
 * in step with it. Effects request the wallet figures and seed the draft, then each render
 * combines buying power, selling power and the user's holding into one position, from which the
 * balance, the hints and the review button's state are derived. Input travels the other way: a
 * handler dispatches a thunk that passes the current draft through a function of fundOrderRules
 * and stores the result, which comes back through the selectors. The entry lives in the store, so
 * the parent receives just one boolean on review.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { trackEvent } from '../../core/analytics/analytics';
import { screenNames } from '../../core/screenNames';
import type { AppThunk } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { selectMarketDetail, selectNewOrder, setOrderDraft, type OrderDraft } from '../../markets/store/marketsSlice';
import { classNames } from '../../ui/components/classNames';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { RefreshButton } from '../../ui/components/RefreshButton';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiOverlappedButtons, UiOverlappedButtonsSize } from '../../ui/components/UiOverlappedButtons';
import { formatCurrencySymbol, formatSettlementTerm, getSignClass } from '../../ui/formatters/formatters';
import { renderPrice } from '../../ui/formatters/renderPrice';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { toFiniteNumber } from '../../ui/formatters/money';
import { useAmountWithFee } from '../../ui/formatters/useFees';
import { UiAmountInputSize } from '../../ui/inputs/inputEnums';
import { UiAmountInput } from '../../ui/inputs/UiAmountInput';
import { selectHoldings } from '../../wallet/store/portfolioSlice';
import { selectBuyingPower, selectSellingPower, selectWalletLoading } from '../../wallet/store/walletSlice';
import { fetchBuyingPower, fetchPortfolio, fetchSellingPower } from '../../wallet/store/walletThunks';
import { FundHoldingRow } from './FundHoldingRow';
import {
  entryExceedsBalance,
  findFundHolding,
  formatFundReturn,
  formatShareCount,
  fundDraftForAmount,
  fundDraftForReview,
  fundDraftForSide,
  fundDraftForTotalRedemption,
  fundDraftOnOpening,
  fundTexts,
  hasNoBrokerageAccount,
  isAlmostTotalRedemption,
  isClosedToSubscription,
  isReviewDisabled,
  isUsdFund,
  minAvailableQuantity,
  minimumSubscriptionText,
  redeemableAmount,
  subscriptionBalance,
  type FundPosition,
  type FundSide,
} from './fundOrderRules';
import './fundOrderPanel.css';

export interface FundOrderPanelProps {
  /** Called on review with true when the redemption was turned into a total one (95 % rule). */
  onClickContinueTrade: (fullRedemption: boolean) => void;
}

/**
 * The values are the draft's own `type` values. `changeSide` accepts these two literals, so an
 * option added here does nothing until that check admits it as well.
 */
const sideOptions = [
  { value: 'BUY', label: 'Suscribir' },
  { value: 'SELL', label: 'Rescatar' },
];

/** Draft changes read the draft at dispatch time, so two quick changes never undo each other. */
const changeDraft =
  (change: (draft: OrderDraft) => OrderDraft): AppThunk =>
  (dispatch, getState) => {
    dispatch(setOrderDraft(change(getState().markets.newOrder)));
  };

/**
 * Reads the listing when dispatched and leaves the draft alone if there is none. Seeding a draft
 * that already names this fund keeps its side and amount, so running it again does not cost the
 * user a typed entry.
 */
const seedDraftFromDetail = (): AppThunk => (dispatch, getState) => {
  const listing = getState().markets.marketDetail;
  if (listing) dispatch(changeDraft((draft) => fundDraftOnOpening(draft, listing)));
};

/**
 * Looks at what the store already holds before asking, so opening the panel after another screen
 * has loaded the wallet repeats no request. The two checks are independent: either fetch can run
 * without the other.
 */
const fetchMissingWallet = (): AppThunk => (dispatch, getState) => {
  const { wallet, portfolio } = getState();
  if (!wallet.wallet) void dispatch(fetchBuyingPower());
  // An empty holdings object counts as missing, so a user who holds nothing triggers this request
  // on each mount.
  if (!portfolio.holdings || Object.keys(portfolio.holdings).length === 0) void dispatch(fetchPortfolio(true));
};

function HeaderCell({ caption, children, className }: { caption: string; children: ReactNode; className?: string }) {
  return (
    <div className="cif-header-cell">
      <Typography variant="textXS" component="span" className="cif-caption">
        {caption}
      </Typography>
      <Typography variant="textS_bold" component="span" className={className}>
        {children}
      </Typography>
    </div>
  );
}

function Hint({ children, error = false }: { children: ReactNode; error?: boolean }) {
  // The alert role makes screen readers announce an error hint when it appears. Ordinary hints
  // carry no role and stay silent.
  return (
    <Typography variant="textXS" component="p" className={classNames('cif-hint', error && 'error')} role={error ? 'alert' : undefined}>
      {children}
    </Typography>
  );
}

/** Subscription and redemption of the mutual fund in `markets.marketDetail`. */
export function FundOrderPanel({ onClickContinueTrade }: FundOrderPanelProps) {
  const dispatch = useAppDispatch();
  const listing = useAppSelector(selectMarketDetail);
  const draft = useAppSelector(selectNewOrder);
  const buyingPower = useAppSelector(selectBuyingPower);
  const storedSellingPower = useAppSelector(selectSellingPower);
  const walletLoading = useAppSelector(selectWalletLoading);
  const holdings = useAppSelector(selectHoldings);
  const user = useAppSelector(selectUser);
  // Optional access is needed here and below because the hooks have to run before the early return
  // for an absent listing.
  const longTicker = listing?.long_ticker;

  useEffect(() => {
    dispatch(fetchMissingWallet());
  }, [dispatch]);

  // Selling power is asked by the long ticker, the key the refresh and the order thunks use too.
  useEffect(() => {
    if (longTicker) void dispatch(fetchSellingPower(longTicker));
  }, [dispatch, longTicker]);

  // Seeded on opening, and again whenever the draft stops naming this fund (a sent order leaves
  // a draft with the long ticker only).
  const seededFor = useRef<string | undefined>(undefined);
  // Taken out as a plain string so that the effect depends on the code itself. A reloaded listing
  // object with the same code does not run it again.
  const listingCode = listing?.instrument_code;
  useEffect(() => {
    if (!longTicker) return;
    // True on the first run with a ticker and again if the panel moves to another fund without
    // unmounting. The ref remembers the last fund seeded, and writing it causes no render.
    const opening = seededFor.current !== longTicker;
    seededFor.current = longTicker;
    // Seeding writes both the long ticker and the instrument code, which are dependencies of this
    // effect. The run that follows finds them equal to the listing's and stops, so a seeding
    // function that left either one out would make this loop.
    if (opening || draft.long_ticker !== longTicker || draft.instrument_code !== listingCode) dispatch(seedDraftFromDetail());
  }, [dispatch, longTicker, listingCode, draft.long_ticker, draft.instrument_code]);

  // Selling power left by another instrument's screen is not this fund's.
  const sellingPower = storedSellingPower && storedSellingPower.long_ticker === longTicker ? storedSellingPower : undefined;
  const currency = listing?.currency;
  // Holdings are matched by the short ticker, whereas selling power above is matched by the long
  // one.
  const holding = findFundHolding(holdings, listing?.short_ticker);
  // Gathers what the rules need to judge an entry. Until this fund's selling power arrives,
  // `minShares` is undefined and the redeemable amount is 0, while a missing buying power leaves
  // the subscription balance undefined. With 500 shares available at 2,000 per 1,000 shares, the
  // redeemable amount is 1,000.
  const position = useMemo<FundPosition>(() => {
    const minShares = minAvailableQuantity(sellingPower);
    return {
      currency,
      subscriptionBalance: subscriptionBalance(buyingPower, currency),
      redeemableAmount: redeemableAmount(holding, minShares),
      minShares,
      holding,
    };
  }, [sellingPower, buyingPower, currency, holding]);
  // Uses 'BUY' whatever the draft's side, since a hook cannot be skipped for redemptions. The cost
  // including the fee is what gets compared with the balance: an entry of 3,000 costing 3,010
  // exceeds a balance of 3,000.
  const [subscriptionCost] = useAmountWithFee('FCI', undefined, 'BUY', draft.amount);

  // Must stay below the last hook, because React requires the same hooks in the same order on each
  // render.
  if (!listing) return null;

  const side: FundSide = draft.type;
  const symbol = formatCurrencySymbol(currency);
  const usd = isUsdFund(currency);
  const noAccount = hasNoBrokerageAccount(user?.id_accounts);
  // The flag counts for a redemption alone, so a leftover one cannot lock the amount field of a
  // subscription.
  const totalRedemption = side === 'SELL' && Boolean(draft.totalRedemption);
  const exceeds = entryExceedsBalance(draft, position, subscriptionCost);
  // True from 95 % of the redeemable amount up to all of it, for example 950 to 1,000 out of
  // 1,000. The hint, the draft change in `review` and the callback share this one value, so what
  // the user reads matches what is sent on.
  const almostTotal = isAlmostTotalRedemption(draft, position);
  const closed = isClosedToSubscription(longTicker, side);
  const reviewDisabled = isReviewDisabled(draft, position, longTicker, subscriptionCost);
  // An undefined balance shows a refresh button in place of a figure, whereas 0 is printed as a
  // real balance.
  const balance = side === 'BUY' ? position.subscriptionBalance : position.redeemableAmount;
  const redemptionDays = toFiniteNumber(listing.redemption_settlement_days) ?? 0;
  const monthlyReturn = listing.returns_perc_last_month;
  const showHolding = Boolean(holding?.last) && Boolean(toFiniteNumber(holding?.variation)) && Boolean(currency);

  const changeSide = (value: string | number) => {
    // The toggle reports a string or number, and this check narrows it to a side that the draft
    // accepts.
    if (value !== 'BUY' && value !== 'SELL') return;
    // Switching sides clears the amount and quantity and takes the price from the listing again,
    // so an entry made for one side is not carried to the other.
    dispatch(changeDraft((current) => fundDraftForSide(current, listing, value)));
  };

  // Stores the amount together with its share quantity: 1,500 at 2,000 per 1,000 shares gives 750.
  // An emptied field arrives as undefined and clears both. During a total redemption the draft
  // comes back unchanged, so the disabled input cannot overwrite the figures taken from the
  // holding.
  const changeAmount = (amount: number | undefined) => {
    dispatch(changeDraft((current) => fundDraftForAmount(current, amount, listing)));
  };

  const toggleTotalRedemption = (enabled: boolean) => {
    trackEvent(`${screenNames.fci} - Click Rescue All`, { enabled });
    // The figures come from the position of the render the user saw, while the draft is read at
    // dispatch time.
    dispatch(changeDraft((current) => fundDraftForTotalRedemption(current, enabled, position)));
  };

  const review = () => {
    // Analytics receives the amount as typed, such as 950, even when the next step raises the
    // draft to 1,000.
    const typedAmount = draft.amount;
    // Has to come before the callback, so that a parent reading the store when called finds the
    // total redemption already in the draft.
    if (almostTotal) dispatch(changeDraft((current) => fundDraftForReview(current, position)));
    onClickContinueTrade(almostTotal);
    trackEvent(`${screenNames.fci} - Review Order`, { side, totalAmount: typedAmount });
  };

  // Without a brokerage account the header and balance remain, but the form, review button and
  // holding are left out. The balance error takes the place of the minimum hint, so the two are
  // not shown together. In a dollar fund the holding row shows the redeemable amount instead of
  // the amount the holding reports.
  return (
    <div className="cif">
      <div className="cif-header">
        <HeaderCell caption="Plazo Rescate">{formatSettlementTerm(redemptionDays)}</HeaderCell>
        <HeaderCell caption="Moneda">{symbol}</HeaderCell>
        <HeaderCell caption="Tipo">{`Clase ${listing.share_class ?? 'A'}`}</HeaderCell>
        <HeaderCell caption="Rend. Mensual" className={classNames('cif-return', monthlyReturn !== undefined && getSignClass(monthlyReturn))}>
          {formatFundReturn(monthlyReturn)}
        </HeaderCell>
      </div>

      <Divider className="cif-divider" />

      <div className="cif-available">
        <Typography variant="textS" component="span">
          Saldo disponible:
        </Typography>
        <Typography variant="textS_bold" component="span" className="cif-available-value" data-testid="fund-balance">
          {`${symbol} `}
          {balance === undefined ? (
            <RefreshButton loading={walletLoading} onClick={() => void dispatch(fetchBuyingPower())} />
          ) : (
            <FormattedNumber>{balance}</FormattedNumber>
          )}
        </Typography>
      </div>

      {side === 'SELL' && (
        <div className="cif-available">
          <Typography variant="textS" component="span">
            Cuotapartes disponible según plazo:
          </Typography>
          <Typography variant="textS_bold" component="span" className="cif-available-value" data-testid="fund-shares">
            {sellingPower ? (
              renderPrice(position.minShares)
            ) : (
              <RefreshButton loading={walletLoading} onClick={() => longTicker && void dispatch(fetchSellingPower(longTicker))} />
            )}
          </Typography>
        </div>
      )}

      <NoBrokerageAccountBanner />

      {!noAccount && (
        <>
          <UiOverlappedButtons
            options={sideOptions}
            selectedValue={side}
            onChangeValue={changeSide}
            size={UiOverlappedButtonsSize.Full}
            styleClass="ui-currency-toggle"
          />

          <label className="cif-field">
            <Typography variant="textS_bold" component="span" className="cif-field-label">
              {side === 'BUY' ? 'Monto a invertir' : 'Monto a rescatar'}
            </Typography>
            <UiAmountInput
              value={draft.amount ? String(draft.amount) : '0'}
              currencyValue={currency ?? 'ARS'}
              size={UiAmountInputSize.Full}
              // The amount of a total redemption comes from the holding, cents included.
              disableDecimals={!totalRedemption}
              disabled={totalRedemption}
              withToggle={false}
              onChangeValue={({ floatValue }) => changeAmount(floatValue)}
            />
          </label>

          {exceeds ? <Hint error>{fundTexts.noBalance}</Hint> : side === 'BUY' && <Hint>{minimumSubscriptionText(symbol)}</Hint>}

          {side === 'SELL' && (
            <>
              <Hint>{`Cantidad de cuotapartes: ${formatShareCount(draft.quantity)}`}</Hint>
              <FormControlLabel
                className="cif-total-switch"
                control={
                  <Switch
                    checked={totalRedemption}
                    disabled={!position.redeemableAmount || !sellingPower}
                    onChange={(event) => toggleTotalRedemption(event.target.checked)}
                  />
                }
                label="Rescatar todo"
              />
            </>
          )}

          {almostTotal && <Hint>{fundTexts.totalRedemptionNote}</Hint>}
          {closed && <Hint error>{fundTexts.closedToSubscription}</Hint>}

          <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={reviewDisabled} onClick={review} newClass="cif-review">
            {side === 'BUY' ? 'Revisar Suscripción' : 'Revisar Rescate'}
          </UiButton>

          {showHolding && holding && (
            <section className="cif-holding" aria-label="Tenencia total">
              <Typography variant="textS_bold" component="h3">
                Tenencia total
              </Typography>
              <FundHoldingRow
                label={holding.ticker}
                currency={currency}
                last={usd ? position.redeemableAmount : holding.amount}
                variation={holding.variation}
              />
            </section>
          )}
        </>
      )}
    </div>
  );
}
