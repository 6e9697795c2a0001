/*
 * Covers two dialogs: the alert, whose buttons and optional parts depend on the props it receives,
 * and the processing dialog, which shows its primary button even without a handler. Both are
 * rendered directly, with no app providers around them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AlertModal } from './AlertModal';
import { ProcessingModal } from './ProcessingModal';

describe('AlertModal', () => {
  it('shows a button only for the handlers it is given', () => {
    // Both button texts are given but only the second handler, so the text alone must not bring up
    // the primary button.
    render(
      <AlertModal open headingText="Atención" bodyText="Tu sesión vence pronto" primaryButtonText="Aceptar" secondaryButtonText="Cancelar" onClickSecondButton={vi.fn()} />,
    );
    expect(screen.getByText('Tu sesión vence pronto')).toHaveClass('subtitle');
    expect(screen.queryByRole('button', { name: 'Aceptar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeInTheDocument();
  });

  it('shows the icon, heading and extra content only when given, and calls the primary handler', async () => {
    const onMain = vi.fn();
    const { rerender } = render(<AlertModal open bodyText="Cuerpo" primaryButtonText="Aceptar" onClickMainButton={onMain} />);
    // This first render has neither icon nor heading, so the icon's wrapper must be missing too,
    // not just empty.
    expect(document.querySelector('.alert-icon')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(onMain).toHaveBeenCalledTimes(1);

    // The same dialog is rerendered with every optional part, and now with the primary button
    // disabled although its handler is still there.
    rerender(
      <AlertModal open alertIcon={<span>icono</span>} headingText="Título" bodyText="Cuerpo" bodyContainer={<p>extra</p>} primaryButtonText="Aceptar" onClickMainButton={onMain} isFirstButtonDisabled />,
    );
    expect(screen.getByText('icono').parentElement).toHaveClass('alert-icon');
    expect(screen.getByText('Título')).toBeInTheDocument();
    expect(screen.getByText('extra')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Aceptar' })).toBeDisabled();
  });

  it('stays in the page while closed', () => {
    render(<AlertModal open={false} bodyText="Oculto" />);
    // The closed dialog keeps its content in the DOM, so the text can be found and the check has
    // to be on visibility, not on presence. The selector narrows the match to the body paragraph.
    expect(screen.getByText('Oculto', { selector: 'p' })).not.toBeVisible();
  });
});

describe('ProcessingModal', () => {
  it('always shows its heading and primary button, an element body in its own block, and scrolls to the top', () => {
    // The spy replaces scrollTo with an empty function, since the test DOM does no real scrolling,
    // and records the coordinates asked for.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    render(<ProcessingModal open headingText="Procesando" bodyIsNotString bodyText={<ul><li>paso</li></ul>} primaryButtonText="Entendido" />);
    expect(screen.getByText('Procesando')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Entendido' })).toBeInTheDocument();
    // The body here is a list, so the check climbs from its text to the block that must enclose
    // it.
    expect(screen.getByText('paso').closest('.modal-body-text')).not.toBeNull();
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
    // Puts the real scrollTo back so that the stub does not leak into later tests.
    scrollTo.mockRestore();
  });
});
