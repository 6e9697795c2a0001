/*
 * Runs the worker's command handler from end to end: commands go in through `handle`, server
 * events come from a fake socket, and posted messages are collected, with batches apart from the
 * other notices. Nothing is posted as a batch until a test advances the manual clock, and after
 * one batch the next needs an `ack` command. The groups cover the connection, the reported status
 * and the updates. The last one swaps the fakes for a real socket.io client and real timers
 * against a sandbox server.
 */
import { describe, expect, it, vi } from 'vitest';
import { io } from 'socket.io-client';
import { sandboxSuite } from '../../test/sandboxSuite';
import { SUBSCRIBE_CHUNK } from './quoteConnection';
import { manualClock } from '../../test/manualClock';
import { FakeQuoteSocket, quotesFlowed } from './quoteTestSupport';
import { createQuoteWorkerHandler, type QuoteBatch, type QuoteWorkerMessage } from './quoteWorkerProtocol';

const MEP = 'ARSMEP=AL30';
const CABLE = 'ARSCCL=AL30';
const QUOTES_URL = 'http://quotes.test';

const setUp = () => {
  const socket = new FakeQuoteSocket();
  const { clock, advanceTo } = manualClock();
  const batches: QuoteBatch[] = [];
  const notices: QuoteWorkerMessage[] = [];
  const handle = createQuoteWorkerHandler({
    socket,
    // Splitting by type lets a test compare whole batches without status notices in between, and
    // the other way round.
    post: (message) => (message.type === 'updates' ? batches.push(message) : notices.push(message)),
    clock,
  });
  return { socket, handle, batches, notices, advanceTo, events: () => socket.emitted.map(([event]) => event) };
};

describe('quote worker: connection', () => {
  it('authenticates first, then subscribes to what was asked for while down and to every listened listing', () => {
    const { socket, handle } = setUp();
    // The socket is still down, so this request has to be kept until the connection opens.
    handle({ type: 'subscribe', tickers: [CABLE] });
    handle({ type: 'listen', add: [MEP], remove: [] });
    handle({ type: 'connect', url: QUOTES_URL, token: 't1', session: 0 });
    expect(socket.io.uri).toBe(QUOTES_URL);
    // `connect` on the fake only marks the socket active; the connect event, and with it the
    // authentication, comes from `open`.
    socket.open();
    // What was asked for while down comes first, then the listened listings, joined in a single
    // event.
    expect(socket.emitted).toEqual([
      ['authenticate', 't1'],
      ['subscribe', CABLE, MEP],
    ]);
  });

  it('sends the newest token on every reconnection, from its one connect handler', () => {
    const { socket, handle } = setUp();
    handle({ type: 'connect', url: QUOTES_URL, token: 'older', session: 0 });
    socket.open();
    // The socket is already open, so this only replaces the token; it is not sent until the next
    // connection.
    handle({ type: 'connect', url: QUOTES_URL, token: 'newer', session: 0 });
    // Empties the record in place, so that what follows shows the reconnection alone.
    socket.emitted.length = 0;
    socket.drop();
    socket.open();
    expect(socket.emitted).toEqual([['authenticate', 'newer']]);
    // A handler added by each `connect` command would authenticate twice on one reconnection.
    expect(socket.listenerCount('connect')).toBe(1);
  });

  it('subscribes again after a drop only to the listings that still have listeners', () => {
    const { socket, handle } = setUp();
    handle({ type: 'listen', add: [MEP, CABLE], remove: [] });
    handle({ type: 'connect', url: QUOTES_URL, token: 't', session: 0 });
    socket.open();
    // Changing the listeners while connected decides what the next connection asks for: after the
    // drop `CABLE` must not come back.
    handle({ type: 'listen', add: [], remove: [CABLE] });
    socket.emitted.length = 0;
    socket.drop();
    socket.open();
    expect(socket.emitted).toEqual([
      ['authenticate', 't'],
      ['subscribe', MEP],
    ]);
  });

  it(`splits subscriptions into events of at most ${SUBSCRIBE_CHUNK} listings`, () => {
    const { socket, handle } = setUp();
    const tickers = Array.from({ length: 250 }, (_, index) => `T${index}`);
    handle({ type: 'connect', url: QUOTES_URL, token: 't', session: 0 });
    socket.open();
    handle({ type: 'subscribe', tickers });
    // The first element of an emitted call is the event name, so one is taken off: 250 listings
    // give calls of 101, 101 and 51 elements, that is 100, 100 and 50 listings.
    const sizes = socket.emitted.filter(([event]) => event === 'subscribe').map((call) => call.length - 1);
    expect(sizes).toEqual([100, 100, 50]);
    // Sizes alone would not show a listing lost or repeated where two events meet, so the joined
    // list is compared as well.
    expect(socket.emitted.filter(([event]) => event === 'subscribe').flatMap((call) => call.slice(1))).toEqual(tickers);
  });
});

