/*
 * Runs the transfers reducer directly, without a store, to pin its start state and the action
 * types that change it.
 */
import { describe, expect, it } from 'vitest';
import { initialTransfersState, removeTransfersData, setTransfersLoading, transfersActionTypes, transfersReducer } from './transfersSlice';

describe('transfers slice', () => {
  it('starts with loading false and answers only SET LOADING and REMOVE DATA', () => {
    expect(initialTransfersState).toEqual({ loading: false });
    const raised = transfersReducer(initialTransfersState, setTransfersLoading(true));
    expect(raised.loading).toBe(true);
    // Identity, not equality: an action type without a case hands back the very same state object.
    expect(transfersReducer(raised, { type: transfersActionTypes.SET_ACCOUNTS_DATA, payload: [1] })).toBe(raised);
    expect(transfersReducer(raised, { type: '[TRANSFERS] REMOVE DATA' })).toEqual({ loading: false });
    expect(removeTransfersData().type).toBe('[TRANSFERS] REMOVE DATA');
  });
});
