import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import {
  AreaSeries,
  ColorType,
  CrosshairMode,
  LineStyle,
  createChart,
  createSeriesMarkers,
  type IChartApi,
  type ISeriesApi,
  type ISeriesMarkersPluginApi,
  type MouseEventParams,
  type Time,
} from 'lightweight-charts';
import type { RootState } from '../../core/store/appStore';
import { useAppSelector } from '../../core/store/hooks';
import { readCssVariable } from '../components/readCssVariable';
import { FormattedNumber } from '../formatters/FormattedNumber';
import { TickSizePrice } from '../formatters/TickSizePrice';
import type { RuleId, TickSizeRulesMap } from '../formatters/formatters';
import { LIVE_CHART_PACE_MS, createFrameBatch, type FrameBatch } from '../../core/frame/frameScheduler';
import {
  CHART_HEIGHT,
  chartPalette,
  crosshairDecimals,
  extremeMarkers,
  labelLeft,
  labelTop,
  latestClose,
  paddedLogicalRange,
  planSeries,
  pointInside,
  roundToDecimals,
  toChartPoints,
  type ChartMarker,
  type ChartPoint,
  type ChartPrice,
  type LabelBox,
} from './lineChartRules';
import './UiChartLine.css';

export interface UiChartLineProps {
  /** Callers pass an empty list while there is no history. */
  prices: readonly ChartPrice[];
  loading?: boolean;
  id_tick_size_rule?: RuleId | null;
  tick_size?: number | string | null;
  short_ticker?: string;
}

interface ChartHandle {
  chart: IChartApi;
  series: ISeriesApi<'Area', Time>;
  markers: ISeriesMarkersPluginApi<Time>;
  /** What the series holds now, to tell a live change of the last point from a new history. */
  shown?: ChartPoint[];
  markersShown?: ChartMarker[];
  batch: FrameBatch<readonly ChartPrice[]>;
  /** When the line was last drawn, and the live close waiting for its turn. */
  drawnAt: number;
  deferred?: { prices: readonly ChartPrice[]; timer: number };
}

const selectTickSizeRules = (state: RootState): TickSizeRulesMap | null | undefined =>
  (state.markets as { tickersRulesData?: TickSizeRulesMap | null } | undefined)?.tickersRulesData;

const cssColour = (name: string, fallback: string) => readCssVariable(name).trim() || fallback;

const sameMarkers = (a: readonly ChartMarker[] | undefined, b: readonly ChartMarker[]) =>
  a !== undefined &&
  a.length === b.length &&
  a.every(
    (marker, i) =>
      marker.text === b[i].text &&
      marker.position === b[i].position &&
      marker.time.year === b[i].time.year &&
      marker.time.month === b[i].time.month &&
      marker.time.day === b[i].time.day,
  );

/** Half of the widest label the chart centres on a point ("Máx: 99.999,99" at 12 px), and a little air. */
const EDGE_MARGIN_PX = 48;

const fitWithMargins = (chart: IChartApi, count: number, width: number) => {
  const range = paddedLogicalRange(count, width, EDGE_MARGIN_PX);
  if (range) chart.timeScale().setVisibleLogicalRange(range);
  else chart.timeScale().fitContent();
};

const PriceTextContext = createContext<ReactNode>(null);

function PriceText() {
  return <>{useContext(PriceTextContext)}</>;
}

/**
 * The price over the chart. It changes with every live close, and styling a Typography costs
 * far more than its text: the styled element is made once per position, only the text renders.
 */
function PriceLabel({ top, children }: { top: number | undefined; children: ReactNode }) {
  const label = useMemo(
    () => (
      <Typography variant="textL_bold" className="ui-chart-line__price" style={{ top }}>
        <PriceText />
      </Typography>
    ),
    [top],
  );
  return <PriceTextContext.Provider value={children}>{label}</PriceTextContext.Provider>;
}

