/*
 * Renders a div carrying the hook's props inside a parent that listens for the same events, then
 * counts callback and parent calls to show which events activate the row and which bubble on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useRowActivation, type RowActivationOptions } from './useRowActivation';

/**
 * The `aria-label` keeps the row's name apart from its content; without it both buttons would be
 * named "opciones" and the role queries would match two elements.
 */
function Row({ onActivate, options }: { onActivate: () => void; options?: RowActivationOptions }) {
  const activation = useRowActivation(onActivate, options);
  return (
    <div role="button" aria-label="fila" {...activation}>
      <button type="button">opciones</button>
    </div>
  );
}

const mount = (options?: RowActivationOptions) => {
  const onActivate = vi.fn();
  const parentClick = vi.fn();
  const parentKey = vi.fn();
  render(
    <div onClick={parentClick} onKeyDown={parentKey}>
      <Row onActivate={onActivate} options={options} />
    </div>,
  );
  return { onActivate, parentClick, parentKey, row: screen.getByRole('button', { name: 'fila' }) };
};

describe('useRowActivation', () => {
  it('is reached with Tab and used with a click', async () => {
    const user = userEvent.setup();
    const { onActivate, row } = mount();
    // The row precedes its inner button in document order, so the first Tab lands on it.
    await user.tab();
    expect(row).toHaveFocus();
    await user.click(row);
    expect(onActivate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Enter', true],
    [' ', true],
    ['a', false],
    ['Tab', false],
  ])('key %j activates the row: %s', (key, activates) => {
    const { onActivate, row } = mount();
    // `fireEvent` returns false once a handler has called `preventDefault`.
    const notPrevented = fireEvent.keyDown(row, { key });
    expect(onActivate).toHaveBeenCalledTimes(activates ? 1 : 0);
    // A key the row takes does not also scroll the page.
    expect(notPrevented).toBe(!activates);
  });

  it('leaves a key pressed on a control inside the row to that control', () => {
    const { onActivate } = mount();
    // The key bubbles to the row's handler, where `target` is the inner button and `currentTarget`
    // the row, so it returns early.
    fireEvent.keyDown(screen.getByRole('button', { name: 'opciones' }), { key: 'Enter' });
    expect(onActivate).not.toHaveBeenCalled();
  });

  it.each([
    ['lets them reach', {}, 1],
    ['keeps them from', { stopPropagation: true }, 0],
  ])('%s a clickable parent', (_case, options, reached) => {
    const { row, parentClick, parentKey, onActivate } = mount(options);
    fireEvent.click(row);
    fireEvent.keyDown(row, { key: 'Enter' });
    // One call from the click and one from Enter.
    expect(onActivate).toHaveBeenCalledTimes(2);
    expect(parentClick).toHaveBeenCalledTimes(reached);
    expect(parentKey).toHaveBeenCalledTimes(reached);
  });
});
