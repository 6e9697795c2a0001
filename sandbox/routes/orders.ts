// "/v2/orders/..." and the MEP dollar sends.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context';
import { CCL_TICKER, MEP_TICKER, type Listing } from '../data/catalog';
import { fail, sessionOf } from '../http/session';
import { cents, tradeFee, units } from '../state/ledger';
import { cashMovement, type CashMovementFields } from '../state/movements';
import { availability, baseOrder, cancelOrder, commitOrder, matchResting, OrderError, orderJson, placeTrade } from '../state/orderEngine';
import type { Account, OrderRecord } from '../state/state';
import { isMarketOpen } from './markets';

/**
 * The sell paths are bound to `sell` and the confirm paths to `buy`, one for each price kind.
 * `confirmOpenOrder` takes its quantity in pesos, the other two confirmations in dollars.
 */
export interface OrderPaths {
  sellOpenMep: string;
  sellCloseMep: string;
  sellOvernightMep: string;
  confirmOpenOrder: string;
  confirmCloseOrder: string;
  confirmOrderOvernight: string;
}

/**
 * In whole pesos or dollars, not cents: it is compared with the amount as sent, before `cents`
 * converts it.
 */
const FUND_MINIMUM = { ARS: 1000, USD: 10 } as Record<string, number>;
const CAUTION_MINIMUM = 10_000;

/**
 * The handlers that settle at once share one sequence: check the input, check `availability`,
 * change the account's balances, commit the order, then record its cash movements. That work runs
 * synchronously inside `operate`, so no other request can come between the balance check and the
 * change. Keep awaits out of it. Ordinary trades and cancellations are left to `placeTrade` and
 * `cancelOrder`.
 */
