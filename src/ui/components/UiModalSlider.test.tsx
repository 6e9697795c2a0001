/*
 * Checks how the sheet turns keys, clicks, swipes and taps into requests to its parent. The parent
 * owns open, so the tests count callback calls instead of waiting for the sheet to move. Swipes
 * and taps depend on layout, which jsdom lacks: the swipe test fakes a height, and the tap test
 * supplies the stack of elements under the finger.
 */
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
    // The key bubbles from the paragraph up to the drawer, which treats Escape as a close request.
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
    // A fired click has detail 0, so isRepeatClick lets it pass; the second click of a pair
    // carries 2 and would be ignored.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onToggleDisplay).not.toHaveBeenCalled();
  });
});

describe('UiModalSlider swipe to open', () => {
  // jsdom lays nothing out: the sheet is given a height so the drawer can measure the swipe.
  const sheetHeight = 400;
  // The height spy sits on the prototype that HTML elements share, so it must not outlive its
  // test.
  afterEach(() => vi.restoreAllMocks());

  // The touch starts 5 px above the bottom edge and ends 300 px above it, about three quarters of
  // the 400 px sheet, far enough for the drawer to open instead of snapping back. Moves and the
  // end go to the body because the drawer listens for them on the document.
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
    // Without onToggleDisplay the drawer renders no strip, so the same gesture falls on the body
    // and must ask for nothing.
    const edge = document.querySelector('[class*="SwipeArea"]');
    expect(Boolean(edge)).toBe(toggles);
    swipeUpFromBottomEdge(edge ?? document.body);
    expect(onToggleDisplay).toHaveBeenCalledTimes(toggles ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('UiModalSlider edge strip', () => {
  const renderOverNavigation = () => {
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
    return { onToggleDisplay, onNavigate, strip: document.querySelector('[class*="SwipeArea"]') as Element };
  };

  // Tells whether the browser would still send its own click: fireEvent.touchEnd returns false
  // once a handler has called preventDefault. Start and end share one point, so the movement is 0
  // and counts as a tap.
  const tapStrip = (strip: Element, how: 'mouse' | 'touch') => {
    if (how === 'mouse') {
      fireEvent.click(strip, { clientX: 40, clientY: 835 });
      return true;
    }
    const at = [{ identifier: 0, target: strip, clientX: 40, clientY: 835 }];
    fireEvent.touchStart(strip, { touches: at, changedTouches: at });
    return fireEvent.touchEnd(strip, { touches: [], changedTouches: at });
  };

  it.each([
    ['mouse', 'a button'],
    ['mouse', 'the icon inside a button'],
    ['touch', 'a button'],
    ['touch', 'the icon inside a button'],
  ] as const)('a %s tap on the strip of a closed sheet reaches %s under it', (how, what) => {
    const { onToggleDisplay, onNavigate, strip } = renderOverNavigation();
    const button = screen.getByRole('button', { name: 'Inicio' });
    const below = what === 'a button' ? button : (button.querySelector('svg') as Element);
    // jsdom lays nothing out and has no elementsFromPoint: the stack under the point is named
    // here, with the sheet's backdrop, which a touch shows at once, above the button.
    document.elementsFromPoint = () => [strip, document.querySelector('.MuiBackdrop-root'), below, document.body].filter((e): e is Element => e !== null);
    let browserClick: boolean;
    // The stub has to go even when the tap throws, or later cases would find it on the shared
    // document.
    try {
      browserClick = tapStrip(strip, how);
    } finally {
      delete (document as Partial<Document>).elementsFromPoint;
    }
    // For the icon cases this also proves that the dispatched click bubbles from the SVG up to its
    // button.
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(onToggleDisplay).not.toHaveBeenCalled();
    // The browser's own click after a touch would land on the sheet's backdrop.
    expect(browserClick).toBe(how === 'mouse');
  });

  it("a click on a closed sheet's fading backdrop does not open it", () => {
    const { onToggleDisplay } = renderOverNavigation();
    // With no onClose, a close request falls back to onToggleDisplay, which would open the closed
    // sheet; the check of open stops it first.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(onToggleDisplay).not.toHaveBeenCalled();
  });
});
