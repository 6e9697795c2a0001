// "/v1/calculator/...": the bonds with a cash flow, and the analysis of a purchase of one.
import type { FastifyPluginAsync } from 'fastify';
import type { SandboxContext } from '../context';
import { bondTerms, type BondTerms } from '../data/bondTerms';
import type { Instrument } from '../data/catalog';
import { baDay, dmyDate, isoDate, isWeekend } from '../http/dates';
import { fail } from '../http/session';
import { internalRate, macaulayDuration, parseIsoDay, paymentsAfter, timed } from '../state/bondAnalysis';

/**
 * Finds the seeded bonds that still have payments due and works out what buying one yields.
 * bondsWithFlow joins bond terms with their market instrument, and the three routes look bonds up
 * through it, so they agree on which bonds are available. The analysis route checks its input and
 * then calls analyse, which builds the payment rows, solves for the rate and derives the duration
 * from that rate. The markets routes reuse both functions for their investment suggestion.
 */
type Query = Record<string, string | undefined>;

export const WEEKEND_SETTLEMENT_TEXT = 'La fecha de liquidación debe ser un día hábil';

const BOND_TYPES = ['BONOS_PUBLICOS', 'BONOS_CORP'];

/**
 * toFixed gives text; Number turns it back and drops trailing zeros, so 12.50 becomes 12.5.
 */
const round = (value: number, decimals: number) => Number(value.toFixed(decimals));

export interface BondWithFlow {
  terms: BondTerms;
  instrument: Instrument;
}

/** The seeded bonds with payments still ahead of `today`. */
export const bondsWithFlow = (ctx: SandboxContext, today = baDay(0)): BondWithFlow[] =>
  bondTerms.flatMap((terms) => {
    const instrument = ctx.state.market.instruments.find((i) => i.instrument_code === terms.code);
    // Returning an empty array makes flatMap drop the bond, which happens when it has no
    // instrument or no payment left. The quantity of 100 only serves the question whether a
    // payment exists.
    return instrument && paymentsAfter(terms, today, 100).length > 0 ? [{ terms, instrument }] : [];
  });

export interface BondAnalysis {
  bond: string;
  logo_file_name: string;
  flow: Array<{ name: string; date: string; capital: number; interes: number; cashFlow: number; acumulated: number; id_currency: string }>;
  tir: number;
  duration: number;
  expiration_date: string;
  price: number;
  quantity: number;
}

/**
 * The purchase of `quantity` nominal at `price` per 100 settled on `settlement`: the purchase
 * row, then every payment after it, with the running total; the yield (percent) and the
 * duration come from those same rounded rows.
 */
export const analyse = (bond: BondWithFlow, price: number, settlement: Date, quantity: number, logo?: string): BondAnalysis | undefined => {
  const { terms, instrument } = bond;
  const payments = paymentsAfter(terms, settlement, quantity);
  // The price is per 100 nominal: 2000 nominal at 85.5 costs 1710.
  const paid = round((price * quantity) / 100, 2);
  const flows = timed(payments, settlement);
  const rate = internalRate(paid, flows);
  // No rate fits this price. The route turns the undefined into an INVALID_PRICE answer.
  if (rate === undefined) return undefined;
  const row = (date: Date, capital: number, interes: number, cashFlow: number, acumulated: number) => ({
    name: instrument.instrument_short_name,
    date: dmyDate(date),
    capital,
    interes,
    cashFlow,
    acumulated: round(acumulated, 2),
    id_currency: terms.currency,
  });
  // Starts below zero by the cost and climbs with each payment: 1710 paid, then 60 and 2060
  // received, gives -1710, -1650 and 410.
  let running = -paid;
  const flow = [row(settlement, 0, 0, -paid, running)];
  for (const p of payments) {
    const cashFlow = round(p.capital + p.interest, 2);
    running += cashFlow;
    flow.push(row(p.date, p.capital, p.interest, cashFlow, running));
  }
  // Here `price` is the total paid, not the price per 100, and expiration_date is the settlement
  // day, not the bond's maturity. An empty logo falls back to the instrument's own.
  return {
    bond: terms.code,
    logo_file_name: logo || instrument.logo_file_name,
    flow,
    tir: round(rate * 100, 2),
    duration: round(macaulayDuration(flows, rate), 2),
    expiration_date: isoDate(settlement),
    price: paid,
    quantity,
  };
};

