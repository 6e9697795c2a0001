import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UiModalSlider } from './UiModalSlider';

describe('UiModalSlider', () => {
  it('asks onToggleDisplay to close when no onClose is given', () => {
    const onToggleDisplay = vi.fn();
    render(
      <UiModalSlider open onToggleDisplay={onToggleDisplay}>
        <p>contenido</p>
      </UiModalSlider>,
    );
    expect(screen.getByText('contenido').parentElement).toHaveClass('slider-content');
    fireEvent.keyDown(screen.getByText('contenido'), { key: 'Escape' });
    expect(onToggleDisplay).toHaveBeenCalledTimes(1);
  });

  it('prefers onClose for a close request', () => {
    const onClose = vi.fn();
    const onToggleDisplay = vi.fn();
    render(
      <UiModalSlider open onClose={onClose} onToggleDisplay={onToggleDisplay}>
        <p>contenido</p>
      </UiModalSlider>,
    );
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onToggleDisplay).not.toHaveBeenCalled();
  });
});
