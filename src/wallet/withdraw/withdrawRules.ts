import { formatCurrencySymbol, formatNumber, toArgentineNumberText } from '../../ui/formatters/formatters';
import { compareDecimal, decimalToString, roundDecimal, toDecimal } from '../../ui/formatters/money';
import { settlementTermKeys, type BuyingPower, type MoneyCurrency, type WithdrawDraft } from '../store/walletSlice';

const side = (currency: MoneyCurrency) => (currency === 'ARS' ? 'ars' : 'usd');
const otherCurrency = (currency: MoneyCurrency): MoneyCurrency => (currency === 'ARS' ? 'USD' : 'ARS');

/**
 * What can leave the account in `currency`: the least of its three settlement-term balances, so
 * that no term is left owing. Negative is a debt; undefined while buying power is not loaded.
 */
export const withdrawableAmount = (power: BuyingPower | undefined, currency: MoneyCurrency): number | undefined =>
  power ? Math.min(...settlementTermKeys.map((term) => power[term][side(currency)])) : undefined;

// A debt in the other currency beyond these, in the immediate term, blocks a withdrawal.
const DEBT_LIMITS: Record<MoneyCurrency, number> = { ARS: -1000, USD: -10 };

/** The currency whose immediate-term debt blocks withdrawing `currency`, if any. */
export const blockingDebt = (power: BuyingPower | undefined, currency: MoneyCurrency): { currency: MoneyCurrency; amount: number } | undefined => {
  if (!power?.CI) return undefined;
  const indebted = otherCurrency(currency);
  const balance = power.CI[side(indebted)];
  return balance < DEBT_LIMITS[indebted] ? { currency: indebted, amount: Math.abs(balance) } : undefined;
};

/** Whether "Continuar" may go on with this draft. */
export const canContinueWithdrawal = (power: BuyingPower | undefined, draft: WithdrawDraft): boolean => {
  const available = withdrawableAmount(power, draft.currency);
  const amount = toDecimal(draft.amount);
  if (available === undefined || available === 0 || amount === undefined) return false;
  if (compareDecimal(amount, { units: 0n, scale: 0 }) <= 0) return false;
  if (compareDecimal(amount, toDecimal(available) ?? { units: 0n, scale: 0 }) > 0) return false;
  return blockingDebt(power, draft.currency) === undefined;
};

/** 1234.5 → "1.234,5", 3000 → "3.000": grouped, "," as decimal mark, at most two decimals. */
export const upToTwoDecimals = (value: number | string): string => {
  const exact = toDecimal(value);
  if (!exact) return '';
  const plain = decimalToString(roundDecimal(exact, 2));
  return toArgentineNumberText(plain.includes('.') ? plain.replace(/\.?0+$/, '') : plain);
};

/** The line under the amount: "AR$1.234,56 disponibles", or the debt it shows instead. */
export const availableLine = (available: number, currency: MoneyCurrency): { text: string; debt: boolean } => {
  const amount = `${formatCurrencySymbol(currency)}${upToTwoDecimals(Math.abs(available))}`;
  return available < 0 ? { text: `Registrás una deuda de ${amount}`, debt: true } : { text: `${amount} disponibles`, debt: false };
};

export const debtNoticeText = (debt: { currency: MoneyCurrency; amount: number }): string =>
  `Tenés una deuda de ${debt.currency} ${formatNumber(debt.amount)}. Transferí el dinero a la cuenta de Tamsu para regularizar la situación y poder extraer dinero.`;

/** "AR$ 1.234,5": the draft's amount as the summary shows it. */
export const draftAmountText = (draft: WithdrawDraft): string => `${formatCurrencySymbol(draft.currency)} ${upToTwoDecimals(draft.amount || 0)}`;

/** Why the destination cannot take this withdrawal, or nothing when it can. */
export const destinationMismatch = (draft: WithdrawDraft): string | undefined => {
  if (draft.id_bank_account === undefined || !draft.cbu) return 'Elegí la cuenta de destino antes de confirmar.';
  if (draft.accountCurrency !== draft.currency)
    return `La cuenta de destino no es en ${draft.currency === 'ARS' ? 'pesos' : 'dólares'}. Elegí una cuenta de la moneda de la extracción.`;
  return undefined;
};
