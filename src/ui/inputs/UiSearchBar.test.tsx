/*
 * Checks the search bar in its two forms: how taps and leaving the field drive the callbacks, and
 * which icon, button or spinner is drawn. A click handler on a wrapping element stands for the
 * page and shows whether a tap gets past the bar. Tabbing away is used to cause the blur.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UiSearchBar } from './UiSearchBar';
import { UiSearchBarType } from './inputEnums';

describe('UiSearchBar', () => {
  // onClick runs at both ends, once for the tap and once for the blur, so the count goes from 1 to
  // 2 while the flag goes from true to false.
  it('primary with onClick: a tap opens the buttons, leaving the field closes them, and the tap stays in the bar', async () => {
    const onClick = vi.fn();
    const onDisplayButtons = vi.fn();
    const outer = vi.fn();
    const { user } = renderWithProviders(
      <div onClick={outer}>
        <UiSearchBar placeholder="Buscar" onClick={onClick} onDisplayButtons={onDisplayButtons} />
      </div>,
    );
    // The primary form passes its placeholder as the field's label, which is why it is found by
    // label text.
    await user.click(screen.getByLabelText('Buscar'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onDisplayButtons).toHaveBeenLastCalledWith(true);
    expect(outer).not.toHaveBeenCalled();
    await user.tab();
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(onDisplayButtons).toHaveBeenLastCalledWith(false);
  });

  // The opposite case: onDisplayButtons alone is not enough, since both handlers stop early
  // without onClick, before the tap is kept from the page.
  it('without onClick neither the tap nor the blur does anything, and the tap reaches the page', async () => {
    const onDisplayButtons = vi.fn();
    const outer = vi.fn();
    const { user } = renderWithProviders(
      <div onClick={outer}>
        <UiSearchBar placeholder="Buscar" onDisplayButtons={onDisplayButtons} />
      </div>,
    );
    await user.click(screen.getByLabelText('Buscar'));
    await user.tab();
    expect(onDisplayButtons).not.toHaveBeenCalled();
    expect(outer).toHaveBeenCalled();
  });

  it('passes every edit up as text', async () => {
    const onChange = vi.fn();
    const { user } = renderWithProviders(<UiSearchBar placeholder="Buscar" value="" onChange={onChange} />);
    // One key is enough and also the limit here: value stays '', so a second key would be reported
    // alone rather than after 'Y'.
    await user.type(screen.getByLabelText('Buscar'), 'Y');
    expect(onChange).toHaveBeenLastCalledWith('Y');
  });

  it('primary with marketDetail drops the underline and adds the chevron button, which also opens the buttons', async () => {
    const onClick = vi.fn();
    const onDisplayButtons = vi.fn();
    const { user, container } = renderWithProviders(
      <UiSearchBar placeholder="Buscar" size="small" marketDetail onClick={onClick} onDisplayButtons={onDisplayButtons} />,
    );
    const root = container.querySelector('.ui-search');
    expect(root).toHaveClass('small', 'primary', 'ui-search-jq');
    expect(container.querySelector('#input-with-icon-adornment')).not.toBeNull();
    expect(container.querySelector('.MuiInput-underline')).toBeNull();
    // The chevron stands beside the text field, not inside it, so this click proves that the
    // button has the handler itself.
    await user.click(container.querySelector('.dots-icon') as HTMLElement);
    expect(onClick).toHaveBeenCalled();
    expect(onDisplayButtons).toHaveBeenCalledWith(true);
  });

  it('primary without marketDetail keeps the underline and has no chevron button', () => {
    const { container } = renderWithProviders(<UiSearchBar placeholder="Buscar" />);
    expect(container.querySelector('.MuiInput-underline')).not.toBeNull();
    expect(container.querySelector('.dots-icon')).toBeNull();
    expect(container.querySelector('.ui-search-jq')).toBeNull();
  });

  // A null role means that no spinner may be found; the search icon itself is not looked up.
  it.each([
    [true, 'progressbar'],
    [false, null],
  ])('secondary with loading %s shows the spinner or the search icon', (loading, role) => {
    const { container } = renderWithProviders(
      <UiSearchBar type={UiSearchBarType.Secondary} placeholder="Buscar especie" loading={loading} />,
    );
    expect(container.querySelector('.ui-search-bar')).toHaveClass('secondary');
    expect(screen.getByPlaceholderText('Buscar especie')).toBeInTheDocument();
    // getByRole throws when nothing matches, so absence has to be checked with queryByRole.
    if (role) expect(screen.getByRole(role)).toBeInTheDocument();
    else expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
});
