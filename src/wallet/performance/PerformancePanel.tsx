/*
 * Shows a client's returns in three tabs: two list instruments row by row, the third sums up the
 * portfolio between two dates. The tab and the dates are the panel's own state, and an effect on
 * them dispatches the fetches, whose data, loading flags and errors come back through the
 * performance slice. Daily and historic entries are mapped to one row shape, so a single component
 * draws both. The global view passes edited dates up to the panel and shows figures only when they
 * were loaded for the dates on screen. Quantities, results and global figures turn into dots while
 * totals are hidden.
 */
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { Link, useNavigate } from 'react-router';
import { useScreenTracking } from '../../core/hooks/useScreenTracking';
import { instrumentDetailPath, marketTypePath, routePaths } from '../../core/routes/routes';
import { screenNames } from '../../core/screenNames';
import type { RootState } from '../../core/store/appStore';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { closeRightDrawer } from '../../core/store/rightDrawerSlice';
import { selectUser } from '../../core/store/userSlice';
import { clearOrderDraft, resetMarketDetail, selectNewOrder } from '../../markets/store/marketsSlice';
import { NeedHelpLink } from '../../ui/components/NeedHelpLink';
import { NoBrokerageAccountBanner } from '../../ui/components/NoBrokerageAccountBanner';
import { RefreshButton } from '../../ui/components/RefreshButton';
import { UiButton, UiButtonSize, UiButtonVariant } from '../../ui/components/UiButton';
import { UiInstrumentLogo, UiInstrumentLogoVariant } from '../../ui/components/UiInstrumentLogo';
import { UiSpinner } from '../../ui/components/UiSpinner';
import { classNames } from '../../ui/components/classNames';
import { FormattedNumber } from '../../ui/formatters/FormattedNumber';
import { formatCurrencySymbol, formatPercent, formatSignedNumber, getSignClass } from '../../ui/formatters/formatters';
import { MARKET_TIME_ZONE } from '../../ui/formatters/marketHours';
import { EmptyStateIllustration } from '../../ui/icons/icons';
import { HiddenDots } from '../holdings/HiddenDots';
import { draftIsOtherInstrument } from '../holdings/holdingRules';
import type { DailyPerformanceEntry, HistoricPerformanceEntry } from '../store/performanceSlice';
import { fetchDailyPerformance, fetchGlobalPerformance, fetchHistoricPerformance } from '../store/performanceThunks';
import {
  globalFiguresMatch,
  initialDateRange,
  pickDateFrom,
  pickDateTo,
  toDayMonthYear,
  wantsGlobalFetch,
  type DateRangeState,
} from './performanceRules';
import { PerformanceDateInput } from './PerformanceDateInput';
import './performance.css';

export type PerformanceTab = 'daily' | 'historic' | 'global';

const tabs: Array<{ value: PerformanceTab; label: string }> = [
  { value: 'daily', label: 'Diario' },
  { value: 'historic', label: 'Histórico' },
  { value: 'global', label: 'Global' },
];

/**
 * Today is the day in the market's time zone, which near midnight can differ from the device's.
 * The tz call needs the dayjs timezone plugin to be extended before this first runs.
 */
const todayIso = () => dayjs().tz(MARKET_TIME_ZONE).format('YYYY-MM-DD');
const ARS = formatCurrencySymbol('ARS');

/**
 * A price of 0 is drawn as '-', the same as a missing one. Results are treated differently: there
 * 0 is a real figure and shows as '0'.
 */
const price = (value: number | undefined) => (!value ? '-' : <FormattedNumber>{value}</FormattedNumber>);

/**
 * The shape shared by the daily and historic rows. The upper and lower prices are the two stacked
 * in one cell, and what they stand for depends on the tab: last price over previous price for the
 * day, last over average price for the historic view.
 */
interface RowFigures {
  short_ticker: string;
  instrument_code?: string;
  instrument_type?: string;
  logo_file_name?: string;
  quantity?: number;
  upper?: number;
  lower?: number;
  result?: number;
  percentage?: number;
}

const dailyFigures = (row: DailyPerformanceEntry): RowFigures => ({ ...row, upper: row.last_price, lower: row.previous_price });
/**
 * The historic entry carries its percentage as result_percentage, so it is mapped by hand; the
 * spread alone would leave the row without one and show '-'.
 */
const historicFigures = (row: HistoricPerformanceEntry): RowFigures => ({
  ...row,
  upper: row.last,
  lower: row.average_price,
  percentage: row.result_percentage,
});

