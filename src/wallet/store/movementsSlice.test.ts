/*
 * Fills the cash list, the instrument summary and the pagination by hand, then expects
 * clearMovements to bring the slice back to what a new store starts with, compared by value
 * because the emptied lists may be new arrays.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { movementsActionTypes, setCashMovementsData, setTickerDetails } from './movementsSlice';
import { clearMovements } from './movementsThunks';

describe('movements slice', () => {
  it('clearMovements returns the slice to its initial state', () => {
    const store = createAppStore();
    const initial = store.getState().movements;
    store.dispatch(setCashMovementsData([{ executionDate: '2024-05-02', cashMovements: [] }]));
    store.dispatch(setTickerDetails({ instrument_code: 'GGAL' }));
    store.dispatch({ type: movementsActionTypes.SET_MOVEMENTS_PAGINATION, payload: { curr_page: 1, total_pages: 3 } });
    store.dispatch(clearMovements());
    expect(store.getState().movements).toEqual(initial);
  });
});
