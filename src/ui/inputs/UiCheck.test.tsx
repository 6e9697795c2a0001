/*
 * Clicks the checkbox as a user would, on the box and on its label, and checks which flag reaches
 * the callback. A small stateful parent feeds that flag back as the checked prop.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UiCheck } from './UiCheck';

/**
 * UiCheck holds no state, so without a parent storing the flag a second tap would report true
 * again instead of false.
 */
function Controlled({ onFlag }: { onFlag: (flag: boolean) => void }) {
  const [checked, setChecked] = useState(false);
  return (
    <UiCheck
      checked={checked}
      label="Acepto"
      onChange={(flag) => {
        onFlag(flag);
        setChecked(flag);
      }}
    />
  );
}

describe('UiCheck', () => {
  it('reports the new state on each tap, from the box or its label', async () => {
    const onFlag = vi.fn();
    const { user } = renderWithProviders(<Controlled onFlag={onFlag} />);
    const box = screen.getByRole('checkbox', { name: 'Acepto' });
    await user.click(box);
    expect(onFlag).toHaveBeenLastCalledWith(true);
    expect(box).toBeChecked();
    // The label text works as a tap target because its htmlFor carries the box's id.
    await user.click(screen.getByText('Acepto'));
    expect(onFlag).toHaveBeenLastCalledWith(false);
    expect(box).not.toBeChecked();
  });

  it('takes no taps while disabled', async () => {
    const onChange = vi.fn();
    const { user } = renderWithProviders(<UiCheck checked={false} disabled label="Acepto" onChange={onChange} />);
    await user.click(screen.getByText('Acepto'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
