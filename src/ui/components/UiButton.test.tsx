/*
 * Pins down how the button behaves on a tap: whether the click reaches the parent, when it turns
 * busy and what makes it ready again. Busy means disabled with a spinner in place of the label, so
 * the cases check those together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { UiButton } from './UiButton';

const button = () => screen.getByRole('button');
const spinnerShown = () => screen.queryByRole('progressbar') !== null;

describe('UiButton', () => {
  it('runs only its own handler when it sits inside a clickable element', async () => {
    const parent = vi.fn();
    const onClick = vi.fn();
    render(
      <div onClick={parent}>
        <UiButton onClick={onClick}>Ingresar</UiButton>
      </div>,
    );
    await userEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(parent).not.toHaveBeenCalled();
  });

  // With no handler the button attaches no click function, so nothing stops the event.
  it('without a handler lets the click reach the enclosing element', async () => {
    const parent = vi.fn();
    render(
      <div onClick={parent}>
        <UiButton>Ver</UiButton>
      </div>,
    );
    await userEvent.click(button());
    expect(parent).toHaveBeenCalledTimes(1);
  });

  // Busy is set and cleared within the same click, and React applies both together, so no spinner
  // is ever drawn.
  it('by default is ready again right after a tap and never shows the spinner', async () => {
    const onClick = vi.fn();
    render(<UiButton onClick={onClick}>Filtrar</UiButton>);
    await userEvent.click(button());
    await userEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(button()).toBeEnabled();
    expect(spinnerShown()).toBe(false);
  });

  it('with needReset false sends once however many times it is tapped, until it leaves the screen', () => {
    // The promise never settles, which shows that the busy state does not wait for it.
    const onClick = vi.fn(() => new Promise(() => {}));
    render(
      <UiButton needReset={false} onClick={onClick}>
        Confirmar
      </UiButton>,
    );
    // Each `fireEvent` lets React render before the next, so the second and third taps meet a
    // button already disabled.
    fireEvent.click(button());
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
    expect(spinnerShown()).toBe(true);
    expect(screen.queryByText('Confirmar')).toBeNull();
  });

  it('with needReset false is ready again once loading goes up and down', async () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <UiButton needReset={false} loading={false} onClick={onClick}>
        Confirmar
      </UiButton>,
    );
    // The tap alone leaves the button busy. The rise of `loading` keeps it so, and the fall
    // releases it: busy follows `loading` whenever that prop changes.
    await userEvent.click(button());
    rerender(
      <UiButton needReset={false} loading onClick={onClick}>
        Confirmar
      </UiButton>,
    );
    expect(button()).toBeDisabled();
    rerender(
      <UiButton needReset={false} loading={false} onClick={onClick}>
        Confirmar
      </UiButton>,
    );
    expect(button()).toBeEnabled();
    expect(screen.getByText('Confirmar')).toBeInTheDocument();
  });

  it('shows the spinner and is disabled while loading, even if never tapped', () => {
    // Busy starts from the first value of `loading`, so no change of the prop is needed.
    render(<UiButton loading>Enviar</UiButton>);
    expect(button()).toBeDisabled();
    expect(spinnerShown()).toBe(true);
  });

  it('carries the size, variant and extra classes', () => {
    render(
      <UiButton size="large" variant="primary" newClass="button-continuar-introjs">
        Continuar
      </UiButton>,
    );
    expect(button()).toHaveClass('ui-button', 'large', 'primary', 'button-continuar-introjs');
    // The default type, which keeps a button inside a form from submitting it unless asked to.
    expect(button()).toHaveAttribute('type', 'button');
  });
});
