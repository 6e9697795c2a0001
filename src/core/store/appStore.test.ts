/*
 * Checks that the store catches direct mutation: the push into a stored array goes through, and
 * the next dispatch is what throws.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from './appStore';
import { setSystemMessage } from './appSlice';

describe('the store outside production', () => {
  it('stops at a change made to its state outside a reducer', () => {
    const store = createAppStore({ app: { ...createAppStore().getState().app, globalData: { items: [1] } } });
    (store.getState().app.globalData as { items: number[] }).items.push(2);
    expect(() => store.dispatch(setSystemMessage('x'))).toThrow(/mutation/i);
  });
});
