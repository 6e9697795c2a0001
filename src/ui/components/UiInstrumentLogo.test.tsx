/*
 * Checks what the logo box shows with no file, with a file and after a file fails to load, and how
 * the file name gets into the address. The failure is fired by hand on the img element, so no test
 * depends on a real download.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/settings';
import { UiInstrumentLogo } from './UiInstrumentLogo';

describe('UiInstrumentLogo', () => {
  it.each([
    ['FCI', 'FCI'],
    ['', 'VA'],
  ])('without a file shows the initials of type %p: %p', (type, initials) => {
    const { container } = render(<UiInstrumentLogo type={type} />);
    expect(screen.getByText(initials)).toBeInTheDocument();
    expect(container.firstChild).toHaveClass('ui-instrument-logo', 'common', 'no-logo');
  });

  it('loads the picture lazily from the public storage', () => {
    const { container } = render(<UiInstrumentLogo type="ACCIONES" logoFileName="GGAL.png" isRound placeholderStyle="row-logo" />);
    const img = container.querySelector('img');
    expect(img).toHaveAttribute('src', `${settings.API_URL}/storage/object/public/logos/GGAL.png`);
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(container.firstChild).toHaveClass('row-logo', 'with-logo', 'round');
  });

  it('falls back to the initials when the picture is missing', () => {
    const { container, rerender } = render(<UiInstrumentLogo type="CEDEARS" logoFileName="NOPE.png" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstChild).toHaveClass('no-logo');

    // The component stays mounted, so the failed name is still NOPE.png; AAPL.png differs from it
    // and gets its own try.
    rerender(<UiInstrumentLogo type="CEDEARS" logoFileName="AAPL.png" />);
    expect(container.querySelector('img')).not.toBeNull();
  });

  it('keeps a file name from reaching outside the logos folder', () => {
    const { container } = render(<UiInstrumentLogo logoFileName="../secret?x=1" />);
    // The slash turns into %2F, which keeps the dots inside a single path segment, and the escaped
    // question mark starts no query.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/\/logos\/\.\.%2Fsecret%3Fx%3D1$/);
  });
});
