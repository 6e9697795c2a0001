// Cash movements of brokerage accounts, one record per movement of money, newest last. The
// movements routes read them; withdrawals write them.
import { baDay, isoDate } from '../http/dates';

/** The concepts a client filters by; movements of none of them show only unfiltered. */
export const MOVEMENT_CONCEPTS = ['Compra', 'Venta', 'Transferencias', 'Suscripción', 'Rescate'] as const;
export type MovementConcept = (typeof MOVEMENT_CONCEPTS)[number];

/** The cash lists a client reads: pesos, MEP dollars, cable dollars and dollars in kind. */
export type CashCurrency = 'ARS' | 'USD' | 'EXT' | 'EXT_ESP';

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
  /** The cash list the movement belongs to. */
  currency: CashCurrency;
  concept?: MovementConcept;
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
    concept: 'Transferencias',
    quantity: -fields.amount,
    price: null,
    execution_date: day,
    settlement_date: day,
  };
};

export interface CashMovementFields {
  id_account: number;
  order_id: number;
  currency: CashCurrency;
  concept?: MovementConcept;
  label: string;
  description: string;
  /** Signed cents of `currency`. */
  cents: number;
  instrument?: { instrument_code: string; short_name: string; instrument_type: string; logo_file_name: string };
  execution_date?: string;
  settlement_date?: string;
}

/** A movement of money of an order, a placement or a conversion; cash codes when no instrument. */
export const cashMovement = (fields: CashMovementFields, now = Date.now()): CashMovementRecord => {
  const day = fields.execution_date ?? isoDate(baDay(0, now));
  const pesos = fields.currency === 'ARS';
  return {
    id_account: fields.id_account,
    order_id: fields.order_id,
    label: fields.label,
    description: fields.description,
    instrument_code: fields.instrument?.instrument_code ?? (pesos ? 'PESOS' : 'USD'),
    short_name: fields.instrument?.short_name ?? (pesos ? 'Pesos' : 'Dólares'),
    instrument_type: fields.instrument?.instrument_type ?? '',
    logo_file_name: fields.instrument?.logo_file_name ?? '',
    currency: fields.currency,
    concept: fields.concept,
    quantity: Math.round(fields.cents) / 100,
    price: null,
    execution_date: day,
    settlement_date: fields.settlement_date ?? day,
  };
};
