/*
 * Checks the tour flag in two ways: by the exact action the thunk dispatches, with a mock in place
 * of the store, and by the state of a real store after the flag is raised and lowered.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from './appStore';
import { selectTourActive, setTourActive } from './introjsSlice';

describe('introjs slice', () => {
  it('setTourActive dispatches "[INTROJS] SET INTROJS ACTIVE" with the flag', () => {
    const dispatch = vi.fn();
    setTourActive(true)(dispatch, vi.fn());
    expect(dispatch).toHaveBeenCalledWith({ type: '[INTROJS] SET INTROJS ACTIVE', payload: true });
  });

  it('raises and lowers the flag, false at start', () => {
    const store = createAppStore();
    expect(selectTourActive(store.getState())).toBe(false);
    store.dispatch(setTourActive(true));
    expect(selectTourActive(store.getState())).toBe(true);
    store.dispatch(setTourActive(false));
    expect(selectTourActive(store.getState())).toBe(false);
  });
});
