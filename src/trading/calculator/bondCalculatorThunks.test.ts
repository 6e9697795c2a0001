/*
 * Runs the calculator thunks against a sandbox server and checks what they leave in the store.
 * Each case builds its own store, so no list, error or check carries over from another one.
 * Failures are injected for a single request, which lets a repeated dispatch in the same case
 * succeed.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { sandboxSuite } from '../../test/sandboxSuite';
import { LISTS_FAILED_TEXT, analyzeBond, fetchBondFlowCheck, loadCalculatorLists } from './bondCalculatorThunks';
import { settlementDateFor } from './calculatorRules';

const sandbox = sandboxSuite();

/**
 * Built on each call, so the settlement date is computed from the current day and falls on a
 * weekday, which the server demands.
 */
const input = () => ({ bono: 'AL30', precio: 69, fecha_liquid: settlementDateFor('2'), cantidad: 100, logo: 'al30.svg' });

describe('the analysis', () => {
  it('empties the analysis before the request leaves and stores the reply', async () => {
    const store = createAppStore();
    // Not awaited on purpose: the next two expectations look at the state left by the synchronous
    // part of the thunk, before any reply can land.
    const running = store.dispatch(analyzeBond(input()));
    expect(store.getState().calculator.analisis.quantity).toBe(0);
    expect(store.getState().calculator.analisisLoading).toBe(true);
    await running;
    const { analisis, analisisLoading, analisisError } = store.getState().calculator;
    expect(analisis).toMatchObject({ bond: 'AL30', quantity: 100, price: 69 });
    expect(analisis.flow.length).toBeGreaterThan(2);
    expect(analisisLoading).toBe(false);
    expect(analisisError).toBeUndefined();
  });

  it('sends a typed quantity as a number', async () => {
    const store = createAppStore();
    // The cast imitates a form field that holds text. The thunk converts it with Number, so '250'
    // leaves as 250.
    await store.dispatch(analyzeBond({ ...input(), cantidad: '250' as unknown as number }));
    expect(store.getState().calculator.analisis.quantity).toBe(250);
  });

  it("keeps the server's own sentence of a refusal, and the next request clears it", async () => {
    const store = createAppStore();
    // 2030-01-05 is a Saturday, so the server answers 400 and its sentence is stored in place of a
    // generic one.
    await store.dispatch(analyzeBond({ ...input(), fecha_liquid: '2030-01-05' }));
    expect(store.getState().calculator.analisisError).toEqual({ message: 'La fecha de liquidación debe ser un día hábil', status: 400 });
    // The analysis was emptied before the request and a refusal never lands one, so the quantity
    // stays 0.
    expect(store.getState().calculator.analisis.quantity).toBe(0);
    expect(store.getState().calculator.analisisLoading).toBe(false);
    await store.dispatch(analyzeBond(input()));
    expect(store.getState().calculator.analisisError).toBeUndefined();
  });
});

describe('the flow check', () => {
  it.each([
    ['a bond with a flow', 'AL30', true],
    ['a bond without one', 'DICP', false],
  ])('answers for %s', async (_case, code, held) => {
    const store = createAppStore();
    await store.dispatch(fetchBondFlowCheck(code, false));
    expect(store.getState().calculator.check).toBe(held);
  });

  it('a failed check hides the shortcuts', async () => {
    const store = createAppStore();
    // This first check succeeds and sets a truthy value, so the false expected at the end can only
    // come from the second, failing one.
    await store.dispatch(fetchBondFlowCheck('AL30', false));
    await sandbox.control.fault({ method: 'GET', path: '/api/v1/calculator/got-flow-list', status: 500, times: 1 });
    await store.dispatch(fetchBondFlowCheck('AL30', false));
    expect(store.getState().calculator.check).toBe(false);
  });
});

describe('the lists of the form', () => {
  it('loads the bonds with a flow and every listing of their type', async () => {
    const store = createAppStore();
    await store.dispatch(loadCalculatorLists('BONOS_CORP'));
    const { calculator, markets } = store.getState();
    expect(calculator.bondsList.map((b) => b.short_ticker)).toContain('VSCRO');
    // True for an empty list as well, so the next expectation is needed to prove that listings
    // arrived.
    expect(markets.marketData.items.every((l) => l.instrument_type === 'BONOS_CORP')).toBe(true);
    expect(markets.marketData.items.some((l) => l.instrument_code === 'VSCRO')).toBe(true);
    expect(calculator.errorMessage).toBeUndefined();
  });

  // The two requests run in parallel and fail in different ways: the bond list stores its own
  // error, while a listings failure is noticed because the stored market filters do not match the
  // requested ones.
  it.each([
    ['the bond list', '/api/v1/calculator/bonds-flow-list'],
    ['the listings', '/api/v1/markets/lists/tickers'],
  ])('a failure of %s is left for the form to show with its retry', async (_case, path) => {
    const store = createAppStore();
    await sandbox.control.fault({ method: 'GET', path, status: 503, times: 1 });
    await store.dispatch(loadCalculatorLists(undefined));
    expect(store.getState().calculator.errorMessage?.message).toBeTruthy();
    // The fault was spent on the first load, so this one plays the part of the retry and must
    // clear the error.
    await store.dispatch(loadCalculatorLists(undefined));
    expect(store.getState().calculator.errorMessage).toBeUndefined();
    expect(store.getState().calculator.bondsList.length).toBeGreaterThan(0);
  });

  // The bond list succeeds here and leaves no error of its own, so the loader supplies the fixed
  // text.
  it('names a failed listings load in its own words', async () => {
    const store = createAppStore();
    await sandbox.control.fault({ method: 'GET', path: '/api/v1/markets/lists/tickers', status: 503, times: 1 });
    await store.dispatch(loadCalculatorLists(undefined));
    expect(store.getState().calculator.errorMessage?.message).toBe(LISTS_FAILED_TEXT);
  });
});
