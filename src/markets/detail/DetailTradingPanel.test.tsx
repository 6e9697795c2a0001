/*
 * Checks when the trading panel is rendered again: not for quotes, once for a change to the
 * listing itself, and not at all once the listing is gone. A mocked renderPanel counts the renders
 * while tests dispatch new details into a real store.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { resetMarketDetail, setMarketDetail, type MarketTicker } from '../store/marketsSlice';
import { DetailTradingPanel } from './DetailTradingPanel';
import type { TradingPanelSlotProps } from './detailSlots';

/**
 * The starting detail. Tests spread changes over it, so fields they do not name stay equal to what
 * the panel first received.
 */
const shown: MarketTicker = {
  long_ticker: 'GGAL-0003-C-CT-ARS',
  instrument_code: 'GGAL',
  instrument_type: 'ACCIONES',
  term: '48hs',
  currency: 'ARS',
  min_lot_size: 1,
  isFavorite: false,
  last: 6400,
  variation: 0.01,
  bids: [{ price: 6390, size: 100, position: 1 }],
  asks: [{ price: 6410, size: 100, position: 1 }],
};

const mountPanel = () => {
  const store = createAppStore();
  store.dispatch(setMarketDetail(shown));
  const renderPanel = vi.fn((props: TradingPanelSlotProps) => <p>{props.listing.long_ticker}</p>);
  renderWithProviders(<DetailTradingPanel renderPanel={renderPanel} onContinue={vi.fn()} />, { store });
  // Drops the calls made by mounting, so the counts below cover only what a test dispatches.
  renderPanel.mockClear();
  return { store, renderPanel };
};

describe('DetailTradingPanel', () => {
  // The dispatched object and its book arrays are new, so a plain reference comparison would
  // render again; only quote values differ.
  it('is not rendered again by quotes of the shown listing', () => {
    const { store, renderPanel } = mountPanel();
    act(() => {
      store.dispatch(
        setMarketDetail({
          ...shown,
          last: 6420,
          variation: 0.02,
          bid: 6400,
          ask: 6430,
          high: 6500,
          low: 6300,
          volume: 9000,
          turnover: 5.8e7,
          bids: [{ price: 6400, size: 50, position: 1 }],
          asks: [{ price: 6430, size: 70, position: 1 }],
        }),
      );
    });
    expect(renderPanel).not.toHaveBeenCalled();
  });

  // Each case changes one aspect of the listing and moves the last price from 6400 to 6420 as
  // well. The panel must then receive the new price too, not the old detail with a single field
  // replaced.
  it.each<[string, Partial<MarketTicker>]>([
    ['another term', { long_ticker: 'GGAL-0001-C-CT-ARS', term: 'CI' }],
    ['another currency', { long_ticker: 'GGAL-0003-C-CT-USD', currency: 'USD' }],
    ['a favourite starred', { isFavorite: true }],
    ['a new minimum lot', { min_lot_size: 10 }],
    ['a new tick rule', { id_tick_size_rule: '2' }],
  ])('renders the panel again for %s, with the listing as the store holds it', (_, change) => {
    const { store, renderPanel } = mountPanel();
    // The void keeps act from receiving the dispatched action as the callback's return value.
    act(() => void store.dispatch(setMarketDetail({ ...shown, last: 6420, ...change })));
    expect(renderPanel).toHaveBeenCalledTimes(1);
    expect(renderPanel.mock.calls[0][0].listing).toEqual({ ...shown, last: 6420, ...change });
  });

  // Without a detail the component returns null before it reaches renderPanel, so the mock stays
  // uncalled and the ticker disappears from the page.
  it('leaves nothing when the listing goes', () => {
    const { store, renderPanel } = mountPanel();
    act(() => void store.dispatch(resetMarketDetail()));
    expect(renderPanel).not.toHaveBeenCalled();
    expect(document.body).not.toHaveTextContent('GGAL');
  });
});
