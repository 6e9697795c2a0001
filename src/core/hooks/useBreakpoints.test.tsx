/*
 * Checks the device class on both sides of each boundary, 850/851 and 991/992, plus one ordinary
 * phone and desktop width.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useBreakpoints } from './useBreakpoints';

/**
 * Kept so that the width set by a case does not leak into later tests.
 */
const originalWidth = window.innerWidth;

describe('useBreakpoints', () => {
  afterEach(() => {
    window.innerWidth = originalWidth;
  });

  it.each([
    [390, { isMobile: true, isTablet: false, isDesktop: false, isDesktopOrTablet: false }],
    [850, { isMobile: true, isTablet: false, isDesktop: false, isDesktopOrTablet: false }],
    [851, { isMobile: false, isTablet: true, isDesktop: false, isDesktopOrTablet: true }],
    [991, { isMobile: false, isTablet: true, isDesktop: false, isDesktopOrTablet: true }],
    [992, { isMobile: false, isTablet: false, isDesktop: true, isDesktopOrTablet: true }],
    [1280, { isMobile: false, isTablet: false, isDesktop: true, isDesktopOrTablet: true }],
  ])('at %i px answers %o', (width, expected) => {
    // Only the window width changes between cases, so the test relies on matchMedia answers that
    // follow window.innerWidth. It is set before the hook first renders.
    window.innerWidth = width;
    const { result } = renderHook(() => useBreakpoints());
    expect(result.current).toEqual(expected);
  });
});
