import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

describe('UiModalSlider swipe to open', () => {
  // jsdom lays nothing out: the sheet is given a height so the drawer can measure the swipe.
  const sheetHeight = 400;
  afterEach(() => vi.restoreAllMocks());

  const swipeUpFromBottomEdge = (target: Element) => {
    const bottom = window.innerHeight;
    const at = (y: number) => [{ identifier: 0, target, clientX: 100, clientY: y, pageX: 100, pageY: y }];
    fireEvent.touchStart(target, { touches: at(bottom - 5), changedTouches: at(bottom - 5) });
    for (const y of [bottom - 40, bottom - 150, bottom - 300]) fireEvent.touchMove(document.body, { touches: at(y), changedTouches: at(y) });
    fireEvent.touchEnd(document.body, { touches: [], changedTouches: at(bottom - 300) });
  };

  it.each([
    ['a parent that toggles the sheet', true],
    ['a parent that only closes it', false],
  ])('with %s, a swipe up from the bottom edge asks to open: %s', (_case, toggles) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(sheetHeight);
    const onToggleDisplay = vi.fn();
    const onClose = vi.fn();
    render(
      <UiModalSlider open={false} onClose={onClose} onToggleDisplay={toggles ? onToggleDisplay : undefined}>
        <p>contenido</p>
      </UiModalSlider>,
    );
    const edge = document.querySelector('[class*="SwipeArea"]');
    expect(Boolean(edge)).toBe(toggles);
    swipeUpFromBottomEdge(edge ?? document.body);
    expect(onToggleDisplay).toHaveBeenCalledTimes(toggles ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('UiModalSlider edge strip', () => {
  it.each([
    ['a button', (button: HTMLElement) => button],
    ['the icon inside a button', (button: HTMLElement) => button.querySelector('svg') as Element],
  ])('a tap on the strip of a closed sheet reaches %s under it', (_case, pick) => {
    const onToggleDisplay = vi.fn();
    const onNavigate = vi.fn();
    render(
      <>
        <button type="button" onClick={onNavigate}>
          <svg aria-hidden="true" />
          Inicio
        </button>
        <UiModalSlider open={false} onToggleDisplay={onToggleDisplay}>
          <p>contenido</p>
        </UiModalSlider>
      </>,
    );
    const below = pick(screen.getByRole('button', { name: 'Inicio' }));
    // jsdom lays nothing out and has no elementFromPoint: the element under the strip is named here.
    document.elementFromPoint = () => below;
    try {
      fireEvent.click(document.querySelector('[class*="SwipeArea"]') as Element, { clientX: 40, clientY: 835 });
    } finally {
      delete (document as Partial<Document>).elementFromPoint;
    }
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(onToggleDisplay).not.toHaveBeenCalled();
  });
});
