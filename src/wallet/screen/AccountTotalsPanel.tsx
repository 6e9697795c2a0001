/*
 * Shows the account's total and available money from the portfolio slice, with controls for
 * currency, for amounts or percentages, and for hiding the figures. The controls write to the same
 * slice the figures are read from, so a change reaches each mounted reader through the store. For
 * the two main boxes, pick selects the peso or dollar side and Amount formats it or puts dots in
 * its place. The percentage choice alters only the dollar box here; the main boxes keep showing
 * money. The performance button switches the slice to pesos and opens the returns in the
 * right-hand drawer.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { DrawerLayout } from '../../app/layouts/DrawerLayout';
import { selectDolarMep } from '../../markets/store/marketsSlice';
import { DesktopOrTabletOnly } from '../../ui/components/DesktopOrTabletOnly';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiCurrencyToggle } from '../../ui/components/UiCurrencyToggle';
import { UiOverlappedButtons, UiOverlappedButtonsSize } from '../../ui/components/UiOverlappedButtons';
import { classNames } from '../../ui/components/classNames';
import { readCssVariable } from '../../ui/components/readCssVariable';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { formatCurrencySymbol, getAmountVariant } from '../../ui/formatters/formatters';
import { EyeClosedIcon, EyeOpenIcon, InfoCircleIcon, ReturnsArrowIcon } from '../../ui/icons/icons';
import { HiddenDots } from '../holdings/HiddenDots';
import { shareOf } from '../holdings/holdingRules';
import { PerformancePanel } from '../performance/PerformancePanel';
import { setPortfolioCurrency, setPortfolioDisplayTotal, setPortfolioDisplayType, type PortfolioDisplayType } from '../store/portfolioSlice';
import type { CurrencyAmounts, MoneyCurrency } from '../store/walletSlice';

/**
 * A no-break space is not collapsed by the browser and gives no place to wrap, so the symbol keeps
 * its gap from the figure.
 */
const NBSP = '\u00a0';
/**
 * The values go into the store as they are, and UsdAvailableBox compares against 'amount', so
 * renaming one here means changing it there too.
 */
const displayTypeOptions = [
  { label: '$', value: 'amount' },
  { label: '%', value: 'percentage' },
];

/**
 * Gives undefined while the amounts are absent, which is different from a balance of zero.
 * Whatever is not USD reads the peso side.
 */
const pick = (amounts: CurrencyAmounts | undefined, currency: MoneyCurrency) => (currency === 'USD' ? amounts?.usd : amounts?.ars);

/**
 * Explains how the total is made up, in the currency being shown, and quotes the exchange rate
 * behind the conversion.
 */
