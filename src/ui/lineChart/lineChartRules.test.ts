/*
 * Checks the pure rules behind the line chart with plain calls, without a chart, DOM or timer.
 * Short histories pass through `toChartPoints`, and its points feed the marker cases, so those
 * also cover date parsing and number formatting. The crosshair, label and range cases are tables
 * of inputs with the expected number. The plan cases compare two point lists and expect the
 * cheapest correct step: nothing, an update of the last point, or a full replacement.
 */
import { describe, expect, it } from 'vitest';
import {
  capHistory,
  crosshairDecimals,
  extremeMarkers,
  labelLeft,
  labelTop,
  latestClose,
  markerValueLabel,
  paddedLogicalRange,
  planSeries,
  pointInside,
  roundToDecimals,
  toChartPoints,
  type ChartPrice,
} from './lineChartRules';

/**
 * The bands leave gaps, such as 99.99 to 100,000, so a price added to these cases must fall inside
 * a band for its decimals to come from that band.
 */
const rules = {
  ACCIONES_ARS: [
    { price_from: 0, price_to: 9.999, num_decimals: 3, tick_size: 0.001 },
    { price_from: 10, price_to: 99.99, num_decimals: 2, tick_size: 0.01 },
    { price_from: 100_000, price_to: 999_999_999, num_decimals: 0, tick_size: 5 },
  ],
  FCI: [{ price_from: 0, price_to: 999_999_999, num_decimals: 3, tick_size: 0.001 }],
};

const history = (...closes: Array<[string, number | null]>): ChartPrice[] => closes.map(([date, close]) => ({ date, close }));

