/*
 * Checks that the two width gates never show together or leave a gap, with 850 and 851 px as the
 * two sides of the boundary. Each case sets the window width and then renders both gates at once.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DesktopOrTabletOnly } from './DesktopOrTabletOnly';
import { MobileOnly } from './MobileOnly';

const initialWidth = window.innerWidth;

const setWidth = (width: number) => {
  // No resize event is sent, so the width has to be set before rendering. The property stays
  // configurable so that the next case can define it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
};

describe('width gates', () => {
  afterEach(() => setWidth(initialWidth));

  it.each([
    [390, true],
    [850, true],
    [851, false],
    [1280, false],
  ])('at %i px the phone gate shows its children: %s, the wider gate the reverse', (width, phone) => {
    setWidth(width);
    renderWithProviders(
      <>
        <MobileOnly>
          <p>teléfono</p>
        </MobileOnly>
        <DesktopOrTabletOnly>
          <p>escritorio</p>
        </DesktopOrTabletOnly>
      </>,
    );
    expect(screen.queryByText('teléfono') !== null).toBe(phone);
    expect(screen.queryByText('escritorio') !== null).toBe(!phone);
  });
});
