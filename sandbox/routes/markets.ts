// "/v1/markets/..." from the seeded catalogue, the live quotes and the user's favourites.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context';
import { MEP_TICKER, termDays, type Listing, type Term } from '../data/catalog';
import { tickRules } from '../data/tickRules';
import { baDateTime, baDay, baMidnight, businessDay, isoDate } from '../http/dates';
import { fail, sessionOf } from '../http/session';
import { dailyBars } from '../state/history';
import type { FavoritesList } from '../state/state';
import { analyse, bondsWithFlow } from './calculator';

/**
 * Answers listing, search, chart, favourites and schedule requests from the in-memory market and
 * the user's lists in state. The two listing routes share filterListings, which returns rows or an
 * error text, and `record` then adds the favourite flag from a set of codes built once per
 * request. Favourites are stored as long tickers but compared by instrument code, so an instrument
 * listed in several terms or currencies counts once. Charts resolve a symbol to a listing and read
 * dailyBars. The paths of three routes come from the caller through this type.
 */
export interface MarketPaths {
  getMepPrices: string;
  schedules: string;
  searchTicker: string;
}

type Query = Record<string, string | undefined>;

/**
 * Also serves as the list of known types: filterListings refuses an instrument_type that has no
 * entry here, Home and Favoritos aside.
 */
export const TYPE_NAMES: Record<string, string> = {
  CEDEARS: 'Cedears',
  ACCIONES: 'Acciones',
  BONOS_PUBLICOS: 'Bonos públicos',
  BONOS_CORP: 'Obligaciones negociables',
  LETRAS: 'Letras',
  CAUCION: 'Caución',
  FCI: 'Fondos de Inversión',
};

/**
 * The order here is the order of the rows on the home list.
 */
const HOME_CODES = ['GGAL', 'YPFD', 'PAMP', 'BBAR', 'AAPL', 'MELI', 'SPY', 'AL30', 'GD30', 'TX26', 'S31E7', 'YMCXO'];
const TERMS: Term[] = ['CI', '24hs', '48hs'];
/**
 * Types not named here belong to segment C, a default applied both in segmentOf and in
 * filterListings.
 */
const SEGMENT_OF: Record<string, string> = { FCI: 'FCI', CAUCION: 'U' };
/** The calculator's subtypes: every bond of their type. */
const WHOLE_TYPE_SUBTYPES: Record<string, string> = { BONOSP: 'BONOS_PUBLICOS', BONOSC: 'BONOS_CORP' };
const MAX_LISTS = 20;
const MAX_LIST_NAME = 30;

/**
 * NFD splits an accented letter into its base and a combining mark, and the replace removes the
 * mark, so "Público" becomes "PUBLICO". Both sides of a comparison must be folded.
 */
const fold = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase();

const segmentOf = (listing: Listing) => SEGMENT_OF[listing.instrument.instrument_type] ?? 'C';