describe('quote worker: how quotes stand', () => {
  const statuses = (notices: QuoteWorkerMessage[]) => notices.flatMap((notice) => (notice.type === 'status' ? [notice.status] : []));

  it('says connecting, live once the server takes the token, down after a drop, live again after it', () => {
    const { socket, handle, notices } = setUp();
    handle({ type: 'connect', url: QUOTES_URL, token: 't', session: 3 });
    socket.open();
    // An open socket is not yet live: the token has been sent, but the server has not answered.
    expect(statuses(notices)).toEqual(['connecting']);
    socket.accept();
    // A message also counts as live, but a status equal to the current one is not reported again,
    // so `live` appears once.
    socket.message({ long_ticker: MEP, last: 1 });
    socket.drop();
    socket.open();
    // Reconnecting leaves the status at `down` until the server takes the token again.
    expect(statuses(notices)).toEqual(['connecting', 'live', 'down']);
    socket.accept();
    expect(statuses(notices)).toEqual(['connecting', 'live', 'down', 'live']);
    // Other kinds of notice pass this check; each status notice must carry the session given with
    // `connect`.
    expect(notices.every((notice) => notice.type !== 'status' || notice.session === 3)).toBe(true);
  });

  it('tells the refused token once, with quotes down, and does not connect again by itself', () => {
    const { socket, handle, notices } = setUp();
    handle({ type: 'connect', url: QUOTES_URL, token: 'expired', session: 0 });
    socket.open();
    // The fake fires both `unauthorized` and a disconnect by the server, and either one alone
    // counts as a refusal; the pair must still give one notice.
    socket.refuse();
    expect(notices.filter((notice) => notice.type === 'refused')).toEqual([{ type: 'refused', session: 0, token: 'expired' }]);
    expect(statuses(notices).at(-1)).toBe('down');
    // The refusal leaves the fake inactive and only a `connect` call would make it active again,
    // so this shows that none was made.
    expect(socket.active).toBe(false);
  });

  it('says nothing more of a session once it ended', () => {
    const { socket, handle, notices } = setUp();
    handle({ type: 'connect', url: QUOTES_URL, token: 't', session: 0 });
    socket.open();
    handle({ type: 'disconnect' });
    // Drops the notices from while the session was open, so that any left at the end came after
    // it.
    notices.length = 0;
    // Together these two calls fire a refusal, a close by the server and a lost connection, each
    // of which would be reported in an open session.
    socket.refuse();
    socket.drop();
    expect(notices).toEqual([]);
  });
});

