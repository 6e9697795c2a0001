/**
 * Defines price grids and puts prices on them. A rule id selects a table, the price selects a row,
 * and that row's tick drives both rounding and the on-grid check. Rows run in ascending order with
 * both ends inclusive.
 */
export interface TickSizeRule {
  price_from: number;
  price_to: number;
  num_decimals: number;
  tick_size: number;
}

const MAX = 999_999_999;

export const tickRules: Record<string, TickSizeRule[]> = {
  ACCIONES_ARS: [
    { price_from: 0, price_to: 9.999, num_decimals: 3, tick_size: 0.001 },
    { price_from: 10, price_to: 99.99, num_decimals: 2, tick_size: 0.01 },
    { price_from: 100, price_to: 999.95, num_decimals: 2, tick_size: 0.05 },
    { price_from: 1000, price_to: 99_999.75, num_decimals: 2, tick_size: 0.25 },
    { price_from: 100_000, price_to: MAX, num_decimals: 0, tick_size: 5 },
  ],
  USD: [
    { price_from: 0, price_to: 0.9999, num_decimals: 4, tick_size: 0.0001 },
    { price_from: 1, price_to: MAX, num_decimals: 2, tick_size: 0.01 },
  ],
  BONOS_ARS: [
    { price_from: 0, price_to: 999.99, num_decimals: 2, tick_size: 0.01 },
    { price_from: 1000, price_to: MAX, num_decimals: 2, tick_size: 0.5 },
  ],
  BONOS_USD: [{ price_from: 0, price_to: MAX, num_decimals: 2, tick_size: 0.01 }],
  FCI: [{ price_from: 0, price_to: MAX, num_decimals: 3, tick_size: 0.001 }],
  CAUCION: [{ price_from: 0, price_to: 1000, num_decimals: 2, tick_size: 0.01 }],
  DIVISAS: [{ price_from: 0, price_to: MAX, num_decimals: 2, tick_size: 0.01 }],
};

export const ruleFor = (ruleId: string, price: number): TickSizeRule => {
  // Unknown ids use the dollar table instead of throwing.
  const rows = tickRules[ruleId] ?? tickRules.USD;
  // A price above the table's top takes the last row, such as a CAUCION of 1200.
  return rows.find((row) => price >= row.price_from && price <= row.price_to) ?? rows[rows.length - 1];
};

/**
 * 0.25 gives 2 and 5 gives 0. It reads the printed number, so a tick small enough to print with an
 * exponent wouldn't work.
 */
const decimalsOf = (tick: number): number => {
  const text = String(tick);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
};

export const tickSizeFor = (ruleId: string, price: number): number => ruleFor(ruleId, price).tick_size;

/** The price on its tick grid, fixed to the tick's decimals so no float noise leaks out. */
export const roundToTick = (ruleId: string, price: number): number => {
  const tick = tickSizeFor(ruleId, Math.max(price, 0));
  // At least one step, so zero or a negative price becomes one tick, never 0.
  const steps = Math.max(1, Math.round(price / tick));
  return Number((steps * tick).toFixed(decimalsOf(tick)));
};

export const isOnTick = (ruleId: string, price: number): boolean =>
  Number.isFinite(price) && price > 0 && Math.abs(roundToTick(ruleId, price) - price) < 1e-9;
