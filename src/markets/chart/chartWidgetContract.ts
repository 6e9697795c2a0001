// What the app and the charting widget served from "/charting_library/" say to each other.
// The app depends on nothing else of the widget, so another widget that keeps this contract
// can take its place in that folder.

export interface ChartExchange {
  value: string;
  name: string;
  desc: string;
}

export interface ChartSymbolType {
  name: string;
  value: string;
}

export interface ChartDatafeedConfiguration {
  supported_resolutions: string[];
  exchanges: ChartExchange[];
  symbols_types: ChartSymbolType[];
}

export interface ChartSymbolInfo {
  ticker: string;
  name: string;
  description: string;
  type: string;
  session: string;
  timezone: string;
  exchange: string;
  minmov: number;
  pricescale: number;
  has_intraday: boolean;
  has_no_volume: boolean;
  has_weekly_and_monthly: boolean;
  supported_resolutions: string[];
  volume_precision: number;
  data_status: 'streaming' | 'endofday' | 'delayed_streaming';
}

/** A bar as the widget takes it: `time` in milliseconds. */
export interface ChartBar {
  time: number;
  open: number;
  high: number;
  low: number;
  close: number;
  volume?: number;
}

export interface ChartPeriodParams {
  /** Seconds. */
  from: number;
  /** Seconds, not included. */
  to: number;
  countBack?: number;
  firstDataRequest?: boolean;
}

export interface ChartSearchResult {
  symbol: string;
  full_name: string;
  description: string;
  exchange: string;
  ticker: string;
  type: string;
}

export interface ChartDatafeed {
  onReady(callback: (configuration: ChartDatafeedConfiguration) => void): void;
  searchSymbols(
    userInput: string,
    exchange: string,
    symbolType: string,
    onResult: (results: ChartSearchResult[]) => void,
  ): void;
  resolveSymbol(symbolName: string, onResolve: (symbol: ChartSymbolInfo) => void, onError: (reason: string) => void): void;
  getBars(
    symbol: ChartSymbolInfo,
    resolution: string,
    period: ChartPeriodParams,
    onHistory: (bars: ChartBar[], meta: { noData: boolean }) => void,
    onError: (reason: unknown) => void,
  ): void;
  subscribeBars(
    symbol: ChartSymbolInfo,
    resolution: string,
    onTick: (bar: ChartBar) => void,
    listenerGuid: string,
    onResetCacheNeeded?: () => void,
  ): void;
  unsubscribeBars(listenerGuid: string): void;
}

export interface ChartWidgetOptions {
  symbol: string;
  datafeed: ChartDatafeed;
  interval: string;
  container: HTMLElement;
  library_path: string;
  timezone: string;
  locale: string;
  disabled_features: string[];
  enabled_features: string[];
  charts_storage_url?: string;
  charts_storage_api_version?: string;
  client_id?: string;
  user_id?: string;
  fullscreen: boolean;
  autosize: boolean;
  studies_overrides: Record<string, unknown>;
  theme: ChartTheme;
}

export type ChartTheme = 'light' | 'dark';

export interface ChartWidget {
  onChartReady?(callback: () => void): void;
  /** Redraws the open chart in the other theme, keeping its data. */
  changeTheme?(theme: ChartTheme): void;
  /** Removes the widget's frame and every listener it added to the page. */
  remove(): void;
}

export type ChartWidgetConstructor = new (options: ChartWidgetOptions) => ChartWidget;

/** The script the host loads from the library path, and where it leaves the constructor. */
export const CHART_WIDGET_SCRIPT = 'charting_library.js';

export const chartWidgetGlobal = (): ChartWidgetConstructor | undefined =>
  (window as unknown as { ChartingLibrary?: { widget?: ChartWidgetConstructor } }).ChartingLibrary?.widget;
