/*
 * Prices the commission on an order from a table of rules per client tier. feeCents asks
 * findFeeRule for the first rule that fits the type, subtype and side, applies its rate and then
 * raises the result to the rule's minimum. Amounts and results are in cents, while the minimums in
 * the table are in whole currency units.
 */
import type { Tier } from './users';

/**
 * A null subtype or operation matches any value, so a rule with both null covers its whole type.
 * The rate is a fraction: 0.006 is 0.6%.
 */
export interface FeeRule {
  instrument_type: string;
  instrument_subtype: string | null;
  operation_type: 'BUY' | 'SELL' | null;
  comision_porcentual: number;
  monto_minimo: number;
}

const rule = (
  instrument_type: string,
  instrument_subtype: string | null,
  operation_type: 'BUY' | 'SELL' | null,
  comision_porcentual: number,
  monto_minimo = 0,
): FeeRule => ({ instrument_type, instrument_subtype, operation_type, comision_porcentual, monto_minimo });

/** Specific rules stand before the general ones of their type: the first match wins. */
export const feeRules: Record<Tier, FeeRule[]> = {
  FREE: [
    rule('ACCIONES', 'GENERAL', 'SELL', 0.007, 150),
    rule('ACCIONES', null, null, 0.006),
    rule('CEDEARS', 'CRYPTO', 'BUY', 0.008),
    rule('CEDEARS', null, null, 0.006),
    rule('BONOS_PUBLICOS', null, null, 0.005),
    rule('BONOS_CORP', null, 'BUY', 0.005, 1),
    rule('BONOS_CORP', null, 'SELL', 0.005),
    rule('LETRAS', null, null, 0.0025),
    rule('CAUCION', null, null, 0.0015),
    rule('FCI', null, null, 0),
  ],
  GOLD: [
    rule('ACCIONES', null, null, 0.003),
    rule('CEDEARS', null, null, 0.003),
    rule('BONOS_PUBLICOS', null, null, 0.0025),
    rule('BONOS_CORP', null, null, 0.0025),
    rule('LETRAS', null, null, 0.001),
    rule('CAUCION', null, null, 0.001),
    rule('FCI', null, null, 0),
  ],
};

/**
 * Relies on array order: placed after the general ACCIONES rule, the GENERAL sale rule would never
 * be reached.
 */
export const findFeeRule = (
  tier: Tier,
  instrumentType: string,
  instrumentSubtype: string | null,
  side: 'BUY' | 'SELL',
): FeeRule | undefined =>
  feeRules[tier].find(
    (r) =>
      r.instrument_type === instrumentType &&
      (r.instrument_subtype === null || r.instrument_subtype === instrumentSubtype) &&
      (r.operation_type === null || r.operation_type === side),
  );

/** Fee in cents on an amount in cents; the minimum is in the order's currency units. */
export const feeCents = (tier: Tier, instrumentType: string, subtype: string | null, side: 'BUY' | 'SELL', amountCents: number): number => {
  const found = findFeeRule(tier, instrumentType, subtype, side);
  // Returns before the minimum applies, so an empty order isn't charged one.
  if (!found || amountCents <= 0) return 0;
  const fee = Math.round(amountCents * found.comision_porcentual);
  const minimum = Math.round(found.monto_minimo * 100);
  // A FREE sale of a GENERAL share for 1000000 cents gives 7000, which rises to 15000; at 3000000
  // the fee of 21000 stands.
  return minimum > 0 && fee < minimum ? minimum : fee;
};
