import { useEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { openInstrumentDrawer } from '../../app/layouts/openInstrumentDrawer';
import { trackEvent } from '../../core/analytics/analytics';
import { ScheduleKey } from '../../core/enums';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { restorePreviousScreen, useScreenTracking } from '../../core/hooks/useScreenTracking';
import { setQuickPurchase } from '../../core/quickPurchase';
import { routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { useMarketOpen } from '../../markets/hooks/useMarketOpen';
import { selectNewOrder, setConfirmOrderData, setOrderDraft, type MarketTicker } from '../../markets/store/marketsSlice';
import { fetchOrderDetail } from '../../markets/store/orderThunks';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { useAmountWithFee } from '../../ui/formatters/useFees';
import { selectBuyingPower, selectSellingPower, selectWalletLoading } from '../../wallet/store/walletSlice';
import { fetchBuyingPower, fetchSellingPower } from '../../wallet/store/walletThunks';
import { quickOperationRows } from '../confirmation/confirmationRules';
import { OrderConfirmation } from '../confirmation/OrderConfirmation';
import { PowerUnread } from '../ticket/TicketFields';
import { selectPowerUnread } from '../ticket/ticketSelectors';
import { QuickBuyForm, QuickSellForm } from './QuickOperationForms';
import { QuickOperationHeader } from './QuickOperationHeader';
import { QuickOperationMessages } from './QuickOperationMessages';
import { QUICK_TERM, availableToBuy, availableToSell, quickCheck, tradedAmount } from './quickOperationRules';
import { useQuickListing } from './useQuickListing';
import './quickOperation.css';

export interface QuickOperationPanelProps {
  instrumentProp: MarketTicker;
  /** Called when the user leaves for the full order ticket. */
  clickMoreOptions?: () => void;
}

/**
 * Buying or selling a share or bond in a few taps, always at "48hs": a purchase by the money to
 * invest, a sale by the units to sell. What may be reviewed is worked out from the draft and the
 * powers on every render, so a side change or a power that arrives late is never judged stale.
 */
export function QuickOperationPanel({ instrumentProp, clickMoreOptions }: QuickOperationPanelProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isMobile } = useBreakpoints();
  const listing = useQuickListing(instrumentProp);
  const draft = useAppSelector(selectNewOrder);
  const buyingPower = useAppSelector(selectBuyingPower);
  const sellingPower = useAppSelector(selectSellingPower);
  const user = useAppSelector(selectUser);
  const marketOpen = useMarketOpen(ScheduleKey[QUICK_TERM]);
  const walletLoading = useAppSelector(selectWalletLoading);
  const side = draft.type === 'SELL' ? 'SELL' : 'BUY';
  const powerUnread = useAppSelector((state) => selectPowerUnread(state, side, listing.long_ticker));
  const [moreOptionsTracked, setMoreOptionsTracked] = useState(false);

  const previousScreen = useScreenTracking(screenNames.newOrder);
  const wideAtMount = useRef(!isMobile);
  useEffect(() => {
    void dispatch(fetchBuyingPower());
  }, [dispatch]);
  useEffect(
    () => () => {
      if (wideAtMount.current) dispatch(restorePreviousScreen(screenNames.newOrder, previousScreen));
    },
    [dispatch, previousScreen],
  );

  const buy = draft.type !== 'SELL';
  const availableBuy = availableToBuy(buyingPower, listing.currency);
  const availableSell = availableToSell(sellingPower, listing.long_ticker);
  // The draft may still be another listing's for a moment after a pick.
  const ownDraft = draft.long_ticker === listing.long_ticker;
  const check = quickCheck({ listing, draft, availableBuy, availableSell });
  const noAccount = user?.id_accounts?.includes(0) ?? false;
  const reviewEnabled = ownDraft && check.valid && marketOpen;
  // A power not read yet says nothing: "no money" or "no holdings" would be a guess.
  const powerPending = buy ? buyingPower === undefined : sellingPower?.long_ticker !== listing.long_ticker;
  const retryPower = () => void dispatch(buy ? fetchBuyingPower() : fetchSellingPower(listing.long_ticker));

  const gross = tradedAmount(listing, draft);
  const [total, fee] = useAmountWithFee(listing.instrument_type, listing.instrument_subtype, draft.type, gross);

  const review = () => {
    if (!reviewEnabled || !draft.amount) return;
    trackEvent(`${screenNames.newOrder} - Show Confirmation`, {
      side: draft.type,
      ticker: listing.instrument_code,
      settlement: QUICK_TERM,
      type: listing.instrument_type,
      currency: draft.currency,
      price: listing.last,
      amount: draft.amount,
      quantity: draft.quantity,
      fee: 0,
    });
    const rows = quickOperationRows(draft, listing, { gross, fee, total });
    dispatch(setConfirmOrderData(rows));
    if (isMobile) {
      navigate(routePaths.orderConfirm);
      return;
    }
    const close = () => dispatch(closeRightDrawer());
    dispatch(
      openRightDrawer(
        <DrawerLayout>
          <OrderConfirmation
            data={rows}
            instrument_type={listing.instrument_type ?? 'ACCIONES'}
            onClickOrderDetail={(orderId) => void dispatch(fetchOrderDetail(String(orderId)))}
            onClose={close}
          />
        </DrawerLayout>,
      ),
    );
  };

  const moreOptions = () => {
    if (!moreOptionsTracked) {
      trackEvent(`${screenNames.newOrder} - Click Advance Buy Switch`);
      setMoreOptionsTracked(true);
    }
    setQuickPurchase(false);
    clickMoreOptions?.();
    dispatch(setOrderDraft({ ...draft, term: QUICK_TERM }));
    if (!isMobile) openInstrumentDrawer(listing.instrument_code ?? '', listing, dispatch);
  };

  return (
    <div className="comp-quick-operation">
      <QuickOperationHeader listing={listing} />
      <div className="quick-operation-actions">
        {!noAccount &&
          (buy ? (
            <QuickBuyForm listing={listing} available={availableBuy} amountError={check.amountError} />
          ) : (
            <QuickSellForm listing={listing} available={availableSell} />
          ))}
        <NoBrokerageAccountBanner withImage />
        <button type="button" className="quick-more-options" onClick={moreOptions}>
          <Typography component="span" variant="textS_bold">
            Ver más opciones
          </Typography>
        </button>
        {!noAccount && (
          <>
            {powerUnread ? (
              <PowerUnread side={side} loading={walletLoading} onRetry={retryPower} />
            ) : (
              <QuickOperationMessages message={ownDraft && !powerPending ? check.message : undefined} />
            )}
            <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={!reviewEnabled} onClick={review}>
              {`Revisar ${buy ? 'Compra' : 'Venta'}`}
            </UiButton>
          </>
        )}
      </div>
    </div>
  );
}
