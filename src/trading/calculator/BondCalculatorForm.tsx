/*
 * The bond calculator's form: it collects a bond, a price, an exchange rate, a quantity and a
 * settlement date, and asks for the analysis. The lists in the store fill the fields: an effect
 * picks a starting bond when they change, and later choices overwrite price and currency from that
 * bond's last prices. "Calcular" starts the analysis and, after a fixed delay, opens the result
 * screen, which follows the reply through the store. The form does not load its lists on mount, so
 * whoever shows it must dispatch loadCalculatorLists, as openCalculatorDrawer does.
 */
import { useEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useStore } from 'react-redux';
import { useNavigate } from 'react-router';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { useBreakpoints } from '../../core/hooks/useBreakpoints';
import { routePaths } from '../../core/routes/routes';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer, openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectDolarMep, selectMarketDataItems, type MarketTicker } from '../../markets/store/marketsSlice';
import { AlertModal } from '../../ui/components/AlertModal';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiOverlappedButtons } from '../../ui/components/UiOverlappedButtons';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { ErrorCircleIcon } from '../../ui/icons/icons';
import { UiPriceInput } from '../../ui/inputs/UiPriceInput';
import { UiSelect } from '../../ui/inputs/UiSelect';
import { UiSelectSize, UiSelectType } from '../../ui/inputs/inputEnums';
import { BondAnalysisResultScreen } from './BondAnalysisResultScreen';
import { LISTS_FAILED_TEXT, analyzeBond, loadCalculatorLists } from './bondCalculatorThunks';
import {
  isCalculatorInputComplete,
  serverPrice,
  settlementDateFor,
  settlementTermOptions,
  type SettlementTermOption,
} from './calculatorRules';
import { selectBondsError, selectBondsList, type BondListItem } from './calculatorSlice';
import { UiDateInput } from './UiDateInput';
import './calculator.css';

/** The bond chosen in the form. */
export interface CalculatorBond {
  short_ticker: string;
  code: string;
  name: string;
  currencyValuacion: string;
  currencyEmision: string;
  /**
   * Last prices of the same bond in each currency; undefined where no listing gives one.
   */
  precioARS?: number;
  precioUSD?: number;
  logo_file_name: string;
}

/**
 * The state before any list has arrived. It is a function so that each use gets its own object.
 */
const noBond = (): CalculatorBond => ({
  short_ticker: 'Seleccione',
  code: '',
  name: '',
  currencyValuacion: 'ARS',
  currencyEmision: 'ARS',
  precioARS: 0,
  precioUSD: 0,
  logo_file_name: 'AA',
});

type BondType = 'PUB' | 'CORP';
const instrumentTypeOf = (type: BondType) => (type === 'PUB' ? 'BONOS_PUBLICOS' : 'BONOS_CORP');
const BOND_TYPES = ['BONOS_PUBLICOS', 'BONOS_CORP'];

/** Waits this long after "Calcular" before showing the result, which then waits for the reply itself. */
export const RESULT_DELAY_MS = 2_500;

/**
 * Joins three sources: the listing, the bond-list entry for its code, and a listing of the same
 * code in another currency. With an ARS listing at 1200 and its USD twin at 1.1, precioARS is 1200
 * and precioUSD 1.1; without the twin, precioUSD is undefined.
 */
const bondOf = (listing: MarketTicker | undefined, bonds: BondListItem[], listings: MarketTicker[]): CalculatorBond => {
  // No listing gives blank texts and no prices; choose() then falls back to ARS and a price of 0.
  if (!listing) return { ...noBond(), short_ticker: '', currencyValuacion: '', currencyEmision: '', precioARS: undefined, precioUSD: undefined, logo_file_name: '' };
  const item = bonds.find((bond) => bond.short_ticker === listing.instrument_code);
  const other = listings.find((l) => l.instrument_code === listing.instrument_code && l.currency !== listing.currency);
  return {
    short_ticker: listing.short_ticker ?? '',
    code: listing.instrument_code ?? '',
    name: item?.name ?? '',
    currencyValuacion: listing.currency ?? '',
    currencyEmision: item?.id_currency ?? '',
    precioARS: listing.currency === 'ARS' ? listing.last : other?.last,
    precioUSD: listing.currency === 'USD' ? listing.last : other?.last,
    logo_file_name: item?.logo_file_name ?? '',
  };
};

