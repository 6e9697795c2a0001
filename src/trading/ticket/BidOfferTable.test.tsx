/*
 * Checks the book table by the text and classes that end up in its DOM, since the cells are filled
 * outside React's own rendering. One helper mounts the table with or without the tick size rules
 * in the store, the other reads the rows back for comparison. The cases cover the row order and
 * number formats, the wait for the rules, and books that shrink and grow again.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import type { OrderBookLevel } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { BidOfferTable, type BidOfferTableProps } from './BidOfferTable';
import { level } from './ticketTestSupport';

/**
 * Two price bands, so that the decimals tell which row was used: 9.5 is written "9,500" and 6400
 * is written "6.400,00".
 */
const rules = {
  ACCIONES_ARS: [
    { price_from: 0, price_to: 9.999, num_decimals: 3, tick_size: 0.001 },
    { price_from: 10, price_to: 99999, num_decimals: 2, tick_size: 0.05 },
  ],
};

/**
 * Takes the markets state of a fresh store and replaces just the rules; undefined stands for rules
 * that have not arrived.
 */
const mountTable = (props: BidOfferTableProps, rulesLoaded = true) => {
  const markets = { ...createAppStore().getState().markets, tickersRulesData: rulesLoaded ? rules : undefined };
  return renderWithProviders(<BidOfferTable {...props} />, { preloadedState: { markets } });
};

/** Each body row as [size, price, class]. */
const shownRows = (container: HTMLElement) =>
  [...container.querySelectorAll('tbody tr')].map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent).concat(row.className));

/**
 * A row without a level still has its dashes and its class, so the table keeps five rows.
 */
const EMPTY = ['-', '-', 'empty'];

describe('BidOfferTable', () => {
  // Asks come in best first and are expected reversed, with the padding on top; bids keep their
  // order and are padded below. Sizes over 99,999 are compact, so 120000 reads "120 mil" with a
  // non-breaking space, while 1000 is written out as "1.000".
  it.each<[string, BidOfferTableProps, Array<string[]>]>([
    [
      'a short ask side, at the bottom next to the last price, highest first',
      { type: 'ask', rows: [level(6400, 250), level(6450, 120000)], ruleId: 'ACCIONES_ARS' },
      [EMPTY, EMPTY, EMPTY, ['120\u00a0mil', '6.450,00', 'level'], ['250', '6.400,00', 'level']],
    ],
    [
      'a bid side under a rule with three decimals',
      { type: 'bid', rows: [level(9.5, 1000), level(9.495, 300)], ruleId: 'ACCIONES_ARS' },
      [['1.000', '9,500', 'level'], ['300', '9,495', 'level'], EMPTY, EMPTY, EMPTY],
    ],
    [
      'rates of a caución, in percent',
      { type: 'bid', rows: [level(38.5, 2000000)], displayPercentage: true },
      [['2\u00a0M', '38,50 %', 'level'], EMPTY, EMPTY, EMPTY, EMPTY],
    ],
    [
      'a listing without a rule, by its tick size',
      { type: 'bid', rows: [level(101.25, 10)], tickSize: 0.25 },
      [['10', '101,25', 'level'], EMPTY, EMPTY, EMPTY, EMPTY],
    ],
  ])('shows %s', (_, props, expected) => {
    const { container } = mountTable(props);
    expect(shownRows(container)).toEqual(expected);
  });

  // A blank differs from a dash here: the price exists but its decimals are not known yet, while
  // the size needs no rules and shows at once.
  it('leaves the prices blank until the rules they are written by arrive', () => {
    const { container } = mountTable({ type: 'bid', rows: [level(6400, 5)], ruleId: 'ACCIONES_ARS' }, false);
    expect(shownRows(container)[0]).toEqual(['5', '', 'level']);
  });

  it('shows each new book in the same rows, emptying the levels that went', () => {
    const side = (levels: OrderBookLevel[]) => <BidOfferTable type="bid" rows={levels} ruleId="ACCIONES_ARS" />;
    const { container, rerender } = mountTable({ type: 'bid', rows: [level(6400, 5), level(6395, 7)], ruleId: 'ACCIONES_ARS' });
    // These are live nodes. Had the update put new cells in their place, the old ones would still
    // hold the first book's text and the comparison below would fail.
    const cellsBefore = [...container.querySelectorAll('td')];
    rerender(side([level(6410, 9)]));
    expect(shownRows(container)).toEqual([['9', '6.410,00', 'level'], EMPTY, EMPTY, EMPTY, EMPTY]);
    expect([...container.querySelectorAll('td')]).toEqual(cellsBefore);
    // A row that was emptied must take a level again, class included.
    rerender(side([level(6410, 9), level(6405, 3)]));
    expect(shownRows(container).slice(0, 2)).toEqual([
      ['9', '6.410,00', 'level'],
      ['3', '6.405,00', 'level'],
    ]);
  });
});
