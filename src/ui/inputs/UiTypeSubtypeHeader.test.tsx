/*
 * Checks the tab bar's order, what it reports when a tab is chosen, and when it also changes the
 * route. The tests render it inside the app's providers with a starting route, click tabs by their
 * visible name, and then look at both the callback and the current location. The two have to be
 * checked together, because reporting and navigating are separate outcomes: a choice can do both,
 * only report, or do neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UiTypeSubtypeHeader } from './UiTypeSubtypeHeader';

const types = [
  { name: 'Acciones', value: 'ACCIONES' },
  { name: 'Cedears', value: 'CEDEARS' },
];

describe('UiTypeSubtypeHeader', () => {
  it('shows the tabs in order: custom options, subtypes, lists', () => {
    renderWithProviders(
      <UiTypeSubtypeHeader
        selected="ACCIONES"
        customOptions={[{ name: 'Todos', value: 'ALL' }]}
        subTypesOptions={[{ name: 'Merval', code: 'MERVAL' }]}
        listsOptions={[{ name: 'Mi lista', id_list: 7 }]}
        newClass="extra"
      />,
    );
    // getAllByRole returns the buttons in document order, so this equality covers the order as
    // well as the names.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Todos', 'Merval', 'Mi lista']);
  });

  it('with only custom options, a new tab is reported and opened under /market/', async () => {
    const onClickHeaderOption = vi.fn();
    const { user, location } = renderWithProviders(
      <UiTypeSubtypeHeader selected="ACCIONES" customOptions={types} onClickHeaderOption={onClickHeaderOption} />,
      { route: '/market/ACCIONES' },
    );
    await user.click(screen.getByRole('button', { name: 'Cedears' }));
    expect(onClickHeaderOption).toHaveBeenCalledWith('CEDEARS');
    expect(location().pathname).toBe('/market/CEDEARS');
  });

  // Giving either prop is enough to keep the route as it is. The list row also expects the number
  // 7, not "7": the tabs work with text, and the item's own value is looked up again before it is
  // reported.
  it.each([
    ['subtypes', { subTypesOptions: [{ name: 'Merval', code: 'MERVAL' }] }, 'Merval', 'MERVAL'],
    ['lists', { listsOptions: [{ name: 'Mi lista', id_list: 7 }] }, 'Mi lista', 7],
  ])('with %s it only reports the choice', async (_kind, props, tab, value) => {
    const onClickHeaderOption = vi.fn();
    const { user, location } = renderWithProviders(
      <UiTypeSubtypeHeader selected="ACCIONES" customOptions={types} {...props} onClickHeaderOption={onClickHeaderOption} />,
      { route: '/market/ACCIONES' },
    );
    await user.click(screen.getByRole('button', { name: tab }));
    expect(onClickHeaderOption).toHaveBeenCalledWith(value);
    expect(location().pathname).toBe('/market/ACCIONES');
  });

  it.each([
    ['the same text', 'ACCIONES', 'Acciones'],
    // The route gives the list id as text while the list carries a number.
    ['a list id given as text', '7', 'Mi lista'],
  ])('choosing the selected tab (%s) does nothing', async (_case, selected, tab) => {
    const onClickHeaderOption = vi.fn();
    const { user, location } = renderWithProviders(
      <UiTypeSubtypeHeader
        selected={selected}
        customOptions={types}
        listsOptions={[{ name: 'Mi lista', id_list: 7 }]}
        onClickHeaderOption={onClickHeaderOption}
      />,
      { route: '/market/ACCIONES' },
    );
    // The highlight shows that "7" and 7 were matched as the same tab; the click after it then has
    // to stop before both the callback and the navigation.
    expect(screen.getByRole('button', { name: tab })).toHaveClass('Mui-selected');
    await user.click(screen.getByRole('button', { name: tab }));
    expect(onClickHeaderOption).not.toHaveBeenCalled();
    expect(location().pathname).toBe('/market/ACCIONES');
  });

  it('encodes the tab value as a path segment', async () => {
    const { user, location } = renderWithProviders(
      <UiTypeSubtypeHeader selected="ACCIONES" customOptions={[...types, { name: 'Raro', value: 'A/B C' }]} />,
    );
    await user.click(screen.getByRole('button', { name: 'Raro' }));
    // The slash turns into %2F and the space into %20, so the value stays one segment; a raw slash
    // would split it into two.
    expect(location().pathname).toBe('/market/A%2FB%20C');
  });
});