/** The closes of one listing as a filled line, with its highest and lowest close marked. */
export function UiChartLine({ prices, loading = false, id_tick_size_rule, tick_size, short_ticker }: UiChartLineProps) {
  const blockRef = useRef<HTMLDivElement>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const handleRef = useRef<ChartHandle | null>(null);
  const rules = useAppSelector(selectTickSizeRules);
  const priceRule = useRef({ id_tick_size_rule, tick_size, rules });
  priceRule.current = { id_tick_size_rule, tick_size, rules };

  // The crosshair's price and place, over the prices it pointed at: the next live close takes over.
  const [pointed, setPointed] = useState<{ price: number; left: number; over: readonly ChartPrice[] }>();
  const pricesShown = useRef(prices);
  pricesShown.current = prices;
  const [labelVisible, setLabelVisible] = useState(false);
  const [restLeft, setRestLeft] = useState<number>();
  const [top, setTop] = useState<number>();
  // The price text follows each live close in the render that brings it, not a frame later.
  const pointing = pointed?.over === prices ? pointed : undefined;
  const shownPrice = pointing ? pointing.price : latestClose(prices);
  const left = pointing ? pointing.left : restLeft;

  const labelBox = (): LabelBox => {
    const block = blockRef.current;
    const container = containerRef.current;
    return {
      hostWidth: block?.parentElement?.clientWidth ?? container?.clientWidth ?? 0,
      blockHeight: block?.clientHeight ?? CHART_HEIGHT,
    };
  };

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    const hostWidth = blockRef.current?.parentElement?.clientWidth ?? container.clientWidth;
    const chart = createChart(container, {
      height: CHART_HEIGHT,
      width: hostWidth,
      layout: {
        background: { type: ColorType.Solid, color: 'transparent' },
        textColor: cssColour('--text-color-primary', '#002c65'),
        // The library's attribution link stays on the chart, as its licence asks.
        attributionLogo: true,
      },
      leftPriceScale: { visible: false },
      rightPriceScale: { visible: false },
      timeScale: { visible: true, borderVisible: false },
      localization: { locale: 'es' },
      grid: {
        horzLines: { visible: false, color: chartPalette.horzGrid },
        // The page colour, so the vertical lines stay invisible in the dark theme too.
        vertLines: { color: cssColour('--page-background', chartPalette.vertGrid) },
      },
      crosshair: {
        mode: CrosshairMode.Magnet,
        horzLine: { visible: false, labelVisible: false },
        vertLine: { visible: true, width: 1, color: chartPalette.crosshair, style: LineStyle.Solid, labelVisible: true },
      },
      handleScroll: { horzTouchDrag: false, vertTouchDrag: false, mouseWheel: false, pressedMouseMove: false },
      kineticScroll: { mouse: false, touch: false },
      handleScale: { mouseWheel: false },
    });
    const series = chart.addSeries(AreaSeries, {
      topColor: 'transparent',
      bottomColor: 'transparent',
      lineColor: chartPalette.line,
      lineWidth: 3,
      priceLineVisible: true,
      crosshairMarkerBackgroundColor: chartPalette.line,
      crosshairMarkerRadius: 6,
    });
    const markers = createSeriesMarkers(series, []);
    let width = container.clientWidth;
    // What the label's state holds: setting a state to the value it has still costs a render.
    let visible = false;
    let rested: number | undefined;
    const showLabel = (next: boolean) => {
      if (next === visible) return;
      visible = next;
      setLabelVisible(next);
    };

    const apply = (next: readonly ChartPrice[]) => {
      const handle = handleRef.current;
      if (!handle) return;
      try {
        showLabel(true);
        const points = toChartPoints(next);
        const plan = planSeries(handle.shown, points);
        if (plan.kind === 'update' && !plan.appended) {
          // The price text follows at once; the line moves at the live charts' pace.
          const wait = handle.drawnAt + LIVE_CHART_PACE_MS - performance.now();
          if (wait > 0) {
            if (handle.deferred) handle.deferred.prices = next;
            else handle.deferred = { prices: next, timer: window.setTimeout(drawDeferred, wait) };
            return;
          }
        }
        if (handle.deferred) window.clearTimeout(handle.deferred.timer);
        handle.deferred = undefined;
        handle.drawnAt = performance.now();
        if (plan.kind === 'replace') handle.series.setData(plan.points);
        else if (plan.kind === 'update') handle.series.update(plan.point);
        if (plan.kind !== 'none') {
          // A live close seldom makes a new high or low; markers set again redraw the whole pane.
          const markers = extremeMarkers(points);
          if (!sameMarkers(handle.markersShown, markers)) handle.markers.setMarkers(markers);
          handle.markersShown = markers;
        }
        handle.shown = points;
        // The width as last measured: reading it here would force a layout on every quote.
        if (rested !== width - 100) {
          rested = width - 100;
          setRestLeft(rested);
        }
        if (plan.kind === 'replace' || (plan.kind === 'update' && plan.appended)) fitWithMargins(handle.chart, points.length, width);
      } catch (error) {
        console.error(error);
      }
    };

    function drawDeferred() {
      const handle = handleRef.current;
      const deferred = handle?.deferred;
      if (!handle || !deferred) return;
      handle.deferred = undefined;
      handle.drawnAt = Number.NEGATIVE_INFINITY;
      apply(deferred.prices);
    }

    const onCrosshairMove = (param: MouseEventParams<Time>) => {
      if (!pointInside(param.point, container.clientWidth, container.clientHeight)) {
        showLabel(false);
        return;
      }
      const point = param.point as { x: number; y: number };
      showLabel(true);
      const data = param.seriesData.get(series) as { value?: number } | undefined;
      const price = data?.value;
      if (typeof price !== 'number' || !Number.isFinite(price)) return;
      const { id_tick_size_rule: ruleId, tick_size: tickSize, rules: tickRules } = priceRule.current;
      const box = labelBox();
      setPointed({
        price: roundToDecimals(price, crosshairDecimals(price, ruleId, tickSize, tickRules)),
        left: labelLeft(point.x, box),
        over: pricesShown.current,
      });
      const y = series.priceToCoordinate(price);
      if (y !== null) setTop(labelTop(y, box));
    };

    chart.subscribeCrosshairMove(onCrosshairMove);
    handleRef.current = { chart, series, markers, batch: createFrameBatch(apply), drawnAt: Number.NEGATIVE_INFINITY };

    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            width = container.clientWidth;
            chart.resize(width, container.clientHeight);
            const shown = handleRef.current?.shown;
            if (shown) fitWithMargins(chart, shown.length, width);
          });
    observer?.observe(container);

    return () => {
      observer?.disconnect();
      handleRef.current?.batch.cancel();
      if (handleRef.current?.deferred) window.clearTimeout(handleRef.current.deferred.timer);
      handleRef.current = null;
      chart.unsubscribeCrosshairMove(onCrosshairMove);
      markers.detach();
      chart.remove();
    };
  }, []);

  useEffect(() => {
    const handle = handleRef.current;
    if (!handle) return;
    handle.batch.push(prices);
    // The first history draws at once; later changes (live closes) wait for the next frame.
    if (!handle.shown) handle.batch.flush();
  }, [prices]);

  const empty = prices.length === 0;
  const withRule = id_tick_size_rule != null || tick_size != null;

  return (
    <div className="ui-chart-line" ref={blockRef} aria-label={short_ticker ? `Gráfico de ${short_ticker}` : undefined}>
      <div className="chart-container" ref={containerRef}>
        <div className={`floating-tooltip-2${empty ? ' no-prices' : ''}`} style={empty ? undefined : { left }}>
          {empty && !loading && <Typography variant="textM_bold">No hay datos históricos</Typography>}
          {labelVisible && shownPrice != null && (
            <PriceLabel top={top}>
              {withRule ? (
                <TickSizePrice ruleId={id_tick_size_rule} tickSize={tick_size}>
                  {shownPrice}
                </TickSizePrice>
              ) : (
                <FormattedNumber>{shownPrice}</FormattedNumber>
              )}
            </PriceLabel>
          )}
        </div>
      </div>
    </div>
  );
}
