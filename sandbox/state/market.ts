// Live quotes of every listing: a mean-reverting random walk on each listing's tick grid,
// with a five-level order book around the last price.
import {
  buildInstruments,
  buildListings,
  buildRateListings,
  type Instrument,
  type Listing,
  termDays,
} from '../data/catalog';
import { createRng, gaussian, rngFor, type Rng } from '../data/rng';
import { roundToTick, tickSizeFor } from '../data/tickRules';

/**
 * Position counts from 1 at the best price, so bids run downwards from it and asks run upwards.
 */
export interface OrderBookLevel {
  price: number;
  size: number;
  position: number;
}

/**
 * One Quote object per listing is changed in place by step and setLast, so a caller that keeps the
 * reference sees later prices. The bids and asks arrays are replaced on a rebuild rather than
 * edited, so an array taken earlier keeps its old levels.
 */
export interface Quote {
  last: number;
  open: number;
  high: number;
  low: number;
  prevClose: number;
  volume: number;
  turnover: number;
  bids: OrderBookLevel[];
  asks: OrderBookLevel[];
}

const BOOK_LEVELS = 5;

/**
 * Goes through toFixed and back to a number, which stops running sums such as turnover from
 * gathering binary fractions.
 */
const fixed = (value: number, decimals: number) => Number(value.toFixed(decimals));

/**
 * A typical trade size used to scale volumes and book depth, not the smallest size an order may
 * have. A share with min_lot_size 1 gives 10, and a bond with min_lot_size 1 gives 1000.
 */
const lotSize = (listing: Listing): number => {
  const { instrument_type, min_lot_size } = listing.instrument;
  if (instrument_type === 'CAUCION') return 100_000;
  if (instrument_type === 'BONOS_PUBLICOS' || instrument_type === 'BONOS_CORP' || instrument_type === 'LETRAS')
    return Math.max(1000, min_lot_size);
  return Math.max(1, min_lot_size) * 10;
};

export class MarketBook {
  readonly instruments: Instrument[];
  readonly listings: Listing[];
  readonly rateListings: Listing[];
  private readonly byTicker = new Map<string, Listing>();
  /**
   * Groups keep the order in which listings were built, and instrument() and the last fallback of
   * referenceListing take the first entry, so that order matters.
   */
  private readonly byCode = new Map<string, Listing[]>();
  private quotes = new Map<string, Quote>();
  /**
   * The constructor calls reset, which replaces this generator before a number is drawn from it.
   */
  private rng: Rng = createRng(1);

  constructor() {
    this.instruments = buildInstruments();
    this.listings = buildListings(this.instruments);
    this.rateListings = buildRateListings();
    // Rate listings share both lookup maps with ordinary listings, so finding a ticker here does
    // not mean it can be traded; placeTrade checks rateListings separately.
    for (const listing of [...this.listings, ...this.rateListings]) {
      this.byTicker.set(listing.long_ticker, listing);
      const code = listing.instrument.instrument_code;
      const group = this.byCode.get(code) ?? [];
      group.push(listing);
      this.byCode.set(code, group);
    }
    this.reset();
  }

  /**
   * Restarts prices from a fixed seed, so the same calls in the same order give the same walk
   * again. Listings are kept, but the Quote objects are new and references taken before the reset
   * stop following the market.
   */
  reset(): void {
    this.rng = createRng(20240101);
    this.quotes = new Map();
    for (const listing of this.byTicker.values()) this.quotes.set(listing.long_ticker, this.seedQuote(listing));
  }

  listing(longTicker: string): Listing | undefined {
    return this.byTicker.get(longTicker);
  }

  /**
   * Hands out the stored array itself for a known code, so callers must not alter it; an unknown
   * code gives a new empty array.
   */
  listingsOf(instrumentCode: string): Listing[] {
    return this.byCode.get(instrumentCode) ?? [];
  }

  instrument(code: string): Instrument | undefined {
    return this.byCode.get(code)?.[0]?.instrument;
  }

  quote(longTicker: string): Quote | undefined {
    return this.quotes.get(longTicker);
  }

  /** The reference listing of an instrument for valuing holdings: pesos, 48hs (or its only one). */
  referenceListing(code: string): Listing | undefined {
    const group = this.listingsOf(code);
    return (
      group.find((l) => l.currency === 'ARS' && l.term === '48hs') ?? group.find((l) => l.currency === 'ARS') ?? group[0]
    );
  }

