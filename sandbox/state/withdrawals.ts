// Withdrawals to a registered bank account. Everything is checked before anything changes, so
// a refused withdrawal leaves cash and orders as they were.
import { baDateTime } from '../http/dates';
import { cashKeyOf, units, type CashKey } from './ledger';
import { commitOrder, OrderError, withdrawableCash } from './orderEngine';
import { idOf, type BankAccountBook } from './bankAccounts';
import { withdrawalMovement } from './movements';
import type { Account, OrderRecord, SandboxState, UserRecord } from './state';

export interface WithdrawRequest {
  order?: unknown;
  currency?: unknown;
  amount?: unknown;
  id_bank_account?: unknown;
}

/**
 * Debt is looked for in all three balances, so a negative dollar balance blocks a peso withdrawal
 * too.
 */
const CASH_KEYS: CashKey[] = ['ars', 'usdMep', 'usdCable'];

/** "1234.56" (or the number) in cents; at most two decimals, more than zero. */
export const amountCents = (value: unknown): number | undefined => {
  // Numbers pass through their text form, so 0.1 + 0.2 is refused for its long decimals. NaN and
  // other types become an empty string, which the pattern rejects.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d{1,13})(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  // Padding makes a single decimal count as tens of cents: "12.5" gives 1200 + 50 = 1250. Thirteen
  // whole digits keep the total below 2^53, so it stays an exact integer.
  const total = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return total > 0 ? total : undefined;
};

export const placeWithdrawal = (
  state: SandboxState,
  book: BankAccountBook,
  user: UserRecord,
  account: Account,
  body: WithdrawRequest,
): OrderRecord => {
  if (body.order !== '1' && body.order !== 1) throw new OrderError(400, 'INVALID_ORDER', 'La solicitud de extracción no es válida');
  const requested = amountCents(body.amount);
  if (requested === undefined) throw new OrderError(400, 'INVALID_AMOUNT', 'Ingresá un monto válido');

  // The lookup takes the user's id as well, and an id that cannot be read ends in the same error
  // as an account not found.
  const id = idOf(body.id_bank_account);
  const destination = id === undefined ? undefined : book.find(user.id, id);
  if (!destination || destination.currency !== body.currency)
    throw new OrderError(400, 'ERROR_WITHDRAW_INVALID_BANK', 'La cuenta de destino no es tuya o no es de la moneda pedida');

  // Money may leave only if it is the account's in every settlement term, so the least term counts.
  if (CASH_KEYS.some((key) => withdrawableCash(state, account, key) < 0))
    throw new OrderError(400, 'ERROR_WITHDRAW_ASSET_DEBT', 'La cuenta tiene saldo negativo en algún activo');

  const cashKey = cashKeyOf(destination.currency);
  // Both sides are in cents, and a request equal to the whole withdrawable balance passes.
  if (requested > withdrawableCash(state, account, cashKey))
    throw new OrderError(400, 'ERROR_WITHDRAW_INSUFFICIENT_FUNDS', 'No tenés saldo suficiente para la extracción');

  const pesos = destination.currency === 'ARS';
  const order: OrderRecord = {
    order_id: 0,
    id_account: account.id_account,
    order_type: 'WITHDRAWAL',
    order_type_label: 'Extracción',
    // The transfer goes out later; the money leaves the account now.
    status: 'PENDING',
    ticker: pesos ? 'AR$' : 'US$',
    instrument: pesos ? 'PESOS' : 'USD',
    instrument_code: pesos ? 'PESOS' : 'USD',
    instrument_short_name: 'Extracción',
    instrument_type: 'WITHDRAWAL',
    logo_file_name: '',
    currency: destination.currency,
    settlement_days: 0,
    long_ticker: '',
    price_type: 'MARKET',
    set_price: null,
    set_quantity: null,
    set_amount: units(requested),
    set_date: baDateTime(Date.now()),
    result_price: null,
    result_quantity: null,
    result_amount: null,
    reservedCents: 0,
    reservedQty: 0,
    cashKey,
  };
  // Comes after the last refusal. The cash is taken here rather than held, which is why
  // `reservedCents` is zero; counting it there too would charge the amount twice. holdingOn adds
  // `set_amount` back when it values an earlier date.
  account.cash[cashKey] -= requested;
  // The record is built with `order_id` 0, so the movement has to wait for the committed order to
  // carry its number.
  const committed = commitOrder(state, order);
  state.cashMovements.push(
    withdrawalMovement({
      id_account: account.id_account,
      order_id: committed.order_id,
      currency: destination.currency,
      amount: units(requested),
      key: destination.cbu_cvu,
    }),
  );
  return committed;
};
