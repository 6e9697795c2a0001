import { ScheduleKey, SettlementTerm } from '../../core/enums';

const SOVEREIGN_SUBTYPES = new Set(['NACIONALES_ARS', 'NACIONALES_USD']);

/**
 * The schedule the market screen's closed banner follows. Sovereign bonds settled in 24 or 48
 * hours trade on their own schedule; caución has one of its own; the rest follow their term.
 */
export function marketScheduleKey(
  instrumentType: string | undefined,
  subtype: string | number | null | undefined,
  term: SettlementTerm | string | undefined,
): ScheduleKey {
  if (typeof subtype === 'string' && SOVEREIGN_SUBTYPES.has(subtype) && term !== SettlementTerm.CI) return ScheduleKey.SOBERANOS;
  if (instrumentType === 'CAUCION') return ScheduleKey.CAUCION;
  if (term === SettlementTerm.CI) return ScheduleKey.CI;
  if (term === SettlementTerm._24) return ScheduleKey['24hs'];
  return ScheduleKey['48hs'];
}
