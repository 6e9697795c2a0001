/* global window, document, Worker, Blob, URL, performance, requestAnimationFrame, setTimeout, addEventListener */
// The plain-DOM limit: the app's grid reduced to what any page must do for the same stream.
// Rows have a fixed height and only those on screen (plus a few) are in the DOM; each live cell
// owns a text node that is written directly, and only when its value changed; a batch is
// acknowledged once the frame that writes it is done.
(() => {
  const { url, token, listings, rowHeight, workerSource } = window.__limitConfig;
  const ROW_HEIGHT = rowHeight;
  const OVERSCAN = 4;
  const FLASH_MS = 600;
  const decimals = new Intl.NumberFormat('es-AR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const whole = new Intl.NumberFormat('es-AR', { maximumFractionDigits: 0 });
  const text = (value, format) => (typeof value === 'number' && Number.isFinite(value) ? format.format(value) : '-');
  const size = (levels) => (Array.isArray(levels) && levels[0] ? levels[0].size : undefined);

  // In the order a row lays them out; `flash` as the app's grid does it.
  const CELLS = [
    { pick: (r) => r.last, format: (v) => text(v, decimals), flash: 'direction', price: true },
    { pick: (r) => r.variation, format: (v) => (typeof v === 'number' ? `${decimals.format(v)} %` : '-'), sign: true },
    { pick: (r) => size(r.bids), format: (v) => text(v, whole), flash: 'change' },
    { pick: (r) => r.bid, format: (v) => text(v, decimals) },
    { pick: (r) => r.ask, format: (v) => text(v, decimals) },
    { pick: (r) => size(r.asks), format: (v) => text(v, whole), flash: 'change' },
    { pick: (r) => r.close, format: (v) => text(v, decimals) },
    { pick: (r) => r.low, format: (v) => text(v, decimals), flash: 'change' },
    { pick: (r) => r.high, format: (v) => text(v, decimals), flash: 'change' },
    { pick: (r) => r.turnover, format: (v) => text(v, whole), flash: 'change' },
    { pick: (r) => r.volume, format: (v) => text(v, whole), flash: 'change' },
  ];

  const records = new Map(listings.map((listing) => [listing.long_ticker, { ...listing }]));
  const order = listings.map((listing) => listing.long_ticker);
  const list = document.getElementById('list');
  const spacer = document.getElementById('spacer');
  spacer.style.height = `${order.length * ROW_HEIGHT}px`;

  /** Rows in the DOM by listing: the element and, per cell, its text node and last value. */
  const rows = new Map();
  const flashing = new Map();

  const makeRow = (ticker, index) => {
    const element = document.createElement('div');
    element.className = 'row';
    element.dataset.longTicker = ticker;
    element.style.transform = `translateY(${index * ROW_HEIGHT}px)`;
    const name = document.createElement('div');
    name.className = 'name';
    name.textContent = records.get(ticker).short_ticker || ticker;
    // The app's screen must scroll a name longer than 15 characters where it does not fit; so
    // must this page, measured once when the row is made.
    const long = records.get(ticker).instrument_short_name || '';
    const marquee = document.createElement('div');
    marquee.className = 'marquee';
    const track = document.createElement('div');
    track.className = 'track';
    const copies = long.length > 15 ? 2 : 1;
    for (let copy = 0; copy < copies; copy += 1) {
      const line = document.createElement('span');
      line.textContent = long;
      track.append(line);
    }
    if (copies === 2) track.style.animationDuration = `${Math.max(4, long.length / 6).toFixed(1)}s`;
    marquee.append(track);
    name.append(marquee);
    element.append(name);
    const cells = CELLS.map((cell) => {
      const box = document.createElement('div');
      box.className = 'cell';
      const holder = cell.price ? document.createElement('span') : box;
      if (cell.price) {
        holder.className = 'price';
        box.append(holder);
      }
      const node = document.createTextNode('');
      holder.append(node);
      element.append(box);
      return { node, holder, value: undefined, text: undefined, shown: false };
    });
    return { element, cells, index };
  };

  const paintRow = (ticker, row, now) => {
    const record = records.get(ticker);
    CELLS.forEach((cell, i) => {
      const live = row.cells[i];
      const value = cell.pick(record);
      if (live.shown && value === live.value) return;
      const before = live.value;
      // A value that reads the same once formatted is not written again: no page need paint it.
      const text = cell.format(value);
      if (live.text !== text) {
        live.node.data = text;
        live.text = text;
      }
      if (cell.sign) live.holder.className = `cell${value > 0 ? ' positive' : value < 0 ? ' negative' : ''}`;
      if (live.shown && cell.flash && typeof value === 'number' && typeof before === 'number') {
        const mark = cell.flash === 'direction' ? (value > before ? 'up' : 'down') : 'changed';
        live.holder.classList.remove('up', 'down', 'changed');
        live.holder.classList.add(mark);
        flashing.set(live.holder, now + FLASH_MS);
      }
      live.value = value;
      live.shown = true;
    });
  };

  const worker = new Worker(URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' })));

  let first = 0;
  let last = -1;
  const showRange = () => {
    const from = Math.max(0, Math.floor(list.scrollTop / ROW_HEIGHT) - OVERSCAN);
    const to = Math.min(order.length - 1, Math.ceil((list.scrollTop + list.clientHeight) / ROW_HEIGHT) + OVERSCAN);
    if (from === first && to === last) return;
    first = from;
    last = to;
    const wanted = new Set(order.slice(from, to + 1));
    const remove = [];
    for (const [ticker, row] of rows) {
      if (wanted.has(ticker)) continue;
      row.element.remove();
      for (const live of row.cells) flashing.delete(live.holder);
      rows.delete(ticker);
      remove.push(ticker);
    }
    const add = [];
    const now = performance.now();
    const made = [];
    for (let index = from; index <= to; index += 1) {
      const ticker = order[index];
      if (rows.has(ticker)) continue;
      const row = makeRow(ticker, index);
      paintRow(ticker, row, now);
      spacer.append(row.element);
      rows.set(ticker, row);
      add.push(ticker);
      made.push(row.element);
    }
    // As in the app, only names on screen scroll: the overscan's stand still.
    const onFrom = Math.floor(list.scrollTop / ROW_HEIGHT);
    const onTo = Math.ceil((list.scrollTop + list.clientHeight) / ROW_HEIGHT) - 1;
    for (const row of rows.values()) row.element.classList.toggle('offscreen', row.index < onFrom || row.index > onTo);
    // All reads before any write: one layout for the lot.
    const marquees = made.map((element) => element.querySelector('.marquee')).filter((marquee) => marquee.querySelectorAll('span').length === 2);
    const overflowing = marquees.map((marquee) => marquee.querySelector('span').offsetWidth > marquee.clientWidth);
    marquees.forEach((marquee, index) => marquee.classList.toggle('running', overflowing[index]));
    worker.postMessage({ type: 'listen', add, remove });
  };

  let queued = [];
  let frameAsked = false;
  const frame = (now) => {
    frameAsked = false;
    const batches = queued;
    queued = [];
    for (const updates of batches) {
      for (const update of updates) {
        const record = records.get(update.long_ticker);
        if (!record) continue;
        Object.assign(record, update);
        const row = rows.get(update.long_ticker);
        if (row) paintRow(update.long_ticker, row, now);
      }
    }
    for (const [holder, until] of flashing) {
      if (until > now) continue;
      holder.classList.remove('up', 'down', 'changed');
      flashing.delete(holder);
    }
    if (flashing.size > 0) askFrame();
    // After the frame: the worker must not bury a busy page.
    if (batches.length > 0) setTimeout(() => worker.postMessage({ type: 'ack' }), 0);
  };
  const askFrame = () => {
    if (frameAsked) return;
    frameAsked = true;
    requestAnimationFrame(frame);
  };

  worker.onmessage = ({ data }) => {
    if (data.type !== 'updates') return;
    queued.push(data.updates);
    askFrame();
  };

  list.addEventListener('scroll', showRange, { passive: true });
  addEventListener('resize', showRange);
  showRange();
  worker.postMessage({ type: 'connect', url, token, tickers: order });
  document.body.dataset.ready = 'true';
})();
