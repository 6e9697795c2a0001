/*
 * Checks on detached elements, under fake timers, how long a flash class stays, how a newer flash
 * replaces it and how one cell is put out early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flashCell, unlightCell } from './flashClock';

describe('flashCell', () => {
  beforeEach(() => {
    // The clock compares `performance.now()` with each cell's end time inside frame callbacks, so
    // both must be faked for advancing the timers to expire a flash.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('holds the class for its time after the latest change, and swaps a direction at once', () => {
    const cell = document.createElement('span');
    cell.className = 'price';
    flashCell(cell, 'up', 400);
    vi.advanceTimersByTime(300);
    flashCell(cell, 'up', 400);
    vi.advanceTimersByTime(300);
    // 600 ms after the first flash but only 300 after the second, which moved the end to 700.
    expect(cell.className).toBe('price up');
    flashCell(cell, 'down', 400);
    expect(cell.className).toBe('price down');
    // Cells go out on a frame, so the extra 50 ms leaves room for the one after the 400 ms end.
    vi.advanceTimersByTime(450);
    expect(cell.className).toBe('price');
  });

  it('puts a cell out at once when its row goes away, leaving the others lit', () => {
    const [gone, kept] = [document.createElement('div'), document.createElement('div')];
    flashCell(gone, 'change', 3000);
    flashCell(kept, 'change', 3000);
    unlightCell(gone);
    expect(gone.classList.contains('change')).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(kept.classList.contains('change')).toBe(true);
    vi.advanceTimersByTime(2100);
    expect(kept.classList.contains('change')).toBe(false);
  });
});
