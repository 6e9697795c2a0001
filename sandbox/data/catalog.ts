// The seeded Argentine market, generated in code so it stays small and deterministic.
import { rngFor } from './rng';
import { roundToTick, tickSizeFor } from './tickRules';

/**
 * The same strings pick the branch in buildListings, the tick table in tickRuleFor and the
 * matching fee rules, so a renamed value has to change in all three. A type that tickRuleFor
 * doesn't test for falls through to the share tables.
 */
export type InstrumentType = 'CEDEARS' | 'BONOS_PUBLICOS' | 'BONOS_CORP' | 'FCI' | 'ACCIONES' | 'LETRAS' | 'CAUCION';
/**
 * buildListings converts 'USD' at MEP_RATE and 'EXT' at CCL_RATE. Both are dollars to tickRuleFor,
 * which gives them the same tick table.
 */
export type Currency = 'ARS' | 'USD' | 'EXT';
export type Term = 'CI' | '24hs' | '48hs';

/**
 * buildListings walks this array, so it decides which terms a paper is listed for and their order
 * within each currency.
 */
export const TERMS: Term[] = ['CI', '24hs', '48hs'];
/**
 * Being a full Record, it fails type checking when a Term is added without its number of days.
 */
export const termDays: Record<Term, number> = { CI: 0, '24hs': 1, '48hs': 2 };

/** Reference rates the seeds are priced with, pesos per dollar. */
export const MEP_RATE = 1185;
/**
 * Divisor for EXT listings and also the price of the CCL_TICKER listing, which keeps the two in
 * step. With 1212 against 1185, an EXT price comes out about 2.2% below the USD one.
 */
export const CCL_RATE = 1212;
/**
 * Used whole as a long_ticker. It has no dash-separated parts, so no term can be read out of it
 * and the listing's own term field has to be used.
 */
export const MEP_TICKER = 'ARSMEP=AL30';
export const CCL_TICKER = 'ARSCCL=AL30';

/**
 * Figures that only FCI instruments carry. The returns may be negative, as in the -0.0412 of
 * TZACCION's last month.
 */
export interface FundInfo {
  returns_perc_last_year: number;
  returns_perc_last_month: number;
  returns_perc_begin_year: number;
  nav: number;
  risk: string;
  redemption_settlement_days: number;
  share_class: string;
  /**
   * Left out of the seed rows and derived in buildInstruments from the fund's code: TZCER gives
   * tzcer.pdf.
   */
  rules_file_name: string;
}

/**
 * A paper before it is split by currency and term. The listings built from it hold a reference to
 * this same object and not a copy, so a change to one field shows through all of them.
 */
export interface Instrument {
  instrument_code: string;
  short_ticker: string;
  instrument_short_name: string;
  instrument_type: InstrumentType;
  instrument_subtype: string | null;
  /** Price in pesos per `price_factor` units. */
  priceArs: number;
  /**
   * Each entry yields a set of listings, one per term. For FCI just the first entry is read, so a
   * fund is listed in a single currency.
   */
  currencies: Currency[];
  /**
   * How many units the price covers: 100 for bonds and letras, 1000 for funds, 1 for the rest. An
   * amount is quantity / price_factor * price, so 200 nominals of AL30 at 82050 come to 164100
   * pesos.
   */
  price_factor: number;
  contract_size: number;
  /**
   * 1 unless a corporate bond's seed row says otherwise; VSCRO and RUCDO ask for 100.
   */
  min_lot_size: number;
  logo_file_name: string;
  /**
   * Present just on FCI instruments, so readers must allow for undefined.
   */
  fund?: FundInfo;
  /** Sovereign bonds trade under their own schedule. */
  sovereign?: boolean;
}

/**
 * One quotable line: an instrument in one currency for one settlement term. The long_ticker is
 * what tells apart the listings that share an instrument.
 */
export interface Listing {
  long_ticker: string;
  instrument: Instrument;
  currency: Currency;
  /** "CI" | "24hs" | "48hs"; caución listings carry their term in days instead. */
  term: Term;
  /**
   * Key into tickRules. An id with no table there silently gets the USD one, so a typo shows up as
   * odd rounding and not as an error.
   */
  id_tick_size_rule: string;
  /** Opening reference price of the seed day. */
  basePrice: number;
  /** Caución placement term in days. */
  days?: number;
}