function PerformanceRow({ row, visible }: { row: RowFigures; visible: boolean }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // The store itself is taken instead of a selector, so the order draft is read at the moment of
  // the click and the rows do not render again each time the draft changes.
  const store = useStore<RootState>();
  const cable = row.short_ticker === 'US$ Cable';
  // The destination depends on the displayed ticker: 'AR$' opens the CAUCION market, 'US$ MEP' its
  // own page, and the rest the instrument's detail. The cable row is turned away first, before the
  // drawer is closed, because it leads nowhere. Renaming one of these tickers in the data would
  // send its row to the detail page.
  const open = () => {
    if (cable) return;
    dispatch(closeRightDrawer());
    if (row.short_ticker === 'AR$') return navigate(marketTypePath('CAUCION'));
    if (row.short_ticker === 'US$ MEP') return navigate(routePaths.marketMep);
    // When the order draft belongs to another instrument, it is dropped together with the loaded
    // market detail before navigating, so the detail page does not open on the previous
    // instrument's state. Otherwise both are kept, and a started order survives the visit.
    if (draftIsOtherInstrument(selectNewOrder(store.getState())?.instrument_code, row.instrument_code)) {
      dispatch(resetMarketDetail());
      dispatch(clearOrderDraft());
    }
    return navigate(instrumentDetailPath(row.instrument_type, row.instrument_code));
  };
  // Only a missing result goes without a sign class; 0 is passed to getSignClass like other
  // numbers. Null is tested as well, although the type lists just undefined.
  const sign = row.result === undefined || row.result === null ? '' : getSignClass(row.result);
  return (
    <div
      className={classNames('comp-performance-daily-row', cable ? 'non-clickable' : 'clickable')}
      role={cable ? 'row' : 'button'}
      tabIndex={cable ? undefined : 0}
      onClick={(event) => {
        // Keeps the click from also reaching handlers on the elements around the row.
        event.stopPropagation();
        open();
      }}
      onKeyDown={(event) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter is
        // handled here.
        if (event.key === 'Enter') open();
      }}
    >
      <UiInstrumentLogo logoFileName={row.logo_file_name} type={row.instrument_type} variant={UiInstrumentLogoVariant.Primary} />
      <div>
        <Typography component="div" variant="textS_bold">
          {row.short_ticker}
        </Typography>
        <Typography component="div" variant="textXS">
          {!visible ? <HiddenDots size={6} /> : row.quantity ? <FormattedNumber>{row.quantity}</FormattedNumber> : '-'}
        </Typography>
      </div>
      <div>
        <Typography component="div" variant="textS">
          {price(row.upper)}
        </Typography>
        <Typography component="div" variant="textXS" className="gray">
          {price(row.lower)}
        </Typography>
      </div>
      <div className={classNames('result', sign)}>
        <Typography component="div" variant="textS">
          {!visible ? (
            <>
              <HiddenDots size={6} />%
            </>
          ) : row.result === undefined || row.result === null ? (
            '-'
          ) : row.result === 0 ? (
            '0'
          ) : (
            <FormattedNumber>{row.result}</FormattedNumber>
          )}
        </Typography>
        <Typography component="div" variant="textXS">
          {!visible ? <HiddenDots size={4} /> : row.percentage === undefined || row.percentage === null ? '-' : formatPercent(row.percentage)}
        </Typography>
      </div>
    </div>
  );
}

function TableHeader({ tab }: { tab: 'daily' | 'historic' }) {
  // The label pairs have to follow dailyFigures and historicFigures, upper first. 'Ult. Cierre'
  // appears in both, as the lower price of the day and as the upper one of the historic tab, so
  // swapping a mapping without its label would mislabel the column.
  const [upper, lower] = tab === 'daily' ? ['Ult. Precio', 'Ult. Cierre'] : ['Ult. Cierre', 'Precio Prom'];
  return (
    <div className="performance-table-header-mobile" role="row">
      <span />
      <Typography component="div" variant="textXS">
        Nombre
        <br />
        Cantidad
      </Typography>
      <Typography component="div" variant="textXS">
        {upper}
        <br />
        {lower} <b>{ARS}</b>
      </Typography>
      <Typography component="div" variant="textXS">
        Var{'\u00a0'}
        <b>{ARS}</b>
        <br />
        Var %
      </Typography>
    </div>
  );
}

/**
 * The sign is a class name for the whole row, not a character put before the value. The value
 * arrives ready to draw, which lets the same row hold a number, dots, a dash or a spinner.
 */
