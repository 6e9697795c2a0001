import { useMemo } from 'react';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { useAppSelector } from '../../core/store/hooks';
import { MARKET_TIME_ZONE } from '../../ui/formatters/marketHours';
import { UiChartLine } from '../../ui/lineChart/UiChartLine';
import { selectMarketDetailLoading, type HistoricPrice } from '../store/marketsSlice';
import { withLiveClose } from './detailRules';
import { selectDetailLast, selectDetailShortTicker, selectDetailTickRule, selectDetailTickSize, selectHistoryPrices } from './detailSelectors';

dayjs.extend(utc);
dayjs.extend(timezone);

const NO_PRICES: HistoricPrice[] = [];

// Working out the market's date costs a time-zone conversion; with a quote every few frames it
// is done once a minute instead of on every render.
let marketDay: { minute: number; date: string } | undefined;
const marketToday = (now = Date.now()): string => {
  const minute = Math.floor(now / 60_000);
  if (marketDay?.minute !== minute) marketDay = { minute, date: dayjs(now).tz(MARKET_TIME_ZONE).format('YYYY-MM-DD') };
  return marketDay.date;
};

/**
 * The listing's price history as a line whose last point follows the live price. Reads only the
 * history and the last price, so the rest of the page does not re-render with each quote.
 */
export function LiveLineChart() {
  const history = useAppSelector(selectHistoryPrices);
  const loading = useAppSelector(selectMarketDetailLoading);
  const last = useAppSelector(selectDetailLast);
  const ruleId = useAppSelector(selectDetailTickRule);
  const tickSize = useAppSelector(selectDetailTickSize);
  const shortTicker = useAppSelector(selectDetailShortTicker);
  const today = marketToday();

  const prices = useMemo(() => withLiveClose(history ?? NO_PRICES, last, today), [history, last, today]);

  return <UiChartLine prices={prices} loading={loading} id_tick_size_rule={ruleId} tick_size={tickSize} short_ticker={shortTicker} />;
}
