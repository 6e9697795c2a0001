/*
 * Renders the page frame on both sides of the phone limit, 850 and 851 px, and checks which pieces
 * each side shows. The width is set directly on `window`, so it must be set before rendering, or
 * followed by a rerender. The remaining cases check that the drawer's content keeps its state
 * across that limit and that pages can hide parts of the frame.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppStore } from '../../core/store/appStore';
import { openRightDrawer } from '../../core/store/rightDrawerSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CommonLayout } from './CommonLayout';
import { getLayoutProps } from './getLayoutProps';

const initialWidth = window.innerWidth;
/**
 * Defined as configurable and writable so that it can be set again and again. No resize event is
 * fired.
 */
const setWidth = (width: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });

/** Drawer content with a state of its own, as a review that knows it has sent its order. */
function Counter() {
  // The count lives only in this component, so a remount would bring it back to 0.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`Pulsado ${count}`}
    </button>
  );
}

describe('CommonLayout', () => {
  // The width is global to the test file, so it is put back after each test.
  afterEach(() => setWidth(initialWidth));

  it('at 850 px frames the page with the phone header and the bottom navigation', () => {
    // The widest phone: one pixel more gives the side menu.
    setWidth(850);
    const { container } = renderWithProviders(
      <CommonLayout {...getLayoutProps()} mobileHeaderTitle="Mercado" subtitle="Elegí un instrumento">
        <p>contenido</p>
      </CommonLayout>,
    );
    expect(container.firstChild).toHaveClass('common-layout', 'mobile', 'with-header', 'with-bottom-nav');
    expect(screen.getByRole('heading', { name: 'Mercado' })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Navegación' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Menú principal' })).toBeNull();
    // The subtitle is also passed to the phone header, so the selector picks the paragraph under
    // it.
    expect(screen.getByText('Elegí un instrumento', { selector: '.layout-subtitle' })).toBeInTheDocument();
    expect(screen.getByText('contenido')).toBeInTheDocument();
  });

  it('at 851 px frames the page with the side menu and no phone pieces', () => {
    setWidth(851);
    const { container } = renderWithProviders(
      <CommonLayout {...getLayoutProps()} mobileHeaderTitle="Mercado" search="GGAL" classes="market-page">
        <p>contenido</p>
      </CommonLayout>,
    );
    expect(container.firstChild).toHaveClass('common-layout', 'desktop', 'with-search', 'market-page');
    expect(screen.getByRole('navigation', { name: 'Menú principal' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Navegación' })).toBeNull();
    // The title is given here too, but only the phone header draws it.
    expect(screen.queryByRole('heading', { name: 'Mercado' })).toBeNull();
    expect(screen.getByText('contenido')).toBeInTheDocument();
  });

  it('keeps what the drawer shows, state and all, while the window crosses the phone width and back', async () => {
    setWidth(1280);
    const store = createAppStore();
    // The drawer's content is an element held in the store, opened before the first render and at
    // a wide width, as in the app.
    store.dispatch(openRightDrawer(<Counter />));
    // A function, so that each rerender gets a new element; React may skip the work for one
    // identical to the last, and the new width would go unread.
    const page = () => (
      <CommonLayout {...getLayoutProps()}>
        <p>contenido</p>
      </CommonLayout>
    );
    const { user, rerender } = renderWithProviders(page(), { store });
    await user.click(screen.getByRole('button', { name: 'Pulsado 0' }));

    // 390 crosses into the phone layout and 1280 back out, so a remount in either direction is
    // caught.
    for (const width of [390, 1280]) {
      setWidth(width);
      rerender(page());
      // "Pulsado 1" proves the same instance is still mounted; a new one would read "Pulsado 0".
      expect(screen.getByRole('button', { name: 'Pulsado 1' })).toBeInTheDocument();
    }
  });

  it('leaves out what the page asks to hide', () => {
    setWidth(390);
    const { container } = renderWithProviders(
      <CommonLayout withHeader={false} hideBottomNavigation>
        <p>contenido</p>
      </CommonLayout>,
    );
    expect(container.firstChild).not.toHaveClass('with-header');
    expect(container.firstChild).not.toHaveClass('with-bottom-nav');
    // At 390 px the side menu is absent as well, so with the bottom bar hidden no navigation
    // remains.
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});