function SummaryRow({ label, value, bold = false, sign }: { label: ReactNode; value: ReactNode; bold?: boolean; sign?: string }) {
  return (
    <div className={classNames('global-summary-row', sign)}>
      <Typography component="span" variant={bold ? 'textS_bold' : 'textS'}>
        {label}
      </Typography>
      <Typography component="span" variant={bold ? 'textS_bold' : 'textS'} className="value">
        {value}
      </Typography>
    </div>
  );
}

/**
 * Keeps no dates of its own: each edit goes through pickDateFrom or pickDateTo, and the resulting
 * range goes up to the panel, whose effect decides whether to fetch.
 */
function GlobalView({ range, onRange, today }: { range: DateRangeState; onRange: (range: DateRangeState) => void; today: string }) {
  const { performanceGlobal, performanceGlobalRange, performanceGlobalLoading } = useAppSelector((state) => state.performance);
  const visible = useAppSelector((state) => state.portfolio.displayTotal);
  // The stored figures belong to the range they were asked for. After a date is edited the old
  // ones remain until the new answer lands, and this test keeps them from appearing under the new
  // dates.
  const matches = globalFiguresMatch(range, performanceGlobalRange);
  // The order of the tests matters. An invalid range gives a dash even during a load, figures of
  // another range give a spinner or a dash, and only figures that belong here are then hidden or
  // shown. Dots therefore mean that there is a figure behind them. The value is built before these
  // tests run, so callers have to cope with missing data.
  const figure = (value: ReactNode) => {
    if (range.invalid) return '-';
    if (!matches) return performanceGlobalLoading ? <UiSpinner size={14} /> : '-';
    if (!visible) return <HiddenDots size={6} color="var(--darkblue-to-light)" />;
    return value;
  };
  // The empty object lets the rows below read their fields before anything has loaded. The zeros
  // they fall back on are replaced by figure() until the ranges match.
  const data = performanceGlobal ?? {};
  // An increase of 0 or none at all falls through to the loss: an increase of 0 with a loss of
  // -350 gives -350. With neither present the row shows 0.
  const change = data.increase ? data.increase : data.loss;
  return (
    <div className="global-view">
      <div className="global-dates">
        <PerformanceDateInput label="Desde" value={range.dateFrom} max={today} onChange={(date) => onRange(pickDateFrom(range, date))} />
        <PerformanceDateInput label="Hasta" value={range.dateTo} max={today} onChange={(date) => onRange(pickDateTo(range, date, today))} />
      </div>
      {range.invalid && (
        <Typography component="p" variant="textS" className="range-error" role="alert">
          El rango ingresado es invalido
        </Typography>
      )}
      <div className="global-summary">
        <SummaryRow label={`Portfolio al ${toDayMonthYear(range.dateFrom)}`} value={figure(<FormattedNumber>{data.holding_initial ?? 0}</FormattedNumber>)} />
        <SummaryRow label="Incremento/Decremento" value={figure(<FormattedNumber>{change ?? 0}</FormattedNumber>)} />
        <SummaryRow label={`Portfolio al ${toDayMonthYear(range.dateTo)}`} value={figure(<FormattedNumber>{data.holding_final ?? 0}</FormattedNumber>)} />
        <SummaryRow
          bold
          label="Ganancias"
          sign={matches && !range.invalid ? getSignClass(data.profit ?? 0) : ''}
          value={figure(formatSignedNumber(data.profit ?? 0))}
        />
      </div>
    </div>
  );
}