/**
 * The price is in pesos per price_factor units, even in tables of dollar bonds. The factor isn't
 * in the row: buildInstruments adds it per table, so a row moved to another table can change its
 * meaning.
 */
type Row = [code: string, name: string, priceArs: number];

const shareLeaders: Row[] = [
  ['GGAL', 'Grupo Financiero Galicia', 6480],
  ['YPFD', 'YPF', 38150],
  ['PAMP', 'Pampa Energía', 3325],
  ['BBAR', 'BBVA Argentina', 7210],
  ['ALUA', 'Aluar Aluminio Argentino', 902],
  ['BMA', 'Banco Macro', 10520],
  ['CEPU', 'Central Puerto', 1452],
  ['COME', 'Sociedad Comercial del Plata', 211.5],
  ['CRES', 'Cresud', 1348],
  ['EDN', 'Edenor', 1905],
  ['LOMA', 'Loma Negra', 2312],
  ['METR', 'Metrogas', 2405],
  ['SUPV', 'Grupo Supervielle', 2610],
  ['TECO2', 'Telecom Argentina', 2215],
  ['TGNO4', 'Transportadora de Gas del Norte', 3720],
  ['TGSU2', 'Transportadora de Gas del Sur', 6390],
  ['TRAN', 'Transener', 1752],
  ['TXAR', 'Ternium Argentina', 721],
  ['VALO', 'Grupo Financiero Valores', 322.5],
  ['BYMA', 'Bolsas y Mercados Argentinos', 341],
  ['CVH', 'Cablevisión Holding', 5540],
  ['IRSA', 'IRSA Inversiones y Representaciones', 1498],
  ['MIRG', 'Mirgor', 21050],
];

const shareGeneral: Row[] = [
  ['AGRO', 'Agrometal', 60.4],
  ['AUSO', 'Autopistas del Sol', 2905],
  ['BHIP', 'Banco Hipotecario', 421],
  ['BOLT', 'Boldt', 38.2],
  ['BPAT', 'Banco Patagonia', 1810],
  ['CAPX', 'Capex', 5620],
  ['CARC', 'Carboclor', 27.35],
  ['CECO2', 'Central Costanera', 801],
  ['CELU', 'Celulosa Argentina', 381.5],
  ['CGPA2', 'Camuzzi Gas Pampeana', 2110],
  ['CTIO', 'Consultatio', 1812],
  ['DGCU2', 'Distribuidora de Gas Cuyana', 1304],
  ['FERR', 'Ferrum', 25.6],
  ['GAMI', 'Boldt Gaming', 262],
  ['GCLA', 'Grupo Clarín', 2602],
  ['HARG', 'Holcim Argentina', 1355],
  ['INVJ', 'Inversora Juramento', 312],
  ['LEDE', 'Ledesma', 1102],
  ['LONG', 'Longvie', 19.45],
  ['MOLA', 'Molinos Agro', 27100],
  ['MOLI', 'Molinos Río de la Plata', 2505],
  ['MORI', 'Morixe Hermanos', 191.5],
  ['OEST', 'Grupo Concesionario del Oeste', 702],
  ['PATA', 'Importadora y Exportadora de la Patagonia', 1502],
  ['RICH', 'Laboratorios Richmond', 1808],
  ['RIGO', 'Rigolleau', 905],
  ['SAMI', 'San Miguel', 701],
  ['SEMI', 'Molinos Juan Semino', 26.1],
];

const cedearTop: Row[] = [
  ['AAPL', 'Apple', 17050],
  ['MSFT', 'Microsoft', 18520],
  ['KO', 'Coca-Cola', 17480],
  ['AMZN', 'Amazon', 1902],
  ['GOOGL', 'Alphabet', 4310],
  ['META', 'Meta Platforms', 36050],
  ['TSLA', 'Tesla', 22010],
  ['NVDA', 'NVIDIA', 9805],
  ['MELI', 'MercadoLibre', 24150],
  ['BABA', 'Alibaba', 13520],
  ['DIS', 'Walt Disney', 12040],
  ['JPM', 'JPMorgan Chase', 26010],
  ['WMT', 'Walmart', 17020],
  ['XOM', 'Exxon Mobil', 15030],
  ['PBR', 'Petrobras', 18010],
  ['JNJ', 'Johnson & Johnson', 16020],
];

