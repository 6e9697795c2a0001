/*
 * Drives the drawer through a real store and through its thunks called by hand with a fake
 * dispatch. The store tests pin what opening, reopening and closing leave in the state, and the
 * last test pins the action type strings and how the reducer treats actions it does not handle.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from './appStore';
import { closeRightDrawer, openRightDrawer, rightDrawerActionTypes, rightDrawerReducer, selectRightDrawer } from './rightDrawerSlice';

describe('right drawer slice', () => {
  it('opens with the content, callback and close-button flag, and closes', () => {
    const store = createAppStore();
    const onClose = vi.fn();
    const seen: string[] = [];
    // The store notifies once per plain action; the thunks themselves never reach the reducer. One
    // open and one close therefore give exactly two entries.
    store.subscribe(() => seen.push(String(store.getState().rightmodal.open)));

    store.dispatch(openRightDrawer('panel', onClose, true));
    expect(selectRightDrawer(store.getState())).toMatchObject({ open: true, children: 'panel', onClose, withCloseButton: true });

    store.dispatch(closeRightDrawer());
    expect(selectRightDrawer(store.getState()).open).toBe(false);
    // Closing from inside never runs the callback.
    expect(onClose).not.toHaveBeenCalled();
    expect(seen).toEqual(['true', 'false']);
  });

  it('replaces what it showed and defaults to no close button and no callback', () => {
    const store = createAppStore();
    store.dispatch(openRightDrawer('first', vi.fn(), true));
    // Passes neither callback nor flag, so the values of the first opening must be overwritten
    // rather than linger.
    store.dispatch(openRightDrawer('second'));
    expect(selectRightDrawer(store.getState())).toMatchObject({
      open: true,
      children: 'second',
      onClose: undefined,
      withCloseButton: false,
    });
  });

  it('uses the app\'s own action types', () => {
    const actions: string[] = [];
    const dispatch = (action: { type: string }) => actions.push(action.type);
    openRightDrawer('x')(dispatch as never, () => ({}) as never);
    closeRightDrawer()(dispatch as never, () => ({}) as never);
    expect(actions).toEqual(['[RIGHT-MODAL] OPEN', '[RIGHT-MODAL] CLOSE']);
    expect(rightDrawerActionTypes).toEqual({ OPEN_RIGHT_MODAL: '[RIGHT-MODAL] OPEN', CLOSE_RIGHT_MODAL: '[RIGHT-MODAL] CLOSE' });
    const state = rightDrawerReducer(undefined, { type: 'other' });
    // Compares by identity: an action without a case must return the same state object, not an
    // equal copy.
    expect(rightDrawerReducer(state, { type: '[INTROJS] SET INTROJS ACTIVE', payload: true })).toBe(state);
  });
});
