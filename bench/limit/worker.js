/* global self, WebSocket, setTimeout */
// The limit page's quote worker: the sandbox socket read by hand (Engine.IO 4 over a WebSocket),
// the newest record kept per listing, and at most one batch on its way to the page at a time,
// holding only the listings the page shows.
const latest = new Map();
const changed = new Set();
const listened = new Set();
let socket;
let inFlight = false;
let flushQueued = false;

const send = (event, ...args) => socket.send(`42${JSON.stringify([event, ...args])}`);

const flush = () => {
  flushQueued = false;
  if (inFlight || changed.size === 0) return;
  const updates = [];
  for (const ticker of changed) updates.push(latest.get(ticker));
  changed.clear();
  inFlight = true;
  self.postMessage({ type: 'updates', updates });
};
// One socket read often holds many frames: they go together.
const queueFlush = () => {
  if (flushQueued || inFlight) return;
  flushQueued = true;
  setTimeout(flush, 0);
};

const connect = ({ url, token, tickers }) => {
  socket = new WebSocket(`${url.replace(/^http/, 'ws')}/socket.io/?EIO=4&transport=websocket`);
  socket.onmessage = ({ data }) => {
    if (typeof data !== 'string') return;
    const type = data[0];
    if (type === '2') return socket.send('3');
    if (type === '0') return socket.send('40');
    if (data.startsWith('40')) {
      send('authenticate', token);
      for (let start = 0; start < tickers.length; start += 100) send('subscribe', ...tickers.slice(start, start + 100));
      return;
    }
    if (!data.startsWith('42')) return;
    const [event, update] = JSON.parse(data.slice(2));
    if (event !== 'message' || !update || typeof update.long_ticker !== 'string') return;
    // As in the app's rows: an update without both sides of the book (a trade alone) says
    // nothing a row shows, since it would blank the bid and ask.
    if (!Array.isArray(update.asks) || !Array.isArray(update.bids)) return;
    const ticker = update.long_ticker;
    const record = latest.get(ticker);
    latest.set(ticker, record ? Object.assign(record, update) : { ...update });
    if (!listened.has(ticker)) return;
    changed.add(ticker);
    queueFlush();
  };
};

self.onmessage = ({ data }) => {
  if (data.type === 'connect') connect(data);
  else if (data.type === 'ack') {
    inFlight = false;
    queueFlush();
  } else if (data.type === 'listen') {
    for (const ticker of data.remove) listened.delete(ticker);
    // A row coming on screen gets its listing's newest record at once.
    for (const ticker of data.add) {
      listened.add(ticker);
      if (latest.has(ticker)) changed.add(ticker);
    }
    queueFlush();
  }
};
