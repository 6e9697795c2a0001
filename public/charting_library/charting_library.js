/*
 * Tamsu charting widget: the entry script. Plain browser JavaScript, no build step.
 *
 *   new window.ChartingLibrary.widget(options)
 *
 * puts the chart frame (chart.html, served from `library_path`) into `options.container` and
 * hands the frame the options, the datafeed included. The frame draws with lightweight-charts.
 */
(function () {
  'use strict';

  var VERSION = '1.0.0';
  // Live widgets by id. The frame finds its widget here, and remove() takes the entry out.
  var widgets = {};
  var sequence = 0;

  // Takes an element id or an element (node type 1); anything else gives null, which the
  // constructor turns into an error.
  function resolveContainer(container) {
    if (typeof container === 'string') return document.getElementById(container);
    return container && container.nodeType === 1 ? container : null;
  }

  // Adds the closing slash when it is missing, so '/charts' becomes '/charts/' and 'chart.html'
  // can be appended directly.
  function libraryPath(path) {
    var value = typeof path === 'string' && path !== '' ? path : '/charting_library/';
    return value.charAt(value.length - 1) === '/' ? value : value + '/';
  }

  function ChartWidget(options) {
    if (!(this instanceof ChartWidget)) throw new Error('ChartingLibrary.widget must be called with new');
    if (!options || !options.datafeed) throw new Error('ChartingLibrary.widget needs a datafeed');
    var container = resolveContainer(options.container);
    if (!container) throw new Error('ChartingLibrary.widget needs a container element');

    sequence += 1;
    // The counter keeps ids apart for widgets made within the same millisecond.
    this._id = 'chart-widget-' + Date.now().toString(36) + '-' + sequence;
    this._options = options;
    this._container = container;
    this._readyCallbacks = [];
    this._ready = false;
    this._removed = false;
    this._frameApi = null;

    var frame = document.createElement('iframe');
    frame.name = this._id;
    frame.title = 'Gráfico de ' + (options.symbol || '');
    frame.className = 'chart-widget-frame';
    frame.setAttribute('allowfullscreen', '');
    frame.style.border = '0';
    frame.style.display = 'block';
    // Fullscreen wins over the other sizes. Otherwise the frame fills its container unless
    // autosize is exactly false; then a missing or zero width or height falls back to 800 or 500
    // pixels.
    if (options.fullscreen) {
      frame.style.position = 'fixed';
      frame.style.inset = '0';
      frame.style.width = '100vw';
      frame.style.height = '100vh';
      frame.style.zIndex = '1300';
    } else if (options.autosize === false) {
      frame.style.width = (Number(options.width) || 800) + 'px';
      frame.style.height = (Number(options.height) || 500) + 'px';
    } else {
      frame.style.width = '100%';
      frame.style.height = '100%';
    }
    // The id travels in the hash, which browsers don't send to the server, so each widget requests
    // the same chart.html.
    frame.src = libraryPath(options.library_path) + 'chart.html#' + encodeURIComponent(this._id);
    this._frame = frame;

    // Registered before the frame is attached, because attaching starts the load and the frame's
    // script looks its id up here.
    widgets[this._id] = this;
    container.replaceChildren(frame);
  }

  /** Called by the frame once it runs: it gets the options and tells how to reach it. */
  ChartWidget.prototype._connect = function (frameApi) {
    if (this._removed) return null;
    this._frameApi = frameApi;
    return this._options;
  };

  // Takes effect once, though the frame calls it after each load. A callback that throws is logged
  // and the rest still run.
  ChartWidget.prototype._chartReady = function () {
    if (this._removed || this._ready) return;
    this._ready = true;
    var callbacks = this._readyCallbacks;
    this._readyCallbacks = [];
    for (var i = 0; i < callbacks.length; i += 1) {
      try {
        callbacks[i]();
      } catch (error) {
        console.error(error);
      }
    }
  };

  // Once the chart is ready the callback goes through a timer, so it doesn't run inside this call;
  // before that it is queued for _chartReady().
  ChartWidget.prototype.onChartReady = function (callback) {
    if (typeof callback !== 'function') return;
    if (this._ready) setTimeout(callback, 0);
    else this._readyCallbacks.push(callback);
  };

  // Has no effect until the frame has connected.
  ChartWidget.prototype.setSymbol = function (symbol, interval, callback) {
    if (this._frameApi) this._frameApi.setSymbol(symbol, interval, callback);
  };

  /** 'light' or 'dark', redrawn in place without reloading the data. */
  ChartWidget.prototype.changeTheme = function (theme) {
    // Stored in the options as well, so a frame that connects later starts with this theme.
    this._options.theme = theme;
    if (this._frameApi) this._frameApi.setTheme(theme);
  };

  // The frame is destroyed while it is still in the page, so it can unsubscribe from the datafeed
  // before its window goes away. The removed flag is set first, which makes later calls from the
  // frame do nothing.
  ChartWidget.prototype.remove = function () {
    if (this._removed) return;
    this._removed = true;
    delete widgets[this._id];
    if (this._frameApi) {
      try {
        this._frameApi.destroy();
      } catch (error) {
        console.error(error);
      }
    }
    this._frameApi = null;
    this._readyCallbacks = [];
    if (this._frame.parentNode) this._frame.parentNode.removeChild(this._frame);
  };

  window.ChartingLibrary = {
    widget: ChartWidget,
    version: function () {
      return VERSION;
    },
    /** The frame's way back to the widget that made it. */
    _widget: function (id) {
      // Looks at own keys only, so an id such as 'toString' gives null instead of an inherited
      // function.
      return Object.prototype.hasOwnProperty.call(widgets, id) ? widgets[id] : null;
    },
  };
})();