const cedearEtf: Row[] = [
  ['SPY', 'SPDR S&P 500 ETF', 34050],
  ['QQQ', 'Invesco QQQ Trust', 30120],
  ['DIA', 'SPDR Dow Jones Industrial Average ETF', 24030],
  ['EEM', 'iShares MSCI Emerging Markets ETF', 27040],
  ['EWZ', 'iShares MSCI Brazil ETF', 28010],
  ['XLE', 'Energy Select Sector SPDR', 18025],
  ['IWM', 'iShares Russell 2000 ETF', 21040],
  ['ARKK', 'ARK Innovation ETF', 13015],
];

const cedearNew: Row[] = [
  ['PLTR', 'Palantir Technologies', 35020],
  ['UBER', 'Uber Technologies', 14010],
  ['SHOP', 'Shopify', 17030],
  ['ABNB', 'Airbnb', 12020],
  ['SNOW', 'Snowflake', 25010],
];

const cedearCrypto: Row[] = [
  ['IBIT', 'iShares Bitcoin Trust', 10510],
  ['ETHA', 'iShares Ethereum Trust', 7320],
  ['MSTR', 'Strategy', 22040],
  ['COIN', 'Coinbase Global', 18520],
];

const cedearOther: Row[] = [
  ['BA', 'Boeing', 12020],
  ['NKE', 'Nike', 9010],
  ['V', 'Visa', 25030],
  ['MA', 'Mastercard', 26020],
  ['INTC', 'Intel', 4510],
  ['AMD', 'Advanced Micro Devices', 5520],
];

/**
 * Pesos per 100 nominal despite the dollar names. AL30's 82050 becomes about 69.24 dollars once
 * divided by MEP_RATE, before drift and term adjustment.
 */
const sovereignUsd: Row[] = [
  ['AL29', 'Bonar 2029 USD', 85010],
  ['AL30', 'Bonar 2030 USD', 82050],
  ['AL35', 'Bonar 2035 USD', 72030],
  ['AL41', 'Bonar 2041 USD', 68020],
  ['GD29', 'Global 2029 USD', 87010],
  ['GD30', 'Global 2030 USD', 84020],
  ['GD35', 'Global 2035 USD', 74010],
  ['GD38', 'Global 2038 USD', 78030],
  ['GD41', 'Global 2041 USD', 70020],
  ['GD46', 'Global 2046 USD', 71010],
];

const sovereignArs: Row[] = [
  ['TX26', 'Boncer 2026', 1121],
  ['TX28', 'Boncer 2028', 1203],
  ['DICP', 'Discount en pesos', 32050],
  ['PARP', 'Par en pesos', 26020],
  ['TZX26', 'Bono del Tesoro CER 2026', 281.5],
  ['T2X5', 'Boncer 2025', 245.3],
];

const provincial: Row[] = [
  ['BA37D', 'Provincia de Buenos Aires 2037', 78010],
  ['CO26', 'Provincia de Córdoba 2026', 95020],
  ['ND27', 'Provincia de Neuquén 2027', 93010],
  ['MZ26', 'Provincia de Mendoza 2026', 96030],
];

/** Corporate bonds, priced in dollars per 100 nominal. */
const corporate: [code: string, name: string, priceUsd: number, minLot: number][] = [
  ['YMCXO', 'ON YPF Clase XXXIII', 102.3, 1],
  ['TLC1O', 'ON Telecom Clase 1', 101.05, 1],
  ['PNDCO', 'ON Pan American Energy Clase 1', 99.5, 1],
  ['MGC9O', 'ON Pampa Energía Clase 9', 103.2, 1],
  ['IRCFO', 'ON IRSA Clase 15', 100.2, 1],
  ['VSCRO', 'ON Vista Energy Clase 18', 98.8, 100],
  ['CS38O', 'ON Cresud Clase 38', 97.1, 1],
  ['RUCDO', 'ON MSU Energy Clase 4', 104.05, 100],
  ['TTC7O', 'ON TGS Clase 7', 100.6, 1],
];

const letrasFixed: Row[] = [
  ['S14N5', 'Lecap noviembre 2025', 104.2],
  ['S28N5', 'Lecap noviembre 2025 II', 105.1],
  ['S12D5', 'Lecap diciembre 2025', 106.35],
  ['S30E6', 'Lecap enero 2026', 108.9],
  ['S13F6', 'Lecap febrero 2026', 110.2],
  ['S31E7', 'Lecap enero 2027', 121.4],
];