export const orderRoutes: FastifyPluginAsync<{ ctx: SandboxContext; paths: OrderPaths }> = async (app, { ctx, paths }) => {
  const { state } = ctx;
  const market = state.market;

  ctx.events.on('price', (longTicker: string) => matchResting(state, longTicker));

  /** The money an accepted order moved, for the account's cash movements. */
  const recordCash = (order: OrderRecord, fields: Omit<CashMovementFields, 'id_account' | 'order_id'>) => {
    // Only writes the history entry; the caller changes `account.cash` itself. `cents` is signed:
    // negative for money that leaves the account. The two identifiers come from the order, which
    // is why the parameter type omits them.
    state.cashMovements.push(cashMovement({ id_account: order.id_account, order_id: order.order_id, ...fields }));
  };
  const instrumentOfOrder = (order: OrderRecord) => ({
    instrument_code: order.instrument_code,
    short_name: order.instrument_short_name,
    instrument_type: order.instrument_type,
    logo_file_name: order.logo_file_name,
  });

  const scheduleOpen = (listing: Listing): boolean => {
    // Any term other than CI and 24hs is treated as the 48-hour one.
    const termKey = listing.term === 'CI' ? 'CI' : listing.term === '24hs' ? '24' : '48';
    if (!isMarketOpen(ctx, termKey)) return false;
    // Sovereign instruments need two schedules open at once, that of their term and 'SOBERANOS'.
    return !(listing.instrument.sovereign && !isMarketOpen(ctx, 'SOBERANOS'));
  };

  /** Runs an operation for an account; OrderErrors become the broker's error replies. */
  const operate = async (
    request: FastifyRequest,
    reply: FastifyReply,
    run: (account: Account) => OrderRecord | Record<string, unknown>,
    { sentenceInMessage = false } = {},
  ) => {
    // With `sentenceInMessage` the sentence travels in both `message` and `Detalle`, with the code
    // beside them; otherwise `fail` shapes the reply.
    const refuse = (status: number, code: string, detail: string) =>
      sentenceInMessage ? reply.code(status).send({ message: detail, code, Detalle: detail }) : fail(reply, status, code, detail);
    const { account } = sessionOf(request);
    if (!account) return refuse(403, 'NO_ACCOUNT', 'Necesitás una cuenta comitente para operar');
    try {
      const result = run(account);
      // A result that has an `order_id` key is answered as `{ Orden: id }` alone. Only a result
      // without that key goes out as it is.
      return 'order_id' in result ? { Orden: (result as OrderRecord).order_id } : result;
    } catch (error) {
      // Nothing is rolled back here: whatever `run` changed before throwing stays changed. Every
      // check in a handler must therefore come before its first write to the account. Errors of
      // other kinds are passed on to Fastify.
      if (error instanceof OrderError) return refuse(error.status, error.code, error.detail);
      throw error;
    }
  };

  // A request without a body reads as an empty object, so destructuring it does not throw and the
  // missing fields fail the handlers' own checks.
  const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

  app.get('/v2/orders', async (request) => {
    const { accountId } = sessionOf(request);
    // Reverses so that the orders added last come first. `filter` and `map` have already made new
    // arrays, so `state.orders` keeps its order.
    return state.orders.filter((o) => o.id_account === accountId).map(orderJson).reverse();
  });

  app.get('/v2/orders/:id', async (request, reply) => {
    const { accountId } = sessionOf(request);
    const id = Number((request.params as { id: string }).id);
    // An id that is not numeric becomes NaN, which equals nothing, and another account's order
    // fails the second test. Both look the same to the client as an order that does not exist.
    const order = state.orders.find((o) => o.order_id === id && o.id_account === accountId);
    if (!order) return fail(reply, 404, 'ORDER_NOT_FOUND', 'La orden no existe');
    return orderJson(order);
  });

  app.post('/v2/orders', { config: { captcha: 'optional' } }, async (request, reply) =>
    operate(request, reply, (account) => {
      const order = placeTrade(state, sessionOf(request).user, account, body(request) as never, scheduleOpen);
      // Only an order still in MARKET status after placement needs its ticker watched. The price
      // listener above uses the same kind of key, the long ticker, to match resting orders.
      if (order.status === 'MARKET') ctx.quotes.watch(order.long_ticker);
      return order;
    }),
  );

  app.delete('/v2/orders/:id', { config: { captcha: 'required' } }, async (request, reply) =>
    operate(request, reply, (account) => {
      const order = cancelOrder(state, account, Number((request.params as { id: string }).id), body(request));
      return { order_id: order.order_id, status: order.status };
    }),
  );

  app.post('/v2/orders/fci', { config: { captcha: 'optional' } }, async (request, reply) =>
    operate(request, reply, (account) => {
      const { type, amount, long_ticker: ticker, total_redemption: total } = body(request);
      // The long ticker is tried first, then the short ticker among funds only. The first lookup
      // can return any sort of instrument, so the FCI check below is still needed.
      const listing =
        market.listing(String(ticker)) ??
        market.listings.find((l) => l.instrument.instrument_type === 'FCI' && l.instrument.short_ticker === ticker);
      if (!listing || listing.instrument.instrument_type !== 'FCI') throw new OrderError(400, 'INVALID_INSTRUMENT', 'El fondo no existe');
      if (type !== 'FUND' && type !== 'REDEMPTION') throw new OrderError(400, 'INVALID_TYPE', 'La operación debe ser FUND o REDEMPTION');
      const quote = market.quote(listing.long_ticker);
      // The price of a single share. A quote of 1500 with a price factor of 1000 gives 1.5;
      // without a last price the listing's base price is used.
      const sharePrice = (quote?.last ?? listing.basePrice) / listing.instrument.price_factor;
      const code = listing.instrument.instrument_code;
      const cashKey = listing.currency === 'USD' ? 'usdMep' : 'ars';
      const available = availability(state, account);
      let shares: number;
      let amountCents: number;
      if (type === 'FUND') {
        const value = Number(amount);
        if (!Number.isFinite(value) || value <= 0) throw new OrderError(400, 'INVALID_AMOUNT', 'Ingresá un monto válido');
        if (value < FUND_MINIMUM[listing.currency]) throw new OrderError(400, 'ERROR_RULE_FCI_1', 'El monto es menor al mínimo de suscripción');
        amountCents = cents(value);
        if (amountCents > available.availableCash(cashKey)) throw new OrderError(400, 'INSUFFICIENT_BUYING_POWER', 'No tenés saldo suficiente');
        // Rounds down to six decimals so the client does not receive more shares than the money
        // buys. 1000 pesos at 1.5 give 666.666666 shares, and the full 1000 is still charged.
        shares = Math.floor((amountCents / 100 / sharePrice) * 1e6) / 1e6;
      } else {
        // Redemptions are limited by what `availability` reports, while the update further down
        // works on the raw figure in `account.holdings`.
        const held = available.availableQty(code);
        if (held <= 0) throw new OrderError(400, 'INSUFFICIENT_SELLING_POWER', 'No tenés cuotapartes de este fondo');
        // Only a literal true redeems everything, and `amount` is then ignored. The money is
        // rounded down to the cent: 10.5 shares at 1.2345 are worth 12.96225 and pay 12.96.
        if (total === true) {
          shares = held;
          amountCents = Math.floor(held * sharePrice * 100);
        } else {
          const value = Number(amount);
          if (!Number.isFinite(value) || value <= 0) throw new OrderError(400, 'INVALID_AMOUNT', 'Ingresá un monto válido');
          amountCents = cents(value);
          // Rounds up, the opposite of a subscription, so the shares given up cover the money paid
          // out. With 666.666666 shares at 1.5, asking for 1000 needs 666.666667 and is refused; a
          // total redemption avoids that rounding.
          shares = Math.ceil((amountCents / 100 / sharePrice) * 1e6) / 1e6;
          if (shares > held) throw new OrderError(400, 'INSUFFICIENT_SELLING_POWER', 'El monto supera tu tenencia en el fondo');
        }
      }
      // The order's amounts are in currency units, positive for a subscription and negative for a
      // redemption. The cash movement below uses cents and the reverse sign, because it describes
      // the money's side.
      const order = baseOrder(account, listing, type, {
        status: 'EXECUTED',
        cashKey,
        set_amount: type === 'FUND' ? units(amountCents) : -units(amountCents),
        set_quantity: shares,
        result_price: quote?.last ?? null,
        result_quantity: shares,
        result_amount: type === 'FUND' ? units(amountCents) : -units(amountCents),
      });
      const holding = account.holdings.get(code) ?? 0;
      // Rounding back to six decimals removes floating-point residue: 0.3 minus 0.1 yields
      // 0.19999999999999998, stored as 0.2. Without it a full redemption could leave a tiny
      // holding behind.
      const next = Math.round((holding + (type === 'FUND' ? shares : -shares)) * 1e6) / 1e6;
      account.cash[cashKey] += type === 'FUND' ? -amountCents : amountCents;
      // An emptied fund loses its entry instead of staying at zero, and the `?? 0` above reads the
      // absence as zero.
      if (next > 0) account.holdings.set(code, next);
      else account.holdings.delete(code);
      commitOrder(state, order);
      const label = type === 'FUND' ? 'Suscripción' : 'Rescate';
      recordCash(order, {
        currency: cashKey === 'ars' ? 'ARS' : 'USD',
        concept: label,
        label,
        description: `${label} de ${listing.instrument.short_ticker}`,
        cents: type === 'FUND' ? -amountCents : amountCents,
        instrument: instrumentOfOrder(order),
      });
      return order;
    }),
  );

  // The caución desk answers a refusal with its sentence in `message` (the app shows it as it
  // comes), the code beside it.
  app.post('/v2/orders/caucion', { config: { captcha: 'required' } }, async (request, reply) =>
    operate(
      request,
      reply,
      (account) => {
        const { currency, amount, term, rate } = body(request);
        if (currency !== 'ARS') throw new OrderError(400, 'INVALID_CURRENCY', 'Las cauciones se operan en pesos');
        // A term that is missing or not a number becomes NaN, matches no listing and is refused as
        // unavailable.
        const listing = market.listingsOf('CAUCION').find((l) => l.days === Number(term));
        if (!listing) throw new OrderError(400, 'INVALID_TERM', 'El plazo elegido no está disponible');
        if (!isMarketOpen(ctx, 'CAUCION')) throw new OrderError(400, 'MARKET_CLOSED', 'El mercado de cauciones está cerrado');
        const pesos = Number(amount);
        if (!Number.isInteger(pesos) || pesos <= 0) throw new OrderError(400, 'INVALID_AMOUNT', 'Ingresá un monto en pesos enteros');
        if (pesos < CAUTION_MINIMUM)
          throw new OrderError(400, 'MIN_AMOUNT', `El monto mínimo para colocar es de ${CAUTION_MINIMUM.toLocaleString('es-AR')} pesos`);
        // An annual percentage, so 30 means 30 %. It must be above 0 and no more than 1000.
        const annual = Number(rate);
        if (!Number.isFinite(annual) || annual <= 0 || annual > 1000) throw new OrderError(400, 'INVALID_RATE', 'La tasa no es válida');
        const placed = cents(pesos);
        // The fee is charged when the money is placed: both leave the account together or not at all.
        const fee = tradeFee(sessionOf(request).user.tier, listing, 'SELL', placed);
        // The fee counts towards the balance needed, so cash equal to the amount alone is not
        // enough whenever there is a fee.
        if (placed + fee > availability(state, account).availableCash('ars'))
          throw new OrderError(400, 'INSUFFICIENT_BUYING_POWER', 'No tenés saldo suficiente para cubrir el monto y la comisión');
        // The listing was found by comparing its days with a number, so the fallback only
        // satisfies the type.
        const days = listing.days ?? 1;
        // Simple interest on a 365-day year, rounded to the cent. 100,000 pesos at 30 % for 7
        // days: 10,000,000 × 30 × 7 / 100 / 365 = 57,534 cents, or 575.34 pesos.
        const interest = Math.round((placed * annual * days) / 100 / 365);
        // Price and quantity carry the rate and the days here. `set_amount` is the money placed,
        // negative as it goes out; `result_amount` is principal plus interest, 100,575.34 in the
        // example above. Neither includes the fee.
        const order = baseOrder(account, listing, 'CAUCION_COLOCADORA', {
          status: 'EXECUTED',
          cashKey: 'ars',
          settlement_days: 0,
          set_price: annual,
          set_quantity: days,
          set_amount: -pesos,
          result_price: annual,
          result_quantity: days,
          result_amount: units(placed + interest),
        });
        // Only the principal and the fee move now. The interest appears in the order's result but
        // is not credited here.
        account.cash.ars -= placed + fee;
        commitOrder(state, order);
        recordCash(order, {
          currency: 'ARS',
          label: 'Caución colocadora',
          description: `Colocación de caución a ${days} ${days === 1 ? 'día' : 'días'}`,
          cents: -(placed + fee),
        });
        return order;
      },
      { sentenceInMessage: true },
    ),
  );

  app.post('/v2/orders/dolar/canje', async (request, reply) =>
    operate(request, reply, (account) => {
      const quantity = Number(body(request).quantity);
      if (!Number.isFinite(quantity) || quantity <= 0) throw new OrderError(400, 'INVALID_AMOUNT', 'Ingresá un monto válido');
      const moved = cents(quantity);
      if (moved > availability(state, account).availableCash('usdCable'))
        throw new OrderError(400, 'INSUFFICIENT_BUYING_POWER', 'No tenés dólares cable suficientes');
      // The exchange is one to one and without a fee: the same number of cents leaves one balance
      // and enters the other, so the dollar total does not change.
      account.cash.usdCable -= moved;
      account.cash.usdMep += moved;
      const listing = market.listing(CCL_TICKER) as Listing;
      const order = baseOrder(account, listing, 'SELL', {
        status: 'EXECUTED',
        cashKey: 'usdCable',
        order_type_label: 'Conversión de dólar cable a MEP',
        set_quantity: units(moved),
        result_quantity: units(moved),
        result_amount: units(moved),
      });
      commitOrder(state, order);
      const label = 'Conversión de dólar cable a MEP';
      // A movement holds a single currency, so the conversion needs two entries, EXT out and USD
      // in, tied together by the order id.
      recordCash(order, { currency: 'EXT', label, description: 'Dólares cable convertidos', cents: -moved });
      recordCash(order, { currency: 'USD', label, description: 'Dólares MEP recibidos', cents: moved });
      return { order_id: order.order_id, Orden: order.order_id, status: order.status, quantity: units(moved) };
    }, { sentenceInMessage: true }),
  );

  // MEP dollar: sells spend MEP dollars for pesos at the bid; buys pay pesos at the ask. Refusals
  // carry their sentence in `message`, except the rules the app knows by their code.
  type Kind = 'open' | 'close' | 'overnight';
  // Counted in cents: 10_00 is 1000 cents, or US$ 10.
  const MEP_MINIMUM_CENTS = 10_00;
  /** After a sale, estimated-price purchases wait this long. */
  const PARKING_MS = 15 * 24 * 3600_000;
  const MEP_PARKING_CODE = 'ERROR_RULE_USD_PURCHASE_12';
  // Time of each account's latest MEP sale, in epoch milliseconds. `sell` writes it and `buy`
  // reads it. It lives in this plugin's memory, so a restart forgets it.
  const lastMepSale = new Map<number, number>();
  // Without this the waiting period would outlive a sandbox reset and block purchases for sales
  // that belong to the old state.
  ctx.events.on('reset', () => lastMepSale.clear());

  const mepPrice = (kind: Kind): { bid: number; ask: number } => {
    const quote = market.quote(MEP_TICKER);
    const bid = quote?.bids[0]?.price ?? 0;
    const ask = quote?.asks[0]?.price ?? 0;
    // Multipliers for bid and ask. The estimated price is the quote itself; the assured one costs
    // the client 0.4 % on either side and the out-of-hours one 1 %. A quote of 1000 / 1010 becomes
    // 996 / 1014.04 for 'close' and 990 / 1020.1 for 'overnight'.
    const factor = kind === 'open' ? [1, 1] : kind === 'close' ? [0.996, 1.004] : [0.99, 1.01];
    return { bid: Math.round(bid * factor[0] * 100) / 100, ask: Math.round(ask * factor[1] * 100) / 100 };
  };
  const MEP_KIND_LABELS: Record<Kind, string> = { open: 'a precio estimado', close: 'a precio asegurado', overnight: 'fuera de horario' };
  const mepOpen = (kind: Kind) => isMarketOpen(ctx, kind === 'overnight' ? 'OVERNIGHT' : 'MEP');
  const underMinimum = () => new OrderError(400, 'MEP_MINIMUM_AMOUNT', 'El monto mínimo para operar dólar MEP es de US$ 10');

  // Writes the records of a trade whose balances the caller has already changed; it does not touch
  // `account.cash`. Amounts come in as cents and the price as pesos per dollar. One order produces
  // two movements with opposite signs, one for the pesos and one for the dollars.
  const mepOrder = (account: Account, side: 'BUY' | 'SELL', kind: Kind, usdCents: number, pesosCents: number, price: number) => {
    const listing = market.listing(MEP_TICKER) as Listing;
    const order = baseOrder(account, listing, side, {
      status: 'EXECUTED',
      cashKey: side === 'BUY' ? 'ars' : 'usdMep',
      order_type_label: `${side === 'BUY' ? 'Compra' : 'Venta'} de dólar MEP ${MEP_KIND_LABELS[kind]}`,
      currency: 'USD',
      set_price: price,
      set_quantity: units(usdCents),
      set_amount: units(pesosCents),
      result_price: price,
      result_quantity: units(usdCents),
      result_amount: units(pesosCents),
    });
    commitOrder(state, order);
    const label = order.order_type_label;
    const concept = side === 'BUY' ? 'Compra' : 'Venta';
    recordCash(order, { currency: 'ARS', concept, label, description: `Pesos de la ${concept.toLowerCase()} de dólar MEP`, cents: side === 'BUY' ? -pesosCents : pesosCents });
    recordCash(order, { currency: 'USD', concept, label, description: `Dólares de la ${concept.toLowerCase()} de dólar MEP`, cents: side === 'BUY' ? usdCents : -usdCents });
    return order;
  };

  const sell = (kind: Kind) => async (request: FastifyRequest, reply: FastifyReply) =>
    operate(
      request,
      reply,
      (account) => {
        if (!mepOpen(kind)) throw new OrderError(400, 'MARKET_CLOSED', 'El mercado de dólar MEP está cerrado');
        const usd = Number(body(request).quantity);
        if (!Number.isFinite(usd) || usd <= 0) throw new OrderError(400, 'INVALID_AMOUNT', 'Ingresá un monto válido');
        const usdCents = cents(usd);
        if (usdCents < MEP_MINIMUM_CENTS) throw underMinimum();
        if (usdCents > availability(state, account).availableCash('usdMep'))
          throw new OrderError(400, 'INSUFFICIENT_BUYING_POWER', 'No tenés dólares MEP suficientes');
        const { bid } = mepPrice(kind);
        // Dollar cents times pesos per dollar gives peso cents directly: US$ 100 at 996 is 10,000
        // × 996 = 9,960,000 cents, or 99,600 pesos.
        const pesosCents = Math.round(usdCents * bid);
        account.cash.usdMep -= usdCents;
        account.cash.ars += pesosCents;
        // A sale of any kind starts the wait, and a later one restarts it. It is set after the
        // checks, so a refused sale does not count.
        lastMepSale.set(account.id_account, Date.now());
        return mepOrder(account, 'SELL', kind, usdCents, pesosCents, bid);
      },
      { sentenceInMessage: true },
    );

  /** `byPesos`: the quantity is the pesos to spend; otherwise the dollars to buy. */
  const buy = (kind: Kind, byPesos: boolean) => async (request: FastifyRequest, reply: FastifyReply) => {
    // This check sits outside `operate` so that its refusal uses the `fail` shape, with a code the
    // app recognises, and not the sentence in `message`. It also runs before the market-hours
    // check. A client without an account passes through and gets the 403 from `operate`.
    const account = sessionOf(request).account;
    const soldAt = account ? lastMepSale.get(account.id_account) : undefined;
    if (kind === 'open' && soldAt !== undefined && Date.now() - soldAt < PARKING_MS)
      return fail(reply, 400, MEP_PARKING_CODE, 'No podés comprar dólar MEP a precio estimado hasta 15 días después de una venta');
    return operate(
      request,
      reply,
      (account) => {
        if (!mepOpen(kind)) throw new OrderError(400, 'MARKET_CLOSED', 'El mercado de dólar MEP está cerrado');
        const { quantity, type } = body(request);
        if (byPesos && type !== undefined && type !== 'BUY') throw new OrderError(400, 'INVALID_SIDE', 'La operación debe ser BUY');
        const value = Number(quantity);
        if (!Number.isFinite(value) || value <= 0) throw new OrderError(400, 'INVALID_AMOUNT', 'Ingresá un monto válido');
        const { ask } = mepPrice(kind);
        // Buying by dollars works out the pesos: US$ 50 at 1014.04 costs 5000 × 1014.04 =
        // 5,070,200 cents, or 50,702 pesos.
        const pesosCents = byPesos ? cents(value) : Math.round(cents(value) * ask);
        // Buying by pesos rounds the dollars down: 20,000 pesos at 1010 give 1980 cents, US$
        // 19.80, and the whole 20,000 is charged.
        const usdCents = byPesos ? Math.floor(pesosCents / ask) : cents(value);
        // The minimum applies to the dollars after rounding, whichever way the quantity was given:
        // 10,099 pesos at 1010 come to 999 cents and are refused.
        if (usdCents < MEP_MINIMUM_CENTS) throw underMinimum();
        if (pesosCents > availability(state, account).availableCash('ars'))
          throw new OrderError(400, 'INSUFFICIENT_BUYING_POWER', 'No tenés pesos suficientes');
        account.cash.ars -= pesosCents;
        account.cash.usdMep += usdCents;
        return mepOrder(account, 'BUY', kind, usdCents, pesosCents, ask);
      },
      { sentenceInMessage: true },
    );
  };

  app.post(paths.sellOpenMep, sell('open'));
  app.post(paths.sellCloseMep, sell('close'));
  app.post(paths.sellOvernightMep, sell('overnight'));
  app.post(paths.confirmOpenOrder, buy('open', true));
  app.post(paths.confirmCloseOrder, buy('close', false));
  app.post(paths.confirmOrderOvernight, buy('overnight', false));
};
