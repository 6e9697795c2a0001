/*
 * Opens the dropdown as a user would and checks its items, the value it reports, its block classes
 * and its hint line. The value is fixed by each test, so a choice is reported but does not show
 * until the test renders again with it.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UiSelect } from './UiSelect';
import { UiSelectSize, UiSelectType } from './inputEnums';

const options = [
  { value: 'CI', label: 'Contado inmediato' },
  { value: '24hs', label: '24 horas' },
];

/**
 * MUI draws the open list in a portal outside the component's container, so it is looked up
 * through screen; returning it lets tests search inside the menu alone.
 */
async function openMenu(user: ReturnType<typeof renderWithProviders>['user']) {
  await user.click(screen.getByRole('combobox'));
  return screen.getByRole('listbox');
}

describe('UiSelect', () => {
  // The empty choice comes first unless cantBeEmpty removes it, and its wording is shorter in the
  // small size.
  it.each([
    [{}, ['Seleccione una opción', 'Contado inmediato', '24 horas']],
    [{ size: UiSelectSize.Small }, ['Seleccione', 'Contado inmediato', '24 horas']],
    [{ cantBeEmpty: true }, ['Contado inmediato', '24 horas']],
  ])('with %o the menu lists %j', async (props, items) => {
    const { user } = renderWithProviders(<UiSelect value="" options={options} {...props} />);
    const menu = await openMenu(user);
    const shown = within(menu).getAllByRole('option');
    expect(shown.map((o) => o.textContent)).toEqual(items);
    shown.forEach((o) => expect(o).toHaveClass('ui-select-option'));
    expect(menu.closest('.ui-select-menu')).toHaveClass('primary');
  });

  it('reports the chosen value, the empty choice included', async () => {
    const onChange = vi.fn();
    const { user, rerender } = renderWithProviders(<UiSelect value="" options={options} onChange={onChange} />);
    await user.click(within(await openMenu(user)).getByRole('option', { name: '24 horas' }));
    expect(onChange).toHaveBeenLastCalledWith('24hs');
    // The chosen value must be passed in before the empty item is picked: MUI reports a choice
    // only when it differs from the current value, and '' over '' would stay silent.
    rerender(<UiSelect value="24hs" options={options} onChange={onChange} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('24 horas');
    await user.click(within(await openMenu(user)).getByRole('option', { name: 'Seleccione una opción' }));
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  // The first row also fixes the defaults, 'full' and 'primary', which come from no prop.
  it.each([
    [{ value: '' }, ['ui-select', 'empty', 'full', 'primary'], ['completed', 'error']],
    [
      { value: 'CI', error: true, size: UiSelectSize.Medium, type: UiSelectType.Secondary },
      ['completed', 'error', 'medium', 'secondary'],
      ['empty'],
    ],
  ])('with %o the block has %j', (props, present, absent) => {
    const { container } = renderWithProviders(<UiSelect options={options} {...props} />);
    const block = container.querySelector('.ui-select');
    expect(block).toHaveClass(...present);
    absent.forEach((word) => expect(block).not.toHaveClass(word));
  });

  // The same props are rendered three times, so just the error and hideHelperText flags can
  // account for the changes.
  it('shows the error message while in error, else the helper text, unless hidden', () => {
    const props = { value: '', options, helperText: 'Elegí un plazo', errorMessage: 'Falta el plazo' };
    const { rerender, container } = renderWithProviders(<UiSelect {...props} />);
    expect(screen.getByText('Elegí un plazo')).toBeInTheDocument();
    rerender(<UiSelect {...props} error />);
    expect(screen.getByText('Falta el plazo')).toBeInTheDocument();
    expect(screen.queryByText('Elegí un plazo')).not.toBeInTheDocument();
    // The close icon belongs to the error form of the hint.
    expect(container.querySelector('.ui-select-hint .close-icon')).not.toBeNull();
    // Hiding wins over the error: the message goes as well, not just the helper text.
    rerender(<UiSelect {...props} error hideHelperText />);
    expect(screen.queryByText('Falta el plazo')).not.toBeInTheDocument();
  });

  // '48hs' matches neither option, so the combobox must read as the empty choice.
  it('shows a value that no option has as empty rather than blank', () => {
    renderWithProviders(<UiSelect value="48hs" options={options} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('Seleccione una opción');
  });
});
