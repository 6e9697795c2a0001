/*
 * Checks that the header opens and closes whatever search sheet the slot provider supplies, and
 * tells it which mode to use. A small probe takes the sheet's place, so the test depends only on
 * the props the header passes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HeaderSearchSlotProvider, type HeaderSearchSheetProps } from './headerSearchSlot';
import { MobileHeader } from './MobileHeader';

/**
 * Puts the mode in the dialog's accessible name. Names given as strings match in full, so
 * 'búsqueda' does not match 'búsqueda rápida'.
 */
function ProbeSheet({ open, quickPurchase, handleToggleDisplayModal }: HeaderSearchSheetProps) {
  // The header keeps the sheet mounted and only changes `open`, so hiding is the sheet's own job.
  if (!open) return null;
  return (
    <div role="dialog" aria-label={quickPurchase ? 'búsqueda rápida' : 'búsqueda'}>
      <button type="button" onClick={handleToggleDisplayModal}>
        cerrar
      </button>
    </div>
  );
}

describe('MobileHeader search', () => {
  it.each([
    [false, 'búsqueda'],
    [true, 'búsqueda rápida'],
  ])('with quick purchase %s the toggle opens and closes the search sheet in that mode', async (quickPurchase, sheetName) => {
    const { user } = renderWithProviders(
      <HeaderSearchSlotProvider sheet={ProbeSheet}>
        <MobileHeader title="GGAL" assetToolbar quickPurchase={quickPurchase} />
      </HeaderSearchSlotProvider>,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Buscar instrumento' }));
    expect(screen.getByRole('dialog', { name: sheetName })).toBeInTheDocument();
    // The toggle must report the open state to assistive technology as well.
    expect(screen.getByRole('button', { name: 'Buscar instrumento' })).toHaveAttribute('aria-expanded', 'true');
    // Closes from inside the sheet, through the callback the header gave it.
    await user.click(screen.getByRole('button', { name: 'cerrar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
