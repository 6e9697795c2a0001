import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { trackEvent } from '../../core/analytics/analytics';
import { createAppStore } from '../../core/store/appStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setUniversityData, setUniversityLoading, type UniversityCard } from '../store/homeSlice';
import { EducationCards } from './EducationCards';

vi.mock('../../core/analytics/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics/analytics')>()),
  trackEvent: vi.fn(),
}));

const card = (header: string, target_url: string, call_to_action = 'Leer nota'): UniversityCard => ({
  header,
  title: `Nota sobre ${header}`,
  target_url,
  call_to_action,
});

const show = (cards: UniversityCard[] | undefined, loading = false) => {
  const store = createAppStore();
  if (cards) store.dispatch(setUniversityData(cards));
  store.dispatch(setUniversityLoading(loading));
  return renderWithProviders(<EducationCards />, { store });
};

beforeEach(() => {
  vi.mocked(trackEvent).mockClear();
});

describe('EducationCards', () => {
  it('shows a spinner while the first cards are on their way', () => {
    show(undefined, true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Tamsu University')).toBeNull();
  });

  it('shows nothing when no cards came and none are asked for', () => {
    const { container } = show(undefined, false);
    expect(container).toBeEmptyDOMElement();
  });

  it('lists the cards in order, each opening its own article in a new window without the referrer', async () => {
    const { user } = show([card('Caución', 'https://example.com/caucion'), card('MEP', 'https://example.com/mep', 'Conocé más')], true);
    expect(screen.getByRole('heading', { name: 'Tamsu University' })).toBeInTheDocument();
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('heading').textContent)).toEqual(['Caución', 'MEP']);
    expect(within(items[1]).getByText('Nota sobre MEP')).toBeInTheDocument();

    const link = within(items[1]).getByRole('link', { name: 'Conocé más' });
    expect(link).toHaveAttribute('href', 'https://example.com/mep');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link.getAttribute('rel')).toMatch(/noopener/);
    expect(link.getAttribute('rel')).toMatch(/noreferrer/);
    await user.click(link);
    expect(trackEvent).toHaveBeenCalledWith('Home - Click Tamsu University');
  });

  it('shows the title alone for an empty list', () => {
    show([]);
    expect(screen.getByRole('heading', { name: 'Tamsu University' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('opens an address of the app itself as one of its screens', async () => {
    const { user, location } = show([card('MEP', '/mep', 'Operá')]);
    await user.click(screen.getByRole('link', { name: 'Operá' }));
    expect(location().pathname).toBe('/mep');
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', '//otro.example.com/'])(
    'keeps the words of a card that points at %j, leading nowhere',
    async (target) => {
      const { user, location } = show([card('Nota', target, 'Leer nota')]);
      const text = screen.getByText('Leer nota');
      expect(text.closest('a')).toBeNull();
      expect(screen.queryByRole('link')).toBeNull();
      await user.click(text);
      expect(location().pathname).toBe('/');
      expect(trackEvent).not.toHaveBeenCalled();
    },
  );
});