export const calculatorRoutes: FastifyPluginAsync<{ ctx: SandboxContext }> = async (app, { ctx }) => {
  // Rebuilt on each call, so a bond drops out once its last payment has passed. A code that is not
  // a string matches nothing.
  const find = (code: unknown) => bondsWithFlow(ctx).find((b) => b.terms.code === code);

  app.get('/v1/calculator/bonds-flow-list', async (request, reply) => {
    const type = (request.query as Query).instrument_type;
    if (!type || !BOND_TYPES.includes(type)) return fail(reply, 400, 'INVALID_INSTRUMENT_TYPE', 'instrument_type debe ser BONOS_PUBLICOS o BONOS_CORP');
    return bondsWithFlow(ctx)
      .filter((b) => b.instrument.instrument_type === type)
      .map(({ terms, instrument }) => ({
        short_ticker: instrument.short_ticker,
        name: instrument.instrument_short_name,
        id_currency: terms.currency,
        logo_file_name: instrument.logo_file_name,
      }));
  });

  app.get('/v1/calculator/got-flow-list', async (request, reply) => {
    const { code, invest } = request.query as Query;
    if (!code) return fail(reply, 400, 'INVALID_CODE', 'Indicá el código del bono');
    if (invest !== undefined && invest !== 'true' && invest !== 'false') return fail(reply, 400, 'INVALID_INVEST', 'invest debe ser true o false');
    // An unknown bond, or one with no payments left, answers false and not an error.
    return find(code) !== undefined;
  });

  app.post('/v1/calculator/analisis', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const bond = find(body.bond);
    if (!bond) return fail(reply, 404, 'BOND_WITHOUT_FLOW', 'No tenemos el flujo de fondos de ese bono');
    const { price, quantity } = body;
    // Written as a negated comparison so that NaN is refused too; `price <= 0` would let it
    // through.
    if (typeof price !== 'number' || !(price > 0)) return fail(reply, 400, 'INVALID_PRICE', 'El precio debe ser un número mayor a cero');
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      return fail(reply, 400, 'INVALID_QUANTITY', 'La cantidad debe ser un número entero mayor a cero');
    const settlement = typeof body.expiration_date === 'string' ? parseIsoDay(body.expiration_date) : undefined;
    if (!settlement) return fail(reply, 400, 'INVALID_DATE', 'La fecha de liquidación debe tener la forma AAAA-MM-DD');
    if (isWeekend(settlement)) return fail(reply, 400, 'INVALID_SETTLEMENT_DATE', WEEKEND_SETTLEMENT_TEXT);
    // Strictly earlier than today is refused, so settling today is accepted.
    if (settlement.getTime() < baDay(0).getTime()) return fail(reply, 400, 'INVALID_SETTLEMENT_DATE', 'La fecha de liquidación no puede ser anterior a hoy');
    // find only ensures a payment after today. A later settlement can fall past the last one,
    // which would leave analyse with nothing but the purchase row.
    if (paymentsAfter(bond.terms, settlement, quantity).length === 0)
      return fail(reply, 400, 'INVALID_SETTLEMENT_DATE', 'El bono no tiene pagos posteriores a esa fecha');
    const analysis = analyse(bond, price, settlement, quantity, typeof body.logo === 'string' ? body.logo : undefined);
    if (!analysis) return fail(reply, 400, 'INVALID_PRICE', 'Con ese precio el bono no tiene un rendimiento posible');
    return analysis;
  });
};
