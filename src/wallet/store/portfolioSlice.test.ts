/*
 * Feeds actions straight into the portfolio reducer and compares the resulting state, with no
 * store or requests. It fixes the action type strings, the way partial totals merge, and the line
 * between user data, which a clear empties, and display preferences, which survive it.
 */
import { describe, expect, it } from 'vitest';
import {
  clearPortfolio,
  initialPortfolioState,
  portfolioReducer,
  removeHoldingsError,
  setHoldingsData,
  setHoldingsError,
  setPortfolioCurrency,
  setPortfolioDisplayTotal,
  setPortfolioDisplayType,
  setPortfolioLoading,
  setPortfolioTotal,
  toggleGroupHoldings,
  type PortfolioState,
} from './portfolioSlice';

const total = { ars: 500000, usd: 400 };
const available = { ars: 1000, usd: 2 };

describe('portfolio slice', () => {
  // Each row gives an action, its type string and the change it should make. Comparing the whole
  // state with the initial one plus that change also catches a handler that touches another field.
  it.each([
    [setHoldingsData({ FCI: [] }), '[PORTFOLIO] SET HOLDINGS DATA', { holdings: { FCI: [] } }],
    [setPortfolioLoading(true), '[PORTFOLIO] SET LOADING', { loading: true }],
    [setHoldingsError({ message: 'm', status: 500 }), '[PORTFOLIO] SET HOLDINGS ERROR', { errorMessage: { message: 'm', status: 500 } }],
    [setPortfolioCurrency('USD'), '[PORTFOLIO] SET CURRENCY VALUE', { currencyValue: 'USD' }],
    [setPortfolioDisplayType('percentage'), '[PORTFOLIO] SET DISPLAY TYPE VALUE', { displayTypeValue: 'percentage' }],
    [setPortfolioDisplayTotal(false), '[PORTFOLIO] SET DISPLAY TOTAL', { displayTotal: false }],
  ])('%#: type %s writes its field', (action, type, change) => {
    expect(action.type).toBe(type);
    expect(portfolioReducer(initialPortfolioState, action)).toEqual({ ...initialPortfolioState, ...change });
  });

  it.each([
    ['total then available', [{ total }, { available }]],
    ['available then total', [{ available }, { total }]],
  ])('"[PORTFOLIO] SET TOTAL DATA" merges: %s keeps both', (_, payloads) => {
    // Each payload carries one key only, and the state is passed from one to the next, so a
    // reducer that replaced the record would lose whichever part came first.
    const state = payloads.reduce((s, payload) => portfolioReducer(s, setPortfolioTotal(payload)), initialPortfolioState);
    expect(state.totalPortfolio).toEqual({ total, available });
  });

  it('a later total replaces the earlier one whole', () => {
    let state = portfolioReducer(initialPortfolioState, setPortfolioTotal({ total, available }));
    // The payload has no `available`, so that part must stay, while the zero in `usd` must be
    // stored like any other number.
    state = portfolioReducer(state, setPortfolioTotal({ total: { ars: 1, usd: 0 } }));
    expect(state.totalPortfolio).toEqual({ total: { ars: 1, usd: 0 }, available });
  });

  it('"[PORTFOLIO] SET GROUP HOLDINGS" twice gives back the start value', () => {
    const once = portfolioReducer(initialPortfolioState, toggleGroupHoldings());
    expect(toggleGroupHoldings().type).toBe('[PORTFOLIO] SET GROUP HOLDINGS');
    // Compared with the initial value, not with a literal, so the test holds whichever way
    // grouping starts.
    expect(once.groupHoldings).toBe(!initialPortfolioState.groupHoldings);
    expect(portfolioReducer(once, toggleGroupHoldings()).groupHoldings).toBe(initialPortfolioState.groupHoldings);
  });

  it('starts with readable display preferences and records where readers skip guards', () => {
    expect(initialPortfolioState).toMatchObject({ currencyValue: 'ARS', displayTypeValue: 'amount', displayTotal: true, totalPortfolio: {}, errorMessage: {} });
    expect(typeof initialPortfolioState.groupHoldings).toBe('boolean');
  });

  it('"[PORTFOLIO] REMOVE HOLDINGS DATA" empties data, totals, error and loading but keeps the display preferences', () => {
    // Currency, display type and total visibility all differ from their starting values, so a
    // clear that reset the whole state would fail the comparison below.
    const filled: PortfolioState = {
      holdings: { FCI: [{ ticker: 'TAMSRMA' }] },
      totalPortfolio: { total, available },
      groupHoldings: false,
      loading: true,
      errorMessage: { message: 'x' },
      currencyValue: 'USD',
      displayTypeValue: 'percentage',
      displayTotal: false,
    };
    expect(clearPortfolio().type).toBe('[PORTFOLIO] REMOVE HOLDINGS DATA');
    // `toEqual` treats an undefined property and an absent one alike, so `holdings` may be either
    // after the clear.
    expect(portfolioReducer(filled, clearPortfolio())).toEqual({
      ...filled,
      holdings: undefined,
      totalPortfolio: {},
      loading: false,
      errorMessage: {},
    });
    // Starts again from `filled`, which still has an error, because the cleared state would pass
    // without the action doing anything.
    expect(portfolioReducer(filled, removeHoldingsError()).errorMessage).toEqual({});
  });
});
