/*
 * Checks the pure rules for one instrument's movements: the CSV rows and file names, the choice of
 * the current price and the listing to trade. The CSV and listing cases share one list of days,
 * whose first movement matters most, because listingToOperate takes its currency from there.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { MarketTicker } from '../../markets/store/marketsSlice';
import type { MovementDayGroup } from '../store/movementsSlice';
import { currentPrice, holdingCardFileName, instrumentMovementsCsv, instrumentMovementsCsvName, listingToOperate } from './instrumentMovementsRules';

/**
 * The second movement has a null label, so its description has to fill the type column. The dollar
 * sale of the second day must not influence the traded currency.
 */
const days: MovementDayGroup[] = [
  {
    executionDate: '2024-03-05',
    balance: 100,
    tickerMovements: [
      { execution_date: '2024-03-05', label: 'Compra', quantity: 100, price: 70.5, amount: 7050, id_currency: 'ARS', instrument_type: 'BONOS_PUBLICOS' },
      { execution_date: '2024-03-05', label: null, description: 'Renta', quantity: -0.5, price: 1, amount: 0.5, id_currency: 'ARS' },
    ],
  },
  { executionDate: '2024-03-01', tickerMovements: [{ execution_date: '2024-03-01', label: 'Venta', quantity: -10, price: 69, id_currency: 'USD' }] },
];

describe('the CSV of one instrument', () => {
  it('has one header row and one row per movement, days and movements in list order', () => {
    expect(instrumentMovementsCsv(days)).toEqual([
      ['Fecha', 'Tipo', 'Nominales', 'Precio', 'Moneda'],
      ['2024-03-05', 'Compra', 100, 70.5, 'ARS'],
      ['2024-03-05', 'Renta', -0.5, 1, 'ARS'],
      ['2024-03-01', 'Venta', -10, 69, 'USD'],
    ]);
    expect(instrumentMovementsCsv([])).toHaveLength(1);
  });

  it.each([
    ['AL30', 'movement-table-AL30.csv'],
    ['AL30 D', 'movement-table-AL30 D.csv'],
  ])('%s exports as %s', (code, name) => expect(instrumentMovementsCsvName(code)).toBe(name));

  // 14:07:59 becomes 14:07: the seconds are cut, not rounded. The time carries no offset, so dayjs
  // reads it as local time and the expected name holds in any time zone.
  it('names the shared card with the day and minute it was shared', () => {
    expect(holdingCardFileName('AL30', dayjs('2024-03-05T14:07:59'), 'jpeg')).toBe('Detalle tenencia AL30 - 05-03-2024 14:07.jpeg');
  });
});

describe('the current price', () => {
  // In the second case a last price of 0 is passed over for the close of 9, where a plain ?? would
  // have kept the 0.
  it.each([
    [{ last_price: 10, close_price: 9, prev_close_price: 8 }, 10],
    [{ last_price: 0, close_price: 9, prev_close_price: 8 }, 9],
    [{ close_price: 0, prev_close_price: 8 }, 8],
    [{ last_price: 0, close_price: 0, prev_close_price: 0 }, undefined],
  ])('of %j is %p', (prices, expected) => expect(currentPrice(prices)).toBe(expected));
});

describe('the listing "Operar" trades', () => {
  const listing = (term: string, currency: string, instrument_type = 'BONOS_PUBLICOS'): MarketTicker =>
    ({ instrument_code: 'AL30', term, currency, instrument_type, long_ticker: `AL30-${term}-${currency}` }) as MarketTicker;
  // The dollar 48hs listing stands before the peso one, so a search by term alone would return
  // AL30-48hs-USD and fail the first case.
  const bond = [listing('CI', 'ARS'), listing('24hs', 'ARS'), listing('48hs', 'USD'), listing('48hs', 'ARS')];

  // The fund also has a 48hs peso listing, yet the CI one is expected, which shows that the fund
  // rule comes before the term search.
  it.each<[string, MarketTicker[], MovementDayGroup[], string | undefined]>([
    ['a bond in pesos: the 48-hour peso listing', bond, days, 'AL30-48hs-ARS'],
    ['a fund: its first listing', [listing('CI', 'ARS', 'FCI'), listing('48hs', 'ARS', 'FCI')], days, 'AL30-CI-ARS'],
    ['no 48-hour listing in the currency: nothing', [listing('CI', 'ARS')], days, undefined],
    ['no movement: nothing', bond, [], undefined],
  ])('%s', (_case, listings, movements, expected) => {
    expect(listingToOperate(listings, movements)?.long_ticker).toBe(expected);
  });
});
