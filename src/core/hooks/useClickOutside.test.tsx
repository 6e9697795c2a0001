/*
 * Renders a small menu beside an outside paragraph and counts how often the hook reports a click.
 * The cases cover clicks on both sides, a target removed during its own click, the enabled flag
 * and cleanup on unmount.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { fireEvent, render, screen } from '@testing-library/react';
import { useClickOutside } from './useClickOutside';

/**
 * Clicking the row removes it at once: flushSync commits the empty list inside React's click
 * handler, before the event reaches the document listener.
 */
function Menu({ onOutside, enabled }: { onOutside: () => void; enabled?: boolean }) {
  const ref = useClickOutside<HTMLDivElement>(onOutside, enabled);
  const [rows, setRows] = useState(['Acciones']);
  return (
    <>
      <div ref={ref} data-testid="menu">
        {rows.map((row) => (
          <button key={row} onClick={() => flushSync(() => setRows([]))}>
            {row}
          </button>
        ))}
      </div>
      <p>Afuera</p>
    </>
  );
}

describe('useClickOutside', () => {
  it('calls the handler once per click outside and never for a click inside', () => {
    const onOutside = vi.fn();
    render(<Menu onOutside={onOutside} />);
    fireEvent.click(screen.getByTestId('menu'));
    expect(onOutside).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Afuera'));
    fireEvent.click(document.body);
    expect(onOutside).toHaveBeenCalledTimes(2);
  });

  it('counts a click on a row that disappears with the click as inside', () => {
    const onOutside = vi.fn();
    render(<Menu onOutside={onOutside} />);
    fireEvent.click(screen.getByRole('button', { name: 'Acciones' }));
    // The row is already out of the DOM, so a containment check on the event target would call
    // this click outside; the event path still holds the menu.
    expect(screen.queryByRole('button', { name: 'Acciones' })).toBeNull();
    expect(onOutside).not.toHaveBeenCalled();
  });

  // Leaving the flag out behaves like true; only an explicit false switches the listener off.
  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('with the flag %s calls the handler %i time(s)', (enabled, calls) => {
    const onOutside = vi.fn();
    render(<Menu onOutside={onOutside} enabled={enabled} />);
    fireEvent.click(screen.getByText('Afuera'));
    expect(onOutside).toHaveBeenCalledTimes(calls);
  });

  it('removes its document listener on unmount', () => {
    const onOutside = vi.fn();
    const { unmount } = render(<Menu onOutside={onOutside} />);
    unmount();
    fireEvent.click(document.body);
    expect(onOutside).not.toHaveBeenCalled();
  });
});
