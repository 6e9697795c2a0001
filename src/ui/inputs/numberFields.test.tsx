import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AmountOrQuantityInput } from './AmountOrQuantityInput';
import { numberTexts } from './numberInput';
import { UiAmountInput } from './UiAmountInput';
import { UiPriceInput } from './UiPriceInput';

/**
 * The fields as the order ticket holds them: a number in the draft (none while nothing reads),
 * given back as text, "0" for none. What the draft holds is shown under the field.
 */
function Draft({ kind, initial }: { kind: 'price' | 'amount' | 'quantity' | 'shares'; initial?: number }) {
  const [held, setHeld] = useState<number | undefined>(initial);
  // A reported 0 is stored as none, just like a missing floatValue. While "0,5" is typed, the
  // draft holds none for "0" and "0,", and 0.5 once the 5 arrives.
  const record = ({ floatValue }: { floatValue?: number }) => setHeld(floatValue || undefined);
  // With text such as "3.7" in the field nothing is held, so "0" goes back in as the value; the
  // field has to leave the text alone for the user to correct.
  const value = held ? String(held) : '0';
  return (
    <>
      {kind === 'price' && <UiPriceInput value={value} currencyValue="ARS" decimalScale={2} onChangeValue={record} />}
      {kind === 'amount' && <UiAmountInput value={value} currencyValue="ARS" onChangeValue={record} />}
      {kind === 'quantity' && <UiAmountInput value={value} prefix={false} disableDecimals onChangeValue={record} />}
      {kind === 'shares' && <AmountOrQuantityInput value={held ?? 0} currency="ACCIONES" handleChangeValue={(n) => setHeld(n || undefined)} />}
      <output data-testid="held">{held === undefined ? 'none' : String(held)}</output>
    </>
  );
}

type Step = { type: string } | { paste: string } | { clear: true } | { selectAll: true };

/**
 * Plays the steps in order on a focused field and then leaves it. The expected texts are those
 * after leaving: typing "1234,5" gives "1.234,5" while editing, and "1.234,50" once the field has
 * lost focus.
 */
async function run(user: UserEvent, field: HTMLElement, steps: Step[]) {
  await user.click(field);
  for (const step of steps) {
    // Keys go in one at a time and {Backspace} counts as one key, so a letter is dropped by itself
    // and "-1a2b" ends as 12. A paste is a single edit, which is why "12abc3" is refused whole and
    // the field keeps what it had.
    if ('type' in step) await user.keyboard(step.type);
    else if ('paste' in step) await user.paste(step.paste);
    else if ('clear' in step) await user.clear(field);
    else {
      // Selecting without deleting makes the following paste replace the prefill in one edit; if
      // that paste is refused, the prefilled number must still be there.
      (field as HTMLInputElement).select();
    }
  }
  await user.tab();
}

/**
 * Builds inputs past the 15-digit limit. Typed, the first 15 stay and the later ones are refused;
 * pasted, nothing is taken.
 */
const nines = (n: number) => '9'.repeat(n);

