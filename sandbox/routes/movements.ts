// The account's movements: cash by currency and instrument operations, in pages of movements
// grouped by day, and one instrument's movements and holding summary.
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { fail, sessionOf } from '../http/session';
import {
  cashMovementsPage,
  instrumentDetails,
  instrumentMovements,
  tickerMovementsPage,
  type MovementQuery,
} from '../state/movementHistory';
import type { CashCurrency } from '../state/movements';

const CURRENCIES: readonly CashCurrency[] = ['ARS', 'USD', 'EXT', 'EXT_ESP'];
/**
 * Checks the shape only: 2023-02-30 passes here, so `dateOf` has to test the calendar as well.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const MAX_LIMIT = 200;

type Query = Record<string, unknown>;

/** `types` as the client sends lists ("types[]=a&types[]=b"), repeated, or as one comma-joined text. */
export const typesOf = (query: Query): string[] => {
  // `types[]` wins when both spellings arrive; the two lists are not merged.
  const raw = query['types[]'] ?? query.types;
  const list = Array.isArray(raw) ? raw : raw === undefined ? [] : [raw];
  // `types=a,b&types=c` arrives as ['a,b', 'c'] and leaves as ['a', 'b', 'c']. Blank pieces are
  // dropped, so an empty parameter gives the same empty list as an absent one. Repeated values are
  // kept.
  return list.flatMap((value) => String(value).split(',')).map((value) => value.trim()).filter((value) => value !== '');
};

/**
 * Has three outcomes: the date itself, undefined when none was given, and false when it is
 * invalid. Undefined and false are both falsy, so callers must compare with `=== false`.
 */
const dateOf = (value: unknown): string | undefined | false => {
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !ISO_DATE.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  // A day that does not exist either fails to parse or rolls into the next month, and then the
  // text no longer matches. The NaN test must come first because `toISOString` throws on an
  // invalid date.
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value ? value : false;
};

/**
 * Undefined here means a bad value, since an absent or empty one takes the fallback. Zero is
 * accepted, which suits an offset; `parse` refuses it for the limit.
 */
const wholeOf = (value: unknown, fallback: number): number | undefined => {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
};

type Parsed = { ok: true; query: MovementQuery; limit: number; offset: number } | { ok: false; code: string; detail: string };

const parse = (raw: Query): Parsed => {
  const date_from = dateOf(raw.date_from);
  const date_to = dateOf(raw.date_to);
  if (date_from === false || date_to === false) return { ok: false, code: 'INVALID_DATE', detail: 'La fecha no es válida' };
  const limit = wholeOf(raw.limit, 50);
  const offset = wholeOf(raw.offset, 0);
  // The limit must be 1 to 200. Refusing zero also protects `empty`, which divides by it. An
  // offset of 0 is valid, so it is compared with undefined and not tested for truthiness.
  if (limit === undefined || limit === 0 || limit > MAX_LIMIT || offset === undefined)
    return { ok: false, code: 'INVALID_PAGE', detail: 'La página pedida no es válida' };
  return { ok: true, query: { date_from, date_to, types: typesOf(raw) }, limit, offset };
};

export const movementRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { state } = ctx;
  // The page number follows the request even though there is no data: offset 120 with limit 50
  // gives floor(2.4) + 1 = page 3, of 1 in total.
  const empty = (limit: number, offset: number) => ({
    data: [],
    pagination: { curr_page: Math.floor(offset / limit) + 1, total_pages: 1 },
  });

  app.get('/v1/wallet/cash_movements', async (request, reply) => {
    const raw = request.query as Query;
    // The cast proves nothing; the `includes` test on the next line is what makes the type true.
    const currency = raw.currency as CashCurrency;
    if (!CURRENCIES.includes(currency)) return fail(reply, 400, 'INVALID_CURRENCY', 'La moneda no es válida');
    const parsed = parse(raw);
    if (!parsed.ok) return fail(reply, 400, parsed.code, parsed.detail);
    const { account } = sessionOf(request);
    // The query is checked before the account, so a malformed one gets its 400 even from a client
    // without an account.
    if (!account) return empty(parsed.limit, parsed.offset);
    return cashMovementsPage(state, account, currency, parsed.query, parsed.limit, parsed.offset);
  });

  app.get('/v1/wallet/tickers_movements', async (request, reply) => {
    const parsed = parse(request.query as Query);
    if (!parsed.ok) return fail(reply, 400, parsed.code, parsed.detail);
    const { account } = sessionOf(request);
    if (!account) return empty(parsed.limit, parsed.offset);
    return tickerMovementsPage(state, account, parsed.query, parsed.limit, parsed.offset);
  });

  app.get('/v1/wallet/tickers_movements/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    // The instrument is looked up before the query is parsed, so an unknown code answers 404
    // whatever the dates say.
    if (!state.market.referenceListing(code)) return fail(reply, 404, 'UNKNOWN_INSTRUMENT', 'El instrumento no existe');
    const parsed = parse(request.query as Query);
    if (!parsed.ok) return fail(reply, 400, parsed.code, parsed.detail);
    const { account } = sessionOf(request);
    // Without an account the reply is a bare empty array, not the `data` and `pagination` object
    // of the two paged routes.
    return account ? instrumentMovements(state, account, code, parsed.query) : [];
  });

  app.get('/v1/wallet/tickers_movements/:code/details', async (request, reply) => {
    const { code } = request.params as { code: string };
    if (!state.market.referenceListing(code)) return fail(reply, 404, 'UNKNOWN_INSTRUMENT', 'El instrumento no existe');
    const { account } = sessionOf(request);
    if (!account) return fail(reply, 404, 'NO_ACCOUNT', 'No tenés una cuenta comitente');
    return instrumentDetails(state, account, code);
  });
};