function AccountTotalTooltip({ currency }: { currency: MoneyCurrency }) {
  const mep = useAppSelector(selectDolarMep);
  // Held here because two sources change it: the Tooltip's own open and close events, and a click
  // on the icon, which flips it.
  const [open, setOpen] = useState(false);
  // Stays undefined while there is no closing quote, and the sentence then shows empty parentheses
  // in place of a number.
  const rate = currency === 'USD' ? mep?.close?.bid : mep?.close?.ask;
  const text =
    currency === 'USD' ? (
      <>
        El total de la cuenta en dólares es la suma de los saldos en dólares y los pesos dolarizados al valor estimado del dólar mep (
        {rate !== undefined && <FormattedNumber>{rate}</FormattedNumber>}).
      </>
    ) : (
      <>
        El total de la cuenta en pesos es la suma de los saldos en pesos y los saldos en dólares pesíficados al valor estimado del dólar mep (
        {rate !== undefined && <FormattedNumber>{rate}</FormattedNumber>}).
      </>
    );
  // A touch delay of zero drops the long press that the Tooltip waits for by default on touch
  // screens.
  return (
    <Tooltip
      open={open}
      onClose={() => setOpen(false)}
      onOpen={() => setOpen(true)}
      enterTouchDelay={0}
      title={
        <Typography component="span" variant="textXS" className="info-portfolio">
          {text}
        </Typography>
      }
    >
      <IconButton size="small" aria-label="Qué es el total de la cuenta" onClick={() => setOpen((value) => !value)}>
        <InfoCircleIcon size={14} color={readCssVariable('--dark-blue-to-olb') || '#002c65'} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Draws one money figure after its symbol. The variant sizes only the visible number; the symbol,
 * and the whole hidden form, keep a fixed size.
 */
function Amount({ symbol, value, variant, visible }: { symbol: string; value: number | undefined; variant: 'textM_bold' | 'heading3_bold'; visible: boolean }) {
  // Returning here means the value is not rendered at all when hidden, rather than covered by
  // styling, so it cannot be read from the page's markup.
  if (!visible) {
    return (
      <div className="amount-container">
        <Typography component="span" variant="textM_bold" noWrap>
          {symbol}
          {NBSP}
        </Typography>
        <HiddenDots />
      </div>
    );
  }
  return (
    <div className="heading-porftolio">
      <Typography component="span" variant="textM_bold" noWrap>
        {symbol}
        {NBSP}
      </Typography>
      <Typography component="span" variant={variant} className="amount">
        <FormattedNumber withoutDecimals>{value}</FormattedNumber>
      </Typography>
    </div>
  );
}

/**
 * Shows the dollars available, as an amount or as a share of the dollar total. It reads the dollar
 * side whichever currency is selected, and follows the same visibility flag as the main figures.
 */
function UsdAvailableBox() {
  const { currencyValue, displayTypeValue, displayTotal, totalPortfolio } = useAppSelector((state) => state.portfolio);
  // Without a selected currency the box is left out altogether. The hooks have run by then, so
  // their order stays the same between renders.
  if (!currencyValue) return null;
  const available = totalPortfolio.available?.usd;
  // The available dollars are measured against the total in dollars, so both sides of the share
  // are in one currency.
  const share = shareOf(available, totalPortfolio.total?.usd);
  let figure;
  // Two settings give four forms: amount or percentage, each either visible or replaced by dots.
  // The unit stays on screen in all four.
  if (displayTypeValue === 'amount') {
    figure = displayTotal ? (
      <Typography component="span" variant="textM_bold" noWrap>
        US${NBSP}
        <FormattedNumber withoutDecimals>{available}</FormattedNumber>
      </Typography>
    ) : (
      <span className="amount-container">
        <Typography component="span" variant="textM_bold">
          US${NBSP}
        </Typography>
        <HiddenDots />
      </span>
    );
  } else {
    // Rounds to two decimals first and then to a whole number, which can differ from rounding
    // once: 49.496 becomes 49.5 and then 50, where a single rounding gives 49. An undefined share
    // leaves just the percent sign.
    figure = displayTotal ? (
      <Typography component="span" variant="textM_bold" noWrap>
        {share === undefined ? '' : Math.round(Math.round(share * 100) / 100)}%
      </Typography>
    ) : (
      <span className="amount-container">
        <HiddenDots />%
      </span>
    );
  }
  return (
    <div className="total-box usd-available">
      <Typography component="span" variant="textS">
        US$ Disponibles
      </Typography>
      {figure}
    </div>
  );
}

function PerformanceButton() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // An account id of 0 in the list is treated as having no account. While the user or the list is
  // missing this is false, so the button is enabled.
  const noAccount = Boolean(user?.id_accounts?.includes(0));
  const open = () => {
    // Pesos are set before the drawer opens, so the panel mounts with the store already in ARS.
    // Closing the drawer does not bring the earlier currency back from here.
    dispatch(setPortfolioCurrency('ARS'));
    dispatch(
      openRightDrawer(
        <DrawerLayout>
          <PerformancePanel />
        </DrawerLayout>,
      ),
    );
  };
  return (
    <div className={classNames('rendimiento', noAccount && 'disabled')}>
      <UiButton size={UiButtonSize.Medium} variant={UiButtonVariant.Secondary} disabled={noAccount} onClick={open}>
        <ReturnsArrowIcon size={18} color="#00C28F" />
        <Typography component="span" variant="buttonL" color="inherit">
          Rendimientos
        </Typography>
      </UiButton>
    </div>
  );
}

export interface AccountTotalsPanelProps {
  /**
   * Does more than disable the toggle: it also fixes the panel to pesos, whatever currency the
   * store holds.
   */
  disabledCurrencyToggle?: boolean;
  /**
   * Blocks changes only; the toggle goes on showing the stored display type.
   */
  disabledDisplayTypeToggle?: boolean;
}

/** The account's total and what is available, in pesos or dollars, with the toggles that shape them. */
export function AccountTotalsPanel({ disabledCurrencyToggle = false, disabledDisplayTypeToggle = false }: AccountTotalsPanelProps) {
  const dispatch = useAppDispatch();
  const { currencyValue, displayTypeValue, displayTotal, totalPortfolio } = useAppSelector((state) => state.portfolio);
  // The override is local to this render and the store keeps the person's choice. With USD stored,
  // a locked panel shows pesos, and an unlocked one still shows dollars.
  const shown: MoneyCurrency = disabledCurrencyToggle ? 'ARS' : currencyValue;
  const symbol = formatCurrencySymbol(shown);
  const available = pick(totalPortfolio.available, shown);
  // The available amount picks the text size for both figures, so the total and the available stay
  // alike. Zero stands in until the amount arrives.
  const variant = getAmountVariant(available ?? 0);

  return (
    <div className="portfolio-total">
      <div className="buttons">
        <div className="toggles">
          <UiCurrencyToggle
            currencyValue={shown}
            disabled={disabledCurrencyToggle}
            onChangeCurrency={(currency) => {
              // Repeats the lock that the disabled prop asks for, so a locked panel cannot change
              // the stored currency even if the callback is called.
              if (!disabledCurrencyToggle) dispatch(setPortfolioCurrency(currency));
            }}
          />
          <UiOverlappedButtons
            options={displayTypeOptions}
            size={UiOverlappedButtonsSize.Small}
            selectedValue={displayTypeValue}
            disabled={disabledDisplayTypeToggle}
            onChangeValue={(value) => {
              // The cast holds only as long as displayTypeOptions lists nothing but values of
              // PortfolioDisplayType.
              if (!disabledDisplayTypeToggle) dispatch(setPortfolioDisplayType(value as PortfolioDisplayType));
            }}
          />
        </div>
        <IconButton
          aria-label="view-hide"
          className="view-icon"
          aria-pressed={!displayTotal}
          onClick={() => dispatch(setPortfolioDisplayTotal(!displayTotal))}
        >
          {displayTotal ? <EyeClosedIcon /> : <EyeOpenIcon />}
        </IconButton>
      </div>
      <div className="total-wrapper">
        <div className="total-info">
          <div className="total-box account-total">
            <div className="total-tooltip">
              <Typography component="span" variant="textS">
                Total de la cuenta
              </Typography>
              <AccountTotalTooltip currency={shown} />
            </div>
            <Amount symbol={symbol} value={pick(totalPortfolio.total, shown)} variant={variant} visible={displayTotal} />
          </div>
          <div className="total-box available">
            <Typography component="span" variant="textS">
              Disponible
            </Typography>
            <Amount symbol={symbol} value={available} variant={variant} visible={displayTotal} />
          </div>
          <DesktopOrTabletOnly>
            <UsdAvailableBox />
          </DesktopOrTabletOnly>
        </div>
        <DesktopOrTabletOnly>
          <PerformanceButton />
        </DesktopOrTabletOnly>
      </div>
    </div>
  );
}
