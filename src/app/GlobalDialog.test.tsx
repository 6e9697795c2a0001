/*
 * Renders the dialog by itself over a real store, since its content comes from `app.modalContent`
 * and not from props. The cases cover what each content setting shows, then the two ways the
 * content changes from inside: closing flips only the open flag, while unmounting empties
 * everything.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { renderWithProviders } from '../test/renderWithProviders';
import { emptyDialogContent, setModalContent, type GlobalDialogContent } from '../core/store/appSlice';
import { createAppStore } from '../core/store/appStore';
import { GlobalDialog } from './GlobalDialog';

/**
 * Dispatches before rendering, so the dialog is open from its first render. The given content is
 * spread last and may override the defaults.
 */
const openWith = (content: Partial<GlobalDialogContent>) => {
  const store = createAppStore();
  store.dispatch(setModalContent({ open: true, rootClass: 'comp-aviso', content: 'Mercado cerrado', ...content }));
  return renderWithProviders(<GlobalDialog />, { store });
};

describe('GlobalDialog', () => {
  it('shows title, content and both buttons, each with its own state and action', async () => {
    const confirm = vi.fn();
    const later = vi.fn();
    const { user } = openWith({
      title: 'Aviso',
      primaryButton: { label: 'Entendido', onClick: confirm },
      secondaryButton: { label: 'Más tarde', onClick: later, disabled: true },
    });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Aviso' })).toBeInTheDocument();
    expect(within(dialog).getByText('Mercado cerrado')).toBeInTheDocument();
    // The root class sits on the dialog's outer element, outside the one with the dialog role, and
    // is rendered in a portal, so the whole document is searched.
    expect(document.querySelector('.comp-aviso')).not.toBeNull();
    const buttons = within(dialog).getAllByRole('button');
    // The order matters here: the primary button comes first.
    expect(buttons.map((b) => b.textContent)).toEqual(['Entendido', 'Más tarde']);
    await user.click(buttons[0]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(buttons[1]).toBeDisabled();
  });

  const ok = { label: 'Ok' };
  const cancel = { label: 'Cancelar' };
  // The last column is the number of buttons expected. The first row gives two buttons and still
  // expects 0, because `withoutButtons` wins over them.
  it.each<[string, Partial<GlobalDialogContent>, number]>([
    ['withoutButtons hides the actions even with both buttons', { withoutButtons: true, primaryButton: ok, secondaryButton: cancel }, 0],
    ['only a primary button', { primaryButton: ok }, 1],
    ['only a secondary button', { secondaryButton: cancel }, 1],
    ['no button given', {}, 0],
  ])('%s', async (_name, content, buttonCount) => {
    openWith(content);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryAllByRole('button')).toHaveLength(buttonCount);
  });

  it('has no title area without a title', async () => {
    openWith({ title: undefined });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('heading')).toBeNull();
    // An empty title element would take up space without being a heading, so the title's own class
    // is checked too.
    expect(dialog.querySelector('.MuiDialogTitle-root')).toBeNull();
  });

  it('closing from outside keeps the content and only sets open to false', async () => {
    const { store, user } = openWith({ title: 'Aviso' });
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    // Title and content must survive the close, or the dialog would go blank while it slides out.
    expect(store.getState().app.modalContent).toMatchObject({ open: false, title: 'Aviso', content: 'Mercado cerrado' });
    // The dialog leaves the document only once its transition ends.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('empties the content when it unmounts', async () => {
    const { store, unmount } = openWith({ title: 'Aviso' });
    await screen.findByRole('dialog');
    unmount();
    expect(store.getState().app.modalContent).toEqual(emptyDialogContent);
  });
});