describe('series points', () => {
  // The later day comes first here and must stay first: the points are not sorted.
  it('reads calendar days from the dates and keeps the order of the history', () => {
    expect(toChartPoints(history(['2024-03-05', 10], ['2024-03-04', 9.5]))).toEqual([
      { time: { year: 2024, month: 3, day: 5 }, value: 10 },
      { time: { year: 2024, month: 3, day: 4 }, value: 9.5 },
    ]);
  });

  // A null close yields a point with no `value`, which still takes its place on the time scale.
  // "04/03/2024" does not start with year-month-day, so the whole entry goes.
  it('keeps a day without a close as a gap and leaves out unreadable dates', () => {
    expect(toChartPoints(history(['2024-03-04', null], ['04/03/2024', 9], ['2024-03-05', 10]))).toEqual([
      { time: { year: 2024, month: 3, day: 4 } },
      { time: { year: 2024, month: 3, day: 5 }, value: 10 },
    ]);
  });

  it('caps a long history to its newest entries', () => {
    const entries = Array.from({ length: 12 }, (_, i) => i);
    // Twelve entries capped at 10 are sliced from index 12 - 10 = 2, so 0 and 1 drop out.
    expect(capHistory(entries, 10)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // `toBe` checks identity: a list within the cap comes back as the same array, not a copy.
    expect(capHistory(entries)).toBe(entries);
  });

  it('caps the points handed to the chart near ten thousand', () => {
    const start = Date.UTC(1990, 0, 1);
    // Steps of 86,400,000 ms in UTC give a distinct date for each entry, with no clock change to
    // repeat or skip a day.
    const long = Array.from({ length: 12_000 }, (_, i) => ({
      date: new Date(start + i * 86_400_000).toISOString().slice(0, 10),
      close: i,
    }));
    const points = toChartPoints(long);
    expect(points).toHaveLength(10_000);
    // The first 2,000 closes are cut, so the points run from 2,000 to 11,999.
    expect(points[points.length - 1].value).toBe(11_999);
  });

  it('takes the shown price from the latest date, wherever it sits in the list', () => {
    // The latest date comes first in this list, so taking the last entry would wrongly give 10.
    expect(latestClose(history(['2024-03-06', 12], ['2024-03-04', 9], ['2024-03-05', 10]))).toBe(12);
    expect(latestClose([])).toBeUndefined();
  });
});

describe('highest and lowest markers', () => {
  it('hands the highest first when it comes first', () => {
    // The high falls on day 1 and the low on day 2, so day order puts the high first.
    const markers = extremeMarkers(toChartPoints(history(['2024-01-01', 1234.5], ['2024-01-02', 10], ['2024-01-03', 20])));
    expect(markers.map((m) => [m.text, m.position, m.shape])).toEqual([
      ['Máx: 1.234,50', 'aboveBar', 'arrowDown'],
      ['Min: 10,00', 'belowBar', 'arrowUp'],
    ]);
    expect(markers.every((m) => m.color === '#76767e')).toBe(true);
  });

  it('hands the lowest first when it comes first, and marks the first of equal extremes', () => {
    const markers = extremeMarkers(
      toChartPoints(history(['2024-01-01', 5], ['2024-01-02', 9], ['2024-01-03', 5], ['2024-01-04', 9])),
    );
    // Only a strictly higher or lower close replaces the one held, so day 3 does not take the low
    // from day 1, nor day 4 the high from day 2.
    expect(markers.map((m) => [m.text, m.time.day])).toEqual([
      ['Min: 5,00', 1],
      ['Máx: 9,00', 2],
    ]);
  });

  it('puts both markers on a single point, and none on an empty history', () => {
    const markers = extremeMarkers(toChartPoints(history(['2024-01-01', 7])));
    // Both markers share one day, and the low goes first only when its day is strictly earlier, so
    // the high leads.
    expect(markers.map((m) => m.text)).toEqual(['Máx: 7,00', 'Min: 7,00']);
    expect(extremeMarkers([])).toEqual([]);
    expect(extremeMarkers(toChartPoints(history(['2024-01-01', null])))).toEqual([]);
  });

  it.each([
    [1234.5, '1.234,50'],
    [0.125, '0,13'],
    [null, '-'],
  ])('labels the value %p as %p', (value, label) => {
    expect(markerValueLabel(value)).toBe(label);
  });
});

describe('crosshair price', () => {
  it.each([
    // The listing's own decimals, not a fixed 2: a 3-decimal listing keeps its third decimal.
    [5.125, 'ACCIONES_ARS', undefined, 3, 5.125],
    [123.456, 'FCI', undefined, 3, 123.456],
    [45.678, 'ACCIONES_ARS', undefined, 2, 45.68],
    [150_002, 'ACCIONES_ARS', undefined, 0, 150_002],
    [1.23456, undefined, 0.0001, 4, 1.2346],
    [1.23456, undefined, undefined, 2, 1.23],
    // Rules not loaded yet: the tick size decides.
    [1.23456, 'ACCIONES_ARS', 0.001, 3, 1.235],
  ])('%p under rule %p and tick %p shows %p decimals: %p', (price, ruleId, tickSize, decimals, shown) => {
    // The rules are passed only to rows with a rule and no tick size. A row with both therefore
    // stands for rules that are still loading and falls back to the tick.
    const loaded = ruleId !== undefined && tickSize === undefined ? rules : undefined;
    expect(crosshairDecimals(price, ruleId, tickSize, loaded)).toBe(decimals);
    // Only the decimals are applied, not the tick: 150,002 stays as it is although its band has a
    // tick size of 5.
    expect(roundToDecimals(price, decimals)).toBe(shown);
  });
});

describe('price label position', () => {
  const box = { hostWidth: 390, blockHeight: 164 };

  // The left edge is x - 50, held between 0 and 390 - 100 = 290: 10 gives -40 and becomes 0, 380
  // gives 330 and becomes 290.
  it.each([
    [10, 0],
    [200, 150],
    [380, 290],
  ])('x %p puts the label at left %p, inside the host', (x, left) => {
    expect(labelLeft(x, box)).toBe(left);
  });

  // y - 80 is used only when above 0. For y 60 it is -20, so the label goes to 60 + 30 = 90,
  // capped at blockHeight - 110: 190 in a block of 300, 54 in one of 164.
  it.each([
    // Room above: 80 px over the point.
    [120, 164, 40],
    // Near the top: 30 px below the point.
    [60, 300, 90],
    // Below the point but kept inside the block.
    [60, 164, 54],
    [-40, 164, 0],
  ])('y %p in a block %p high puts the label at top %p', (y, blockHeight, top) => {
    expect(labelTop(y, { hostWidth: 390, blockHeight })).toBe(top);
  });

  // The edges count as inside, so both 0,0 and 390,164 pass.
  it.each([
    [undefined, false],
    [{ x: -1, y: 10 }, false],
    [{ x: 10, y: 170 }, false],
    [{ x: 0, y: 0 }, true],
    [{ x: 390, y: 164 }, true],
  ])('point %p is inside the chart: %p', (point, inside) => {
    expect(pointInside(point, 390, 164)).toBe(inside);
  });
});

describe('series plan', () => {
  const day = (d: number, value?: number) => ({ time: { year: 2024, month: 5, day: d }, ...(value === undefined ? {} : { value }) });
  const shown = [day(1, 10), day(2, 11), day(3, 12)];

  it('updates the last point when only its close moved', () => {
    expect(planSeries(shown, [day(1, 10), day(2, 11), day(3, 12.5)])).toEqual({
      kind: 'update',
      point: day(3, 12.5),
      appended: false,
    });
  });

  it('updates with a new point added after the last one, also when the cap dropped the oldest', () => {
    expect(planSeries(shown, [...shown, day(4, 13)])).toEqual({ kind: 'update', point: day(4, 13), appended: true });
    // The length is unchanged but the last day is later, so the old points are compared shifted by
    // one: shown days 2 and 3 against the first two of the new list.
    expect(planSeries(shown, [day(2, 11), day(3, 12), day(4, 13)])).toEqual({
      kind: 'update',
      point: day(4, 13),
      appended: true,
    });
  });

  it('does nothing for the same points', () => {
    // The spread makes a new array, so the match has to come from days and values, not from
    // identity.
    expect(planSeries(shown, [...shown])).toEqual({ kind: 'none' });
  });

  // An update can touch only the end of the series, so a change elsewhere needs a replacement. In
  // the fourth case the list is one longer, but its last day, 2, is before the shown day 3.
  it.each([
    ['nothing shown yet', undefined, shown],
    ['an earlier point changed', shown, [day(1, 9), day(2, 11), day(3, 12.5)]],
    ['another period', shown, [day(1, 10), day(2, 11)]],
    ['a point added before the last day', shown, [...shown, day(2, 13)]],
    ['an empty history', shown, []],
  ])('replaces the series for %s', (_case, before, next) => {
    expect(planSeries(before, next)).toEqual({ kind: 'replace', points: next });
  });
});

describe('paddedLogicalRange', () => {
  it.each([
    ['one point', 1, 390],
    ['a year of days', 250, 358],
    ['a wide screen', 60, 1200],
  ])('%s: the first and last points stand the margin plus half a step in from the edges', (_case, count, width) => {
    const range = paddedLogicalRange(count, width, 48) as { from: number; to: number };
    // Pixels per logical index. For one point in 390 px the pad is 48 / 294, about 0.163, the
    // range runs from -0.663 to 0.663 and a step is 294 px, which leaves 48 + 147 = 195 px on each
    // side.
    const step = width / (range.to - range.from);
    expect((0 - range.from) * step).toBeCloseTo(48 + step / 2);
    expect((range.to - (count - 1)) * step).toBeCloseTo(48 + step / 2);
  });

  // Margins of 48 take 96 px, so a width of 90 leaves no room for points, and the padding formula
  // would divide by a negative number.
  it.each([
    ['no points', 0, 390],
    ['a box narrower than both margins', 10, 90],
  ])('%s: nothing to pad', (_case, count, width) => {
    expect(paddedLogicalRange(count, width, 48)).toBeNull();
  });
});