  /** Moves one listing a random number of ticks and rebuilds its book. */
  step(longTicker: string): Quote | undefined {
    const listing = this.byTicker.get(longTicker);
    const quote = this.quotes.get(longTicker);
    if (!listing || !quote) return undefined;
    const ruleId = listing.id_tick_size_rule;
    const tick = tickSizeFor(ruleId, quote.last);
    // Positive below the base price and negative above it. With a base of 100 and a last of 90 the
    // pull is 0.1, which adds 90 * 0.1 * 0.05 = 0.45 to the move.
    const pull = (listing.basePrice - quote.last) / listing.basePrice;
    const volatility = listing.instrument.instrument_type === 'FCI' ? 0.0002 : 0.0015;
    const move = quote.last * (gaussian(this.rng) * volatility + pull * 0.05);
    const ticks = Math.round(move / tick);
    // The walk is held at 80% of the base price, however many falls come in a row.
    const floor = listing.basePrice * 0.8;
    // A move that rounds to zero ticks becomes one tick up or down at random, so the price does
    // not stand still on a coarse grid. With a last of 100, a tick of 0.5 and a move of 0.15, the
    // next price is 99.5 or 100.5.
    const last = roundToTick(ruleId, Math.max(floor, quote.last + (ticks === 0 ? (this.rng() < 0.5 ? -tick : tick) : ticks * tick)));
    const size = Math.max(1, Math.round(lotSize(listing) * (0.2 + this.rng() * 2)));
    this.apply(listing, quote, last, size);
    return quote;
  }

  /** Sets a price exactly (tests and fills use it). */
  setLast(longTicker: string, price: number): Quote | undefined {
    const listing = this.byTicker.get(longTicker);
    const quote = this.quotes.get(longTicker);
    if (!listing || !quote) return undefined;
    // A traded size of 0 leaves volume and turnover alone, while high, low and the book still
    // follow the new price. The floor used by step does not apply here.
    this.apply(listing, quote, roundToTick(listing.id_tick_size_rule, price), 0);
    return quote;
  }

  /**
   * The last price must be stored before the book is rebuilt, because buildBook centres its levels
   * on quote.last.
   */
  private apply(listing: Listing, quote: Quote, last: number, tradedSize: number): void {
    quote.last = last;
    quote.high = Math.max(quote.high, last);
    quote.low = Math.min(quote.low, last);
    if (tradedSize > 0) {
      quote.volume += tradedSize;
      // Prices are quoted per price_factor units. At a price of 85 with a factor of 100 and a
      // contract size of 1, 1000 units are worth 850.
      const amount = (last * tradedSize * listing.instrument.contract_size) / listing.instrument.price_factor;
      quote.turnover = fixed(quote.turnover + amount, 2);
    }
    // Draws from the shared generator, so a setLast call also shifts the random numbers that later
    // steps get.
    this.buildBook(listing, quote, this.rng);
  }

  private seedQuote(listing: Listing): Quote {
    // The generator is keyed by ticker, so a listing's opening state does not depend on how many
    // listings were seeded before it.
    const rng = rngFor(`quote:${listing.long_ticker}`);
    const ruleId = listing.id_tick_size_rule;
    // The previous close lands within 2% of the base price and the open within 0.5% of that close,
    // before rounding to the tick. The last price starts at the base itself.
    const prevClose = roundToTick(ruleId, listing.basePrice * (1 + (rng() - 0.5) * 0.04));
    const open = roundToTick(ruleId, prevClose * (1 + (rng() - 0.5) * 0.01));
    const last = roundToTick(ruleId, listing.basePrice);
    const volume = Math.round(lotSize(listing) * (20 + rng() * 400));
    const quote: Quote = {
      last,
      open,
      high: Math.max(open, last, prevClose),
      low: Math.min(open, last, prevClose),
      prevClose,
      volume,
      turnover: fixed((last * volume * listing.instrument.contract_size) / listing.instrument.price_factor, 2),
      bids: [],
      asks: [],
    };
    // Runs after the quote exists because it reads last from it and fills the two empty sides.
    this.buildBook(listing, quote, rng);
    return quote;
  }

