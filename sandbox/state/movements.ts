// Cash movements of brokerage accounts, one record per movement of money, newest last. The
// movements routes read them; withdrawals write them.
import { baDay, isoDate } from '../http/dates';

export interface CashMovementRecord {
  id_account: number;
  /** The order behind the movement (a withdrawal's cash-out id). */
  order_id: number;
  label: string;
  description: string;
  /** "PESOS" or "USD" for cash. */
  instrument_code: string;
  short_name: string;
  instrument_type: string;
  logo_file_name: string;
  /** The account's currency of the movement: "ARS" or "USD". */
  currency: string;
  /** Signed: what leaves the account is negative. */
  quantity: number;
  price: number | null;
  execution_date: string;
  settlement_date: string;
}

/** The record of money sent from the account to one of the user's bank accounts. */
export const withdrawalMovement = (
  fields: { id_account: number; order_id: number; currency: 'ARS' | 'USD'; amount: number; key: string },
  now = Date.now(),
): CashMovementRecord => {
  const pesos = fields.currency === 'ARS';
  const day = isoDate(baDay(0, now));
  return {
    id_account: fields.id_account,
    order_id: fields.order_id,
    label: 'Extracción',
    description: `Extracción a ${fields.key.startsWith('000') ? 'CVU' : 'CBU'} ${fields.key}`,
    instrument_code: pesos ? 'PESOS' : 'USD',
    short_name: pesos ? 'Pesos' : 'Dólares',
    instrument_type: '',
    logo_file_name: '',
    currency: fields.currency,
    quantity: -fields.amount,
    price: null,
    execution_date: day,
    settlement_date: day,
  };
};
