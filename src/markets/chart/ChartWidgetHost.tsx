import { memo, useEffect, useRef } from 'react';
import { loadScript } from '../../core/native/loadScript';
import { settings } from '../../core/settings';
import { useAppSelector } from '../../core/store/hooks';
import { selectUser } from '../../core/store/userSlice';
import { chartDatafeed } from './chartDatafeed';
import { CHART_TIMEZONE } from './chartBars';
import {
  CHART_WIDGET_SCRIPT,
  chartWidgetGlobal,
  type ChartTheme,
  type ChartWidget,
  type ChartWidgetConstructor,
  type ChartWidgetOptions,
} from './chartWidgetContract';
import './ChartWidgetHost.css';

export interface ChartWidgetHostProps {
  symbol?: string;
  interval?: string;
  libraryPath?: string;
  chartsStorageUrl?: string;
  chartsStorageApiVersion?: string;
  clientId?: string;
  /** Whose saved charts the widget reads and writes; the signed-in user's when not given. */
  userId?: string;
  fullscreen?: boolean;
  autosize?: boolean;
  studiesOverrides?: Record<string, unknown>;
}

export const chartLoadFailedText = 'No pudimos cargar el gráfico. Probá de nuevo más tarde.';

const noOverrides: Record<string, unknown> = {};

/** The widget's constructor, loading its script from the library path the first time. */
const loadWidget = async (libraryPath: string): Promise<ChartWidgetConstructor> => {
  const known = chartWidgetGlobal();
  if (known) return known;
  await loadScript(`${libraryPath}${CHART_WIDGET_SCRIPT}`);
  const loaded = chartWidgetGlobal();
  if (!loaded) throw new Error('chart widget not found');
  return loaded;
};

const showFailure = (container: HTMLElement) => {
  const message = document.createElement('p');
  message.className = 'comp-chart-widget-host__error';
  message.setAttribute('role', 'status');
  message.textContent = chartLoadFailedText;
  container.replaceChildren(message);
};

export interface ChartStorage {
  charts_storage_url?: string;
  charts_storage_api_version?: string;
  client_id?: string;
  user_id?: string;
}

/**
 * Saved charts belong to one person: without a known user, or without a storage address, the
 * widget gets no storage at all rather than a shared id.
 */
export const chartStorageOptions = (
  storageUrl: string | undefined,
  apiVersion: string,
  clientId: string,
  userId: string | undefined,
): ChartStorage =>
  storageUrl && userId
    ? { charts_storage_url: storageUrl, charts_storage_api_version: apiVersion, client_id: clientId, user_id: userId }
    : {};

function ChartWidgetHostView({
  symbol = 'BBAR-0003-C-CT-ARS',
  interval = 'D',
  libraryPath = '/charting_library/',
  chartsStorageUrl = settings.CHART_STORAGE_URL,
  chartsStorageApiVersion = '1.1',
  clientId = settings.CHART_CLIENT_ID,
  userId,
  fullscreen = false,
  autosize = true,
  studiesOverrides = noOverrides,
}: ChartWidgetHostProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const signedInId = useAppSelector(selectUser)?.id;
  const owner = userId ?? signedInId;
  const overridesKey = JSON.stringify(studiesOverrides);
  const theme: ChartTheme = useAppSelector(selectUser)?.dark_theme === true ? 'dark' : 'light';
  // A theme switch repaints the chart in place; only a new listing or setup makes a new widget.
  const themeRef = useRef(theme);
  const widgetRef = useRef<ChartWidget | undefined>(undefined);

  useEffect(() => {
    if (themeRef.current === theme) return;
    themeRef.current = theme;
    widgetRef.current?.changeTheme?.(theme);
  }, [theme]);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    let widget: ChartWidget | undefined;
    let active = true;
    const options: ChartWidgetOptions = {
      symbol,
      datafeed: chartDatafeed,
      interval,
      container,
      library_path: libraryPath,
      timezone: CHART_TIMEZONE,
      locale: 'es',
      disabled_features: ['use_localstorage_for_settings', 'header_symbol_search', 'header_compare'],
      enabled_features: [],
      ...chartStorageOptions(chartsStorageUrl, chartsStorageApiVersion, clientId, owner),
      fullscreen,
      autosize,
      studies_overrides: JSON.parse(overridesKey) as Record<string, unknown>,
      theme: themeRef.current,
    };
    loadWidget(libraryPath)
      .then((Widget) => {
        if (!active) return;
        // The theme may have switched while the script loaded.
        widget = new Widget({ ...options, theme: themeRef.current });
        widgetRef.current = widget;
      })
      .catch((error: unknown) => {
        // The rest of the page stays usable; only this box says the chart is missing.
        console.error(error);
        if (active) showFailure(container);
      });
    return () => {
      active = false;
      try {
        widget?.remove();
      } catch (error) {
        console.error(error);
      }
      widget = undefined;
      widgetRef.current = undefined;
      container.replaceChildren();
    };
  }, [symbol, interval, libraryPath, chartsStorageUrl, chartsStorageApiVersion, clientId, owner, fullscreen, autosize, overridesKey]);

  return <div className="comp-chart-widget-host" ref={containerRef} />;
}

const sameProps = (a: ChartWidgetHostProps, b: ChartWidgetHostProps) => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as Array<keyof ChartWidgetHostProps>);
  for (const key of keys) {
    if (key === 'studiesOverrides') {
      if (JSON.stringify(a.studiesOverrides ?? noOverrides) !== JSON.stringify(b.studiesOverrides ?? noOverrides)) return false;
    } else if (a[key] !== b[key]) return false;
  }
  return true;
};

/** Holds at most one charting widget in its box and replaces it when the listing changes. */
export const ChartWidgetHost = memo(ChartWidgetHostView, sameProps);