/** The client's returns: the day's, since purchase, and between two dates. */
export function PerformancePanel() {
  useScreenTracking(screenNames.walletPerformance);
  const dispatch = useAppDispatch();
  // Fixed when the panel mounts, so the initial range and the latest date that can be picked agree
  // even if midnight passes while it is open.
  const [today] = useState(todayIso);
  const [selectedTab, setSelectedTab] = useState<PerformanceTab>('daily');
  const [range, setRange] = useState<DateRangeState>(() => initialDateRange(today));
  const performance = useAppSelector((state) => state.performance);
  const visible = useAppSelector((state) => state.portfolio.displayTotal);
  const user = useAppSelector(selectUser);
  // An account id of 0 marks a client without an account. Until the user is loaded this is true,
  // so the banner does not flash up first.
  const hasAccount = !user?.id_accounts?.includes(0);

  // Daily and historic are dispatched on each call. The global fetch first has to pass
  // wantsGlobalFetch, unless force is set, as the refresh button does to ask again for dates
  // already shown.
  const fetchTab = (tab: PerformanceTab, dates: Pick<DateRangeState, 'dateFrom' | 'dateTo'>, force = false) => {
    if (tab === 'daily') void dispatch(fetchDailyPerformance());
    else if (tab === 'historic') void dispatch(fetchHistoricPerformance());
    else if (force || wantsGlobalFetch(dates)) void dispatch(fetchGlobalPerformance(dates.dateFrom, dates.dateTo));
  };

  // The dates are taken out as strings because effect dependencies are compared by identity: a new
  // range object with the same two dates then causes no fetch.
  const { dateFrom, dateTo } = range;
  useEffect(() => {
    fetchTab(selectedTab, { dateFrom, dateTo });
    // Fetches follow the tab and the dates only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTab, dateFrom, dateTo]);

  const loadingOf: Record<PerformanceTab, boolean> = {
    daily: performance.performanceDailyLoading,
    historic: performance.performanceHistoricLoading,
    global: performance.performanceGlobalLoading,
  };
  // Refresh is disabled while a load of whichever tab is running, though its own loading state
  // follows just the tab on show.
  const anyLoading = Object.values(loadingOf).some(Boolean);
  // Undefined means not loaded yet, or the global tab, which has no rows; an empty array means
  // loaded with nothing in it. The "no operations yet" block depends on that difference and tests
  // for a length of exactly 0.
  const rows: RowFigures[] | undefined =
    selectedTab === 'daily'
      ? performance.performanceDaily?.tickers.map(dailyFigures)
      : selectedTab === 'historic'
        ? performance.performanceHistoric?.map(historicFigures)
        : undefined;
  const dataOf = { daily: performance.performanceDaily, historic: performance.performanceHistoric, global: performance.performanceGlobal };
  const errorOf = { daily: performance.performanceDailyError, historic: performance.performanceHistoricError, global: performance.performanceGlobalError };
  // An error counts only when the tab has no data at all. If a refresh fails after an earlier
  // success, the earlier figures stay and no message appears.
  const failed = !dataOf[selectedTab] && Boolean(errorOf[selectedTab].message);

  // Without an account the banner takes the place of every view, and the empty state, the error
  // and the help link are held back as well.
  return (
    <div className="comp-performance-panel">
      <Typography component="h2" variant="heading4_bold" className="performance-title">
        Ver rendimientos
      </Typography>
      <div className="performance-tabs" role="group" aria-label="Vista de rendimientos">
        {tabs.map((tab) => (
          <ToggleButton
            key={tab.value}
            value={tab.value}
            selected={selectedTab === tab.value}
            className={classNames('ui-filter-button', selectedTab === tab.value && 'selected')}
            onClick={() => setSelectedTab(tab.value)}
          >
            <Typography component="span" variant="textS_bold">
              {tab.label}
            </Typography>
          </ToggleButton>
        ))}
        <RefreshButton loading={loadingOf[selectedTab]} disabled={anyLoading} onClick={() => fetchTab(selectedTab, range, true)} />
      </div>
      {!hasAccount ? (
        <NoBrokerageAccountBanner />
      ) : selectedTab === 'global' ? (
        <GlobalView range={range} onRange={setRange} today={today} />
      ) : (
        <div className="performance-table">
          <TableHeader tab={selectedTab} />
          {rows?.map((row) => <PerformanceRow key={`${row.short_ticker}-${row.instrument_code ?? ''}`} row={row} visible={visible} />)}
        </div>
      )}
      {hasAccount && selectedTab !== 'global' && rows?.length === 0 && (
        <div className="performance-empty">
          <EmptyStateIllustration />
          <Typography component="p" variant="textM">
            Todavía no realizaste ninguna operación, ingresá a mercado y empezá a invertir.
          </Typography>
          <Link to={routePaths.market} onClick={() => dispatch(closeRightDrawer())} className="go-to-market">
            <UiButton size={UiButtonSize.Full} variant={UiButtonVariant.Primary}>
              Ir a mercado
            </UiButton>
          </Link>
        </div>
      )}
      {hasAccount && failed && (
        <Typography component="p" variant="textM" className="performance-error" role="alert">
          Ups, algo salió mal.
        </Typography>
      )}
      {loadingOf[selectedTab] && (
        <div className="performance-spinner">
          <UiSpinner size={24} />
        </div>
      )}
      {hasAccount && selectedTab !== 'global' && <NeedHelpLink leyend="¿No ves todos tus instrumentos?" />}
    </div>
  );
}
