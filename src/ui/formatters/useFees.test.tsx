import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { setUserDuty, type FeeRule } from '../../core/store/userSlice';
import { useAmountWithFee, useNetAmountAfterFee } from './useFees';

const acciones: FeeRule = {
  instrument_type: 'ACCIONES',
  instrument_subtype: null,
  operation_type: null,
  comision_porcentual: 0.01,
  monto_minimo: 5,
};

const setup = () => {
  const store = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
};

describe('fee hooks', () => {
  it('charge no fee until the rules are loaded, then follow them', () => {
    const { store, wrapper } = setup();
    const withFee = renderHook(() => useAmountWithFee('ACCIONES', 'LIDERES', 'BUY', 100), { wrapper });
    const net = renderHook(() => useNetAmountAfterFee('ACCIONES', 'LIDERES', 'BUY', 100), { wrapper });
    expect(withFee.result.current).toEqual([100, 0]);
    expect(net.result.current).toBe(100);

    act(() => {
      store.dispatch(setUserDuty([acciones]));
    });
    expect(withFee.result.current).toEqual([105, 5]);
    expect(net.result.current).toBe(95);
  });

  it('keep the same pair while nothing changes, and honour skip', () => {
    const { store, wrapper } = setup();
    store.dispatch(setUserDuty([acciones]));
    const { result, rerender } = renderHook(
      ({ skip }: { skip: boolean }) => useAmountWithFee('ACCIONES', null, 'SELL', 1000, skip),
      { wrapper, initialProps: { skip: false } },
    );
    const first = result.current;
    rerender({ skip: false });
    expect(result.current).toBe(first);
    expect(first).toEqual([990, 10]);
    rerender({ skip: true });
    expect(result.current).toEqual([1000, 0]);
  });
});
