// Buying power, selling power and the portfolio of the account the request acts for.
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { CCL_TICKER, MEP_TICKER } from '../data/catalog';
import { fail, sessionOf } from '../http/session';
import { units, valueCents } from '../state/ledger';
import { availability, BALANCE_TERMS, termCash } from '../state/orderEngine';

export const walletRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  const { state } = ctx;
  const market = state.market;

  app.get('/v2/orders/buying-power', async (request) => {
    const { account } = sessionOf(request);
    // A user without an account gets zeros in the usual shape instead of an error.
    if (!account) return { CI: { ars: 0, usd: 0 }, '24hs': { ars: 0, usd: 0 }, '48hs': { ars: 0, usd: 0 } };
    const ars = termCash(state, account, 'ars');
    // Only MEP dollars count as dollar buying power. Cable dollars are a separate balance and are
    // left out.
    const usd = termCash(state, account, 'usdMep');
    return Object.fromEntries(BALANCE_TERMS.map((term) => [term, { ars: units(ars[term]), usd: units(usd[term]) }]));
  });

  app.get('/v2/orders/selling-power', async (request, reply) => {
    const { account, accountId } = sessionOf(request);
    const wanted = String((request.query as Record<string, string | undefined>).long_ticker ?? '');
    // The two dollar tickers are handled before the listing lookup because what can be sold is
    // cash, not a holding: CCL draws on cable dollars and MEP on MEP dollars.
    if (wanted === CCL_TICKER || wanted === MEP_TICKER) {
      const available = account ? availability(state, account).availableCash(wanted === CCL_TICKER ? 'usdCable' : 'usdMep') : 0;
      const quantity = units(available);
      return { CI: quantity, '24hs': quantity, '48hs': quantity, id_instrument: wanted, id_account: accountId, subyacente: 'AL30' };
    }
    // Funds may be asked for by their short ticker.
    const listing =
      market.listing(wanted) ?? market.listings.find((l) => l.instrument.instrument_type === 'FCI' && l.instrument.short_ticker === wanted);
    // Reached with no listing only after both the long ticker and the fund's short ticker failed
    // to match.
    if (!listing) return fail(reply, 400, 'UNKNOWN_TICKER', 'El instrumento no existe');
    const code = listing.instrument.instrument_code;
    // Negative availability is shown as 0. The same quantity is returned for the three terms.
    const quantity = account ? Math.max(0, availability(state, account).availableQty(code)) : 0;
    return { CI: quantity, '24hs': quantity, '48hs': quantity, id_instrument: code, id_account: accountId };
  });

  app.get('/v1/wallet/portfolio', async (request) => {
    const { account } = sessionOf(request);
    if (!account) return { tickers: [], total: { ars: 0, usd: 0 } };
    // Without a quote the rate falls back to 1, which keeps the divisions below defined, and
    // dollar figures then equal the peso ones.
    const mep = market.quote(MEP_TICKER)?.last ?? 1;
    const ccl = market.quote(CCL_TICKER)?.last ?? 1;
    const tickers: Record<string, unknown>[] = [];
    let totalCents = 0;
    for (const [code, quantity] of account.holdings) {
      const listing = market.referenceListing(code);
      const quote = listing ? market.quote(listing.long_ticker) : undefined;
      // A holding with no listing, no quote or no quantity is left out of both the list and the
      // total.
      if (!listing || !quote || quantity === 0) continue;
      // Amounts stay in cents while they are added up and go through units only on output, so
      // display conversion does not affect the total.
      const amount = valueCents(listing, quote.last, quantity);
      totalCents += amount;
      tickers.push({
        ticker: listing.instrument.short_ticker,
        type: listing.instrument.instrument_type,
        instrument_code: code,
        instrument_short_name: listing.instrument.instrument_short_name,
        logo_file_name: listing.instrument.logo_file_name,
        last: quote.last,
        quantity,
        amount: units(amount),
        amount_usd: units(amount / mep),
        variation: market.variation(quote),
      });
    }
    // Each balance is given in its own cents, in pesos and in MEP dollars. Cable goes through
    // pesos: with ccl 1100 and mep 1000, 20000 cents of cable are 22000000 peso cents, or 22000
    // cents of MEP.
    const cash = [
      { ticker: 'AR$', instrument_code: 'PESOS', name: 'Pesos', cents: account.cash.ars, pesos: account.cash.ars, usd: account.cash.ars / mep },
      { ticker: 'US$ MEP', instrument_code: 'USD', name: 'Dólar MEP', cents: account.cash.usdMep, pesos: account.cash.usdMep * mep, usd: account.cash.usdMep },
      { ticker: 'US$ Cable', instrument_code: 'EXT', name: 'Dólar cable', cents: account.cash.usdCable, pesos: account.cash.usdCable * ccl, usd: (account.cash.usdCable * ccl) / mep },
    ];
    const cashEntries: Record<string, unknown>[] = [];
    // Cash rows are listed even at zero, unlike holdings.
    for (const entry of cash) {
      // A balance times a rate may have a fraction of a cent, so it is rounded to keep the total
      // in whole cents.
      totalCents += Math.round(entry.pesos);
      cashEntries.push({
        ticker: entry.ticker,
        instrument_code: entry.instrument_code,
        instrument_short_name: entry.name,
        logo_file_name: null,
        last: entry.ticker === 'AR$' ? 1 : entry.ticker === 'US$ MEP' ? mep : ccl,
        quantity: units(entry.cents),
        amount: units(entry.pesos),
        amount_usd: units(entry.usd),
        variation: 0,
      });
    }
    // Cash comes first, then holdings. The dollar total is the peso total divided by the MEP rate,
    // so it already includes cable dollars at their peso value.
    return { tickers: [...cashEntries, ...tickers], total: { ars: units(totalCents), usd: units(totalCents / mep) } };
  });
};