const lastIn = (bond: CalculatorBond, currency: string) => (currency === 'ARS' ? bond.precioARS : bond.precioUSD);

/**
 * The value is upper-cased to match the options, so "usd" selects USD.
 */
function CurrencyToggle({ value, onChange, disabled }: { value: string; onChange: (currency: string) => void; disabled?: boolean }) {
  return (
    <div className="comp-currency-toggle">
      <Typography variant="textS" component="span" className="field-label">
        Moneda
      </Typography>
      <UiOverlappedButtons
        options={[
          { label: 'ARS', value: 'ARS' },
          { label: 'USD', value: 'USD' },
        ]}
        selectedValue={value.toUpperCase()}
        disabled={disabled}
        onChangeValue={(next) => onChange(String(next))}
      />
    </div>
  );
}

/** Prices a bond for a price, a quantity and a settlement date. */
export function BondCalculatorForm() {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const store = useStore<RootState>();
  const { isMobile } = useBreakpoints();
  const bondsList = useAppSelector(selectBondsList);
  const allListings = useAppSelector(selectMarketDataItems);
  const mep = useAppSelector(selectDolarMep);
  const listsError = useAppSelector(selectBondsError);

  // The bond the user came from; only a bond is a starting choice.
  const [detail] = useState(() => {
    // Read once, when the form mounts: a later change of the market detail neither moves the
    // starting bond nor renders the form again.
    const shown = store.getState().markets.marketDetail;
    return shown && BOND_TYPES.includes(shown.instrument_type ?? '') ? shown : undefined;
  });
  // With no starting bond the form opens on public bonds.
  const [bondType, setBondType] = useState<BondType>(detail && detail.instrument_type !== 'BONOS_PUBLICOS' ? 'CORP' : 'PUB');
  // Set once the user presses a type button, so that the next lists start from their first bond
  // and not from the one the user came from.
  const [typeChanged, setTypeChanged] = useState(false);
  const [chosenTicker, setChosenTicker] = useState('');
  const [chosen, setChosen] = useState<CalculatorBond>(noBond);
  const [priceText, setPriceText] = useState('0');
  const [currency, setCurrency] = useState('ARS');
  const [rateText, setRateText] = useState('');
  const [quantityText, setQuantityText] = useState('100');
  const [term, setTerm] = useState<SettlementTermOption>('2');
  const [date, setDate] = useState<string | undefined>(() => settlementDateFor('2'));
  // Starts true: the select and "Calcular" stay disabled until the effect below has chosen a bond
  // from the lists.
  const [busy, setBusy] = useState(true);
  const [incomplete, setIncomplete] = useState(false);
  const timer = useRef<number | undefined>(undefined);
  // Leaving the form during the delay cancels the timer; otherwise the result would still open
  // over whatever the user went to.
  useEffect(() => () => window.clearTimeout(timer.current), []);

  // Another screen's list may still be in the store: only listings of the toggle's type count.
  const instrumentType = instrumentTypeOf(bondType);
  const listings = allListings.filter((listing) => listing.instrument_type === instrumentType);

  const choose = (bond: CalculatorBond) => {
    setChosen(bond);
    const nextCurrency = bond.currencyValuacion || 'ARS';
    setCurrency(nextCurrency);
    // The sign is dropped, and a missing last price becomes "0", which the user has to replace.
    setPriceText(String(Math.abs(lastIn(bond, nextCurrency) ?? 0)));
  };

  // `listings` is a new array on every render, so the effect depends on this text instead. It
  // holds tickers only: a new last price leaves it unchanged and does not overwrite what the user
  // typed.
  const listsKey = `${bondsList.map((b) => b.short_ticker).join()}|${listings.map((l) => l.long_ticker).join()}`;
  // The key last applied, so the same lists coming back after being emptied do not reset the
  // fields.
  const seenLists = useRef('');
  useEffect(() => {
    // Both lists are needed, and they may arrive in separate renders. The key is recorded only
    // after this test, so an early run with one list empty does not use it up.
    if (bondsList.length === 0 || listings.length === 0 || seenLists.current === listsKey) return;
    seenLists.current = listsKey;
    const first = listings.find((l) => l.short_ticker === bondsList[0].short_ticker);
    const ownDetail = detail && detail.instrument_type === instrumentType ? detail : undefined;
    // The bond the user came from is preferred while its type matches the toggle; otherwise, or
    // after a type change, the first bond of the list is taken.
    const listing = typeChanged ? first : (ownDetail ?? first);
    choose(bondOf(listing, bondsList, listings));
    // Each new set of lists also replaces the exchange rate, with the ask of the MEP dollar, or
    // with nothing when there is none.
    setRateText(mep?.close?.ask ? String(mep.close.ask) : '');
    setChosenTicker(listing?.short_ticker ?? '');
    setBusy(false);
    // If the first bond has no listing, the flag stays set. The two lists may belong to different
    // types at that moment, and the next change must still start from the first bond.
    if (listing) setTypeChanged(false);
    // Runs when the lists change; the rest is read as it stands then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listsKey]);

  const switchType = (next: BondType) => {
    setTypeChanged(true);
    // Pressing the type already shown loads nothing.
    if (next === bondType) return;
    setBondType(next);
    setBusy(true);
    void dispatch(loadCalculatorLists(instrumentTypeOf(next)));
  };

  const options = bondsList.map((bond) => ({ value: bond.short_ticker, label: bond.short_ticker }));
  // The bond the user came from may be missing from the list under its own ticker, so it is added
  // as an extra option, but only while the toggle shows its type.
  const detailOption = detail?.short_ticker && detail.instrument_type === instrumentType && !options.some((o) => o.value === detail.short_ticker);
  if (detailOption && detail?.short_ticker) options.push({ value: detail.short_ticker, label: detail.short_ticker });

  const pickBond = (value: string) => {
    // The extra option is looked up by instrument code. A detail with ticker "AL30D" and code
    // "AL30" searches for the listing "AL30", and the select then shows that listing's ticker.
    const key = detailOption && value === detail?.short_ticker ? (detail.instrument_code ?? value) : value;
    const listing = listings.find((l) => l.short_ticker === key);
    choose(bondOf(listing, bondsList, listings));
    setChosenTicker(listing?.short_ticker ?? key);
  };

  // Replaces any typed price with the bond's last one in the new currency, or 0 when there is
  // none; nothing is converted by the exchange rate here.
  const switchCurrency = (next: string) => {
    setPriceText(String(Math.abs(lastIn(chosen, next) ?? 0)));
    setCurrency(next);
  };

  const pickTerm = (value: SettlementTermOption) => {
    setTerm(value);
    // "otro" keeps the date already set as a starting point and opens the date field for editing.
    if (value !== 'otro') setDate(settlementDateFor(value));
  };

  // Empty or unreadable texts become 0 for price and quantity but undefined for the rate, so a
  // rate of "0" counts as not given.
  const price = Number(priceText) || 0;
  const rate = Number(rateText) || undefined;
  const quantity = Number(quantityText) || 0;
  // A rate is needed only when the price is in another currency than the bond was issued in: a
  // price in ARS for a USD bond opens the field, a price in USD locks it.
  const crossCurrency = currency !== chosen.currencyEmision;
  const shownLast = lastIn(chosen, currency);

  // Incomplete input opens the alert and frees the form again. Complete input keeps it busy until
  // the timer runs, which prevents a second request in between.
  const calculate = () => {
    setBusy(true);
    if (!isCalculatorInputComplete({ price, currency, emission: chosen.currencyEmision, rate, quantity, date })) {
      setIncomplete(true);
      setBusy(false);
      return;
    }
    // Not awaited: the result screen learns of success or failure from the store, even when the
    // reply takes longer than the delay.
    void dispatch(
      analyzeBond({
        bono: chosen.code,
        precio: serverPrice(price, currency, chosen.currencyEmision, rate),
        fecha_liquid: date ?? '',
        cantidad: quantity,
        logo: chosen.logo_file_name,
      }),
    );
    timer.current = window.setTimeout(() => {
      if (isMobile) {
        setBusy(false);
        navigate(routePaths.calculatorResult);
        return;
      }
      dispatch(closeRightDrawer());
      setBusy(false);
      // Going back opens a new form, with the lists loading for the type of the bond the user came
      // from; the values typed before are not kept.
      dispatch(openRightDrawer(<DrawerLayout headerTitle="Resultado del análisis"><BondAnalysisResultScreen onBack={() => openCalculatorDrawer(dispatch, detail?.instrument_type)} /></DrawerLayout>));
    }, RESULT_DELAY_MS);
  };

  // An error alone is not enough: while both lists still have entries the form stays usable and no
  // failure is shown.
  const listsFailed = Boolean(listsError?.message) && (bondsList.length === 0 || listings.length === 0);

  return (
    <div className="comp-bond-calculator-form">
      <Typography variant="textM_bold" component="h2" className="field-title">
        Tipo bono
      </Typography>
      <UiOverlappedButtons
        options={[
          { label: 'PÚBLICOS', value: 'PUB' },
          { label: 'CORPORATIVOS', value: 'CORP' },
        ]}
        selectedValue={bondType}
        onChangeValue={(value) => switchType(value as BondType)}
      />
      {listsFailed ? (
        <div className="calculator-lists-failed" role="alert">
          <Typography variant="textS" component="p">
            {LISTS_FAILED_TEXT}
          </Typography>
          <UiButton size={UiButtonSize.Small} variant={UiButtonVariant.Secondary} onClick={() => void dispatch(loadCalculatorLists(instrumentType))}>
            Reintentar
          </UiButton>
        </div>
      ) : null}
      <UiSelect
        label="Bono"
        size={UiSelectSize.Medium}
        type={UiSelectType.Secondary}
        cantBeEmpty
        disabled={busy}
        value={chosenTicker}
        options={options}
        helperText={chosen.name}
        onChange={(value) => pickBond(String(value))}
      />
      <div className="calculator-price-row">
        <UiPriceInput
          label="Precio"
          value={priceText}
          currencyValue={currency}
          onChangeValue={(change) => setPriceText(change.value)}
        />
        <CurrencyToggle value={currency} onChange={switchCurrency} />
      </div>
      <Typography variant="textS" component="p" className="calculator-last">
        Ult. Operado: {currency === 'ARS' ? 'AR$' : 'US$'}{' '}
        {shownLast !== undefined && shownLast !== null && <FormattedNumber>{Math.abs(shownLast)}</FormattedNumber>}
      </Typography>
      {busy && <UiSpinner size={32} label="Cargando" />}
      <UiPriceInput
        label="Tipo de cambio"
        placeholder="-"
        value={rateText}
        currencyValue="ARS"
        disabled={!crossCurrency}
        onChangeValue={(change) => setRateText(change.value)}
      />
      <label className="calculator-quantity">
        <Typography variant="textS" component="span" className="field-label">
          Cantidad
        </Typography>
        <input
          inputMode="numeric"
          min={1}
          placeholder="(Opcional)"
          value={quantityText}
          onChange={(event) => setQuantityText(event.target.value.replace(/\D/g, ''))}
        />
      </label>
      <Typography variant="textS" component="p" className="field-label">
        Plazo de liquidación
      </Typography>
      <UiOverlappedButtons options={settlementTermOptions} selectedValue={term} onChangeValue={(value) => pickTerm(value as SettlementTermOption)} />
      <UiDateInput label="Fecha de liquidación" value={date} disabled={term !== 'otro'} onChange={(next) => next && setDate(next)} />
      <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary} disabled={busy} onClick={calculate}>
        Calcular
      </UiButton>
      <AlertModal
        open={incomplete}
        alertIcon={<ErrorCircleIcon size={30} />}
        headingText="Datos incompletos!"
        bodyText="Por favor asegurese, de cargar todos los datos antes de continuar..."
        primaryButtonText="OK"
        onClickMainButton={() => setIncomplete(false)}
      />
    </div>
  );
}

/** The calculator in the right-hand drawer of wider screens, its lists loading for `instrumentType`. */
export function openCalculatorDrawer(dispatch: ReturnType<typeof useAppDispatch>, instrumentType?: string) {
  // The load starts before the drawer opens because the form only reads the lists from the store.
  void dispatch(loadCalculatorLists(instrumentType));
  dispatch(
    openRightDrawer(
      <DrawerLayout headerTitle="Calculadora">
        <BondCalculatorForm />
      </DrawerLayout>,
    ),
  );
}