const letrasCer: Row[] = [
  ['X29Y6', 'Lecer mayo 2026', 118.3],
  ['X30Y6', 'Lecer mayo 2026 II', 117.6],
  ['X31L6', 'Lecer julio 2026', 115.9],
  ['X15E7', 'Lecer enero 2027', 111.2],
];

/**
 * Prices are pesos per 1000 shares, for the dollar fund too: TZDOLAR is seeded as 1.234 * 1185 =
 * 1462.29, and buildListings divides by the same rate to get 1.234 back. Writing plain dollars
 * here would make its listing 1185 times too small.
 */
const funds: [code: string, name: string, perThousandArs: number, currency: Currency, fund: Omit<FundInfo, 'rules_file_name'>][] = [
  ['TZAHORRO', 'Tamsu Ahorro Pesos', 12345.678, 'ARS', { returns_perc_last_year: 0.3312, returns_perc_last_month: 0.0241, returns_perc_begin_year: 0.1504, nav: 182_500_000_000, risk: 'Bajo', redemption_settlement_days: 0, share_class: 'A' }],
  ['TZRENTA', 'Tamsu Renta Fija', 2450.321, 'ARS', { returns_perc_last_year: 0.4125, returns_perc_last_month: 0.0298, returns_perc_begin_year: 0.1873, nav: 64_200_000_000, risk: 'Medio', redemption_settlement_days: 1, share_class: 'A' }],
  ['TZCER', 'Tamsu Cobertura CER', 5120.45, 'ARS', { returns_perc_last_year: 0.3789, returns_perc_last_month: 0.0215, returns_perc_begin_year: 0.1622, nav: 23_800_000_000, risk: 'Medio', redemption_settlement_days: 1, share_class: 'B' }],
  ['TZACCION', 'Tamsu Acciones Argentinas', 8740.9, 'ARS', { returns_perc_last_year: 0.6521, returns_perc_last_month: -0.0412, returns_perc_begin_year: 0.0833, nav: 9_450_000_000, risk: 'Alto', redemption_settlement_days: 2, share_class: 'A' }],
  ['TZBALANCE', 'Tamsu Balanceado', 3310.12, 'ARS', { returns_perc_last_year: 0.4477, returns_perc_last_month: 0.0103, returns_perc_begin_year: 0.1215, nav: 12_100_000_000, risk: 'Medio', redemption_settlement_days: 2, share_class: 'A' }],
  // The fund the home's promotional card opens.
  ['TAMSRMA', 'Tamsu Velbor Renta Mixta', 1875.44, 'ARS', { returns_perc_last_year: 0.4893, returns_perc_last_month: 0.0187, returns_perc_begin_year: 0.1398, nav: 15_600_000_000, risk: 'Medio', redemption_settlement_days: 2, share_class: 'A' }],
  ['TZDOLAR', 'Tamsu Renta Dólares', 1.234 * MEP_RATE, 'USD', { returns_perc_last_year: 0.0521, returns_perc_last_month: 0.0039, returns_perc_begin_year: 0.0288, nav: 38_700_000_000, risk: 'Bajo', redemption_settlement_days: 1, share_class: 'D' }],
];

const logoName = (code: string) => `${code.toLowerCase()}.svg`;

/**
 * Shared defaults for the seed tables: both tickers start out equal to the code, and contract_size
 * is 1. Callers that need something else spread the result and override fields, so their overrides
 * must come after the spread.
 */
const base = (
  code: string,
  name: string,
  type: InstrumentType,
  subtype: string | null,
  priceArs: number,
  currencies: Currency[],
  priceFactor = 1,
  minLot = 1,
): Instrument => ({
  instrument_code: code,
  short_ticker: code,
  instrument_short_name: name,
  instrument_type: type,
  instrument_subtype: subtype,
  priceArs,
  currencies,
  price_factor: priceFactor,
  contract_size: 1,
  min_lot_size: minLot,
  logo_file_name: logoName(code),
});

/**
 * Turns the seed tables into instruments, adding what the rows leave out: type, subtype,
 * currencies and price factor. Each call builds new objects, so compare instruments by code and
 * not by identity across calls. The subtype strings also matter to the fee rules, which match on
 * 'GENERAL' and 'CRYPTO'.
 */
