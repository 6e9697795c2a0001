/*
 * Checks the amount field, whose value is a numeric text and whose changes arrive as records.
 * Fixed values cover formatting, placeholders and classes. The typing tests run inside a parent
 * that stores each record in one of two ways and passes it back, because that round trip could
 * disturb half-typed text. The last test covers the optional toggle button.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UiAmountInput, type UiAmountInputProps } from './UiAmountInput';
import type { NumberChangeRecord } from './numberInput';

/** A parent that keeps the amount as the screens do: the numeric text, "0" when empty. */
function ControlledAmount(
  props: Partial<UiAmountInputProps> & { onRecord: (r: NumberChangeRecord) => void; keepFloat?: boolean },
) {
  // `onRecord` and `keepFloat` are taken out here so that they don't reach the component with the
  // remaining props.
  const { onRecord, keepFloat, ...rest } = props;
  const [value, setValue] = useState('0');
  return (
    <UiAmountInput
      currencyValue="ARS"
      {...rest}
      value={value}
      onChangeValue={(record) => {
        onRecord(record);
        // Going through the number drops everything that isn't part of it: at "0," this parent can
        // hold nothing but "0", so the field itself has to remember the comma.
        if (keepFloat) setValue(String(record.floatValue ?? 0));
        else setValue(record.floatValue === undefined ? '0' : record.value);
      }}
    />
  );
}

describe('UiAmountInput', () => {
  // Disabled fields round to the decimals allowed: 1234.5 becomes 1.235 without decimals, and
  // 1234567.891 ends in ",89". Editable ones keep every decimal held but still pad, as 250 to
  // "250,00". NaN and undefined both give empty text.
  it.each([
    [{ value: '1234.5', currencyValue: 'USD' }, 'US$ 1.234,50'],
    [{ value: '1234.5', currencyValue: 'USD', disableDecimals: true, disabled: true }, 'US$ 1.235'],
    // An editable field shows the number held, never a rounded one.
    [{ value: '1234.5', currencyValue: 'USD', disableDecimals: true }, 'US$ 1.234,5'],
    [{ value: '1234567.891', currencyValue: 'ARS', disabled: true }, 'AR$ 1.234.567,89'],
    [{ value: '1234567.891', currencyValue: 'ARS' }, 'AR$ 1.234.567,891'],
    [{ value: '250' }, '$ 250,00'],
    [{ value: '250', prefix: false }, '250,00'],
    [{ value: 'NaN', currencyValue: 'USD' }, ''],
    [{ value: undefined, currencyValue: 'USD' }, ''],
  ])('shows %o as %j', (props, shown) => {
    renderWithProviders(<UiAmountInput {...props} />);
    expect(screen.getByRole('textbox')).toHaveValue(shown);
  });

  // The rows fix the precedence: a custom suffix beats a custom prefix, which beats the currency
  // symbol. `prefix: false` removes the symbol altogether.
  it.each([
    [{ customSuffix: 'Acciones', customPrefix: 'x', currencyValue: 'USD' }, '0 Acciones'],
    [{ customPrefix: 'VN', currencyValue: 'USD' }, 'VN 0'],
    [{ currencyValue: 'USD' }, 'US$ 0'],
    [{ currencyValue: 'USD', prefix: false }, '0'],
  ])('placeholder for %o is %j', (props, placeholder) => {
    renderWithProviders(<UiAmountInput value="" {...props} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', placeholder);
  });

  // `toHaveClass` compares whole class names, so "empty" run together with a neighbouring class
  // would fail here.
  it('marks the value "0" with the class "empty" as a word of its own', () => {
    const { rerender } = renderWithProviders(<UiAmountInput value="0" classes="extra" />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveClass('ui-amount-input', 'medium', 'empty', 'no-toggle', 'extra');
    rerender(<UiAmountInput value="10" classes="extra" />);
    expect(screen.getByRole('textbox')).not.toHaveClass('empty');
  });

  // Characters that don't fit are dropped as they are typed: the second comma of "1,2,3" goes and
  // leaves 1,23, and the letters of "1a2b" leave 12. A surplus decimal is cut, not rounded, so
  // "7,899" gives 7,89.
  it.each([
    ['1234,5', 'AR$ 1.234,50', 1234.5],
    // "." only groups thousands: a point where no group can be is kept and reads as no number.
    ['12.5', 'AR$ 12.5', undefined],
    ['12.500', 'AR$ 12.500,00', 12500],
    ['1,2,3', 'AR$ 1,23', 1.23],
    ['7,899', 'AR$ 7,89', 7.89],
    ['1a2b', 'AR$ 12,00', 12],
  ])('typing %j shows %j once left and reports %p', async (typed, shown, floatValue) => {
    const onRecord = vi.fn();
    const { user } = renderWithProviders(<ControlledAmount onRecord={onRecord} />);
    const field = screen.getByRole('textbox');
    // The parent starts at "0", so the field is cleared first to make the typed text all that it
    // holds.
    await user.clear(field);
    await user.type(field, typed);
    // Padding such as "1.234,5" to "1.234,50" is expected once the field has lost focus.
    await user.tab();
    expect(field).toHaveValue(shown);
    expect((onRecord.mock.lastCall?.[0] as NumberChangeRecord).floatValue).toBe(floatValue);
  });

  // Both ways of storing the amount must give the same result, since a parent that answers "0"
  // halfway through must not wipe out the comma.
  it.each([false, true])('lets "0,5" be typed whether the parent keeps the text or the number (%s)', async (keepFloat) => {
    const onRecord = vi.fn();
    const { user } = renderWithProviders(<ControlledAmount onRecord={onRecord} keepFloat={keepFloat} />);
    const field = screen.getByRole('textbox');
    await user.type(field, '0,5');
    // No padding yet: a zero added while typing would get in the way of the next digit.
    expect(field).toHaveValue('AR$ 0,5');
    await user.tab();
    expect(field).toHaveValue('AR$ 0,50');
    expect(onRecord).toHaveBeenLastCalledWith(expect.objectContaining({ floatValue: 0.5 }));
  });

  // Digits are typed before the second clearing, so the last record comes from emptying a filled
  // field.
  it('reports no number once the field is emptied, and never shows NaN', async () => {
    const onRecord = vi.fn();
    const { user } = renderWithProviders(<ControlledAmount onRecord={onRecord} />);
    const field = screen.getByRole('textbox');
    await user.clear(field);
    await user.type(field, '45');
    await user.clear(field);
    await user.tab();
    const last = onRecord.mock.lastCall?.[0] as NumberChangeRecord;
    // Here an emptied field is reported as undefined, not 0, and the parent decides what to store.
    // It keeps "0", yet the field must stay blank and show its placeholder.
    expect(last.floatValue).toBeUndefined();
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', 'AR$ 0');
  });

  it('shows the toggle only with a handler and calls it', async () => {
    const onClickToggle = vi.fn();
    // `withToggle={false}` wins even though a handler is given.
    const { user, rerender } = renderWithProviders(<UiAmountInput value="0" withToggle={false} onClickToggle={onClickToggle} />);
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion could run.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // Leaving `withToggle` out is enough for the button to appear, as long as there is a handler.
    rerender(<UiAmountInput value="0" onClickToggle={onClickToggle} />);
    const toggle = screen.getByRole('button');
    expect(toggle).toHaveClass('dots-icon', 'arrows-icon-introjs');
    expect(screen.getByRole('textbox')).toHaveClass('with-toggle');
    await user.click(toggle);
    expect(onClickToggle).toHaveBeenCalledTimes(1);
  });
});
