/*
 * Renders the account selector with one, zero and several options, and checks what it shows and
 * what it reports.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AccountNumberSelect } from './AccountNumberSelect';

describe('AccountNumberSelect', () => {
  it('with one account shows its number, with none nothing', () => {
    const { rerender, container } = renderWithProviders(<AccountNumberSelect options={[{ value: 10234, label: '10234' }]} />);
    expect(container).toHaveTextContent('N° de cuenta 10234');
    // Rerendering with an empty list shows that the earlier number leaves no markup behind.
    rerender(<AccountNumberSelect options={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('with several accounts reports the one chosen', async () => {
    const onChange = vi.fn();
    const { user } = renderWithProviders(
      <AccountNumberSelect options={[{ value: 1, label: '10234' }, { value: 2, label: '10235' }]} value={1} onChange={onChange} />,
    );
    await user.click(screen.getByRole('combobox'));
    await user.click(screen.getByRole('option', { name: '10235' }));
    // The picked label is 10235 but its value is 2, so this proves the value is reported, and as a
    // number.
    expect(onChange).toHaveBeenCalledWith(2);
  });
});
