/*
 * Checks which callbacks a click on the segmented control reaches. selectedValue stays BUY in both
 * tests because no parent feeds a new choice back, so Comprar is the chosen option and Vender the
 * new one throughout.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UiOverlappedButtons } from './UiOverlappedButtons';

const options = [
  { value: 'BUY', label: 'Comprar' },
  { value: 'SELL', label: 'Vender' },
];

describe('UiOverlappedButtons', () => {
  it('reports a new choice, and only onClick for the option already chosen', async () => {
    const onClick = vi.fn();
    const onChangeValue = vi.fn();
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <UiOverlappedButtons options={options} selectedValue="BUY" onClick={onClick} onChangeValue={onChangeValue} />
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Comprar' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onChangeValue).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Vender' }));
    // The count covers both clicks, since onClick runs for the chosen option as well.
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onChangeValue).toHaveBeenCalledExactlyOnceWith('SELL');
    expect(parent).not.toHaveBeenCalled();
  });

  it('does not react while disabled', async () => {
    const onChangeValue = vi.fn();
    render(<UiOverlappedButtons options={options} selectedValue="BUY" disabled onChangeValue={onChangeValue} />);
    // MUI gives disabled buttons pointer-events: none, and user-event refuses to click those
    // unless its check is off.
    await userEvent.click(screen.getByRole('button', { name: 'Vender' }), { pointerEventsCheck: 0 });
    expect(onChangeValue).not.toHaveBeenCalled();
    // Large and primary are the defaults, as neither prop is passed.
    expect(document.getElementById('ui-overlapped-buttons')).toHaveClass('ui-overlapped-buttons', 'large', 'primary', 'disabled');
  });
});