export const marketRoutes: FastifyPluginAsync<{ ctx: SandboxContext; paths: MarketPaths }> = async (app, { ctx, paths }) => {
  const { state } = ctx;
  const market = state.market;

  // Merges all of the user's lists into one set of instrument codes. Tickers the market does not
  // know are skipped.
  const favoriteCodes = (userId: string): Set<string> => {
    const codes = new Set<string>();
    for (const list of state.favoritesOf(userId))
      for (const ticker of list.long_tickers) {
        const listing = market.listing(ticker);
        if (listing) codes.add(listing.instrument.instrument_code);
      }
    return codes;
  };

  // Flags by instrument, so starring one listing marks its other terms and currencies too.
  const record = (listing: Listing, favorites: Set<string>) =>
    market.ticker(listing, { is_favorite: favorites.has(listing.instrument.instrument_code) });

  /** Filters shared by the paged and the bare listing requests; an error text on bad input. */
  const filterListings = (query: Query, userId: string): Listing[] | string => {
    const type = query.instrument_type;
    const subtype = query.instrument_subtype;
    const term = query.settlement_days;
    // INDISTINTO means no currency filter, the same as leaving the parameter out.
    const currency = query.currency && query.currency !== 'INDISTINTO' ? query.currency : undefined;
    if (term && !TERMS.includes(term as Term)) return 'settlement_days debe ser CI, 24hs o 48hs';
    // FCI and CAUCION listings pass whatever term is asked for.
    const matchesTerm = (l: Listing) =>
      !term || l.instrument.instrument_type === 'FCI' || l.instrument.instrument_type === 'CAUCION' || l.term === term;
    const matchesCurrency = (l: Listing) => !currency || l.currency === currency;
    if (type === 'Home' || type === 'Favoritos') {
      let codes: string[];
      if (type === 'Home') codes = HOME_CODES;
      else {
        // For Favoritos the subtype parameter carries the list id, compared as text because it
        // comes from the query. The search covers only this user's lists.
        const list = state.favoritesOf(userId).find((l) => String(l.id_list) === subtype);
        if (!list) return 'La lista de favoritos no existe';
        // The set removes repeated instruments and keeps the order in which they were added.
        codes = [...new Set(list.long_tickers.map((t) => market.listing(t)?.instrument.instrument_code).filter((c): c is string => !!c))];
      }
      // One row per instrument: the listing in the asked term and currency, else the first one.
      return codes.flatMap((code) => {
        const group = market.listingsOf(code);
        const exact = group.find((l) => matchesTerm(l) && matchesCurrency(l));
        // An instrument with no listing in the asked term and currency adds no row.
        return exact ? [exact] : [];
      });
    }
    if (type && !TYPE_NAMES[type]) return 'instrument_type desconocido';
    // A segment that does not belong to the type gives an empty result, not an error: FCI with
    // segment C returns no rows.
    if (query.segment && type && query.segment !== (SEGMENT_OF[type] ?? 'C')) return [];
    // The subtype is ignored for CAUCION, and BONOSP or BONOSC take the whole of their own type.
    // BONOSP with type BONOS_PUBLICOS returns every public bond that fits the term and currency;
    // other subtypes must match exactly.
    return market.listings.filter(
      (l) =>
        (!type || l.instrument.instrument_type === type) &&
        (!subtype || type === 'CAUCION' || WHOLE_TYPE_SUBTYPES[subtype] === type || l.instrument.instrument_subtype === subtype) &&
        matchesTerm(l) &&
        matchesCurrency(l),
    );
  };

  app.get('/v1/markets/tickers', async (request, reply) => {
    const { user } = sessionOf(request);
    const query = request.query as Query;
    const size = query.size === undefined ? 50 : Number(query.size);
    const page = query.page === undefined ? 1 : Number(query.page);
    // Text that is not a number becomes NaN and fails the integer test, so it is refused here too.
    if (!Number.isInteger(size) || size < 1 || size > 500 || !Number.isInteger(page) || page < 1)
      return fail(reply, 400, 'INVALID_PAGE', 'Página o tamaño inválido');
    const found = filterListings(query, user.id);
    if (typeof found === 'string') return fail(reply, 400, 'INVALID_FILTER', found);
    const favorites = favoriteCodes(user.id);
    // Pages count from 1: page 2 of size 50 takes rows 50 to 99. A page past the end has no items
    // but still reports the true totals.
    const items = found.slice((page - 1) * size, page * size).map((l) => record(l, favorites));
    // total_pages rounds up, so 101 rows at 50 a page make 3 pages and an empty result makes 0.
    return {
      items,
      current_page: page,
      total_pages: Math.ceil(found.length / size),
      total_items: found.length,
      instrument_subtype: query.instrument_subtype ?? null,
    };
  });

  app.get('/v1/markets/lists/tickers', async (request, reply) => {
    const { user } = sessionOf(request);
    const found = filterListings(request.query as Query, user.id);
    if (typeof found === 'string') return fail(reply, 400, 'INVALID_FILTER', found);
    const favorites = favoriteCodes(user.id);
    return found.map((l) => record(l, favorites));
  });

  app.get('/v1/markets/tickers/rules', async () => tickRules);

  const search = async (request: { query: unknown }) => {
    const q = fold(String((request.query as Query).q ?? '').trim());
    if (q.length < 2) return [];
    // Type, then subtype, then rows. A Map keeps insertion order, so groups appear in the order of
    // their first match in market.instruments.
    const groups = new Map<string, Map<string, Record<string, unknown>[]>>();
    let found = 0;
    for (const instrument of market.instruments) {
      // The cap of 40 counts matches over all groups together, and only those with a reference
      // listing.
      if (found >= 40) break;
      if (!fold(instrument.short_ticker).includes(q) && !fold(instrument.instrument_short_name).includes(q) && !fold(instrument.instrument_code).includes(q))
        continue;
      const listing = market.referenceListing(instrument.instrument_code);
      if (!listing) continue;
      found += 1;
      const bySubtype = groups.get(instrument.instrument_type) ?? new Map<string, Record<string, unknown>[]>();
      // A missing subtype is held under an empty key and turned back into null in the answer.
      const key = instrument.instrument_subtype ?? '';
      bySubtype.set(key, [...(bySubtype.get(key) ?? []), market.ticker(listing)]);
      groups.set(instrument.instrument_type, bySubtype);
    }
    return [...groups].map(([type, bySubtype]) => ({
      instrument_type: type,
      type_name: TYPE_NAMES[type] ?? null,
      instrument_subtypes: [...bySubtype].map(([subtype, data]) => ({ instrument_subtype: subtype || null, market_data: data })),
    }));
  };
  app.get(paths.searchTicker, search);
  // Fastify throws when the same route is registered twice, so the standard path is added only if
  // the configured one differs.
  if (paths.searchTicker !== '/v1/markets/tickers/search') app.get('/v1/markets/tickers/search', search);

  // Fastify prefers a fixed segment over a parameter, so this path is not taken by the `:code`
  // route, whatever the order of registration.
  app.get('/v1/markets/tickers/favorites-lists', async (request, reply) => {
    const { user } = sessionOf(request);
    const listing = market.listing(String((request.query as Query).long_ticker ?? ''));
    if (!listing) return fail(reply, 400, 'UNKNOWN_TICKER', 'El instrumento no existe');
    const code = listing.instrument.instrument_code;
    return {
      favoritesLists: state
        .favoritesOf(user.id)
        .filter((list) => list.long_tickers.some((t) => market.listing(t)?.instrument.instrument_code === code))
        .map((list) => list.id_list),
    };
  });

  app.get('/v1/markets/tickers/:code', async (request) => {
    const { user } = sessionOf(request);
    const { code } = request.params as { code: string };
    const segment = (request.query as Query).segment;
    const favorites = favoriteCodes(user.id);
    // Listings found in market.rateListings are left out, and the segment narrows the rest only
    // when it is given.
    return market
      .listingsOf(code)
      .filter((l) => !market.rateListings.includes(l) && (!segment || segmentOf(l) === segment))
      .map((l) => record(l, favorites));
  });

  // Has three outcomes: undefined for no date, null for a bad one, and a Date at UTC midnight.
  // Callers must test for null before they apply a default with `??`, which would hide the error.
  const parseDay = (text: string | undefined): Date | null | undefined => {
    if (text === undefined || text === '') return undefined;
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
    const day = new Date(`${text}T00:00:00Z`);
    // The pattern accepts month 13, but the Date built from it is invalid, and that ends as null
    // here.
    return Number.isNaN(day.getTime()) ? null : day;
  };

  app.get('/v1/markets/tickers/:longTicker/historic-data', async (request, reply) => {
    const { longTicker } = request.params as { longTicker: string };
    const listing = market.listing(longTicker);
    const quote = market.quote(longTicker);
    if (!listing || !quote) return fail(reply, 404, 'UNKNOWN_TICKER', 'El instrumento no existe');
    const from = parseDay((request.query as Query).date_from);
    if (from === null) return fail(reply, 400, 'INVALID_DATE', 'date_from debe ser AAAA-MM-DD');
    // Without date_from the history starts 365 days back.
    const bars = dailyBars(listing, quote, from ?? baDay(-365));
    return { prices: bars.map((bar) => ({ date: bar.date, close: bar.close })) };
  });

  /** A chart symbol: a long ticker, or an instrument code / short ticker (its reference listing). */
  const resolve = (symbol: string): Listing | undefined => {
    // The long ticker is tried exactly as typed. Only the fallback upper-cases, so "ggal" finds
    // the instrument GGAL and then its reference listing.
    const direct = market.listing(symbol);
    if (direct) return direct;
    const upper = symbol.toUpperCase();
    const instrument = market.instruments.find((i) => i.instrument_code === upper || i.short_ticker === upper);
    return instrument ? market.referenceListing(instrument.instrument_code) : undefined;
  };

  app.get('/v1/markets/tickers/:ticker/historic-data-extended', async (request) => {
    const { ticker } = request.params as { ticker: string };
    const query = request.query as Query;
    const listing = resolve(ticker);
    const quote = listing ? market.quote(listing.long_ticker) : undefined;
    const from = Number(query.from);
    const to = Number(query.to);
    // Bad input is answered in the body with the normal status, not through `fail`. A missing from
    // or to becomes NaN and ends here.
    if (!listing || !quote || !Number.isFinite(from) || !Number.isFinite(to) || from > to) return { Response: 'Error' };
    // The times are in seconds and Date needs milliseconds. The start is cut to UTC midnight:
    // 1700000000 becomes 1699920000. The filter allows one day before `from`, because a bar
    // stamped at that midnight would otherwise be lost although its day contains `from`.
    const bars = dailyBars(listing, quote, new Date(Math.floor(from / 86400) * 86400 * 1000)).filter(
      (bar) => bar.time >= from - 86400 && bar.time <= to,
    );
    if (bars.length === 0) return { s: 'no_data' };
    // Parallel arrays: the same index in each one belongs to the same bar.
    return {
      s: 'ok',
      t: bars.map((b) => b.time),
      o: bars.map((b) => b.open),
      h: bars.map((b) => b.high),
      l: bars.map((b) => b.low),
      c: bars.map((b) => b.close),
      v: bars.map((b) => b.volume),
    };
  });

  app.get('/v1/markets/ticker/:symbol', async (request) => {
    const listing = resolve((request.params as { symbol: string }).symbol);
    // An unknown symbol gives an empty object and not an error.
    return listing ? market.ticker(listing) : {};
  });

  const listError = (reply: FastifyReply, status: number, detail: string) => fail(reply, status, 'FAVORITES_LIST_ERROR', detail);

  // Searches only the user's own lists, so the id of another user's list ends as not found.
  const ownList = (userId: string, id: string): FavoritesList | undefined =>
    state.favoritesOf(userId).find((l) => String(l.id_list) === id);

  /** Adds a listing unless the list already holds that instrument. */
  const addTo = (list: FavoritesList, listing: Listing) => {
    const code = listing.instrument.instrument_code;
    // Compares instruments, not tickers: if the list holds AL30 in CI, adding AL30 in 24hs changes
    // nothing and the first ticker stays.
    if (!list.long_tickers.some((t) => market.listing(t)?.instrument.instrument_code === code)) list.long_tickers.push(listing.long_ticker);
  };

  app.post('/v1/markets/lists', async (request, reply) => {
    const { user } = sessionOf(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return listError(reply, 400, 'Ingresá un nombre para la lista');
    if (name.length > MAX_LIST_NAME) return listError(reply, 400, `El nombre no puede superar los ${MAX_LIST_NAME} caracteres`);
    const lists = state.favoritesOf(user.id);
    // Folded names are compared, so "Energía" and "ENERGIA" clash. This comes before the limit, so
    // a duplicate name gets 409 even when the user already has 20 lists.
    if (lists.some((l) => fold(l.name) === fold(name))) return listError(reply, 409, 'Ya tenés una lista con ese nombre');
    if (lists.length >= MAX_LISTS) return listError(reply, 400, `Podés tener hasta ${MAX_LISTS} listas`);
    // Null and a missing field both mean a list that starts empty. A ticker that is given but
    // unknown is refused on the next line.
    const listing = body.long_ticker === undefined || body.long_ticker === null ? undefined : market.listing(String(body.long_ticker));
    if (body.long_ticker !== undefined && body.long_ticker !== null && !listing) return listError(reply, 400, 'El instrumento no existe');
    // The id is taken only after all checks have passed, so a refused request uses none.
    const list: FavoritesList = { id_list: state.nextListId++, name, long_tickers: [] };
    if (listing) addTo(list, listing);
    // Relies on favoritesOf returning the stored array; pushing to a copy would lose the list.
    lists.push(list);
    return reply.code(201).send({ id_list: list.id_list });
  });

  app.patch('/v1/markets/lists/:id', async (request, reply) => {
    const { user } = sessionOf(request);
    const list = ownList(user.id, (request.params as { id: string }).id);
    if (!list) return listError(reply, 404, 'La lista no existe');
    const tickers = ((request.body ?? {}) as Record<string, unknown>).long_tickers;
    if (!Array.isArray(tickers) || tickers.length === 0) return listError(reply, 400, 'Indicá los instrumentos a agregar');
    // All tickers are looked up before one is added, so a single unknown ticker refuses the
    // request and leaves the list unchanged.
    const listings = tickers.map((t) => market.listing(String(t)));
    if (listings.some((l) => !l)) return listError(reply, 400, 'El instrumento no existe');
    for (const listing of listings) addTo(list, listing as Listing);
    return { id_list: list.id_list, long_tickers: list.long_tickers };
  });

  app.patch('/v1/markets/lists/:id/delete-ticker', async (request, reply) => {
    const { user } = sessionOf(request);
    const list = ownList(user.id, (request.params as { id: string }).id);
    if (!list) return listError(reply, 404, 'La lista no existe');
    const listing = market.listing(String(((request.body ?? {}) as Record<string, unknown>).long_ticker ?? ''));
    if (!listing) return listError(reply, 400, 'El instrumento no existe');
    // Favourites are kept per instrument: drop every listing of it.
    const code = listing.instrument.instrument_code;
    // Removing an instrument the list does not hold changes nothing and still answers with the
    // list.
    list.long_tickers = list.long_tickers.filter((t) => market.listing(t)?.instrument.instrument_code !== code);
    return { id_list: list.id_list, long_tickers: list.long_tickers };
  });

  app.get('/v1/markets/investment-suggest', async () => {
    const listing = market.listing('VSCRO-0003-C-CT-USD') as Listing;
    const quote = market.quote(listing.long_ticker);
    // Takes the best ask, then the last price, then the listing's base price, so there is a price
    // even with an empty book or no quote.
    const price = quote?.asks[0]?.price ?? quote?.last ?? listing.basePrice;
    const laminaMinima = 100;
    // Yield and maturity from the bond's own cash flow, as the calculator analyses it.
    const bond = bondsWithFlow(ctx).find((b) => b.terms.code === listing.instrument.instrument_code);
    // Settles after the number of business days of the listing's term. Without a bond or a
    // possible rate the analysis is undefined and the answer shows a tir of 0.
    const analysis = bond ? analyse(bond, price, businessDay(termDays[listing.term]), laminaMinima) : undefined;
    // Reverses the date parts: 2030-07-09 becomes 09/07/2030.
    const maturity = bond ? bond.terms.maturity.split('-').reverse().join('/') : '';
    // monto_minimo is the cost of the smallest purchase rounded up to a whole unit: at a price of
    // 98.4 per 100 nominal it is 99.
    return [
      {
        nombre: listing.instrument.instrument_short_name,
        instrument_code: listing.instrument.instrument_code,
        long_ticker: listing.long_ticker,
        price,
        monto_minimo: Math.ceil((price * laminaMinima) / 100),
        lamina_minima: laminaMinima,
        lamina_incremental: 100,
        tir: analysis?.tir ?? 0,
        expiration: maturity,
        amort_title: bond?.terms.amortTitle ?? '',
        logo_file_name: listing.instrument.logo_file_name,
      },
    ];
  });

  app.get(paths.getMepPrices, async () => {
    const quote = market.quote(MEP_TICKER);
    // With no quote or an empty side the price is 0, and so are the prices derived from it.
    const bid = quote?.bids[0]?.price ?? 0;
    const ask = quote?.asks[0]?.price ?? 0;
    const round = (value: number) => Math.round(value * 100) / 100;
    const today = isoDate(businessDay(0));
    const next = isoDate(businessDay(1));
    // The later operations widen the spread around the live quote. An ask of 1000 gives 1004 for
    // close and 1010 for overnight; a bid of 990 gives 986.04 and 980.1. Close buys for the next
    // business day and sells for today, while overnight uses the next business day for both.
    return {
      open: { ask, bid, short_ticker: 'AL30', settlementForBuy: today, settlementForSell: today },
      close: { ask: round(ask * 1.004), bid: round(bid * 0.996), short_ticker: 'AL30', settlementForBuy: next, settlementForSell: today },
      overnight: { ask: round(ask * 1.01), bid: round(bid * 0.99), short_ticker: 'AL30', settlementForBuy: next, settlementForSell: next },
    };
  });

  // `schedules` is a const declared further down. Using it here works because the handler runs on
  // a request, after the module has loaded.
  app.get(paths.schedules, async () => schedules(ctx));

};

/** Whole-day schedules unless the control route closed a key. */
export const schedules = (ctx: SandboxContext, now = Date.now()) => {
  const midnight = baMidnight(now);
  // 86,399,000 ms after midnight is 23:59:59 of the same day.
  const open = { start_time: baDateTime(midnight), end_time: baDateTime(midnight + 86_399_000) };
  // A closed key gets a window that ended an hour ago: at 15:00 it runs from 13:00 to 14:00, so
  // the current time lies outside it.
  const closed = { start_time: baDateTime(now - 2 * 3600_000), end_time: baDateTime(now - 3600_000) };
  return Object.fromEntries(
    ['OVERNIGHT', 'MEP', 'CI', 'CAUCION', '24', '48', 'SOBERANOS'].map((key) => [key, ctx.state.closedMarkets.has(key) ? closed : open]),
  );
};

/**
 * Only closed keys are stored, so a key that was never closed, even an unknown one, counts as
 * open. It reads the same set as `schedules`, which keeps the two in agreement.
 */
export const isMarketOpen = (ctx: SandboxContext, key: string): boolean => !ctx.state.closedMarkets.has(key);
