import { formatNumber, ruleDecimals, tickSizeDecimals, type RuleId, type TickSizeRulesMap } from '../formatters/formatters';
import { toFiniteNumber } from '../formatters/money';

/** One close of a price history: `date` as "YYYY-MM-DD". */
export interface ChartPrice {
  date: string;
  close: number | null;
}

export interface ChartDay {
  year: number;
  month: number;
  day: number;
}

/** A point of the area series; without `value` it only holds its day on the time scale. */
export interface ChartPoint {
  time: ChartDay;
  value?: number;
}

export interface ChartMarker {
  time: ChartDay;
  position: 'aboveBar' | 'belowBar';
  color: string;
  shape: 'arrowUp' | 'arrowDown';
  text: string;
}

/** Longer histories only cost memory and frame time; the chart shows the newest ones. */
export const MAX_CHART_POINTS = 10_000;

export const CHART_HEIGHT = 164;

export const chartPalette = {
  line: '#0062E1',
  marker: '#76767e',
  horzGrid: '#eee',
  vertGrid: '#ffffff',
  crosshair: '#B5C1D2',
} as const;

/** The newest `max` entries, in their order. */
export function capHistory<T>(entries: readonly T[], max = MAX_CHART_POINTS): readonly T[] {
  return entries.length > max ? entries.slice(entries.length - max) : entries;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

export function toChartDay(date: string): ChartDay | undefined {
  const match = DAY.exec(date);
  if (!match) return undefined;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/** Series points in the order of `prices`; entries without a readable date are left out. */
export function toChartPoints(prices: readonly ChartPrice[]): ChartPoint[] {
  const points: ChartPoint[] = [];
  for (const price of capHistory(prices)) {
    const time = typeof price?.date === 'string' ? toChartDay(price.date) : undefined;
    if (!time) continue;
    const value = toFiniteNumber(price.close);
    points.push(value === undefined ? { time } : { time, value });
  }
  return points;
}

/** The close of the entry with the latest date (dates compare as text). */
export function latestClose(prices: readonly ChartPrice[]): number | null | undefined {
  let latest: ChartPrice | undefined;
  for (const price of prices) {
    if (!latest || price.date > latest.date) latest = price;
  }
  return latest?.close;
}

/** A value as the markers show it: 2 decimals in the Argentine form, "-" without a value. */
export function markerValueLabel(value: number | null | undefined): string {
  return formatNumber(value) ?? '-';
}

const dayKey = (day: ChartDay) => day.year * 10_000 + day.month * 100 + day.day;

/** The first highest and first lowest close, handed over in the order of their days. */
export function extremeMarkers(points: readonly ChartPoint[]): ChartMarker[] {
  let high: ChartPoint | undefined;
  let low: ChartPoint | undefined;
  for (const point of points) {
    if (point.value === undefined) continue;
    if (!high || point.value > (high.value as number)) high = point;
    if (!low || point.value < (low.value as number)) low = point;
  }
  if (!high || !low) return [];
  const highest: ChartMarker = {
    time: high.time,
    position: 'aboveBar',
    color: chartPalette.marker,
    shape: 'arrowDown',
    text: `Máx: ${markerValueLabel(high.value)}`,
  };
  const lowest: ChartMarker = {
    time: low.time,
    position: 'belowBar',
    color: chartPalette.marker,
    shape: 'arrowUp',
    text: `Min: ${markerValueLabel(low.value)}`,
  };
  return dayKey(low.time) < dayKey(high.time) ? [lowest, highest] : [highest, lowest];
}

const hasRuleId = (ruleId: unknown): ruleId is RuleId =>
  (typeof ruleId === 'string' && ruleId !== '') || (typeof ruleId === 'number' && Number.isFinite(ruleId));

/**
 * Decimals of the price under the crosshair: the listing's own, by its tick-size rule (or its
 * tick size when it has no rule); 2 when neither is known.
 */
export function crosshairDecimals(
  price: number,
  ruleId: RuleId | null | undefined,
  tickSize: number | string | null | undefined,
  rules: TickSizeRulesMap | null | undefined,
): number {
  if (hasRuleId(ruleId) && rules != null) return ruleDecimals(price, rules[String(ruleId)]);
  return tickSizeDecimals(tickSize) ?? 2;
}

export function roundToDecimals(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

export interface LabelBox {
  /** Width of the element that contains the chart. */
  hostWidth: number;
  /** Height of the chart block. */
  blockHeight: number;
}

const clamp = (value: number, min: number, max: number) => Math.max(min, Math.min(value, Math.max(min, max)));

export function labelLeft(x: number, box: LabelBox): number {
  return clamp(x - 50, 0, box.hostWidth - 100);
}

/** Above the point when there is room, else below it, inside the block. */
export function labelTop(y: number, box: LabelBox): number {
  return y - 80 > 0 ? y - 80 : clamp(y + 30, 0, box.blockHeight - 110);
}

export function pointInside(point: { x: number; y: number } | undefined, width: number, height: number): boolean {
  return !!point && point.x >= 0 && point.x <= width && point.y >= 0 && point.y <= height;
}

export type SeriesPlan =
  | { kind: 'none' }
  /** Only the last point changed, or one was added after it: `update()` it. */
  | { kind: 'update'; point: ChartPoint; appended: boolean }
  | { kind: 'replace'; points: ChartPoint[] };

const samePoint = (a: ChartPoint, b: ChartPoint) => dayKey(a.time) === dayKey(b.time) && a.value === b.value;

/**
 * How to bring the series from `shown` to `next`. A live close changes the last point or adds
 * one; replacing the whole series for that would redraw thousands of points per tick.
 */
export function planSeries(shown: readonly ChartPoint[] | undefined, next: ChartPoint[]): SeriesPlan {
  if (!shown || shown.length === 0 || next.length === 0) return { kind: 'replace', points: next };
  const last = next[next.length - 1];
  const previous = shown[shown.length - 1];
  const later = dayKey(last.time) > dayKey(previous.time);
  const matches = (offset: number, count: number) => {
    for (let i = 0; i < count; i++) if (!samePoint(shown[i + offset], next[i])) return false;
    return true;
  };
  if (next.length === shown.length + 1 && later && matches(0, shown.length)) {
    return { kind: 'update', point: last, appended: true };
  }
  if (next.length === shown.length) {
    // A capped history drops its oldest point as a new day arrives.
    if (later && matches(1, next.length - 1)) return { kind: 'update', point: last, appended: true };
    if (dayKey(last.time) === dayKey(previous.time) && matches(0, next.length - 1)) {
      return samePoint(previous, last) ? { kind: 'none' } : { kind: 'update', point: last, appended: false };
    }
  }
  return { kind: 'replace', points: next };
}

/**
 * The logical range that shows `count` points across `width` pixels with `margin` pixels free at
 * both ends: the chart centres its labels (dates, highest and lowest) on their points, so a point
 * at an edge would cut its label in half. Null when there is nothing to fit.
 */
export function paddedLogicalRange(count: number, width: number, margin: number): { from: number; to: number } | null {
  if (count <= 0 || width <= 2 * margin) return null;
  // Points sit on whole logical indexes, each half a step from its slot's edges.
  const pad = (margin * count) / (width - 2 * margin);
  return { from: -0.5 - pad, to: count - 0.5 + pad };
}