  private buildBook(listing: Listing, quote: Quote, rng: Rng): void {
    // Funds have no order book, so their bid and ask come out undefined in update and ticker.
    if (listing.instrument.instrument_type === 'FCI') {
      quote.bids = [];
      quote.asks = [];
      return;
    }
    const ruleId = listing.id_tick_size_rule;
    const tick = tickSizeFor(ruleId, quote.last);
    const lot = lotSize(listing);
    const unit = Math.max(1, listing.instrument.min_lot_size);
    // Sizes are whole multiples of the minimum lot and at least one of it. With a lot of 10, a
    // unit of 1 and a draw of 0.5, the size is 10 * 3.5 = 35.
    const size = () => Math.max(unit, Math.round((lot * (0.5 + rng() * 6)) / unit) * unit);
    const bids: OrderBookLevel[] = [];
    const asks: OrderBookLevel[] = [];
    // The best bid is the last price or one tick under it, and the best ask is aimed at least one
    // tick above that bid so the sides do not cross. With a last of 100 and a tick of 0.5, a bid
    // of 100 puts the ask at 100.5.
    let bid = roundToTick(ruleId, quote.last - tick * Math.floor(rng() * 2));
    let ask = roundToTick(ruleId, Math.max(bid + tick, quote.last + tick * Math.floor(rng() * 2)));
    if (ask <= bid) ask = roundToTick(ruleId, bid + tick);
    for (let i = 0; i < BOOK_LEVELS; i += 1) {
      bids.push({ price: bid, size: size(), position: i + 1 });
      asks.push({ price: ask, size: size(), position: i + 1 });
      // Neighbouring levels lie one or two ticks apart. Bids stop at one tick, so a very cheap
      // listing can show several levels at that same price.
      bid = roundToTick(ruleId, Math.max(tick, bid - tick * (1 + Math.floor(rng() * 2))));
      ask = roundToTick(ruleId, ask + tick * (1 + Math.floor(rng() * 2)));
    }
    quote.bids = bids;
    quote.asks = asks.filter((level) => level.price > 0);
  }

  variation(quote: Quote): number {
    // A fraction, not a percentage: 102 against a previous close of 100 gives 0.02. A previous
    // close of zero gives 0 instead of a division by zero.
    return quote.prevClose ? fixed((quote.last - quote.prevClose) / quote.prevClose, 6) : 0;
  }

  /** The socket update of a listing: always both sides of the book. */
  update(longTicker: string): Record<string, unknown> | undefined {
    const quote = this.quotes.get(longTicker);
    if (!quote) return undefined;
    return {
      long_ticker: longTicker,
      last: quote.last,
      variation: this.variation(quote),
      bid: quote.bids[0]?.price,
      ask: quote.asks[0]?.price,
      bids: quote.bids,
      asks: quote.asks,
      high: quote.high,
      low: quote.low,
      volume: quote.volume,
      turnover: quote.turnover,
    };
  }

  /** The full `MarketTicker` record of a listing. */
  ticker(listing: Listing, extra: Record<string, unknown> = {}): Record<string, unknown> {
    // The listing must be one this book was built with, since the cast hides a missing quote and
    // the reads below would throw.
    const quote = this.quotes.get(listing.long_ticker) as Quote;
    const i = listing.instrument;
    const caution = i.instrument_type === 'CAUCION';
    // The fund fields are spread after the common ones and extra comes last, so a repeated name
    // takes its value from extra first, then from the fund. A caución reports its days as the term
    // and settles in 0 days.
    const record: Record<string, unknown> = {
      long_ticker: listing.long_ticker,
      short_ticker: i.short_ticker,
      instrument_code: i.instrument_code,
      instrument_short_name: i.instrument_short_name,
      instrument_type: i.instrument_type,
      instrument_subtype: i.instrument_subtype,
      currency: listing.currency,
      term: caution ? listing.days : listing.term,
      settlement_days: caution ? 0 : termDays[listing.term],
      last: quote.last,
      close: quote.prevClose,
      open: quote.open,
      high: quote.high,
      low: quote.low,
      prev_close: quote.prevClose,
      previousClose: quote.prevClose,
      bid: quote.bids[0]?.price,
      ask: quote.asks[0]?.price,
      bids: quote.bids,
      asks: quote.asks,
      variation: this.variation(quote),
      volume: quote.volume,
      turnover: quote.turnover,
      contract_size: i.contract_size,
      price_factor: i.price_factor,
      min_lot_size: i.min_lot_size,
      tick_size: tickSizeFor(listing.id_tick_size_rule, quote.last),
      id_tick_size_rule: listing.id_tick_size_rule,
      logo_file_name: i.logo_file_name,
      id_venue: 'BYMA',
      ...(i.fund ?? {}),
      ...extra,
    };
    return record;
  }
}
