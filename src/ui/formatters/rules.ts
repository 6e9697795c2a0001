import { OrderStatus, OrderStatusDescription, OrderStatusLabel } from '../../core/enums';
import type { FeeRule } from '../../core/store/userSlice';
import {
  CENT_SCALE,
  addDecimal,
  compareDecimal,
  decimalFromInteger,
  decimalToNumber,
  divideDecimal,
  isNegativeDecimal,
  maxDecimal,
  multiplyDecimal,
  roundDecimal,
  subtractDecimal,
  toDecimal,
  toFiniteNumber,
  type Decimal,
} from './money';

/** `user.duty` as it may stand in the store: not loaded, empty, or with holes. */
export type FeeRuleList = ReadonlyArray<FeeRule | null | undefined> | null | undefined;

type Amount = number | string | null | undefined;

const ZERO: Decimal = { units: 0n, scale: 0 };
const ONE: Decimal = { units: 1n, scale: 0 };

/** A rate or minimum the server sent as junk counts as nothing. */
const nonNegative = (value: unknown): Decimal => {
  const d = toDecimal(value);
  return d === undefined || isNegativeDecimal(d) ? ZERO : d;
};

/**
 * The fee rule for an operation: the first rule of the list whose type matches exactly and whose
 * subtype and side match or are null. None when the list is not loaded or starts with a hole,
 * when skipped, without an instrument type, or for an amount that is not positive.
 */
export function findFeeRule(
  rules: FeeRuleList,
  instrumentType: string | null | undefined,
  instrumentSubtype: string | null | undefined,
  operationType: string | null | undefined,
  amount: Amount,
  skip = false,
): FeeRule | undefined {
  if (!Array.isArray(rules) || rules.length === 0 || rules[0] == null) return undefined;
  if (skip || !instrumentType) return undefined;
  const value = toDecimal(amount);
  if (value === undefined || compareDecimal(value, ZERO) <= 0) return undefined;
  const subtype = instrumentSubtype ?? null;
  return (rules as ReadonlyArray<FeeRule | null | undefined>).find(
    (rule): rule is FeeRule =>
      rule != null &&
      rule.instrument_type === instrumentType &&
      (rule.instrument_subtype == null || rule.instrument_subtype === subtype) &&
      (rule.operation_type == null || rule.operation_type === operationType),
  );
}

/** The rule's fee on an amount, to the cent, raised to its minimum when it has one. */
function feeOn(rule: FeeRule, amount: Decimal): Decimal {
  const fee = roundDecimal(multiplyDecimal(amount, nonNegative(rule.comision_porcentual)), CENT_SCALE);
  const minimum = roundDecimal(nonNegative(rule.monto_minimo), CENT_SCALE);
  return compareDecimal(minimum, ZERO) > 0 ? maxDecimal(fee, minimum) : fee;
}

/**
 * [total, fee] of an amount of money: a buyer pays amount + fee, a seller receives amount - fee.
 * Without a rule the amount stands and the fee is 0; a missing amount counts as 0.
 */
export function computeAmountWithFee(
  rules: FeeRuleList,
  instrumentType: string | null | undefined,
  instrumentSubtype: string | null | undefined,
  operationType: string | null | undefined,
  amount: Amount,
  skip = false,
): [total: number, fee: number] {
  const value = toDecimal(amount);
  if (value === undefined) return [0, 0];
  const rule = findFeeRule(rules, instrumentType, instrumentSubtype, operationType, amount, skip);
  if (!rule) return [decimalToNumber(value), 0];
  const fee = feeOn(rule, value);
  const total = operationType === 'BUY' ? addDecimal(value, fee) : subtractDecimal(value, fee);
  return [decimalToNumber(roundDecimal(total, CENT_SCALE)), decimalToNumber(fee)];
}

/**
 * What can still be invested out of a sum once its own fee is paid. With a minimum fee the fee is
 * taken on the whole sum; without one, net + fee(net) = sum. Rounded down to the cent so an
 * order for the whole of it never goes over, and never below 0 (a sum under the minimum fee, or
 * a debt, leaves nothing to invest).
 */
export function computeNetAmountAfterFee(
  rules: FeeRuleList,
  instrumentType: string | null | undefined,
  instrumentSubtype: string | null | undefined,
  operationType: string | null | undefined,
  amount: Amount,
  skip = false,
): number {
  const value = toDecimal(amount);
  if (value === undefined || compareDecimal(value, ZERO) <= 0) return 0;
  const rule = findFeeRule(rules, instrumentType, instrumentSubtype, operationType, amount, skip);
  if (!rule) return decimalToNumber(value);
  const minimum = nonNegative(rule.monto_minimo);
  const net =
    compareDecimal(minimum, ZERO) > 0
      ? subtractDecimal(value, feeOn(rule, value))
      : (divideDecimal(value, addDecimal(ONE, nonNegative(rule.comision_porcentual)), CENT_SCALE, 'towardZero') ??
        value);
  const rounded = roundDecimal(net, CENT_SCALE, 'towardZero');
  return isNegativeDecimal(rounded) ? 0 : decimalToNumber(rounded);
}

/**
 * The amount of an order: price x whole quantity x contract size / price factor, to the cent.
 * A contract size or price factor of 0 or none counts as 1; a missing price or quantity gives 0.
 */
