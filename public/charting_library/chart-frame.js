/*
 * Tamsu charting widget: the chart frame. Asks the datafeed of the page that opened it for the
 * configuration, the symbol and the bars, and draws candles (and volume, when the symbol has it)
 * with lightweight-charts. Daily bars only; weeks and months are built here from the days.
 */
(function () {
  'use strict';

  // Caps the daily bars held in `days`, not the candles shown. A merge that goes over it drops the
  // oldest days and ends the requests for older history.
  var MAX_BARS = 10000;
  var DAY_S = 86400;
  /** How far back each history request reaches, per resolution. */
  var SPAN_DAYS = { '1D': 365, '1W': 3 * 365, '1M': 3 * 365 };
  var LABELS = { '1D': 'Diario', '1W': 'Semanal', '1M': 'Mensual' };
  // Holds no symbol in its name, so the interval picked on one chart also applies to the next
  // symbol opened.
  var SETTINGS_KEY = 'chart-widget:resolution';
  var RIGHT_MARGIN_PX = 36;
  var COLORS = {
    up: '#00a05a',
    down: '#e0344b',
    upVolume: 'rgba(0, 160, 90, 0.35)',
    downVolume: 'rgba(224, 52, 75, 0.35)',
  };
  /** The page's colours per theme; the frame's own boxes take theirs from chart-frame.css. */
  var THEMES = {
    light: { background: '#ffffff', text: '#002c65', grid: '#f0f3f8', border: '#e3e9f2' },
    dark: { background: '#12263f', text: '#e6edf7', grid: '#1b3452', border: '#24405f' },
  };
  var theme = 'light';

  var statusEl = document.getElementById('status');
  var symbolEl = document.getElementById('symbol');
  var legendEl = document.getElementById('legend');
  var resolutionsEl = document.getElementById('resolutions');
  var chartEl = document.getElementById('chart');

  function setStatus(text) {
    if (text) {
      statusEl.textContent = text;
      statusEl.hidden = false;
    } else {
      statusEl.hidden = true;
    }
  }

  // The widget puts its id in the hash of the frame's address, and the id is looked up in the
  // registry of the parent page. A frame opened on its own has itself as parent, so it finds no
  // host.
  function findHost() {
    try {
      var id = decodeURIComponent(window.location.hash.slice(1));
      var library = window.parent && window.parent !== window ? window.parent.ChartingLibrary : null;
      return library && library._widget ? library._widget(id) : null;
    } catch {
      // A page of another origin cannot be reached.
      return null;
    }
  }

  var host = findHost();
  if (!host) {
    setStatus('No se pudo abrir el gráfico.');
    return;
  }
  var charts = window.LightweightCharts;
  if (!charts || !charts.createChart) {
    setStatus('No se pudo cargar el gráfico.');
    return;
  }

  // Set once by destroy() and never cleared; the guarded callbacks and the crosshair and search
  // handlers check it before touching the chart or the page.
  var destroyed = false;
  var chart = null;
  var candles = null;
  var volumes = null;
  var options = null;
  var datafeed = null;
  var configuration = null;
  var symbolInfo = null;
  var resolution = '1D';
  /** Daily bars, oldest first, one per day (`day` is "YYYY-MM-DD" in the symbol's zone). */
  var days = [];
  // Lower edge, in Unix seconds, of the history already asked for. It is the edge of the request,
  // not the time of the oldest bar, and the next older request ends here.
  var oldestFrom = 0;
  // Turns true when a request for older days reports no data or adds no day, or when the cap is
  // reached; loadHistory() clears it.
  var noOlder = false;
  var loadingOlder = false;
  // Number of the current load, raised by each symbol load, each change of interval and destroy().
  // Callbacks wrapped by guard() under an earlier number do nothing, and the number also makes
  // each subscription id distinct.
  var generation = 0;
  var subscription = null;
  // True while the pointer is over a bar. Ticks and redraws then leave the legend alone, so it
  // keeps describing the bar under the pointer.
  var crosshairActive = false;

  var api = {
    destroy: destroy,
    setTheme: setTheme,
    // Without an interval the current one is kept. Either way renderResolutions() may replace it
    // once the symbol is known, if the symbol doesn't offer it.
    setSymbol: function (symbol, interval, callback) {
      if (interval) resolution = normaliseResolution(interval);
      load(symbol, callback);
    },
  };

  // The two sides meet here: the widget receives the calls it may make on the frame and returns
  // its options, or null if it was removed while the frame was loading.
  options = host._connect(api);
  if (!options) return;
  datafeed = options.datafeed;
  var disabled = toSet(options.disabled_features);
  // The en-CA format writes days as YYYY-MM-DD. Such strings sort in time order as plain text, and
  // lightweight-charts accepts them as bar times, which mergeDays() and the series both count on.
  var dayFormat = new Intl.DateTimeFormat('en-CA', {
    timeZone: options.timezone || 'America/Argentina/Buenos_Aires',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  var locale = options.locale === 'es' ? 'es-AR' : options.locale || 'es-AR';

  function toSet(list) {
    // ['header_symbol_search'] becomes { header_symbol_search: true }, so a feature is tested by
    // reading a property. Anything but an array gives an empty set.
    var set = {};
    if (Array.isArray(list)) for (var i = 0; i < list.length; i += 1) set[list[i]] = true;
    return set;
  }

  // Ties a callback to the load that is current when guard() is called, not when the callback
  // runs. Wrapped at generation 3, a reply that arrives after the user picks another interval
  // (generation 4) is dropped. Errors thrown by fn are logged here and don't travel back into the
  // datafeed that made the call.
  function guard(fn) {
    var mine = generation;
    return function () {
      if (destroyed || mine !== generation) return undefined;
      try {
        return fn.apply(null, arguments);
      } catch (error) {
        console.error(error);
        return undefined;
      }
    };
  }

  function normaliseTheme(value) {
    return String(value || '').toLowerCase() === 'dark' ? 'dark' : 'light';
  }

  function themeOptions() {
    var colours = THEMES[theme];
    return {
      layout: { background: { type: charts.ColorType.Solid, color: colours.background }, textColor: colours.text },
      grid: { vertLines: { color: colours.grid }, horzLines: { color: colours.grid } },
      rightPriceScale: { borderColor: colours.border },
      timeScale: { borderColor: colours.border },
    };
  }

  // Also runs before the chart exists; the theme is then only stored, and ensureChart() applies it
  // on creation. The attribute on the root element lets the stylesheet follow the same theme.
  function setTheme(value) {
    theme = normaliseTheme(value);
    document.documentElement.setAttribute('data-theme', theme);
    if (chart) chart.applyOptions(themeOptions());
  }

  // Unknown values fall back to daily, so '60' gives '1D'. A caller that must reject such values
  // has to test the raw text first, as supportedResolutions() does.
  function normaliseResolution(value) {
    var text = String(value || '').toUpperCase();
    if (text === 'D' || text === '1D') return '1D';
    if (text === 'W' || text === '1W') return '1W';
    if (text === 'M' || text === '1M') return '1M';
    return '1D';
  }

  // --- numbers and days -------------------------------------------------------------------

  var precision = 2;

  // Groups thousands with dots and writes a decimal comma: with precision 2, -1234567.891 becomes
  // '-1.234.567,89'. The grouping works on the absolute value and the sign is put back at the end.
  // Precision follows the symbol, see renderSymbol().
  function formatPrice(value) {
    if (typeof value !== 'number' || !isFinite(value)) return '-';
    var fixed = Math.abs(value).toFixed(precision);
    var parts = fixed.split('.');
    var grouped = parts[0].replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return (value < 0 ? '-' : '') + grouped + (parts[1] ? ',' + parts[1] : '');
  }

  function formatVolume(value) {
    if (typeof value !== 'number' || !isFinite(value)) return '-';
    return Math.round(value)
      .toString()
      .replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  }

  // The day depends on the chart's time zone, not on UTC: 02:00 UTC on the 5th is 23:00 on the 4th
  // in Buenos Aires, so that bar counts for the 4th.
  function dayOf(ms) {
    return dayFormat.format(new Date(ms));
  }

  function dayParts(day) {
    var p = day.split('-');
    return { year: Number(p[0]), month: Number(p[1]), day: Number(p[2]) };
  }

  // Accepts the three forms of time the chart library uses: a day string, an object with year,
  // month and day, or Unix seconds, which are turned into milliseconds for dayOf().
  function formatDay(time) {
    var parts =
      typeof time === 'string'
        ? dayParts(time)
        : typeof time === 'object' && time
          ? time
          : dayParts(dayOf(Number(time) * 1000));
    var pad = function (n) {
      return (n < 10 ? '0' : '') + n;
    };
    return pad(parts.day) + '/' + pad(parts.month) + '/' + parts.year;
  }

  /** The first day of the week (Monday) or month that holds `day`. */
  function bucketOf(day) {
    if (resolution === '1D') return day;
    var p = dayParts(day);
    // The first eight characters are the year and month with their dashes, so adding '01' gives
    // the first of the month.
    if (resolution === '1M') return day.slice(0, 8) + '01';
    // The date is built and read in UTC throughout, so neither the browser's zone nor a clock
    // change can move it to a neighbouring day.
    var date = new Date(Date.UTC(p.year, p.month - 1, p.day));
    // getUTCDay() counts from Sunday as 0. The shift makes Monday 0 and Sunday 6, so a Sunday goes
    // back six days, to the Monday that opened its week.
    var weekday = (date.getUTCDay() + 6) % 7;
    date.setUTCDate(date.getUTCDate() - weekday);
    return date.toISOString().slice(0, 10);
  }

  function isNumber(value) {
    return typeof value === 'number' && isFinite(value);
  }

  // Volume isn't required here; toDay() deals with a missing one.
  function validBar(bar) {
    return !!bar && isNumber(bar.time) && isNumber(bar.open) && isNumber(bar.high) && isNumber(bar.low) && isNumber(bar.close);
  }

  // A missing or non-finite volume becomes undefined instead of 0, so that hasVolume() and
  // aggregate() can tell "not known" from "nothing traded".
  function toDay(bar) {
    return {
      day: dayOf(bar.time),
      time: bar.time,
      open: bar.open,
      high: bar.high,
      low: bar.low,
      close: bar.close,
      volume: typeof bar.volume === 'number' && isFinite(bar.volume) ? bar.volume : undefined,
    };
  }

  /** Days merged into `days`, one bar per day, oldest first; the newest MAX_BARS kept. */
  function mergeDays(incoming) {
    // Known days go in first and incoming ones after them, so a day that is sent again replaces
    // the stored bar. Bars that fail validBar() are skipped without dropping the rest.
    var byDay = {};
    var i;
    for (i = 0; i < days.length; i += 1) byDay[days[i].day] = days[i];
    for (i = 0; i < incoming.length; i += 1) {
      if (!validBar(incoming[i])) continue;
      var day = toDay(incoming[i]);
      byDay[day.day] = day;
    }
    var merged = Object.keys(byDay)
      .sort()
      .map(function (key) {
        return byDay[key];
      });
    if (merged.length > MAX_BARS) {
      merged = merged.slice(merged.length - MAX_BARS);
      // Anything older would be cut off again by the next merge, so there is no point in asking
      // for it.
      noOlder = true;
    }
    days = merged;
  }

  // Needs its list oldest first, since a new bar starts whenever the bucket changes. Monday (open
  // 10, high 12, low 9, close 11) and Tuesday (11, 15, 10, 14) give one weekly bar: open 10, high
  // 15, low 9, close 14. The bars are new objects, so `days` isn't altered.
  function aggregate(list) {
    var out = [];
    var current = null;
    for (var i = 0; i < list.length; i += 1) {
      var d = list[i];
      var bucket = bucketOf(d.day);
      if (!current || current.time !== bucket) {
        current = { time: bucket, open: d.open, high: d.high, low: d.low, close: d.close, volume: d.volume };
        out.push(current);
      } else {
        current.high = Math.max(current.high, d.high);
        current.low = Math.min(current.low, d.low);
        current.close = d.close;
        // The sum starts from 0 at the first known volume, so a bucket in which no day has a
        // volume stays undefined.
        if (d.volume !== undefined) current.volume = (current.volume || 0) + d.volume;
      }
    }
    return out;
  }

  /** The shown bar of the bucket that holds the newest day. */
  function lastShownBar() {
    // Walks back from the newest day to the start of its bucket and aggregates that stretch alone,
    // so a live bar doesn't cost a pass over the whole history.
    if (days.length === 0) return null;
    var bucket = bucketOf(days[days.length - 1].day);
    var from = days.length - 1;
    while (from > 0 && bucketOf(days[from - 1].day) === bucket) from -= 1;
    return aggregate(days.slice(from))[0];
  }

  // --- drawing ----------------------------------------------------------------------------

  function hasVolume() {
    if (!symbolInfo || symbolInfo.has_no_volume) return false;
    // Looks at no more than the newest 50 days, and one known volume among them is enough, even a
    // zero.
    for (var i = days.length - 1; i >= 0 && i >= days.length - 50; i -= 1) if (days[i].volume !== undefined) return true;
    return false;
  }

  // An unknown volume is drawn with no height. A bar that closes where it opened gets the rising
  // colour.
  function volumePoint(bar) {
    return { time: bar.time, value: bar.volume || 0, color: bar.close >= bar.open ? COLORS.upVolume : COLORS.downVolume };
  }

  // Creates the chart on first use and keeps it across symbols and intervals; later calls return
  // at once, so the handlers below are attached a single time.
  function ensureChart() {
    if (chart) return;
    chart = charts.createChart(chartEl, {
      autoSize: true,
      layout: {
        fontSize: 12,
        // The library's attribution link stays on the chart, as its licence asks.
        attributionLogo: true,
      },
      localization: { locale: locale, priceFormatter: formatPrice, timeFormatter: formatDay },
      // Room after the newest bar for half of the widest date label, which is centred on its bar.
      timeScale: { rightOffsetPixels: RIGHT_MARGIN_PX },
      crosshair: { mode: charts.CrosshairMode.Normal },
    });
    chart.applyOptions(themeOptions());
    candles = chart.addSeries(charts.CandlestickSeries, {
      upColor: COLORS.up,
      downColor: COLORS.down,
      borderVisible: false,
      wickUpColor: COLORS.up,
      wickDownColor: COLORS.down,
    });
    chart.subscribeCrosshairMove(function (param) {
      if (destroyed) return;
      // The event holds data per series and has no time when the pointer leaves the bars; the
      // legend then goes back to the newest bar.
      var data = param && param.time !== undefined && candles ? param.seriesData.get(candles) : null;
      crosshairActive = !!data;
      showLegend(data ? withVolume(data, param) : lastShownBar());
    });
    // The range is counted in bars from the oldest one loaded, so a start below 10 means that
    // fewer than ten bars are left to the left of the view. It turns negative once the view goes
    // past the first bar.
    chart.timeScale().subscribeVisibleLogicalRangeChange(function (range) {
      if (range && range.from < 10) loadOlder();
    });
  }

  // Volume lives in a series of its own, so the candle under the pointer is copied and the volume
  // at the same time is added to it.
  function withVolume(data, param) {
    if (!volumes) return data;
    var v = param.seriesData.get(volumes);
    return { open: data.open, high: data.high, low: data.low, close: data.close, volume: v ? v.value : undefined };
  }

  // Clears the legend before filling it, so a null bar leaves it empty. Volume is listed only
  // while the volume series exists.
  function showLegend(bar) {
    legendEl.replaceChildren();
    if (!bar) return;
    var entries = [
      ['Ap', formatPrice(bar.open)],
      ['Máx', formatPrice(bar.high)],
      ['Mín', formatPrice(bar.low)],
      ['Cie', formatPrice(bar.close)],
    ];
    if (bar.volume !== undefined && volumes) entries.push(['Vol', formatVolume(bar.volume)]);
    entries.forEach(function (entry) {
      var value = document.createElement('b');
      value.textContent = entry[1];
      legendEl.appendChild(document.createTextNode(entry[0] + ' '));
      legendEl.appendChild(value);
    });
  }

  // Candles and volumes are set from the same aggregated list, so their times line up. The volume
  // series is added or removed here as the symbol or its data change.
  function drawAll() {
    ensureChart();
    var shown = aggregate(days);
    candles.setData(
      shown.map(function (bar) {
        return { time: bar.time, open: bar.open, high: bar.high, low: bar.low, close: bar.close };
      }),
    );
    if (hasVolume()) {
      if (!volumes) {
        // The empty scale id makes the histogram an overlay with a scale of its own. With a top
        // margin of 0.8 it fills the lowest fifth of the pane, and the candles keep clear of the
        // lowest quarter.
        volumes = chart.addSeries(charts.HistogramSeries, { priceFormat: { type: 'volume' }, priceScaleId: '' });
        volumes.priceScale().applyOptions({ scaleMargins: { top: 0.8, bottom: 0 } });
        candles.priceScale().applyOptions({ scaleMargins: { top: 0.08, bottom: 0.25 } });
      }
      volumes.setData(shown.map(volumePoint));
    } else if (volumes) {
      chart.removeSeries(volumes);
      volumes = null;
      candles.priceScale().applyOptions({ scaleMargins: { top: 0.08, bottom: 0.08 } });
    }
    if (!crosshairActive) showLegend(lastShownBar());
  }

  /** A live bar: only the newest shown bar is redrawn. */
  function onTick(bar) {
    if (!validBar(bar) || days.length === 0) return;
    var day = toDay(bar);
    var newest = days[days.length - 1];
    // A series accepts updates only for its last bar or a later one, so a bar for an earlier day
    // is dropped.
    if (day.day < newest.day) return;
    if (day.day === newest.day) {
      // A tick that carries no volume keeps the one already known for the day.
      if (day.volume === undefined) day.volume = newest.volume;
      days[days.length - 1] = day;
    } else {
      days.push(day);
      if (days.length > MAX_BARS) days.shift();
    }
    // Rebuilt from the days of the bucket, so a daily tick moves the high, low and close of the
    // running week or month. The series replaces its last bar if the time is the same and appends
    // one otherwise.
    var shown = lastShownBar();
    candles.update({ time: shown.time, open: shown.open, high: shown.high, low: shown.low, close: shown.close });
    if (volumes) volumes.update(volumePoint(shown));
    if (!crosshairActive) showLegend(shown);
  }

  // --- data -------------------------------------------------------------------------------

  function unsubscribe() {
    if (!subscription) return;
    try {
      // A failure here is logged and the id is cleared all the same, so it can't hold up the load
      // that follows.
      datafeed.unsubscribeBars(subscription);
    } catch (error) {
      console.error(error);
    }
    subscription = null;
  }

  // Subscribes to daily bars at any interval, because onTick() does the grouping. The last
  // callback lets the datafeed ask for a full reload of the symbol.
  function subscribe() {
    unsubscribe();
    if (!datafeed.subscribeBars) return;
    subscription = host._id + '_' + generation;
    datafeed.subscribeBars(symbolInfo, '1D', guard(onTick), subscription, guard(function () {
      load(symbolInfo.ticker || symbolInfo.name);
    }));
  }

  // Brings both outcomes to one call, done(error, bars, noData). An empty failure reason becomes
  // 'error' so that callers can test it for truth, and bars is an array in either case. The
  // request counts as the first one while `days` is empty.
  function requestBars(from, to, done) {
    datafeed.getBars(
      symbolInfo,
      '1D',
      { from: from, to: to, countBack: 0, firstDataRequest: days.length === 0 },
      guard(function (bars, meta) {
        done(null, Array.isArray(bars) ? bars : [], !!(meta && meta.noData));
      }),
      guard(function (reason) {
        done(reason || 'error', [], false);
      }),
    );
  }

  // Asks for the span just before oldestFrom; on weeks that is 3 × 365 = 1095 days. Scrolling
  // fires the range handler many times, and loadingOlder holds back repeats. After an error
  // oldestFrom stays put, so the next scroll asks for the same span again.
  function loadOlder() {
    if (loadingOlder || noOlder || !symbolInfo || days.length === 0) return;
    loadingOlder = true;
    var to = oldestFrom;
    var from = to - SPAN_DAYS[resolution] * DAY_S;
    requestBars(from, to, function (error, bars, noData) {
      loadingOlder = false;
      if (error) return;
      oldestFrom = from;
      var before = days.length;
      mergeDays(bars);
      if (noData || days.length === before) noOlder = true;
      else drawAll();
    });
  }

  // Callers raise the generation and unsubscribe first, so no reply or tick of the former view can
  // land in the emptied `days`.
  function loadHistory(onDone) {
    days = [];
    noOlder = false;
    // A dropped reply never reaches the line in loadOlder() that clears this flag, so it has to be
    // cleared here.
    loadingOlder = false;
    // The range ends a day ahead of now, so a bar stamped later today still falls inside it.
    var to = Math.floor(Date.now() / 1000) + DAY_S;
    var from = to - SPAN_DAYS[resolution] * DAY_S;
    oldestFrom = from;
    setStatus('Cargando gráfico…');
    requestBars(from, to, function (error, bars, noData) {
      if (error) {
        setStatus('No pudimos cargar los precios. Probá de nuevo más tarde.');
        return;
      }
      mergeDays(bars);
      // An empty history still counts as ready for the widget, but live bars aren't subscribed and
      // onDone isn't called.
      if (noData || days.length === 0) {
        if (chart) candles.setData([]);
        setStatus('No hay datos históricos');
        host._chartReady();
        return;
      }
      setStatus('');
      drawAll();
      chart.timeScale().fitContent();
      // Comes after the draw, since onTick() needs the series and at least one day in place.
      subscribe();
      host._chartReady();
      if (onDone) onDone();
    });
  }

  function renderSymbol() {
    symbolEl.textContent = symbolInfo.name || symbolInfo.ticker || '';
    if (symbolInfo.exchange) {
      var small = document.createElement('small');
      small.textContent = symbolInfo.exchange;
      symbolEl.appendChild(small);
    }
    if (symbolInfo.pricescale > 0) {
      // The power of ten in pricescale gives the number of decimals: 100 gives 2 and 10000 gives
      // 4. Rounding absorbs the error of the logarithm, and the result is kept between 0 and 8.
      precision = Math.max(0, Math.min(8, Math.round(Math.log(symbolInfo.pricescale) / Math.LN10)));
    }
    ensureChart();
    // minMove is the smallest price step: minmov 1 over pricescale 100 gives 0.01.
    candles.applyOptions({
      priceFormat: {
        type: 'price',
        precision: precision,
        minMove: (symbolInfo.minmov || 1) / (symbolInfo.pricescale || 100),
      },
    });
  }

  // The symbol's own list goes before the datafeed's. The raw text is tested too, because
  // normaliseResolution() would turn '60' into daily: ['60', 'D', 'W', '1W'] gives ['1D', '1W'].
  // With nothing usable, daily is offered.
  function supportedResolutions() {
    var list = (symbolInfo && symbolInfo.supported_resolutions) || (configuration && configuration.supported_resolutions) || [];
    var seen = {};
    var kept = [];
    for (var i = 0; i < list.length; i += 1) {
      var value = normaliseResolution(list[i]);
      if (LABELS[value] && !seen[value] && /^1?[DWM]$/i.test(String(list[i]))) {
        seen[value] = true;
        kept.push(value);
      }
    }
    return kept.length ? kept : ['1D'];
  }

  // Must run before loadHistory(), because it may change the interval that sets the span and the
  // grouping. A change forced by the symbol isn't saved as the user's choice.
  function renderResolutions() {
    var list = supportedResolutions();
    if (list.indexOf(resolution) < 0) resolution = list[0];
    resolutionsEl.replaceChildren();
    list.forEach(function (value) {
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = LABELS[value];
      button.setAttribute('aria-pressed', value === resolution ? 'true' : 'false');
      button.addEventListener('click', function () {
        if (value === resolution) return;
        resolution = value;
        if (!disabled.use_localstorage_for_settings) {
          try {
            window.localStorage.setItem(SETTINGS_KEY, value);
          } catch {
            // Storage may be unavailable (private mode); the interval is then not kept.
          }
        }
        renderResolutions();
        // Weeks and months come from the same days: a wider span is asked only when needed.
        generation += 1;
        unsubscribe();
        loadHistory();
      });
      resolutionsEl.appendChild(button);
    });
  }

  // Every change of symbol passes through here. Raising the generation first silences replies for
  // the former symbol, and the null symbolInfo keeps loadOlder() idle until the new one is
  // resolved. Then the symbol, the intervals and the history follow in that order, each relying on
  // the one before.
  function load(symbol, callback) {
    generation += 1;
    unsubscribe();
    symbolInfo = null;
    days = [];
    setStatus('Cargando gráfico…');
    datafeed.resolveSymbol(
      String(symbol || ''),
      guard(function (info) {
        symbolInfo = info;
        renderSymbol();
        renderResolutions();
        loadHistory(typeof callback === 'function' ? callback : null);
      }),
      guard(function () {
        if (chart) candles.setData([]);
        symbolEl.textContent = String(symbol || '');
        legendEl.textContent = '';
        setStatus('No encontramos este instrumento.');
        // An unknown symbol also ends the wait, so the page's ready callbacks still run.
        host._chartReady();
      }),
    );
  }

  function setupSearch() {
    if (disabled.header_symbol_search || !datafeed.searchSymbols) return;
    var box = document.getElementById('search');
    var input = document.getElementById('search-input');
    var list = document.getElementById('search-results');
    var timer = null;
    var asked = 0;
    box.hidden = false;
    input.addEventListener('input', function () {
      clearTimeout(timer);
      var text = input.value.trim();
      if (text.length < 2) {
        list.hidden = true;
        return;
      }
      // The request waits for 250 ms without typing; each new keystroke cancels the pending one.
      timer = setTimeout(function () {
        asked += 1;
        var mine = asked;
        datafeed.searchSymbols(text, '', '', function (results) {
          // Answers may arrive out of order, so only the latest request may fill the list. The
          // check uses its own counter instead of the generation, so loading a symbol doesn't
          // cancel a search.
          if (destroyed || mine !== asked) return;
          list.replaceChildren();
          (results || []).slice(0, 20).forEach(function (result) {
            var item = document.createElement('li');
            item.setAttribute('role', 'option');
            item.tabIndex = 0;
            item.textContent = result.symbol + (result.description ? ' · ' + result.description : '');
            var pick = function () {
              list.hidden = true;
              input.value = '';
              load(result.ticker || result.full_name || result.symbol);
            };
            item.addEventListener('click', pick);
            item.addEventListener('keydown', function (event) {
              if (event.key === 'Enter') pick();
            });
            list.appendChild(item);
          });
          list.hidden = list.children.length === 0;
        });
      }, 250);
    });
  }

  // Reached from the widget's remove() and from pagehide, so a second call does nothing. The
  // datafeed is told to stop before the chart goes, and the raised generation silences replies
  // still under way.
  function destroy() {
    if (destroyed) return;
    unsubscribe();
    destroyed = true;
    generation += 1;
    if (chart) chart.remove();
    chart = null;
    candles = null;
    volumes = null;
  }

  // --- start ------------------------------------------------------------------------------

  setTheme(options.theme);
  // The interval from the options is only the starting point: one saved by an earlier click
  // replaces it, unless the page has disabled stored settings.
  resolution = normaliseResolution(options.interval);
  if (!disabled.use_localstorage_for_settings) {
    try {
      var saved = window.localStorage.getItem(SETTINGS_KEY);
      if (saved) resolution = normaliseResolution(saved);
    } catch {
      // Storage may be unavailable (private mode).
    }
  }
  window.addEventListener('pagehide', destroy);

  // Catches an onReady that throws at once; errors inside its callback are logged by guard(). The
  // first load waits for the configuration because the interval buttons may depend on it.
  try {
    datafeed.onReady(
      guard(function (config) {
        configuration = config || {};
        setupSearch();
        load(options.symbol);
      }),
    );
  } catch (error) {
    console.error(error);
    setStatus('No se pudo cargar el gráfico.');
  }
})();
