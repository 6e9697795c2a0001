/*
 * Renders the hook repeatedly with changing and repeated values to pin down which one it returns.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { usePrevious } from './usePrevious';

describe('usePrevious', () => {
  it('answers nothing at first, then the value of the render before', () => {
    const { result, rerender } = renderHook(({ value }) => usePrevious(value), { initialProps: { value: 'a' } });
    expect(result.current).toBeUndefined();
    rerender({ value: 'b' });
    expect(result.current).toBe('a');
    // An unchanged value still counts as a render, so the answer moves on to 'b' instead of
    // staying at 'a'.
    rerender({ value: 'b' });
    expect(result.current).toBe('b');
    rerender({ value: 'c' });
    expect(result.current).toBe('b');
  });
});
