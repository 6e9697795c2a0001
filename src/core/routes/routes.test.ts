/*
 * Pins the exact strings the path builders return; the paths are built while the table is being
 * listed, so a builder that throws breaks collection instead of failing one case.
 */
import { describe, expect, it } from 'vitest';
import { instrumentDetailPath, marketTypePath, orderDetailPath } from './routes';

describe('path builders', () => {
  // A slash inside a code must come out as %2F, or 'TAMS/RMA A' would split into two segments;
  // missing values leave empty segments, not the text "undefined".
  it.each([
    ['an instrument', instrumentDetailPath('ACCIONES', 'GGAL'), '/market/ACCIONES/GGAL'],
    ['codes with a slash or a space, each in its own segment', instrumentDetailPath('FCI', 'TAMS/RMA A'), '/market/FCI/TAMS%2FRMA%20A'],
    ['an instrument without type or code', instrumentDetailPath(undefined, undefined), '/market//'],
    ['a market type', marketTypePath('BONOS_PUBLICOS'), '/market/BONOS_PUBLICOS'],
    ['an order by number', orderDetailPath(77), '/market/order-detail/77'],
    ['an order id with a slash', orderDetailPath('7/7'), '/market/order-detail/7%2F7'],
  ])('%s: %s', (_case, path, expected) => {
    expect(path).toBe(expected);
  });
});
