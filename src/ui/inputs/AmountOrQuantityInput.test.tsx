/*
 * Checks the amount-or-quantity field through what a user sees and what its parent is told. The
 * format is first tested as a plain function, then the rendered field with fixed values. The
 * typing tests use a small parent that feeds the reported number back as `value`, so they also
 * cover the round trip. The last test follows error, logo and disabled state across rerenders.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { settings } from '../../core/settings';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AmountOrQuantityInput, amountOrQuantityFormat, type AmountOrQuantityInputProps } from './AmountOrQuantityInput';

/**
 * Stands in for a screen that stores a plain number. `onNumber` lets a test observe the reports
 * without replacing the state update that drives the next render.
 */
function Controlled(props: Partial<AmountOrQuantityInputProps> & { onNumber: (n: number) => void }) {
  const { onNumber, ...rest } = props;
  const [value, setValue] = useState(0);
  return (
    <AmountOrQuantityInput
      {...rest}
      value={value}
      handleChangeValue={(n) => {
        onNumber(n);
        // Returning the number as `value` matters for text that reads as no number: the parent
        // then holds 0, and the field must still keep what was typed.
        setValue(n);
      }}
    />
  );
}

describe('AmountOrQuantityInput', () => {
  // The last row leaves the currency out and expects the plain "$" with two decimals, the same
  // path as a real currency code.
  it.each([
    ['ACCIONES', { decimalScale: 0, suffix: ' Acciones', placeholder: '0 Acciones' }],
    ['BONOS', { decimalScale: 0, suffix: ' Bonos', placeholder: '0 Bonos' }],
    ['USD', { decimalScale: 2, prefix: 'US$ ', placeholder: 'US$ 0,00' }],
    ['ARS', { decimalScale: 2, prefix: 'AR$ ', placeholder: 'AR$ 0,00' }],
    [undefined, { decimalScale: 2, prefix: '$ ', placeholder: '$ 0,00' }],
  ])('%s is typed as %o', (currency, format) => {
    // `toEqual` ignores properties that are undefined, so a format need not spell out the prefix
    // or suffix it lacks.
    expect(amountOrQuantityFormat(currency)).toEqual(format);
  });

  // Zero and NaN both show empty text, which leaves the placeholder visible instead of a formatted
  // "0,00".
  it.each([
    ['BONOS', 1500, '1.500 Bonos'],
    ['ACCIONES', 25, '25 Acciones'],
    ['USD', 1234.5, 'US$ 1.234,50'],
    ['USD', 0, ''],
    ['USD', Number.NaN, ''],
  ])('%s with %s shows %j', (currency, value, shown) => {
    renderWithProviders(<AmountOrQuantityInput currency={currency} value={value} />);
    expect(screen.getByRole('textbox')).toHaveValue(shown);
  });

  // "." groups thousands and "," marks decimals, so "1.500" is 1500 while "3.25" is no number and
  // is reported as 0. "-20,5" loses its sign, reads as 20.5 and is padded to "20,50".
  it.each([
    // The sign is refused; the rest is kept as typed and, not being a whole number, reported as none.
    ['BONOS', '-1.5', '1.5 Bonos', 0],
    ['ACCIONES', '12,7', '12,7 Acciones', 0],
    ['ACCIONES', '1.500', '1.500 Acciones', 1500],
    ['ARS', '-20,5', 'AR$ 20,50', 20.5],
    ['ARS', '3.25', 'AR$ 3.25', 0],
  ])('%s refuses what its format forbids: typing %j shows %j', async (currency, typed, shown, last) => {
    const onNumber = vi.fn();
    const { user } = renderWithProviders(<Controlled currency={currency} onNumber={onNumber} />);
    const field = screen.getByRole('textbox');
    await user.type(field, typed);
    // Leaving the field triggers the final formatting, such as the padded decimal, so the text is
    // compared after this step.
    await user.tab();
    expect(field).toHaveValue(shown);
    // Typing may report along the way; the last report is the one that must match the final text.
    expect(onNumber).toHaveBeenLastCalledWith(last);
  });

  it('reports 0 when the field is cleared and shows the placeholder again', async () => {
    const onNumber = vi.fn();
    const { user } = renderWithProviders(<Controlled currency="BONOS" onNumber={onNumber} />);
    const field = screen.getByRole('textbox');
    await user.type(field, '1500');
    // The separator is already there while the field still has focus.
    expect(field).toHaveValue('1.500 Bonos');
    await user.clear(field);
    // An emptied field has no number, and the component turns that into 0 for its parent.
    expect(onNumber).toHaveBeenLastCalledWith(0);
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '0 Bonos');
  });

  it('shows the error icon in place of the logo, and the logo only for quantities', () => {
    const { container, rerender } = renderWithProviders(
      <AmountOrQuantityInput currency="ACCIONES" logoFileName="YPF D.png" value={3} label="Cantidad" newClass="extra" />,
    );
    const logo = container.querySelector('img.instrument-logo');
    // The space in the file name must arrive in the URL as "%20".
    expect(logo).toHaveAttribute('src', `${settings.API_URL}/storage/object/public/logos/YPF%20D.png`);
    expect(container.firstChild).toHaveClass('extra', 'enabled', 'completed');
    // Finding the field by its label proves that the label's `htmlFor` and the input's id match.
    expect(screen.getByLabelText('Cantidad')).toHaveValue('3 Acciones');

    // The logo name is still passed, so its absence shows that the error icon takes precedence.
    rerender(<AmountOrQuantityInput currency="ACCIONES" logoFileName="YPF D.png" value={3} error />);
    expect(container.querySelector('img.instrument-logo')).toBeNull();
    expect(container.querySelector('.error-icon')).not.toBeNull();
    expect(container.firstChild).toHaveClass('error');

    // With the error gone and the logo name still given, it is the currency "USD" that keeps the
    // logo away.
    rerender(<AmountOrQuantityInput currency="USD" logoFileName="YPF D.png" value={3} disabled />);
    expect(container.querySelector('img.instrument-logo')).toBeNull();
    expect(screen.getByRole('textbox')).toBeDisabled();
  });
});
