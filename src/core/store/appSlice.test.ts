/*
 * Checks the app slice through its reducer and selectors: the starting state, the type and field
 * of each simple setter, the dialog content, and the premium terms flag, which is read from
 * another slice. Starting states come from a real store, while single steps call the reducer
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from './appStore';
import {
  appActionTypes,
  appReducer,
  emptyDialogContent,
  initialAppSliceState,
  selectCurrentScreen,
  selectGlobalDialog,
  selectPremiumTermsAccepted,
  setContingencyData,
  setCurrentScreen,
  setModalContent,
  setRequestFlag,
  setSystemMessage,
  changeGlobalData,
} from './appSlice';

describe('app slice', () => {
  it('starts closed, idle and without a current screen', () => {
    const state = createAppStore().getState();
    expect(state.app).toEqual(initialAppSliceState);
    expect(selectCurrentScreen(state)).toBeUndefined();
    expect(selectGlobalDialog(state)).toEqual(emptyDialogContent);
    expect(state.app.requestFlag).toBe(false);
  });

  // `as const` below keeps the field names as literals, which lets the resulting state be indexed
  // by `field` under type checking.
  it.each([
    [setSystemMessage('aviso'), 'SET_SYSTEM_MESSAGE', 'systemMessage', 'aviso'],
    [setRequestFlag(true), 'CHANGE_REQUEST_FLAG', 'requestFlag', true],
    [changeGlobalData({ a: 1 }), 'CHANGE_GLOBAL_DATA', 'globalData', { a: 1 }],
    [setContingencyData([1]), 'SET_CONTINGENCY_DATA', 'contingencyData', [1]],
    [setCurrentScreen('Market'), 'SET_CURRENT_SCREEN', 'currentScreen', 'Market'],
  ] as const)('%o is "%s" and writes %s', (action, type, field, value) => {
    expect(action.type).toBe(type);
    expect(appReducer(initialAppSliceState, action)[field]).toEqual(value);
  });

  it('stores the dialog content as given and closes it', () => {
    const content = { open: true, rootClass: 'x', title: 'Hola', content: 'Texto', withoutButtons: true };
    const opened = appReducer(initialAppSliceState, setModalContent(content));
    expect(setModalContent(content).type).toBe(appActionTypes.SET_MODAL_CONTENT);
    expect(opened.modalContent).toEqual(content);
    // Closing is just storing the empty content over the open one; it has no action of its own.
    expect(appReducer(opened, setModalContent(emptyDialogContent)).modalContent.open).toBe(false);
  });

  it('leaves its state alone for other slices\' actions', () => {
    const state = appReducer(initialAppSliceState, setRequestFlag(true));
    // `toBe` asks for the same object, not an equal one: a new reference would look like a change
    // to whoever compares states.
    expect(appReducer(state, { type: '[USER] SET DATA', payload: {} })).toBe(state);
  });

  // The string 'true' does not count as acceptance, and a missing slice reads as false instead of
  // throwing.
  it.each([
    [{}, false],
    [{ premiumTermsAccepted: true }, true],
    [{ premiumTermsAccepted: 'true' }, false],
    [undefined, false],
  ])('premium terms accepted of onBoarding %o is %s', (onBoarding, expected) => {
    const state = createAppStore().getState();
    expect(selectPremiumTermsAccepted({ ...state, onBoarding: onBoarding as never })).toBe(expected);
  });
});