export function computeAmount(price: Amount, quantity: Amount, contractSize?: Amount, priceFactor?: Amount): number {
  const p = toDecimal(price);
  const q = toFiniteNumber(quantity);
  if (p === undefined || q === undefined) return 0;
  const asFactor = (value: Amount): Decimal => {
    const d = toDecimal(value);
    return d === undefined || d.units === 0n ? ONE : d;
  };
  const gross = multiplyDecimal(multiplyDecimal(p, decimalFromInteger(Math.floor(q))), asFactor(contractSize));
  const amount = divideDecimal(gross, asFactor(priceFactor), CENT_SCALE) ?? ZERO;
  return decimalToNumber(amount);
}

/** A form field as the sign-up form defines it; `validate` answers true when the value is INVALID. */
export interface FormFieldRule {
  name: string;
  required?: boolean;
  validate?(value: unknown): boolean;
}

const valueAt = (values: unknown, name: string): unknown =>
  name.split('.').reduce<unknown>((node, key) => {
    if (node === null || typeof node !== 'object') return undefined;
    return Object.prototype.hasOwnProperty.call(node, key) ? (node as Record<string, unknown>)[key] : undefined;
  }, values);

const valueLength = (value: unknown): number => {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value).length;
  return 0;
};

/** True while any field is invalid or a required one has fewer than 3 characters. */
export function hasFormErrors(
  fields: ReadonlyArray<FormFieldRule> | null | undefined,
  values: Readonly<Record<string, unknown>> | null | undefined,
): boolean {
  if (!Array.isArray(fields)) return false;
  let anyError = false;
  for (const field of fields) {
    const value = valueAt(values ?? {}, field.name);
    let invalid: boolean;
    try {
      invalid = Boolean(field.validate?.(value));
    } catch {
      invalid = true;
    }
    if (invalid || (field.required && valueLength(value) < 3)) anyError = true;
  }
  return anyError;
}

export const defaultErrorMessage = 'Lamentablemente no pudimos realizar tu operación';

/** Backend error codes and the sentence the user reads for each. */
export const backendErrorMessages: Readonly<Record<string, string>> = Object.freeze({
  ERROR_RULE_USD_PURCHASE: 'Vendiste Bonares y/o Globales contra dólares en los últimos 30 días.',
  ERROR_RULE_USD_PURCHASE_11: 'No podés realizar esta operación ya que vendiste AL/GD en USD en los últimos 30 días.',
  ERROR_RULE_USD_PURCHASE_12: 'No podés realizar esta operación ya que vendiste AL/GD en USD en los últimos 15 días.',
  ERROR_RULE_USD_PURCHASE_21:
    'No podés realizar esta operación ya que operaste otro instrumento en USD en los últimos 30 días.',
  ERROR_RULE_USD_PURCHASE_22:
    'No podés realizar esta operación ya que operaste otro instrumento en USD en los últimos 15 días.',
  ERROR_RULE_USD_PURCHASE_31:
    'No se puede comprar este título en dólares en CI. Podés comprarlo en 48hs, o si querés vender dólar MEP, podes usar nuestro botón para vender a un click.',
  'CBU or CVU format invalid': 'El CBU/CVU ingresado es inválido',
  ERROR_RULE_USD_PURCHASE_41: 'No podés realizar esta operación ya que vendiste AL/GD en USD en los ultimos 30 dias.',
  ERROR_RULE_USD_PURCHASE_42: 'No podés realizar esta operación ya que vendiste AL/GD en USD en los ultimos 15 dias.',
  ERROR_RULE_USD_PURCHASE_51:
    'No podés realizar esta operación ya que compraste AL/GD en USD en los plazos de CI y/o 24hs en los ultimos 30 dias.',
  ERROR_RULE_USD_PURCHASE_52:
    'No podés realizar esta operación ya que compraste AL/GD en USD en los plazos de CI y/o 24hs en los ultimos 15 dias.',
  ERROR_RULE_USD_PURCHASE_61: 'Operación rechazada. Está operación supera el límite establecido por la RG 701',
  ERROR_RULE_USD_PURCHASE_62: 'Operación rechazada. Está operación supera el límite establecido por la RG 701',
  ERROR_RULE_FCI_1: 'Por el momento no se puede suscribir este fondo.',
  ERROR_WITHDRAW_INVALID_BANK: 'No se pudo realizar la transferencia a la cuenta indicada.',
  ERROR_WITHDRAW_ASSET_DEBT:
    'Tu cuenta tiene saldo negativo en algún activo. Por favor regularizá la situación para poder retirar tus fondos.',
  ERROR_WITHDRAW_INSUFFICIENT_FUNDS: 'Tu cuenta no tiene saldo suficiente para la extracción.',
});

/** The Spanish sentence of a backend error code; every other code or text gets the default. */
export function getErrorMessage(code: unknown): string {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(backendErrorMessages, code)
    ? backendErrorMessages[code]
    : defaultErrorMessage;
}

export interface OrderStatusInfo {
  label: string;
  description: string;
}

const orderStatuses = new Set<string>(Object.values(OrderStatus));

/** Label and description of an order status; nothing for a status the app does not know. */
export function describeOrderStatus(status: unknown): OrderStatusInfo | undefined {
  if (typeof status !== 'string' || !orderStatuses.has(status)) return undefined;
  const known = status as OrderStatus;
  return { label: OrderStatusLabel[known], description: OrderStatusDescription[known] };
}
