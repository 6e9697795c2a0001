/*
 * Renders the two number elements and compares the text they leave in the container. TickSizePrice
 * needs a Redux store for its rules, so it is wrapped in a Provider over a small store whose rules
 * can be present from the start or dispatched later. FormattedNumber reads no store and is
 * rendered bare.
 */
import { act, render } from '@testing-library/react';
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import type { TickSizeRulesMap } from './formatters';
import { FormattedNumber } from './FormattedNumber';
import { TickSizePrice } from './TickSizePrice';

/**
 * The reducer answers this by replacing the whole markets state, so an undefined payload would put
 * the store back to "not loaded".
 */
const rulesLoaded = createAction<TickSizeRulesMap | undefined>('test/rules loaded');

// Only the slice field the element reads, so the test stands apart from the markets slice.
const marketsStore = (tickersRulesData?: TickSizeRulesMap) =>
  configureStore({
    reducer: {
      markets: createReducer({ tickersRulesData }, (builder) =>
        builder.addCase(rulesLoaded, (_state, { payload }) => ({ tickersRulesData: payload })),
      ),
    },
  });

/**
 * Rule 3 stops at 10 on purpose: a price of 25 matches no row there and falls back to 1 decimal,
 * "25,0".
 */
const rules: TickSizeRulesMap = {
  '3': [{ price_from: 0, price_to: 10, num_decimals: 3, tick_size: 0.001 }],
  '4': [{ price_from: 0, price_to: 1000000, num_decimals: 4, tick_size: 0.0001 }],
};

const renderIn = (store: ReturnType<typeof marketsStore>, ui: ReactNode) =>
  render(<Provider store={store}>{ui}</Provider>);

describe('TickSizePrice', () => {
  // The numeric rule id 3 finds the same rows as "3" because the id is turned into a string before
  // the lookup.
  it.each<[string, ReactNode, string]>([
    ['uses the decimals of the matching row', <TickSizePrice ruleId="3">{7.5}</TickSizePrice>, '7,500'],
    ['never groups the fraction', <TickSizePrice ruleId="4">{1234.5678}</TickSizePrice>, '1.234,5678'],
    ['uses 1 decimal with no matching row', <TickSizePrice ruleId="3">{25}</TickSizePrice>, '25,0'],
    ['reads a price sent as text', <TickSizePrice ruleId={3}>{'7.5'}</TickSizePrice>, '7,500'],
    ['takes the decimals from the tick size without a rule id', <TickSizePrice tickSize={0.001}>{7.5}</TickSizePrice>, '7,500'],
    ['uses 2 decimals with neither', <TickSizePrice>{1234.5}</TickSizePrice>, '1.234,50'],
  ])('%s', (_name, ui, expected) => {
    const { container } = renderIn(marketsStore(rules), ui);
    expect(container.textContent).toBe(expected);
  });

  // The rules are loaded and the id is known, so only the price can be the cause of the empty
  // output. Zero is not in this list: it is a valid price.
  it.each([null, undefined, NaN, '', 'abc'])('renders nothing for the price %p', (price) => {
    const { container } = renderIn(marketsStore(rules), <TickSizePrice ruleId="3">{price as number}</TickSizePrice>);
    expect(container).toBeEmptyDOMElement();
  });

  // The tick size of 0.001 could give 3 decimals at once, but a rule id takes precedence and the
  // element must stay empty until its rules are there. The dispatch runs inside act so that the
  // new render is done before the text is read.
  it('waits for the rules under a rule id and renders when they arrive', () => {
    const store = marketsStore(undefined);
    const { container } = renderIn(store, <TickSizePrice ruleId="3" tickSize={0.001}>{7.5}</TickSizePrice>);
    expect(container).toBeEmptyDOMElement();
    act(() => {
      store.dispatch(rulesLoaded(rules));
    });
    expect(container.textContent).toBe('7,500');
  });
});

describe('FormattedNumber', () => {
  // Titles use the row index, since the first column holds elements that would print badly.
  it.each<[ReactNode, string]>([
    [<FormattedNumber>{1234567.891}</FormattedNumber>, '1.234.567,89'],
    [<FormattedNumber withoutDecimals>{1234.5}</FormattedNumber>, '1.235'],
    [<FormattedNumber>{'-1234,5'}</FormattedNumber>, '-1.234,50'],
    [<FormattedNumber>{null}</FormattedNumber>, ''],
    [<FormattedNumber>{NaN}</FormattedNumber>, ''],
    [<FormattedNumber>{'abc'}</FormattedNumber>, ''],
  ])('shows %#', (ui, expected) => {
    const { container } = render(<>{ui}</>);
    expect(container.textContent).toBe(expected);
  });
});
