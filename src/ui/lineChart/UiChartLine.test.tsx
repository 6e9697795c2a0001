import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LIVE_CHART_PACE_MS as LIVE_REDRAW_MS } from '../../core/frame/frameScheduler';
import { UiChartLine } from './UiChartLine';

// The canvas drawing is the library's; what is checked here is what the element asks of it.
const lib = vi.hoisted(() => {
  // Created inside vi.hoisted because vi.mock is lifted above the imports, and its factory could
  // not otherwise reach a variable of this module.
  const state = {
    failSetData: false,
    charts: [] as Array<{
      remove: ReturnType<typeof vi.fn>;
      crosshair?: (param: unknown) => void;
      series: { setData: ReturnType<typeof vi.fn>; update: ReturnType<typeof vi.fn>; priceToCoordinate: ReturnType<typeof vi.fn> };
      markers: { setMarkers: ReturnType<typeof vi.fn>; detach: ReturnType<typeof vi.fn> };
      timeScale: { fitContent: ReturnType<typeof vi.fn>; setVisibleLogicalRange: ReturnType<typeof vi.fn> };
    }>,
  };
  return state;
});

// createSeriesMarkers hands out the markers of the newest chart, which is right because the
// component calls it straight after createChart in the same effect.
vi.mock('lightweight-charts', () => ({
  AreaSeries: { type: 'Area' },
  ColorType: { Solid: 'solid' },
  CrosshairMode: { Magnet: 1 },
  LineStyle: { Solid: 0 },
  createChart: vi.fn(() => {
    const series = {
      setData: vi.fn(() => {
        // Thrown from setData so that the error arises inside the component's own try block, where
        // the real library would raise it.
        if (lib.failSetData) throw new Error('data must be asc ordered by time');
      }),
      update: vi.fn(), priceToCoordinate: vi.fn(() => 120) };
    const timeScale = { fitContent: vi.fn(), setVisibleLogicalRange: vi.fn() };
    const entry = { remove: vi.fn(), series, markers: { setMarkers: vi.fn(), detach: vi.fn() }, timeScale } as (typeof lib.charts)[number];
    lib.charts.push(entry);
    return {
      addSeries: () => series,
      timeScale: () => timeScale,
      subscribeCrosshairMove: (handler: (param: unknown) => void) => {
        // Keeps the component's handler so that a test can call it directly; no pointer event is
        // involved.
        entry.crosshair = handler;
      },
      unsubscribeCrosshairMove: vi.fn(),
      resize: vi.fn(),
      remove: entry.remove,
    };
  }),
  createSeriesMarkers: vi.fn(() => lib.charts[lib.charts.length - 1].markers),
}));

vi.mock('./UiChartLine.css', () => ({}));

/**
 * The fixture closes around 5 fall in the first band, so the price label shows three decimals
 * ("5,300"), while the markers carry two ("5,30").
 */
const rules = {
  ACCIONES_ARS: [
    { price_from: 0, price_to: 9.999, num_decimals: 3, tick_size: 0.001 },
    { price_from: 10, price_to: 99.99, num_decimals: 2, tick_size: 0.01 },
  ],
};

/**
 * Ascending by date, with the low on the middle day and the high on the last, so the latest price
 * is also the maximum.
 */
const prices = [
  { date: '2024-05-02', close: 5.1 },
  { date: '2024-05-03', close: 4.9 },
  { date: '2024-05-06', close: 5.3 },
];

/**
 * Runs inside act so that state set during the frame is rendered before the next assertion.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

const renderChart = (props: Partial<Parameters<typeof UiChartLine>[0]> = {}) =>
  renderWithProviders(<UiChartLine prices={prices} id_tick_size_rule="ACCIONES_ARS" tick_size={0.001} {...props} />, {
    preloadedState: { markets: { ...createAppStore().getState().markets, tickersRulesData: rules } },
  });

/**
 * The map is keyed by the same series object that addSeries returned, because the handler looks
 * its price up by that identity. Without a point the handler treats the pointer as outside the
 * chart.
 */
const moveCrosshair = (chart: (typeof lib.charts)[number], point: { x: number; y: number } | undefined, value?: number) =>
  act(() => chart.crosshair?.({ point, seriesData: new Map(value === undefined ? [] : [[chart.series, { value }]]) }));

