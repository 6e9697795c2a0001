// Test-only control routes: registered only when the sandbox runs in test mode.
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import type { FaultSpec } from '../http/faults';

/**
 * Lets tests steer a running sandbox: reset it, inject faults, disturb sockets, close markets, set
 * prices and the quote rate, read mail and obtain captcha tokens. The handlers act directly on the
 * shared `ctx`, so other routes see a change on their next read. The keys below are the ones
 * `schedules` in the markets routes reports on, through the closedMarkets set that the open and
 * close handlers edit.
 */
export const SCHEDULE_KEYS = ['OVERNIGHT', 'MEP', 'CI', 'CAUCION', '24', '48', 'SOBERANOS'];

export const controlRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const body = (value: unknown) => (value ?? {}) as Record<string, unknown>;

  app.post('/reset', async (_request, reply) => {
    ctx.state.reset();
    ctx.faults.clear();
    ctx.quotes.setRate(ctx.config.quoteRate);
    // Emitted last, so listeners find the state, faults and quote rate already reset.
    ctx.events.emit('reset');
    return reply.code(204).send();
  });

  app.post('/fault', async (request, reply) => {
    const spec = body(request.body) as unknown as FaultSpec;
    // The cast above checks nothing at run time; only path and status are verified before the spec
    // is stored.
    if (typeof spec.path !== 'string' || !spec.path) return reply.code(400).send({ message: 'path is required' });
    if (spec.status !== undefined && (!Number.isInteger(spec.status) || spec.status < 100 || spec.status > 599))
      return reply.code(400).send({ message: 'status must be an HTTP status' });
    ctx.faults.add(spec);
    return reply.code(204).send();
  });

  app.delete('/fault', async (_request, reply) => {
    ctx.faults.clear();
    return reply.code(204).send();
  });

  app.get('/faults', async () => ctx.faults.list());

  app.post('/drop-sockets', async () => ({ dropped: ctx.quotes.dropSockets() }));

  app.post('/refuse-socket-auth', async (request, reply) => {
    // A missing count means one refusal. Zero is accepted as well.
    const times = Number(body(request.body).times ?? 1);
    if (!Number.isInteger(times) || times < 0 || times > 1000) return reply.code(400).send({ message: 'times must be 0..1000' });
    ctx.quotes.refuseAuth(times);
    return reply.code(204).send();
  });

  app.post('/market/close', async (request, reply) => {
    const key = String(body(request.body).key ?? '');
    if (!SCHEDULE_KEYS.includes(key)) return reply.code(400).send({ message: `key must be one of ${SCHEDULE_KEYS.join(', ')}` });
    ctx.state.closedMarkets.add(key);
    return reply.code(204).send();
  });

  app.post('/market/open', async (request, reply) => {
    const key = body(request.body).key;
    // Without a key every market reopens. Deleting a key that was not closed has no effect, so no
    // check against SCHEDULE_KEYS is needed.
    if (key === undefined) ctx.state.closedMarkets.clear();
    else ctx.state.closedMarkets.delete(String(key));
    return reply.code(204).send();
  });

  app.post('/quote-rate', async (request, reply) => {
    // A missing rate becomes NaN and is refused by the finite check, while 0 is allowed.
    const rate = Number(body(request.body).rate);
    if (!Number.isFinite(rate) || rate < 0 || rate > 100_000) return reply.code(400).send({ message: 'rate must be 0..100000' });
    ctx.quotes.setRate(rate);
    return { rate: ctx.quotes.getRate() };
  });

  app.post('/price', async (request, reply) => {
    const { long_ticker: longTicker, price } = body(request.body);
    const quote = ctx.state.market.setLast(String(longTicker), Number(price));
    if (!quote) return reply.code(404).send({ message: 'unknown long_ticker' });
    // Emitted after setLast, so a listener that reads the quote sees the new price.
    ctx.events.emit('price', String(longTicker));
    return { long_ticker: longTicker, last: quote.last };
  });

  app.get('/mail', async (request) => {
    const to = (request.query as Record<string, string | undefined>).to?.toLowerCase();
    return ctx.state.outbox.filter((mail) => !to || mail.to === to);
  });

  app.post('/captcha', async () => ({ token: ctx.state.issueCaptcha() }));
};
