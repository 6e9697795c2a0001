import dayjs from 'dayjs';
import 'dayjs/locale/es-mx';
import { formatCurrencySymbol, formatNumber } from '../../../ui/formatters/formatters';

/** The codes by which the server names cash in a movement. */
export const MovementCurrencyCode = { PESOS: 'PESOS', DOLARES: 'USD' } as const;

/** The label of a movement's instrument; nothing for an empty code, so the caller shows the short name. */
export const formatMovementCode = (code: string | null | undefined): string | undefined => {
  if (!code) return undefined;
  if (code === MovementCurrencyCode.PESOS) return 'AR$';
  if (code === MovementCurrencyCode.DOLARES) return 'US$';
  return code;
};

interface NamedMovement {
  label?: string | null;
  description?: string;
  instrument_code?: string;
  short_name?: string;
}

/** What the movement was: its label, or its description when the server sent no label. */
export const movementOperation = (movement: NamedMovement): string | undefined => movement.label ?? movement.description;

/** Whose movement it was: the code's label, or the short name when the code gives none. */
export const movementName = (movement: NamedMovement): string | undefined =>
  formatMovementCode(movement.instrument_code) ?? movement.short_name;

/** "05 Ene 2024": the month's abbreviation of the Mexican Spanish locale, its first letter upper-case. */
export const formatMovementDate = (date: string | null | undefined): string => {
  if (!date) return '';
  const parsed = dayjs(date);
  if (!parsed.isValid()) return '';
  const text = parsed.locale('es-mx').format('DD MMM YYYY');
  return text.slice(0, 3) + text.charAt(3).toUpperCase() + text.slice(4);
};

/** Zero and a missing figure count as negative. */
export const movementSignClass = (value: number | null | undefined): 'positive' | 'negative' =>
  typeof value === 'number' && value > 0 ? 'positive' : 'negative';

/** Nominal units: whole numbers without decimals, the rest with two. */
export const formatMovementQuantity = (quantity: number | null | undefined): string => {
  const value = quantity ?? 0;
  return formatNumber(value, Number.isInteger(value)) ?? '0';
};

/** A cash movement's money, signed: "+$2.500,00", "-$1.500,00", "$0,00". */
export const formatMovementMoney = (value: number | null | undefined): string => formatNumber(value ?? 0, false, true) ?? '$0,00';

/** "US$ 12,50": the currency's symbol, a no-break space and the figure. */
export const formatMovementPrice = (currency: string | undefined, value: number | null | undefined): string =>
  `${formatCurrencySymbol(currency)}\u00a0${formatNumber(value ?? 0) ?? '0,00'}`;

/** "Saldo del día $-1.234,50" or "Tenencia al día 150"; nothing when the balance is not a number. */
export const formatDayBalance = (balance: number | null | undefined, isTickerDetail: boolean): { label: string; figure: string } | undefined => {
  if (typeof balance !== 'number') return undefined;
  const figure = formatNumber(balance) ?? '';
  return isTickerDetail ? { label: 'Tenencia al día', figure } : { label: 'Saldo del día', figure: `$${figure}` };
};
