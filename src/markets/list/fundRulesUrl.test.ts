/*
 * Checks how a fund's file name becomes a storage URL, and when there is none.
 */
import { describe, expect, it } from 'vitest';
import { fundRulesUrl } from './fundRulesUrl';

describe('fundRulesUrl', () => {
  it('encodes the rules file segment by segment and drops dot segments', () => {
    expect(fundRulesUrl('fondos/ahorro pesos.pdf')).toMatch(/\/storage\/object\/public\/reglamentos\/fondos\/ahorro%20pesos\.pdf$/);
    // The "?" is encoded, so it stays in the file name instead of starting a query.
    expect(fundRulesUrl('../../secret?x=1')).toMatch(/\/reglamentos\/secret%3Fx%3D1$/);
    expect(fundRulesUrl(undefined)).toBeUndefined();
    expect(fundRulesUrl('../..')).toBeUndefined();
  });
});