describe('number fields, from keys to what the draft holds', () => {
  it.each<[string, 'price' | 'amount' | 'quantity' | 'shares', number | undefined, Step[], string, string, string | undefined]>([
    // name, field, prefilled, steps, shown, held, message
    ['a prefilled price cleared', 'price', 6500, [{ clear: true }], '', 'none', undefined],
    ['a price typed after clearing', 'price', 6500, [{ clear: true }, { type: '6500' }], 'AR$ 6.500,00', '6500', undefined],
    ['a price with groups and decimals', 'price', 6500, [{ clear: true }, { type: '6.480,50' }], 'AR$ 6.480,50', '6480.5', undefined],
    ['a price without groups', 'price', 6500, [{ clear: true }, { type: '6480,5' }], 'AR$ 6.480,50', '6480.5', undefined],
    ['a price pasted over the prefill', 'price', 6500, [{ selectAll: true }, { paste: '6.480,50' }], 'AR$ 6.480,50', '6480.5', undefined],
    ['a price with a point for decimals', 'price', 6500, [{ clear: true }, { type: '3.7' }], 'AR$ 3.7', 'none', numberTexts.decimalMark],
    ['a price with a decimal too many', 'price', undefined, [{ type: '1,234' }], 'AR$ 1,23', '1.23', undefined],
    ['an exponent pasted on a price', 'price', 6500, [{ selectAll: true }, { paste: '1e21' }], 'AR$ 6.500,00', '6500', numberTexts.notANumber],
    ['letters pasted on a price', 'price', 6500, [{ selectAll: true }, { paste: '12abc3' }], 'AR$ 6.500,00', '6500', numberTexts.notANumber],
    ['an amount with a decimal comma', 'amount', undefined, [{ type: '1234,5' }], 'AR$ 1.234,50', '1234.5', undefined],
    ['an amount with groups', 'amount', undefined, [{ type: '1.234,56' }], 'AR$ 1.234,56', '1234.56', undefined],
    ['an amount under one', 'amount', undefined, [{ type: '0,5' }], 'AR$ 0,50', '0.5', undefined],
    ['an amount with letters and a sign typed', 'amount', undefined, [{ type: '-1a2b' }], 'AR$ 12,00', '12', undefined],
    ['an over-long amount pasted', 'amount', undefined, [{ paste: nines(23) }], '', 'none', numberTexts.tooLong],
    ['an amount typed past the last digit', 'amount', undefined, [{ type: nines(16) }], 'AR$ 999.999.999.999.999,00', '999999999999999', numberTexts.tooLong],
    ['an amount cleared', 'amount', 2000, [{ clear: true }], '', 'none', undefined],
    ['a quantity with a decimal comma', 'quantity', undefined, [{ type: '1,5' }], '1,5', 'none', numberTexts.wholeNominals],
    ['a quantity with a decimal point', 'quantity', undefined, [{ type: '3.7' }], '3.7', 'none', numberTexts.decimalMark],
    ['a quantity with groups and decimals', 'quantity', undefined, [{ type: '1.234,56' }], '1.234,56', 'none', numberTexts.wholeNominals],
    ['a quantity with a group', 'quantity', undefined, [{ type: '1.234' }], '1.234', '1234', undefined],
    ['a quantity whose decimals are taken back', 'quantity', undefined, [{ type: '1,5{Backspace}{Backspace}' }], '1', '1', undefined],
    ['an exponent pasted on a quantity', 'quantity', undefined, [{ paste: '1e21' }], '', 'none', numberTexts.notANumber],
    ['letters pasted on a quantity', 'quantity', undefined, [{ paste: '12abc3' }], '', 'none', numberTexts.notANumber],
    ['twenty-three nines typed on a quantity', 'quantity', undefined, [{ type: nines(23) }], '999.999.999.999.999', '999999999999999', numberTexts.tooLong],
    ['a decimal quantity pasted', 'quantity', undefined, [{ paste: '1,5' }], '1,5', 'none', numberTexts.wholeNominals],
    ['shares with a decimal comma', 'shares', undefined, [{ type: '1,5' }], '1,5 Acciones', 'none', numberTexts.wholeNominals],
    ['shares typed after a cleared quantity', 'shares', 40, [{ clear: true }, { type: '15' }], '15 Acciones', '15', undefined],
    ['shares pasted with an exponent', 'shares', 40, [{ selectAll: true }, { paste: '1e21' }], '40 Acciones', '40', numberTexts.notANumber],
  ])('%s', async (_name, kind, initial, steps, shown, held, message) => {
    const { user } = renderWithProviders(<Draft kind={kind} initial={initial} />);
    const field = screen.getByRole('textbox');
    await run(user, field, steps);
    expect(field).toHaveValue(shown);
    expect(screen.getByTestId('held')).toHaveTextContent(held);
    // Rows without a message require that no alert is left at the end, so one raised along the way
    // has to clear: "1,5" followed by two backspaces leaves "1" and no alert.
    if (message) {
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      // The message must also be tied to the input as its description, so that assistive
      // technology announces it with the field.
      expect(field).toHaveAccessibleDescription(message);
    } else expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('takes the draft again when it changes to another number, and keeps text it cannot read while the draft holds none', async () => {
    // No change handler is passed, so the value prop moves only through rerender and the test
    // decides when the outside number changes.
    const { user, rerender } = renderWithProviders(<UiPriceInput value="6500" currencyValue="ARS" />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('AR$ 6.500,00');
    rerender(<UiPriceInput value="6480.5" currencyValue="ARS" />);
    expect(field).toHaveValue('AR$ 6.480,50');

    await user.clear(field);
    await user.type(field, '3.7');
    // "0" means no number to the field, and "3.7" reads as no number either. The two agree, so the
    // text and its message stay.
    rerender(<UiPriceInput value="0" currencyValue="ARS" />);
    expect(field).toHaveValue('AR$ 3.7');
    // 7100 differs from no number, so the outside value replaces the unread text and the message
    // goes with it.
    rerender(<UiPriceInput value="7100" currencyValue="ARS" />);
    expect(field).toHaveValue('AR$ 7.100,00');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('keeps the caret where the digit went when groups move', async () => {
    const { user } = renderWithProviders(<Draft kind="quantity" />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    await user.type(field, '1234');
    expect(field).toHaveValue('1.234');
    // Offset 1 is between the 1 and the group mark of "1.234".
    field.setSelectionRange(1, 1);
    await user.keyboard('5');
    expect(field).toHaveValue('15.234');
    // The caret follows the digits, not the marks: 1 and 5 are before it, which is offset 2 in
    // "15.234".
    expect(field.selectionStart).toBe(2);
    expect(screen.getByTestId('held')).toHaveTextContent('15234');
  });
});