export const buildInstruments = (): Instrument[] => {
  const list: Instrument[] = [];
  for (const [c, n, p] of shareLeaders) list.push(base(c, n, 'ACCIONES', 'LIDERES', p, ['ARS', 'USD']));
  for (const [c, n, p] of shareGeneral) list.push(base(c, n, 'ACCIONES', 'GENERAL', p, ['ARS', 'USD']));
  // Only the top and ETF groups get 'EXT'; the other CEDEAR groups below are listed in pesos and
  // MEP dollars alone.
  for (const [c, n, p] of cedearTop) list.push(base(c, n, 'CEDEARS', 'TOP', p, ['ARS', 'USD', 'EXT']));
  for (const [c, n, p] of cedearEtf) list.push(base(c, n, 'CEDEARS', 'ETF', p, ['ARS', 'USD', 'EXT']));
  for (const [c, n, p] of cedearNew) list.push(base(c, n, 'CEDEARS', 'NUEVOS', p, ['ARS', 'USD']));
  for (const [c, n, p] of cedearCrypto) list.push(base(c, n, 'CEDEARS', 'CRYPTO', p, ['ARS', 'USD']));
  for (const [c, n, p] of cedearOther) list.push(base(c, n, 'CEDEARS', 'OTROS', p, ['ARS', 'USD']));
  for (const [c, n, p] of sovereignUsd)
    list.push({ ...base(c, n, 'BONOS_PUBLICOS', 'NACIONALES_USD', p, ['ARS', 'USD', 'EXT'], 100), sovereign: true });
  for (const [c, n, p] of sovereignArs)
    list.push({ ...base(c, n, 'BONOS_PUBLICOS', 'NACIONALES_ARS', p, ['ARS'], 100), sovereign: true });
  for (const [c, n, p] of provincial) list.push(base(c, n, 'BONOS_PUBLICOS', 'PROVINCIALES', p, ['ARS', 'USD'], 100));
  // Corporate rows are in dollars, so they are brought to pesos first, as priceArs demands: YMCXO
  // is 102.3 * 1185 = 121225.5. The USD listing later divides by the same rate.
  for (const [c, n, usd, lot] of corporate)
    list.push(base(c, n, 'BONOS_CORP', 'TOP', usd * MEP_RATE, ['ARS', 'USD', 'EXT'], 100, lot));
  for (const [c, n, p] of letrasFixed) list.push(base(c, n, 'LETRAS', 'TASA_FIJA', p, ['ARS'], 100));
  for (const [c, n, p] of letrasCer) list.push(base(c, n, 'LETRAS', 'CER', p, ['ARS'], 100));
  for (const [c, n, p, currency, fund] of funds)
    list.push({
      ...base(c, n, 'FCI', 'PF', p, [currency], 1000),
      fund: { ...fund, rules_file_name: `${c.toLowerCase()}.pdf` },
    });
  // The price of 0 is a placeholder that is never quoted, since buildListings takes the rate from
  // cautionRate. The short ticker differs from the code here: holdings or lookups by code need
  // 'CAUCION', tickers start with 'PESOS'.
  list.push({ ...base('CAUCION', 'Caución en pesos', 'CAUCION', null, 0, ['ARS']), short_ticker: 'PESOS', logo_file_name: 'caucion.svg' });
  return list;
};

/**
 * Picks the tick table by type first and currency second. Letras count as bonds, while shares and
 * CEDEARs share a table. A letra in ARS gets 'BONOS_ARS'; a CEDEAR in EXT gets 'USD'.
 */
const tickRuleFor = (type: InstrumentType, currency: Currency): string => {
  if (type === 'CAUCION') return 'CAUCION';
  if (type === 'FCI') return 'FCI';
  const bond = type === 'BONOS_PUBLICOS' || type === 'BONOS_CORP' || type === 'LETRAS';
  if (currency === 'ARS') return bond ? 'BONOS_ARS' : 'ACCIONES_ARS';
  return bond ? 'BONOS_USD' : 'USD';
};

/**
 * termFromLongTicker reads the last digit of these codes back into a term, so both must change
 * together.
 */
const termCode: Record<Term, string> = { CI: '0001', '24hs': '0002', '48hs': '0003' };

/**
 * Also the number of caución listings, since buildListings makes one per day from 1 up to and
 * including this.
 */
export const CAUTION_MAX_DAYS = 30;

/** Annual caución rate for a term, percent. */
const cautionRate = (days: number): number => 31.5 + Math.log(days) * 1.2;

/**
 * Expands each instrument by its currencies and terms: AAPL, with three currencies and three
 * terms, gives nine listings. Caución and funds leave the loop early because they don't follow
 * that grid.
 */
