/*
 * Pins which trading schedule each mix of type, subtype and term follows, including sovereign
 * bonds that leave their own schedule at CI.
 */
import { describe, expect, it } from 'vitest';
import { marketScheduleKey } from './marketScheduleKey';

describe('marketScheduleKey', () => {
  it.each([
    ['BONOS_PUBLICOS', 'NACIONALES_USD', '48hs', 'SOBERANOS'],
    ['BONOS_PUBLICOS', 'NACIONALES_ARS', '24hs', 'SOBERANOS'],
    ['BONOS_PUBLICOS', 'NACIONALES_USD', 'CI', 'CI'],
    ['BONOS_PUBLICOS', 'PROVINCIALES', '48hs', '48'],
    ['CAUCION', null, '48hs', 'CAUCION'],
    ['ACCIONES', 'LIDERES', 'CI', 'CI'],
    ['ACCIONES', 'LIDERES', '24hs', '24'],
    ['Favoritos', 1, '48hs', '48'],
  ])('%s / %s at %s follows %s', (type, subtype, term, key) => {
    // Provincial bonds at 48hs give '48', so the subtype decides, not BONOS_PUBLICOS.
    expect(marketScheduleKey(type, subtype, term)).toBe(key);
  });
});
