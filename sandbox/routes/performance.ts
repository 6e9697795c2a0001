// The client's returns: the day's result, the result since purchase and the change between two dates.
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, sessionOf } from '../http/session';
import { dailyPerformance, globalPerformance, historicPerformance } from '../state/performance';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The regular expression cannot tell real days from impossible ones, so the text must also survive
 * a round trip through `Date`. As a type guard, it lets the handler use the query values as
 * strings afterwards.
 */
const isCalendarDate = (text: unknown): text is string => {
  if (typeof text !== 'string' || !ISO_DATE.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
};

export const performanceRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { state } = ctx;

  app.get('/v1/wallet/performance/daily', async (request) => {
    const { account } = sessionOf(request);
    // The empty reply has to keep the shape of a full one: an object with `tickers` here, a bare
    // array in the historic route.
    return account ? dailyPerformance(state.market, account) : { tickers: [] };
  });

  app.get('/v1/wallet/performance/historic', async (request) => {
    const { account } = sessionOf(request);
    return account ? historicPerformance(state.market, account) : [];
  });

  app.get('/v1/wallet/performance/global', async (request, reply) => {
    const { account } = sessionOf(request);
    const { date_from: from, date_to: to } = request.query as Record<string, unknown>;
    // Text comparison is enough because fixed-width year-month-day strings sort in date order. The
    // end must be later than the start, so a single-day range is refused. This runs before the
    // account check.
    if (!isCalendarDate(from) || !isCalendarDate(to) || from >= to)
      return fail(reply, 400, 'INVALID_DATE_RANGE', 'El rango de fechas no es válido');
    if (!account) return { holding_initial: 0, increase: 0, loss: 0, holding_final: 0, profit: 0 };
    // Takes every withdrawal order of the account, whatever its date; the range is passed
    // alongside in `from` and `to`.
    const withdrawals = state.orders.filter((order) => order.id_account === account.id_account && order.order_type === 'WITHDRAWAL');
    return globalPerformance(state.market, account, withdrawals, from, to);
  });
};
