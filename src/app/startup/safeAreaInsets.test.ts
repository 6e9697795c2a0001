/*
 * Checks which CSS custom properties end up on the document element, first by calling
 * applySafeAreaInsets directly and then through initSafeArea with both native modules mocked. The
 * two suites write to the same document element, so each removes its style attribute after a test
 * to keep one case's insets out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applySafeAreaInsets } from './safeAreaInsets';

const prop = (side: string) => document.documentElement.style.getPropertyValue(`--safe-area-${side}`);

describe('applySafeAreaInsets', () => {
  afterEach(() => {
    document.documentElement.removeAttribute('style');
  });

  it('sets a property per side of the reply, in pixels', () => {
    applySafeAreaInsets({ insets: { top: 47, bottom: 34 } });
    expect(prop('top')).toBe('47px');
    expect(prop('bottom')).toBe('34px');
    expect(prop('left')).toBe('');
    expect(prop('right')).toBe('');
  });

  // The cast lets malformed replies past the parameter type. NaN is of type number, so it takes
  // the finite check to keep "NaNpx" out of the style.
  it.each([[undefined], [{}], [{ insets: { top: Number.NaN } }]])('leaves the page alone for %o', (reply) => {
    applySafeAreaInsets(reply as never);
    expect(prop('top')).toBe('');
  });
});

describe('initSafeArea', () => {
  afterEach(() => {
    vi.resetModules();
    vi.doUnmock('../../core/native/platform');
    vi.doUnmock('../../core/native/safeArea');
    document.documentElement.removeAttribute('style');
  });

  // vi.doMock is not hoisted, so both mocks must be registered before the dynamic import. The
  // module reset after each test makes the next import pick up its own mocks.
  const load = async (native: boolean) => {
    let changed: ((reply: { insets: Record<string, number> }) => void) | undefined;
    vi.doMock('../../core/native/platform', () => ({ isNativePlatform: () => native }));
    vi.doMock('../../core/native/safeArea', () => ({
      getSafeAreaInsets: vi.fn(async () => ({ insets: { top: 47, right: 0, bottom: 34, left: 0 } })),
      onSafeAreaChange: vi.fn(async (handler: typeof changed) => {
        // Keeps the handler that initSafeArea registers, so change() can play a later inset
        // change.
        changed = handler;
        return () => undefined;
      }),
    }));
    const { initSafeArea } = await import('./safeArea');
    await initSafeArea();
    return { change: (insets: Record<string, number>) => changed?.({ insets }) };
  };

  it('on the phone shell applies the insets now and on every change', async () => {
    const { change } = await load(true);
    expect(prop('top')).toBe('47px');
    expect(prop('bottom')).toBe('34px');
    change({ top: 20, right: 0, bottom: 0, left: 0 });
    expect(prop('top')).toBe('20px');
  });

  it('on the web sets none of them', async () => {
    await load(false);
    expect(prop('top')).toBe('');
    expect(prop('bottom')).toBe('');
  });
});
