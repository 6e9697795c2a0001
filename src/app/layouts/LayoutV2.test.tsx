/*
 * Renders the operation frame at a desktop and at a phone width and checks which header button it
 * offers and what that button does. The drawer itself is not rendered, so closing is read from the
 * store's `rightmodal.open`.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { setShortTickerData } from '../../markets/store/marketsSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LayoutV2 } from './LayoutV2';

const initialWidth = window.innerWidth;
/**
 * jsdom does no layout, so the width is set by redefining the property; `configurable` lets a
 * later call redefine it again. Set it before rendering, as the first render reads it.
 */
const setWidth = (width: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });

describe('LayoutV2', () => {
  // The window is shared by the tests of this file, so a width left behind would change the next
  // test's layout.
  afterEach(() => setWidth(initialWidth));

  it('in the drawer closes it from its header and shows the star of any favourite listing', async () => {
    setWidth(1280);
    const store = createAppStore();
    // The drawer has to be open at the start, or the final check for false would prove nothing.
    store.dispatch(openRightDrawer(<p>panel</p>));
    // Only the second listing is a favourite, which shows that one flagged listing is enough to
    // fill the star.
    store.dispatch(setShortTickerData([{ long_ticker: 'AL30-0001-C-CT-ARS' }, { long_ticker: 'AL30-0002-C-CT-USD', isFavorite: true }]));
    const { user } = renderWithProviders(
      <LayoutV2 title="Operación rápida">
        <p>contenido</p>
      </LayoutV2>,
      { store },
    );
    expect(screen.getByRole('heading', { name: 'Operación rápida' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toHaveClass('favorite');
    await user.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(store.getState().rightmodal.open).toBe(false);
  });

  it('on a phone goes back instead, and shows the search field when asked', async () => {
    setWidth(390);
    let wentBack = 0;
    const { user } = renderWithProviders(
      <LayoutV2 title="ggal" withSearch withFavorite={false} goBack={() => (wentBack += 1)}>
        <p>contenido</p>
      </LayoutV2>,
    );
    // The lower-case title 'ggal' becomes the search field's value in upper case.
    expect(screen.getByRole('textbox', { name: 'Buscar instrumento' })).toHaveValue('GGAL');
    expect(screen.queryByRole('button', { name: /favoritos/ })).toBeNull();
    // At 390 px the same header position holds the back button, whose accessible name is 'menu'.
    await user.click(screen.getByRole('button', { name: 'menu' }));
    expect(wentBack).toBe(1);
  });
});