beforeEach(() => {
  // Emptied in place, as the mock factory and the tests hold this same array.
  lib.charts.length = 0;
  lib.failSetData = false;
  // jsdom does no layout and would report 0 for both sizes, leaving the label and the margins
  // nothing to be computed from.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(164);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('UiChartLine', () => {
  it('draws the history with its highest and lowest close and shows the latest price', () => {
    const { container } = renderChart();
    const [chart] = lib.charts;
    expect(chart.series.setData).toHaveBeenCalledWith([
      { time: { year: 2024, month: 5, day: 2 }, value: 5.1 },
      { time: { year: 2024, month: 5, day: 3 }, value: 4.9 },
      { time: { year: 2024, month: 5, day: 6 }, value: 5.3 },
    ]);
    expect(chart.markers.setMarkers).toHaveBeenLastCalledWith([
      expect.objectContaining({ text: 'Min: 4,90', position: 'belowBar' }),
      expect.objectContaining({ text: 'Máx: 5,30', position: 'aboveBar' }),
    ]);
    // 48 px free at each end of the 390 px box, so the labels on the first and last days fit.
    const range = chart.timeScale.setVisibleLogicalRange.mock.lastCall?.[0] as { from: number; to: number };
    // Pixels per logical step. A point sits half a step inside its slot, so three points and two
    // margins give 3 × spacing + 96 = 390, a spacing of 98 and 97 px from each edge to the nearest
    // point.
    const spacing = 390 / (range.to - range.from);
    expect((0 - range.from) * spacing).toBeCloseTo(48 + spacing / 2);
    expect((range.to - 2) * spacing).toBeCloseTo(48 + spacing / 2);
    expect(screen.getByText('5,300')).toBeInTheDocument();
    // The resting label starts 100 px before the right edge: 390 - 100.
    expect(container.querySelector('.floating-tooltip-2')).toHaveStyle({ left: '290px' });
  });

  it.each([
    [false, true],
    [true, false],
  ])('with no history and loading %p, the empty text shows: %p', (loading, shown) => {
    const { container } = renderChart({ prices: [], loading });
    expect(screen.queryByText('No hay datos históricos') !== null).toBe(shown);
    expect(container.querySelector('.floating-tooltip-2')).toHaveClass('no-prices');
    expect(lib.charts[0].markers.setMarkers).toHaveBeenLastCalledWith([]);
  });

  it('shows the crosshair price with the listing’s own decimals and hides it when the pointer leaves', () => {
    renderChart();
    const [chart] = lib.charts;
    moveCrosshair(chart, { x: 200, y: 150 }, 5.125);
    const label = screen.getByText('5,125');
    // The height derives from priceToCoordinate, which the mock fixes at 120, and not from the
    // pointer's y of 150.
    expect(label).toHaveStyle({ top: '40px' });
    expect(chart.series.priceToCoordinate).toHaveBeenCalledWith(5.125);

    moveCrosshair(chart, undefined);
    expect(screen.queryByText('5,125')).not.toBeInTheDocument();
    // Leaving does not fall back to the latest price.
    expect(screen.queryByText('5,300')).not.toBeInTheDocument();

    moveCrosshair(chart, { x: 200, y: 150 }, 4.9);
    expect(screen.getByText('4,900')).toBeInTheDocument();
  });

  describe('live closes', () => {
    let now = 0;
    beforeEach(() => {
      // The first draw does not wait, as drawnAt starts at minus infinity; it then records 10,000,
      // and the pace counts from there.
      now = 10_000;
      vi.spyOn(performance, 'now').mockImplementation(() => now);
      // requestAnimationFrame stays real, since nextFrame depends on it; faking it too would leave
      // that promise pending.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Passes a new array in which just the last day's close differs, which the component treats as
    // an update of the last point rather than a new history.
    const liveClose = (rerender: (ui: ReactElement) => void, close: number) =>
      rerender(<UiChartLine prices={[...prices.slice(0, 2), { date: '2024-05-06', close }]} id_tick_size_rule="ACCIONES_ARS" />);

    it('shows the newest price at once and moves the line to it at its own pace, with update() and never a new series', async () => {
      const { rerender } = renderChart();
      const [chart] = lib.charts;
      // Forgets the initial draw, so the later check on setData covers live closes alone.
      chart.series.setData.mockClear();
      for (const close of [5.31, 5.32, 5.35]) liveClose(rerender, close);
      await nextFrame();
      expect(screen.getByText('5,350')).toBeInTheDocument();
      expect(chart.series.update).not.toHaveBeenCalled();

      now += LIVE_REDRAW_MS;
      // The waiting timer runs on the fake clock while the component measures the pace with
      // performance.now, so both are moved on.
      await act(() => vi.advanceTimersByTimeAsync(LIVE_REDRAW_MS));
      expect(chart.series.update).toHaveBeenCalledTimes(1);
      expect(chart.series.update).toHaveBeenCalledWith({ time: { year: 2024, month: 5, day: 6 }, value: 5.35 });
      expect(chart.series.setData).not.toHaveBeenCalled();
    });

    it('puts the newest price back where the crosshair’s stood once a live close comes', async () => {
      const { rerender, container } = renderChart();
      const [chart] = lib.charts;
      moveCrosshair(chart, { x: 200, y: 150 }, 5.125);
      expect(screen.getByText('5,125')).toBeInTheDocument();
      // The pointed price is tied to the array it was read over. A new array breaks that tie in
      // the same render, hence no frame is awaited before the text checks.
      liveClose(rerender, 5.36);
      expect(screen.getByText('5,360')).toBeInTheDocument();
      expect(screen.queryByText('5,125')).not.toBeInTheDocument();
      await nextFrame();
      expect(container.querySelector('.floating-tooltip-2')).toHaveStyle({ left: '290px' });
    });

    it('draws a close that comes after the pace has passed on the next frame, and nothing is left waiting', async () => {
      const { rerender } = renderChart();
      const [chart] = lib.charts;
      // The remaining wait is now exactly 0, and a close is deferred for a wait above 0, so this
      // one is drawn in the coming frame.
      now += LIVE_REDRAW_MS;
      liveClose(rerender, 5.4);
      await nextFrame();
      expect(chart.series.update).toHaveBeenCalledTimes(1);
      expect(chart.series.update).toHaveBeenLastCalledWith({ time: { year: 2024, month: 5, day: 6 }, value: 5.4 });
      await act(() => vi.advanceTimersByTimeAsync(LIVE_REDRAW_MS));
      expect(chart.series.update).toHaveBeenCalledTimes(1);
    });

    it('draws a new history at once, dropping the live close that waited', async () => {
      const { rerender } = renderChart();
      const [chart] = lib.charts;
      liveClose(rerender, 5.31);
      await nextFrame();
      rerender(<UiChartLine prices={[{ date: '2023-01-02', close: 80 }]} id_tick_size_rule="ACCIONES_ARS" />);
      await nextFrame();
      expect(chart.series.setData).toHaveBeenLastCalledWith([{ time: { year: 2023, month: 1, day: 2 }, value: 80 }]);
      // Going past the old deadline shows that the timer was cancelled: had it survived, the 5.31
      // close would be applied over the 2023 history.
      now += LIVE_REDRAW_MS;
      await act(() => vi.advanceTimersByTimeAsync(LIVE_REDRAW_MS));
      expect(chart.series.update).not.toHaveBeenCalled();
    });
  });

  it('replaces the points of the same chart for another history', async () => {
    const { rerender } = renderChart();
    rerender(<UiChartLine prices={[{ date: '2023-01-02', close: 80 }]} id_tick_size_rule="ACCIONES_ARS" />);
    await nextFrame();
    // The chart is created in an effect without dependencies, so new prices reach the existing
    // one.
    expect(lib.charts).toHaveLength(1);
    expect(lib.charts[0].series.setData).toHaveBeenLastCalledWith([{ time: { year: 2023, month: 1, day: 2 }, value: 80 }]);
  });

  it('keeps two charts apart and removes each with its element', () => {
    const first = renderChart();
    renderChart({ prices: [{ date: '2024-01-02', close: 7 }] });
    expect(lib.charts).toHaveLength(2);
    moveCrosshair(lib.charts[1], { x: 100, y: 150 }, 7);
    expect(screen.getAllByText('7,000')).toHaveLength(1);
    first.unmount();
    expect(lib.charts[0].remove).toHaveBeenCalled();
    expect(lib.charts[1].remove).not.toHaveBeenCalled();
  });

  it('writes a drawing error to the console and keeps the page up', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    lib.failSetData = true;
    // Reverses a copy, as reverse() works in place and would disorder the shared fixture. The mock
    // throws because of the flag, whatever the order.
    renderChart({ prices: [...prices].reverse() });
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'data must be asc ordered by time' }));
    // The label survives because it is made visible before setData is called, and its text comes
    // from the props rather than from the chart.
    expect(screen.getByText('5,300')).toBeInTheDocument();
  });
});
