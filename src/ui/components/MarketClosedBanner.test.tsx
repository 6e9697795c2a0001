import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { setMarketSchedules, type MarketSchedules } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MarketClosedBanner, formatMarketHour } from './MarketClosedBanner';

const storeWith = (schedules: MarketSchedules) => {
  const store = createAppStore();
  store.dispatch(setMarketSchedules(schedules));
  return store;
};

describe('MarketClosedBanner', () => {
  it('shows the stored hours on the exchange clock, whatever the device zone', () => {
    // 14:00 UTC and 20:00 UTC are 11:00 and 17:00 in Buenos Aires (UTC-3).
    renderWithProviders(<MarketClosedBanner open type="48" />, {
      store: storeWith({ '48': { start_time: '2024-05-02T14:00:00Z', end_time: '2024-05-02T20:00:00Z' } }),
    });
    expect(screen.getByText(/Podés operar en días hábiles de 11:00 a 17:00\./)).toBeInTheDocument();
  });

  it.each([
    ['a missing start', { '48': { end_time: '16:30' } }, '11:00 a 16:30'],
    ['a missing schedule', {}, '11:00 a 17:00'],
    ['wall-clock bounds', { '48': { start_time: '10:30:00', end_time: '2024-05-02 18:00:00' } }, '10:30 a 18:00'],
  ])('with %s shows %s', (_case, schedules, hours) => {
    renderWithProviders(<MarketClosedBanner open type="48" />, { store: storeWith(schedules as MarketSchedules) });
    expect(screen.getByText('El mercado está cerrado.')).toBeInTheDocument();
    expect(screen.getByText(new RegExp(`de ${hours}\\.`))).toBeInTheDocument();
  });

  it('stays hidden after its close button until `open` changes again', async () => {
    const { user, rerender } = renderWithProviders(<MarketClosedBanner open type="48" />);
    await user.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    expect(screen.queryByText('El mercado está cerrado.')).toBeNull();

    rerender(<MarketClosedBanner open type="48" />);
    expect(screen.queryByText('El mercado está cerrado.')).toBeNull();
    rerender(<MarketClosedBanner open={false} type="48" />);
    rerender(<MarketClosedBanner open type="48" />);
    expect(screen.getByText('El mercado está cerrado.')).toBeInTheDocument();
  });

  it('formats an unreadable bound as its fallback', () => {
    expect(formatMarketHour('mañana', '11:00')).toBe('11:00');
  });
});
