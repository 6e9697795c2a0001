/*
 * Types a period into the calendar panel and checks that the month on show follows, that the
 * read-only field shows the period, and that applying it changes the store's draft but not its
 * applied filters.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MovementsCalendarPanel } from './MovementsCalendarPanel';
import { MovementsFilterProvider } from './MovementsFilterContext';
import { createMovementsFilterStore } from './movementsFilterStore';

describe('the period calendar', () => {
  it('brings a typed day’s month into view and puts the typed period in the panel’s draft only', async () => {
    // Created here and handed to the provider, so that the test can read the draft and the applied
    // filters directly.
    const store = createMovementsFilterStore();
    const onClickApply = vi.fn();
    const view = renderWithProviders(
      <MovementsFilterProvider store={store}>
        <MovementsCalendarPanel onClickApply={onClickApply} onClickCancel={() => undefined} />
      </MovementsFilterProvider>,
    );
    const from = screen.getByLabelText('Desde');
    await view.user.clear(from);
    // Keystrokes arrive one at a time; the strict parser refuses the partial dates, so the month
    // moves only with the last digit.
    await view.user.type(from, '11/05/2025');
    expect(screen.getByText('may 2025')).toBeInTheDocument();
    const to = screen.getByLabelText('Hasta');
    await view.user.clear(to);
    await view.user.type(to, '15/06/2025');
    expect(screen.getByText('jun 2025')).toBeInTheDocument();
    expect(screen.getByLabelText('Fecha')).toHaveValue('11/05/2025 - 15/06/2025');

    await view.user.click(screen.getByRole('button', { name: 'Aplicar' }));
    expect(onClickApply).toHaveBeenCalled();
    expect(store.getState().draft.filters).toMatchObject({ date_from: '2025-05-11', date_to: '2025-06-15' });
    expect(store.getState().applied.filters).toMatchObject({ date_from: '', date_to: '' });
  });
});