describe('quote worker: updates', () => {
  it('posts the newest of each listened listing, stamped with the session', () => {
    const { socket, handle, batches, advanceTo } = setUp();
    handle({ type: 'listen', add: [MEP, CABLE], remove: [] });
    handle({ type: 'connect', url: QUOTES_URL, token: 't', session: 7 });
    socket.open();
    socket.message({ long_ticker: MEP, last: 1 });
    // Nobody listens to this listing, so it must not reach the batch; the empty message after it
    // must be passed over without an error.
    socket.message({ long_ticker: 'UNKNOWN', last: 9 });
    socket.message(undefined);
    socket.message({ long_ticker: CABLE, last: 2 });
    // Replaces the first figure of `MEP` before anything is posted. The listing keeps its place
    // ahead of `CABLE`, and `last: 1` never goes out.
    socket.message({ long_ticker: MEP, last: 3, bids: [] });
    advanceTo(100);
    expect(batches).toEqual([
      {
        type: 'updates',
        session: 7,
        updates: [
          { long_ticker: MEP, last: 3, bids: [] },
          { long_ticker: CABLE, last: 2 },
        ],
      },
    ]);
  });

  it('posts quote lines of the listings listened to as lines', () => {
    const { socket, handle, batches, advanceTo } = setUp();
    handle({ type: 'listen', add: [MEP], remove: [], view: 'line' });
    handle({ type: 'connect', url: QUOTES_URL, token: 't', session: 0 });
    socket.open();
    // Three levels on each side, so the cut to the first one shows; a line also goes without
    // `instrument_code`.
    const book = [1, 2, 3].map((price) => ({ price, size: 1, position: price }));
    socket.message({ long_ticker: MEP, last: 1, bids: book, asks: book, instrument_code: 'AL30' });
    advanceTo(100);
    expect(batches.flatMap((batch) => batch.updates)).toEqual([{ long_ticker: MEP, last: 1, bids: book.slice(0, 1), asks: book.slice(0, 1) }]);
  });

  it('posts nothing after disconnect, not even what was waiting, and leaves nothing queued', () => {
    const { socket, handle, batches, advanceTo } = setUp();
    handle({ type: 'listen', add: [MEP], remove: [] });
    handle({ type: 'connect', url: QUOTES_URL, token: 't', session: 0 });
    socket.open();
    socket.message({ long_ticker: MEP, last: 1 });
    // Posts the first update. It is never acknowledged, so the next one is still waiting when the
    // session ends.
    advanceTo(0);
    socket.message({ long_ticker: MEP, last: 2 });
    handle({ type: 'disconnect' });
    // Arrives after the end of the session, unlike the one before it, which was waiting at that
    // moment; both must be left out.
    socket.message({ long_ticker: MEP, last: 3 });
    advanceTo(100);
    expect(batches.flatMap((batch) => batch.updates)).toEqual([{ long_ticker: MEP, last: 1 }]);
    expect(socket.connected).toBe(false);
    // The fake starts with a stale entry in each buffer, so empty ones show that ending the
    // session cleared them.
    expect(socket.sendBuffer).toEqual([]);
    expect(socket.receiveBuffer).toEqual([]);
  });

  it('merges per listing what arrived while the main thread had not acknowledged the last batch', () => {
    const { socket, handle, batches, advanceTo } = setUp();
    handle({ type: 'listen', add: [MEP, CABLE], remove: [] });
    handle({ type: 'connect', url: QUOTES_URL, token: 't', session: 0 });
    socket.open();
    socket.message({ long_ticker: MEP, last: 1 });
    advanceTo(0);
    // The book comes only with this update. The batch posted later must still hold it next to
    // `last: 3`, so fields are merged and not just the last update kept.
    socket.message({ long_ticker: MEP, last: 2, bids: [{ price: 2 }] });
    socket.message({ long_ticker: CABLE, last: 5 });
    socket.message({ long_ticker: MEP, last: 3 });
    advanceTo(100);
    // A hundred units have passed with updates waiting, so it is the missing acknowledgement that
    // holds them, not the interval.
    expect(batches).toHaveLength(1);
    handle({ type: 'ack' });
    advanceTo(200);
    expect(batches.map((batch) => batch.updates)).toEqual([
      [{ long_ticker: MEP, last: 1 }],
      [
        { long_ticker: MEP, last: 3, bids: [{ price: 2 }] },
        { long_ticker: CABLE, last: 5 },
      ],
    ]);
  });

  it('forgets the listened listings with the session', () => {
    const { socket, handle, batches, advanceTo } = setUp();
    handle({ type: 'listen', add: [MEP], remove: [] });
    handle({ type: 'connect', url: QUOTES_URL, token: 't', session: 0 });
    handle({ type: 'disconnect' });
    handle({ type: 'connect', url: QUOTES_URL, token: 'next user', session: 1 });
    socket.open();
    socket.message({ long_ticker: MEP, last: 1 });
    advanceTo(100);
    // Had the listing outlived its session, a `subscribe` would follow the token here and the
    // message would have been posted to the next user.
    expect(socket.emitted).toEqual([['authenticate', 'next user']]);
    expect(batches).toEqual([]);
  });
});

describe('quote worker: against the sandbox', () => {
  const sandbox = sandboxSuite();

  it('streams real quotes in batches until disconnected', async () => {
    const { token } = sandbox;
    await sandbox.control.setQuoteRate(2000);
    // `autoConnect: false` keeps the client from dialling this address; the `connect` command puts
    // the sandbox's address in its place first. `forceNew` gives the socket a manager of its own,
    // so that change touches no other socket.
    const socket = io('http://placeholder.invalid', { autoConnect: false, forceNew: true });
    const batches: QuoteBatch[] = [];
    const handle = createQuoteWorkerHandler({
      socket,
      post: (batch) => {
        if (batch.type !== 'updates') return;
        batches.push(batch);
        // Acknowledges in a microtask, so the handler has returned from posting before it is
        // called again.
        queueMicrotask(() => handle({ type: 'ack' }));
      },
      clock: { now: () => performance.now(), setTimer: (callback, ms) => setTimeout(callback, ms), clearTimer: (h) => clearTimeout(h as number) },
    });
    handle({ type: 'listen', add: [MEP], remove: [] });
    handle({ type: 'subscribe', tickers: [MEP] });
    handle({ type: 'connect', url: sandbox.url, token, session: 2 });
    // A second batch can come only after the first was acknowledged, so waiting for more than one
    // covers the whole round trip.
    await vi.waitFor(() => expect(batches.length).toBeGreaterThan(1), { timeout: 5000 });
    expect(batches.every((batch) => batch.session === 2 && batch.updates.every((update) => update.long_ticker === MEP))).toBe(true);

    handle({ type: 'disconnect' });
    // Counted right after the disconnect and compared once the awaited call is over, so a batch
    // posted in between would fail the test.
    const seen = batches.length;
    await quotesFlowed(sandbox.url, token, MEP);
    expect(batches).toHaveLength(seen);
    expect(socket.connected).toBe(false);
  });
});
