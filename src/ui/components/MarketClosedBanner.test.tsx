/*
 * Checks the hours the banner prints for several schedule formats, and how its close button
 * interacts with the open prop. Expected hours are written out by hand, so they test the
 * formatting instead of repeating it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MarketClosedBanner, type MarketClosedBannerProps } from './MarketClosedBanner';

describe('MarketClosedBanner', () => {
  it('shows the given hours on the exchange clock, whatever the device zone', () => {
    // 14:00 UTC and 20:00 UTC are 11:00 and 17:00 in Buenos Aires (UTC-3).
    renderWithProviders(<MarketClosedBanner open schedule={{ start_time: '2024-05-02T14:00:00Z', end_time: '2024-05-02T20:00:00Z' }} />);
    expect(screen.getByText(/Podés operar en días hábiles de 11:00 a 17:00\./)).toBeInTheDocument();
  });

  // Each row isolates one kind of input: a missing bound falls back alone, so only the start
  // becomes 11:00 in the first row, while bounds without a zone keep their hour as written.
  it.each<[string, MarketClosedBannerProps['schedule'], string]>([
    ['a missing start', { end_time: '16:30' }, '11:00 a 16:30'],
    ['a missing schedule', undefined, '11:00 a 17:00'],
    ['wall-clock bounds', { start_time: '10:30:00', end_time: '2024-05-02 18:00:00' }, '10:30 a 18:00'],
  ])('with %s shows %s', (_case, schedule, hours) => {
    renderWithProviders(<MarketClosedBanner open schedule={schedule} />);
    expect(screen.getByText('El mercado está cerrado.')).toBeInTheDocument();
    // The doubled backslash gives an escaped dot in the pattern, so the hours must be followed by
    // the sentence's full stop.
    expect(screen.getByText(new RegExp(`de ${hours}\\.`))).toBeInTheDocument();
  });

  it('stays hidden after its close button until `open` changes again', async () => {
    const { user, rerender } = renderWithProviders(<MarketClosedBanner open />);
    await user.click(screen.getByRole('button', { name: 'Cerrar aviso' }));
    expect(screen.queryByText('El mercado está cerrado.')).toBeNull();

    // The prop is true as before, so a plain rerender must not bring the dismissed banner back.
    rerender(<MarketClosedBanner open />);
    expect(screen.queryByText('El mercado está cerrado.')).toBeNull();
    // Only a pass through false and back to true counts as a new closure, after which the notice
    // shows again.
    rerender(<MarketClosedBanner open={false} />);
    rerender(<MarketClosedBanner open />);
    expect(screen.getByText('El mercado está cerrado.')).toBeInTheDocument();
  });
});