export const buildListings = (instruments: Instrument[]): Listing[] => {
  const listings: Listing[] = [];
  for (const instrument of instruments) {
    // Seeded by the instrument's own code, so adding or reordering rows leaves the prices of the
    // others unchanged.
    const rng = rngFor(instrument.instrument_code);
    if (instrument.instrument_type === 'CAUCION') {
      // Starts at 1 because the rate uses a logarithm, which is minus infinity at 0. One day gives
      // 31.5 and 30 days about 35.58.
      for (let days = 1; days <= CAUTION_MAX_DAYS; days += 1) {
        listings.push({
          long_ticker: `PESOS-${String(days).padStart(4, '0')}-U-CT-ARS`,
          instrument,
          currency: 'ARS',
          term: 'CI',
          id_tick_size_rule: 'CAUCION',
          basePrice: roundToTick('CAUCION', cautionRate(days)),
          days,
        });
      }
      continue;
    }
    // A fund gets one listing with no drift or term adjustment, so its price is the seeded one
    // rounded to 0.001.
    if (instrument.instrument_type === 'FCI') {
      const currency = instrument.currencies[0];
      const ruleId = 'FCI';
      const price = currency === 'USD' ? instrument.priceArs / MEP_RATE : instrument.priceArs;
      listings.push({
        long_ticker: `${instrument.short_ticker}-0001-FCI-CT-${currency}`,
        instrument,
        currency,
        term: 'CI',
        id_tick_size_rule: ruleId,
        basePrice: roundToTick(ruleId, price),
      });
      continue;
    }
    // Moves the price by at most half a percent, a factor from 0.995 up to just under 1.005. It is
    // drawn once, outside the loops, so all currencies and terms of a paper move together and the
    // implied dollar rate between them survives, up to rounding.
    const drift = 1 + (rng() - 0.5) * 0.01;
    for (const currency of instrument.currencies) {
      const rate = currency === 'ARS' ? 1 : currency === 'USD' ? MEP_RATE : CCL_RATE;
      for (const term of TERMS) {
        const ruleId = tickRuleFor(instrument.instrument_type, currency);
        // Earlier settlement is cheaper. With a drift of 1, GGAL at 6480 gives 6460.56 for CI,
        // rounded to 6460.5 on the 0.25 grid, 6470.25 for 24hs and 6480 for 48hs.
        const termAdj = term === 'CI' ? 0.997 : term === '24hs' ? 0.9985 : 1;
        listings.push({
          long_ticker: `${instrument.short_ticker}-${termCode[term]}-C-CT-${currency}`,
          instrument,
          currency,
          term,
          id_tick_size_rule: ruleId,
          basePrice: roundToTick(ruleId, (instrument.priceArs * drift * termAdj) / rate),
        });
      }
    }
  }
  return listings;
};

/** The two dollar rates trade as listings of their own, outside the browsable lists. */
export const buildRateListings = (): Listing[] => {
  // The price isn't rounded here, so a new rate must already fit the 0.01 grid of 'DIVISAS'. The
  // short ticker is AL30, the same as the bond's, so only the long ticker tells them apart.
  const rate = (code: string, name: string, price: number): Listing => ({
    long_ticker: code,
    instrument: { ...base(code, name, 'BONOS_PUBLICOS', null, price, ['ARS'], 1), short_ticker: 'AL30', logo_file_name: 'al30.svg' },
    currency: 'ARS',
    term: 'CI',
    id_tick_size_rule: 'DIVISAS',
    basePrice: price,
  });
  return [rate(MEP_TICKER, 'Dólar MEP', MEP_RATE), rate(CCL_TICKER, 'Dólar cable', CCL_RATE)];
};

/**
 * The tick follows the price passed in, not basePrice: a peso share steps by 0.05 at 900 but by
 * 0.25 at 1000.
 */
export const tickOf = (listing: Listing, price: number): number => tickSizeFor(listing.id_tick_size_rule, price);

/** Settlement term from a long ticker: last digit of its 2nd part, 1 = CI, 2 = 24hs, else 48hs. */
export const termFromLongTicker = (longTicker: string): Term => {
  // Expects the termCode layout, as in GGAL-0002-C-CT-ARS, where the part is 0002 and the result
  // 24hs. Text without a dash gives an empty part and ends up as 48hs.
  const part = longTicker.split('-')[1] ?? '';
  const digit = part.slice(-1);
  return digit === '1' ? 'CI' : digit === '2' ? '24hs' : '48hs';
};
