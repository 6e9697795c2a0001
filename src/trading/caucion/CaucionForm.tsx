/*
 * Renders the entry form for a caución placement and opens its review. The draft lives in the
 * store: inputs report changes through the callback props, the parent writes them, and the form
 * reads the result back through selectors. Costs and estimated gain are derived from that draft
 * during render and never stored. Continuing takes one of two routes, the right drawer on wide
 * screens or the bottom sheet on phones, and both reviews read the same draft.
 */
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { screenNames } from '../../core/screenNames';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser, selectUserDuty } from '../../core/store/userSlice';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import {
  clearCaucionError,
  selectCaucionError,
  selectCaucionOrder,
  setCaucionOrder,
  type MarketTicker,
  type MarketTickerPage,
} from '../../markets/store/marketsSlice';
import type { SelectOption } from '../../ui/components/SelectOption';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { RefreshButton } from '../../ui/components/RefreshButton';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { minCaucionAmount } from '../../ui/constants/constants';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { formatCurrencySymbol } from '../../ui/formatters/formatters';
import { UiAmountInputSize, UiPriceInputSize, UiSelectSize } from '../../ui/inputs/inputEnums';
import { UiAmountInput } from '../../ui/inputs/UiAmountInput';
import { UiPriceInput } from '../../ui/inputs/UiPriceInput';
import { UiSelect } from '../../ui/inputs/UiSelect';
import { selectWalletLoading } from '../../wallet/store/walletSlice';
import { fetchBuyingPower } from '../../wallet/store/walletThunks';
import { hasNoBrokerageAccount } from '../fund/fundOrderRules';
import { BidOfferTable } from '../ticket/BidOfferTable';
import { CaucionConfirmationDrawer } from './CaucionConfirmationDrawer';
import { CaucionConfirmationModal } from './CaucionConfirmationModal';
import { computeCaucionCosts, computeCaucionGain, exceedsBalance, isBelowMinimum, LAST_TERM } from './caucionRules';
import { TariffNote } from './TariffNote';

/**
 * The parent owns the market data and the writes to the draft's amount, rate and term; the form
 * only reports what the user did.
 */
export interface CaucionFormProps {
  /** The balance in the order's currency; none while buying power is unknown. */
  available: number | undefined;
  /** The selected listing. */
  caucion: MarketTicker | undefined;
  /**
   * The date printed beside the number of days; the parent has to derive it from the same term the
   * draft holds.
   */
  dateLabel: string;
  getCurrencyOptions: () => SelectOption[];
  /** True while "Continuar" must stay disabled. */
  getDisabledButton: () => boolean;
  /**
   * Receives undefined for both a cleared field and a typed zero, so the draft never gets an
   * amount of 0 from this input.
   */
  onChangeAmountValue: (amount: number | undefined) => void;
  onChangeRateValue: (rate: number | undefined) => void;
  /**
   * Takes the direction first and returns the click handler, so each stepper button calls it once
   * per render to obtain its own handler.
   */
  onChangeTerm: (step: 'add' | 'substract') => () => void;
  markets: MarketTickerPage;
}

/**
 * The values must match the draft's method: "mercado" locks the rate input, and "limite" is what
 * makes the preview say "Límite".
 */
const RATE_TYPES: SelectOption[] = [
  { label: 'Tasa de Mercado', value: 'mercado' },
  { label: 'Tasa Límite', value: 'limite' },
];

/**
 * Ties the percent sign to the last traded rate and the bar to the two estimates, so a line break
 * cannot separate them.
 */
const NBSP = '\u00a0';

/**
 * One term and description pair of the estimate; it belongs inside the dl, where HTML allows a div
 * to group a dt with its dd.
 */
function PreviewRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="caucion-preview-row">
      <Typography variant="textS" component="dt">
        {label}
      </Typography>
      <Typography variant="textS_bold" component="dd">
        {children}
      </Typography>
    </div>
  );
}

