/*
 * Types prices into the field as a user would and checks the text it shows, the number it reports
 * and the classes and placeholder it carries. Most typing goes through a stateful parent that
 * hands the reported string back as value, so the whole loop between field and owner is exercised.
 * The rule for the number of decimals is also tested by itself.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UiPriceInput, priceDecimals, type UiPriceInputProps } from './UiPriceInput';
import type { NumberChangeRecord } from './numberInput';

/**
 * The caller's props are spread first, so value and onChangeValue from this wrapper win over any
 * passed in.
 */
function ControlledPrice(props: Partial<UiPriceInputProps> & { onRecord: (r: NumberChangeRecord) => void }) {
  const { onRecord, ...rest } = props;
  const [value, setValue] = useState('');
  return (
    <UiPriceInput
      {...rest}
      value={value}
      onChangeValue={(record) => {
        onRecord(record);
        // The string goes back, not floatValue: text that reads as no number, such as '98.7' under
        // a decimal comma, has no floatValue to restore it from.
        setValue(record.value);
      }}
    />
  );
}

describe('UiPriceInput', () => {
  // A scale of 0 gives 2 decimals, not none; whole numbers come from disableDecimals, which beats
  // a scale of 3.
  it.each([
    [false, undefined, 2],
    [false, 0, 2],
    [false, 3, 3],
    [false, 4, 4],
    [true, 3, 0],
  ])('priceDecimals(disableDecimals %s, scale %s) is %s', (disable, scale, decimals) => {
    expect(priceDecimals(disable, scale)).toBe(decimals);
  });

  // With three decimals '1,2345' ends as 1,234: the last digit is left out, not rounded in. Scale
  // 0 means two decimals, so the same keys end as 1,23.
  it.each([
    [{ decimalScale: 3 }, '1,2345', '$ 1,234', 1.234],
    [{ decimalScale: 0 }, '1,2345', '$ 1,23', 1.23],
    // Decimals in a whole field are kept as typed and read as no number, never as more units.
    [{ disableDecimals: true }, '1500,', '$ 1.500,', undefined],
    [{ disableDecimals: true }, '1500', '$ 1.500', 1500],
    [{ currencyValue: 'USD' }, '98.7', 'US$ 98.7', undefined],
    [{ currencyValue: 'USD' }, '98,7', 'US$ 98,70', 98.7],
    [{ prefix: false }, '12,5', '12,50', 12.5],
  ])('with %o typing %j shows %j once left', async (props, typed, shown, floatValue) => {
    const onRecord = vi.fn();
    const { user } = renderWithProviders(<ControlledPrice {...props} onRecord={onRecord} />);
    const field = screen.getByRole('textbox');
    await user.type(field, typed);
    // Tab takes the focus away, so the text compared next is the one left after blur: '98,7'
    // stands as 'US$ 98,70'.
    await user.tab();
    expect(field).toHaveValue(shown);
    // If nothing had been reported, reading floatValue would throw, so a row expecting undefined
    // cannot pass on silence.
    expect((onRecord.mock.lastCall?.[0] as NumberChangeRecord).floatValue).toBe(floatValue);
  });

  // The last row shows that disabled outranks a placeholder given by the caller.
  it.each([
    [{}, 'Ingresa precio'],
    [{ placeholder: 'Precio límite' }, 'Precio límite'],
    [{ placeholder: 'Precio límite', disabled: true }, '0'],
  ])('with %o the placeholder is %j', (props, placeholder) => {
    renderWithProviders(<UiPriceInput value="" {...props} />);
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', placeholder);
  });

  it('shows the given price in the Argentine form and marks the field completed or empty', () => {
    const { rerender, container } = renderWithProviders(
      <UiPriceInput value="1234.5" currencyValue="ARS" label="Precio" isCrypto />,
    );
    expect(screen.getByLabelText('Precio')).toHaveValue('AR$ 1.234,50');
    expect(container.querySelector('.ui-price-input')).toHaveClass('crypto');
    expect(container.querySelector('.price-input')).toHaveClass('medium', 'completed');
    // Going from a price to '' must clear the prefix as well, leaving no lone 'AR$' in the field.
    rerender(<UiPriceInput value="" currencyValue="ARS" label="Precio" />);
    expect(screen.getByLabelText('Precio')).toHaveValue('');
    expect(container.querySelector('.price-input')).toHaveClass('empty');
  });

  it('reports an emptied field without a number', async () => {
    const onRecord = vi.fn();
    const { user } = renderWithProviders(<ControlledPrice onRecord={onRecord} />);
    const field = screen.getByRole('textbox');
    await user.type(field, '5');
    await user.clear(field);
    await user.tab();
    expect((onRecord.mock.lastCall?.[0] as NumberChangeRecord).floatValue).toBeUndefined();
    expect(field).toHaveValue('');
  });

  it('places the end adornment inside the field', () => {
    const { container } = renderWithProviders(<UiPriceInput value="" endAdorment={<span>ARS</span>} />);
    expect(container.querySelector('.price-input')).toContainElement(screen.getByText('ARS'));
  });
});
