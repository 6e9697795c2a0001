/*
 * Drives the telephone field through the DOM as a user would and compares two results: the masked
 * text on screen and the bare digits handed to onChange. A small stateful parent passes the
 * reported digits back as the value prop, so typing runs the full loop of report, render and
 * comparison. The later cases skip that parent and render the field with fixed props, to check its
 * error, disabled and empty displays.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UiTelephoneInput } from './UiTelephoneInput';

/**
 * The reported digits have to come back as value: the field resets itself to the prop whenever the
 * two differ, so a fixed prop would undo the typing.
 */
function Controlled({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <UiTelephoneInput
      label="Teléfono *"
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

const field = () => screen.getByLabelText('Teléfono *') as HTMLInputElement;

describe('UiTelephoneInput', () => {
  it.each([
    ['1', '+54 (1', '541'],
    ['114', '+54 (114) ', '54114'],
    ['1145', '+54 (114) 5', '541145'],
    ['1145678901', '+54 (114) 5678901', '541145678901'],
    // The mask holds three digits of area code and eight more; further digits are not taken.
    ['114567890123', '+54 (114) 56789012', '5411456789012'],
  ])('typing %j on Argentina shows %j and reports %j', async (typed, shown, reported) => {
    const onChange = vi.fn();
    render(<Controlled onChange={onChange} />);
    await userEvent.type(field(), typed);
    expect(field()).toHaveValue(shown);
    // Typing reports once per keystroke; only the final report is compared.
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });

  it('takes another country\'s mask from a pasted number', async () => {
    const onChange = vi.fn();
    render(<Controlled onChange={onChange} />);
    await userEvent.clear(field());
    // Selecting everything lets the paste replace any dial code still in the field, so the pasted
    // +55 decides the country.
    field().select();
    await userEvent.paste('+5511987654321');
    expect(field()).toHaveValue('+55 (11) 98765-4321');
    expect(onChange).toHaveBeenLastCalledWith('5511987654321');
  });

  it('reads a stored number, and shows its error message only while in error', () => {
    const { rerender, container } = render(<UiTelephoneInput label="Celular" value="5491145678901" helperText="Con código de área" errorMessage="Número inválido" disabled />);
    expect(screen.getByLabelText('Celular')).toHaveValue('+54 (911) 45678901');
    expect(screen.getByLabelText('Celular')).toBeDisabled();
    expect(container.querySelector('#component-error-text')).toHaveTextContent('Con código de área');
    expect(container.firstChild).toHaveClass('ui-telephone-input', 'disabled');

    // The same instance goes from disabled to in error, so the hint element stays and its text
    // switches from helperText to errorMessage.
    rerender(<UiTelephoneInput label="Celular" value="54114" error helperText="Con código de área" errorMessage="Número inválido" />);
    expect(container.querySelector('#component-error-text')).toHaveTextContent('Número inválido');
    expect(container.firstChild).toHaveClass('ui-telephone-input', 'error');
  });

  it('shows no number at all for a read-only field without one', () => {
    render(<UiTelephoneInput label="Celular" value="" disabled />);
    expect(screen.getByLabelText('Celular')).toHaveValue('');
  });
});