/** The caución form: rate, amount, term and the estimate; one layout for phones, one for wider screens. */
export function CaucionForm({
  available,
  caucion,
  dateLabel,
  getCurrencyOptions,
  getDisabledButton,
  onChangeAmountValue,
  onChangeRateValue,
  onChangeTerm,
  markets,
}: CaucionFormProps) {
  useScreenTracking(screenNames.caucion);
  const dispatch = useAppDispatch();
  const { isMobile } = useBreakpoints();
  const order = useAppSelector(selectCaucionOrder);
  // Not displayed here: it is read only so that continuing on a phone can clear an earlier
  // refusal.
  const error = useAppSelector(selectCaucionError);
  const user = useAppSelector(selectUser);
  const duty = useAppSelector(selectUserDuty);
  const walletLoading = useAppSelector(selectWalletLoading);
  // Used by the phone sheet alone; on wide screens the open state belongs to the right drawer
  // slice.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Comes after the hooks so that they run in the same order on every render. The spinner also
  // covers the case where listings exist but none matches the draft's term.
  if (markets.items.length === 0 || !caucion)
    return (
      <div className="comp-caucion-form loading">
        <UiSpinner size={50} />
      </div>
    );

  const symbol = formatCurrencySymbol(order.currency);
  // Without a brokerage account the rate, amount, term and continue controls are left out, while
  // the banner component and the selects still render.
  const noAccount = hasNoBrokerageAccount(user?.id_accounts);
  // The balance has to cover the debit, not just the amount. With 10,000 available and a
  // commission of 0.0015, an amount of 10,000 debits 10,015 and shows the insufficient balance
  // message.
  const { debit } = computeCaucionCosts(duty, order.amount);
  // The preview prints dashes when received is undefined or gain is 0, so an incomplete draft
  // shows no misleading figure.
  const { gain, received } = computeCaucionGain(order.amount, order.rate, order.term);
  // An emptied draft counts as one day until the parent restores a term; at 1 the minus button is
  // disabled, and at LAST_TERM the plus button is.
  const term = order.term ?? 1;
  // An unread balance is offered again rather than shown empty.
  const balance =
    available === undefined ? <RefreshButton loading={walletLoading} onClick={() => void dispatch(fetchBuyingPower())} /> : <FormattedNumber>{available}</FormattedNumber>;

  // Opens the review for the current draft, after checks that the button's disabled state does not
  // cover entirely.
  const onContinue = () => {
    // The button can be enabled below the minimum, so the tap is stopped here: 9,999 does nothing
    // and 10,000 continues. A missing rate, as when the selected term has no bids, stops it too.
    if (!order.amount || !order.rate || isBelowMinimum(order.amount)) return;
    if (!isMobile) {
      // The same function goes to the drawer's content and to the drawer slice, so both close it
      // through one action.
      const close = () => dispatch(closeRightDrawer());
      dispatch(
        openRightDrawer(
          <DrawerLayout withHeader={false}>
            <CaucionConfirmationDrawer onCloseSidebar={close} />
          </DrawerLayout>,
          close,
        ),
      );
      return;
    }
    // A number left by an earlier placement is removed before the sheet opens, so the new review
    // does not start from an order already placed. Amount, rate and term are kept.
    if (order.id !== undefined) {
      // Deleting from a shallow copy leaves the store's own object unmodified, as Redux requires.
      const rest = { ...order };
      delete rest.id;
      dispatch(setCaucionOrder(rest));
    }
    // Clears the earlier refusal before the sheet mounts the review again.
    if (error.message) dispatch(clearCaucionError());
    setSheetOpen(true);
  };

  // Display only, like the currency below. Both elements need keys because they are rendered from
  // an array whose order differs between phone and wide layouts.
  const rateType = (
    <UiSelect key="type" value={order.method} options={RATE_TYPES} disabled size={UiSelectSize.Full} label="Tipo de tasa" />
  );
  const currency = <UiSelect key="currency" value={order.currency} options={getCurrencyOptions()} disabled size={UiSelectSize.Full} label="Moneda" />;

  return (
    <div className={`comp-caucion-form ${isMobile ? 'phone' : 'wide'}`}>
      {!isMobile && (
        <section className="caucion-book" aria-label="Tasas">
          <BidOfferTable type="ask" rows={caucion.asks} displayPercentage />
          <div className="caucion-last">
            <Typography variant="textS" component="span">
              Último Operado
            </Typography>
            <Typography variant="textM_bold" component="span" data-testid="caucion-last-rate">
              <FormattedNumber>{caucion.last}</FormattedNumber>
              {`${NBSP}%`}
            </Typography>
          </div>
          <BidOfferTable type="bid" rows={caucion.bids} displayPercentage />
        </section>
      )}

      <section className="caucion-entry">
        {isMobile && (
          <Typography variant="textS" component="p" className="caucion-available">
            Saldo disponible:{' '}
            <strong>
              {`${symbol} `}
              {balance}
            </strong>
          </Typography>
        )}

        <Typography variant="textM_bold" component="h2" className="caucion-title">
          Colocador
        </Typography>
        <div className="caucion-selects">{isMobile ? [currency, rateType] : [rateType, currency]}</div>

        <NoBrokerageAccountBanner />

        {!noAccount && (
          <>
            <div className="caucion-field">
              <UiPriceInput
                label="Tasa de interés"
                value={order.rate === undefined ? '' : String(order.rate)}
                prefix={false}
                placeholder="Ingresa tasa de interés"
                size={UiPriceInputSize.Full}
                disabled={order.method === 'mercado'}
                endAdorment={order.rate === undefined ? undefined : '%'}
                onChangeValue={({ floatValue }) => onChangeRateValue(floatValue)}
              />
            </div>

            <label className="caucion-field">
              <Typography variant="textS_bold" component="span" className="caucion-field-label">
                Monto a invertir
              </Typography>
              <UiAmountInput
                value={order.amount ? String(order.amount) : '0'}
                currencyValue={order.currency}
                size={UiAmountInputSize.Full}
                disableDecimals
                withToggle={false}
                onChangeValue={({ floatValue }) => onChangeAmountValue(floatValue === undefined || floatValue === 0 ? undefined : floatValue)}
              />
            </label>
            <Typography variant="textXS" component="p" className="caucion-hint">
              {'Mínimo a invertir: AR$ '}
              <FormattedNumber withoutDecimals>{minCaucionAmount}</FormattedNumber>
            </Typography>
            {exceedsBalance(order.amount, available, debit) ? (
              <Typography variant="textXS" component="p" className="caucion-hint error" role="alert">
                No tienes saldo suficiente
              </Typography>
            ) : (
              <Typography variant="textXS" component="p" className="caucion-hint">
                {`Saldo disponible: ${symbol} `}
                {balance}
              </Typography>
            )}
            <TariffNote newClass="tariff" />

            <div className="caucion-term">
              <Typography variant="textXS" component="p" className="caucion-term-caption">
                {' Plazo (Días) | Fecha'}
              </Typography>
              <div className="caucion-stepper">
                <IconButton aria-label="Plazo anterior" disabled={term === 1} onClick={onChangeTerm('substract')}>
                  -
                </IconButton>
                <Typography variant="textM" component="span" data-testid="caucion-term">
                  <strong>{term}</strong> | {dateLabel}
                </Typography>
                <IconButton aria-label="Plazo siguiente" disabled={term === LAST_TERM} onClick={onChangeTerm('add')}>
                  +
                </IconButton>
              </div>
            </div>

            <UiButton size={UiButtonSize.Small} variant={UiButtonVariant.Primary} newClass="caucion-continue" disabled={getDisabledButton()} onClick={onContinue}>
              Continuar
            </UiButton>

            <dl className="caucion-preview">
              <PreviewRow label="Inviertes">
                {`${symbol} `}
                {order.amount ? <FormattedNumber>{order.amount}</FormattedNumber> : '0'}
              </PreviewRow>
              <PreviewRow label="Plazo">{`${term} ${term === 1 ? 'día' : 'días'}`}</PreviewRow>
              <PreviewRow label="Tasa de Interés">{order.method === 'limite' ? 'Límite' : 'Mercado'}</PreviewRow>
              <PreviewRow label="Recibes | Ganancia Neta (Estimado)">
                {received === undefined ? '---' : <>{`${symbol} `}<FormattedNumber>{received}</FormattedNumber></>}
                {`${NBSP}|${NBSP}`}
                {gain === 0 ? '---' : <>{`${symbol} `}<FormattedNumber>{gain}</FormattedNumber></>}
              </PreviewRow>
            </dl>
          </>
        )}
      </section>

      {isMobile && <CaucionConfirmationModal open={sheetOpen} onToggleOpen={() => setSheetOpen((open) => !open)} />}
    </div>
  );
}
