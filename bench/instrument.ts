// What the stream benches put in a page before its own scripts, the same for the app and for the
// limit page. Plain text, not functions: the bench runs through a transpiler whose helpers the
// page lacks.
//
// An update's clock starts when the socket hands over its frame. Pages read the socket in a
// worker, so every worker is started through a small loader that watches the socket there: it
// stamps each quote with a new last price, and hands the stamps on with the batch that carries
// the listing to the page. The first stamp not yet painted sets the lag, so lag includes the
// worker's decoding and its wait for the page's acknowledgement.

/** Which mutations count as painting a listing. */
export type Watch =
  /** Price cells of list rows ([data-long-ticker]); only rows on screen count. */
  | { kind: 'rows' }
  /** Any change inside `within`, for the one listing the page shows. */
  | { kind: 'listing'; listing: string; within: string };

export interface StreamFigures {
  /** Quote frames the socket received, across the page's workers. */
  received: number;
  lags: number[];
  frames: number[];
  longTasks: number[];
}

// Runs inside each worker before the worker's own script.
const workerLoader = String.raw`(() => {
  const pending = new Map();
  const lastSeen = new Map();
  let received = 0;
  const channel = new BroadcastChannel('bench-stream');
  setInterval(() => {
    if (received) channel.postMessage({ received });
    received = 0;
  }, 250);
  const NativeSocket = self.WebSocket;
  self.WebSocket = class extends NativeSocket {
    constructor(url, protocols) {
      super(url, protocols);
      this.addEventListener('message', (event) => {
        const at = performance.timeOrigin + performance.now();
        const data = typeof event.data === 'string' ? event.data : '';
        if (!data.startsWith('42["message"')) return;
        received += 1;
        const ticker = /"long_ticker":"([^"]+)"/.exec(data)?.[1];
        const last = /"last":([-\d.e]+)/.exec(data)?.[1];
        if (!ticker || last === undefined || lastSeen.get(ticker) === last) return;
        lastSeen.set(ticker, last);
        if (!pending.has(ticker)) pending.set(ticker, at);
      });
    }
  };
  const post = self.postMessage.bind(self);
  self.postMessage = (message, transfer) => {
    if (message && message.type === 'updates' && Array.isArray(message.updates)) {
      const arrivals = [];
      for (const update of message.updates) {
        const ticker = update && update.long_ticker;
        const at = pending.get(ticker);
        if (at === undefined) continue;
        pending.delete(ticker);
        arrivals.push([ticker, at]);
      }
      message.__arrivals = arrivals;
    }
    post(message, transfer);
  };
})();`;

export function streamInstrument(watch: Watch): string {
  return String.raw`(() => {
  const watch = ${JSON.stringify(watch)};
  const state = { arrivals: new Map(), onScreen: new Set(), received: 0, lags: [], frames: [], longTasks: [], recording: false };
  window.__stream = state;

  new BroadcastChannel('bench-stream').onmessage = (event) => {
    if (state.recording) state.received += event.data.received;
  };

  const loader = ${JSON.stringify(workerLoader)};
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url, options) {
      const target = new URL(String(url), location.href).href;
      const start = options && options.type === 'module' ? 'import(' + JSON.stringify(target) + ');' : 'importScripts(' + JSON.stringify(target) + ');';
      super(URL.createObjectURL(new Blob([loader + start], { type: 'text/javascript' })), options);
      this.addEventListener('message', (event) => {
        const arrivals = event.data && event.data.__arrivals;
        if (!Array.isArray(arrivals)) return;
        for (const [ticker, at] of arrivals) {
          if (!state.arrivals.has(ticker)) state.arrivals.set(ticker, at - performance.timeOrigin);
        }
      });
    }
  };

  // Rows off screen are not painted, whether or not they are in the DOM. Read once when recording
  // starts and again after a scroll or resize, never per update: reading layout there would add
  // work to the page being measured.
  const readOnScreen = () => {
    state.onScreen = new Set();
    for (const row of document.querySelectorAll('[data-long-ticker]')) {
      const box = row.getBoundingClientRect();
      if (box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.height > 0) state.onScreen.add(row.dataset.longTicker);
    }
  };
  state.readOnScreen = readOnScreen;
  let rereading = false;
  const reread = () => {
    if (rereading || watch.kind !== 'rows') return;
    rereading = true;
    requestAnimationFrame(() => { rereading = false; readOnScreen(); });
  };
  addEventListener('scroll', reread, { capture: true, passive: true });
  addEventListener('resize', reread);

  const paintedListings = (mutations) => {
    const listings = new Set();
    for (const mutation of mutations) {
      const node = mutation.target instanceof Element ? mutation.target : mutation.target.parentElement;
      if (!node) continue;
      if (watch.kind === 'listing') {
        if (node.closest(watch.within)) return [watch.listing];
        continue;
      }
      const cell = node.closest('.price-highlight, .price');
      const row = cell && cell.closest('[data-long-ticker]');
      if (row) listings.add(row.dataset.longTicker);
    }
    return listings;
  };

  const observer = new MutationObserver((mutations) => {
    const listings = paintedListings(mutations);
    const arrived = [];
    for (const ticker of listings) {
      const at = state.arrivals.get(ticker);
      if (at === undefined) continue;
      state.arrivals.delete(ticker);
      if (watch.kind === 'listing' || state.onScreen.has(ticker)) arrived.push(at);
    }
    if (arrived.length === 0) return;
    // The frame after the DOM changed is the one that paints it.
    requestAnimationFrame(() => {
      const painted = performance.now();
      if (state.recording) for (const at of arrived) state.lags.push(painted - at);
    });
  });
  const observe = () => observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  if (document.body) observe();
  else document.addEventListener('DOMContentLoaded', observe);

  let previous = 0;
  const frame = (now) => {
    if (state.recording && previous) state.frames.push(now - previous);
    previous = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  new PerformanceObserver((list) => {
    if (!state.recording) return;
    for (const entry of list.getEntries()) state.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})();`;
}

export const startRecording = `(() => {
  const s = window.__stream;
  s.readOnScreen();
  Object.assign(s, { received: 0, lags: [], frames: [], longTasks: [], recording: true });
})()`;

export const stopRecording = `(() => {
  const s = window.__stream;
  s.recording = false;
  return { received: s.received, lags: s.lags, frames: s.frames, longTasks: s.longTasks };
})()`;
