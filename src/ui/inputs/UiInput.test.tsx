/*
 * Renders the text input with different props and checks its block classes, its hint line, the
 * text it reports and the clicks on its adornments. Typing goes through a parent that stores the
 * text, because the input shows whatever value it is given.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UiInput } from './UiInput';
import { UiInputSize } from './inputEnums';

/**
 * Without setValue the field would fall back to '' after each key, and typing 'ab' would end by
 * reporting 'b' rather than 'ab'.
 */
function Controlled({ onText }: { onText: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <UiInput
      label="Email"
      value={value}
      onChange={(text) => {
        onText(text);
        setValue(text);
      }}
    />
  );
}

describe('UiInput', () => {
  // Each row gives the props, the classes that must be there and those that must not. The third
  // shows that error is added beside 'completed' and does not replace it.
  it.each([
    [{ value: '' }, ['ui-input', 'empty'], ['completed', 'error', 'full']],
    [{ value: 'a' }, ['ui-input', 'completed'], ['empty', 'error']],
    [{ value: 'a', error: true, size: UiInputSize.Full }, ['completed', 'error', 'full'], ['empty']],
  ])('with %o the block has %j', (props, present, absent) => {
    const { container } = renderWithProviders(<UiInput {...props} />);
    const block = container.querySelector('.ui-input');
    expect(block).toHaveClass(...present);
    absent.forEach((word) => expect(block).not.toHaveClass(word));
  });

  it('passes every edit up as text, with its label and default placeholder', async () => {
    const onText = vi.fn();
    const { user } = renderWithProviders(<Controlled onText={onText} />);
    const field = screen.getByLabelText('Email');
    expect(field).toHaveAttribute('placeholder', 'Placeholder');
    expect(field).toHaveAttribute('autocomplete', 'off');
    await user.type(field, 'ab');
    expect(onText).toHaveBeenLastCalledWith('ab');
    expect(field).toHaveValue('ab');
  });

  // Both rows pass both texts, so the error flag alone decides which is shown; the other must be
  // absent from the page, not just hidden.
  it.each([
    [{ error: true, errorMessage: 'Mail inválido', helperText: 'Tu mail' }, 'Mail inválido', 'Tu mail'],
    [{ error: false, errorMessage: 'Mail inválido', helperText: 'Tu mail' }, 'Tu mail', 'Mail inválido'],
  ])('with %o the hint reads %j', (props, shown, hidden) => {
    renderWithProviders(<UiInput value="" {...props} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).not.toBeInTheDocument();
  });

  it('calls btnClick from either adornment', async () => {
    const btnClick = vi.fn();
    const { user } = renderWithProviders(
      <UiInput value="" icon={<span>izq</span>} iconRight={<span>der</span>} btnClick={btnClick} type="password" />,
    );
    await user.click(screen.getByText('izq'));
    await user.click(screen.getByText('der'));
    expect(btnClick).toHaveBeenCalledTimes(2);
    // The 'cursor' class sits on the adornment around the icon, hence the search upwards from the
    // text.
    expect(screen.getByText('der').closest('.cursor')).not.toBeNull();
  });
});
