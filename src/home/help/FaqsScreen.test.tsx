/*
 * Exercises the FAQ and help screens against a real app store and a sandbox server. The mount
 * helper seeds the user and, if asked, the FAQ sections before rendering, which decides whether
 * FaqsScreen has to fetch. Some tests spy on the API client to count requests, others let the
 * requests reach the sandbox or make it fail once.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { apiClient } from '../../core/api/apiClient';
import { createAppStore } from '../../core/store/appStore';
import { setUserData } from '../../core/store/userSlice';
import { sandboxSuite } from '../../test/sandboxSuite';
import { renderWithProviders } from '../../test/renderWithProviders';
import { homePaths } from '../store/homeContentThunks';
import { setFaqsData, type FaqSection } from '../store/homeSlice';
import { FaqsScreen } from './FaqsScreen';
import { HelpScreen } from './HelpScreen';

const sandbox = sandboxSuite();

/**
 * Covers the shapes the screen must accept: a section with questions, a null entry to be skipped,
 * and a section whose question list is empty.
 */
const sections: (FaqSection | null)[] = [
  {
    section_name: 'Cuenta',
    qa: [
      { id_question: 1, question: '¿Cómo abro mi cuenta?', answer: 'Desde la app, con tu DNI.' },
      { id_question: 2, question: '¿Tiene costo?', answer: 'No tiene costo de mantenimiento.' },
    ],
  },
  null,
  { section_name: 'Vacía', qa: [] },
];

/**
 * Makes a fresh store per call, so nothing loaded in one mount is seen by the next. Leaving out
 * faqs keeps the store's initial list, and the default account is 10234.
 */
const mount = (ui: ReactElement, { faqs, accounts = [10234] }: { faqs?: (FaqSection | null)[]; accounts?: number[] } = {}) => {
  const store = createAppStore();
  store.dispatch(setUserData({ id: 'u1', first_name: 'ana', last_name: 'gómez', id_accounts: accounts }));
  if (faqs) store.dispatch(setFaqsData(faqs));
  return renderWithProviders(ui, { store });
};

/**
 * Finds an accordion's button by its visible name; it throws when the button is not on the page,
 * so it also asserts presence.
 */
const summary = (name: string) => screen.getByRole('button', { name });

// Puts back the real apiClient.get and window.open, so call counts don't leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('FaqsScreen', () => {
  it('shows the sections in order, skips empty entries and fetches nothing when they are loaded', async () => {
    const get = vi.spyOn(apiClient, 'get');
    mount(<FaqsScreen />, { faqs: sections });
    // Read from the DOM in document order, which checks both the order and that the null entry
    // left no accordion behind.
    const names = [...document.querySelectorAll('.accordion-faqs-summary')].map((node) => node.textContent);
    expect(names).toEqual(['Cuenta', 'Vacía']);
    expect(get).not.toHaveBeenCalled();
  });

  it('opens and closes each accordion by itself, sections without opening their questions', async () => {
    const { user } = mount(<FaqsScreen />, { faqs: sections });
    // A closed section does not render its questions at all, so the query finds nothing rather
    // than a hidden button.
    expect(screen.queryByRole('button', { name: '¿Cómo abro mi cuenta?' })).toBeNull();

    await user.click(summary('Cuenta'));
    expect(summary('Cuenta')).toHaveAttribute('aria-expanded', 'true');
    expect(summary('¿Cómo abro mi cuenta?')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Desde la app, con tu DNI.')).toBeNull();

    await user.click(summary('¿Cómo abro mi cuenta?'));
    await user.click(summary('¿Tiene costo?'));
    await user.click(summary('Vacía'));
    // Both answers stay visible after a third accordion was opened: opening one does not close its
    // neighbours.
    expect(screen.getByText('Desde la app, con tu DNI.')).toBeVisible();
    expect(screen.getByText('No tiene costo de mantenimiento.')).toBeVisible();
    // A section without questions opens to an empty area.
    const empty = summary('Vacía').closest('.accordion-faqs')!.querySelector('.accordion-faqs-details')!;
    expect(empty).toBeVisible();
    // The panel is shown but holds no nodes, because mapping an empty question list yields nothing
    // to render.
    expect(empty).toBeEmptyDOMElement();

    await user.click(summary('¿Cómo abro mi cuenta?'));
    // Closing one question removes its answer and leaves the neighbour's in place.
    expect(screen.queryByText('Desde la app, con tu DNI.')).toBeNull();
    expect(screen.getByText('No tiene costo de mantenimiento.')).toBeVisible();
  });

  it('opened directly with no sections, loads them from the server', async () => {
    mount(<FaqsScreen />);
    expect(await screen.findByRole('button', { name: 'Depósitos y retiros' })).toBeInTheDocument();
  });

  it('tells a failed load, and its retry brings the sections', async () => {
    // Only the first request is made to fail, so the retry further down can succeed.
    await sandbox.control.fault({ path: homePaths.faqs, status: 503, times: 1 });
    const { user } = mount(<FaqsScreen />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('No pudimos cargar las preguntas frecuentes.');
    // The foot of the page stays.
    expect(screen.getByText('Cerrar sesión')).toBeInTheDocument();

    await user.click(within(alert).getByRole('button', { name: 'Reintentar' }));
    // This section comes from the sandbox's answer, not from the constant above, since mount was
    // given no sections.
    expect(await screen.findByRole('button', { name: 'Cuenta' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('HelpScreen', () => {
  it('asks for the FAQ sections at every visit, even when loaded', async () => {
    // The spy has no replacement behaviour, so calls still go through and are merely recorded.
    const get = vi.spyOn(apiClient, 'get');
    const first = mount(<HelpScreen />, { faqs: sections });
    first.unmount();
    mount(<HelpScreen />, { faqs: sections });
    // Other requests may use the same client, so only those to the FAQ path are counted: two
    // visits give two, though both stores were already filled.
    expect(get.mock.calls.filter(([path]) => path === homePaths.faqs)).toHaveLength(2);
  });

  it('leads to the chat, the tutorials and the FAQs, and opens the education site outside', async () => {
    // Replaced so that no window is really opened; null is also what browsers return when noopener
    // is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user, location } = mount(<HelpScreen />);
    // The screen is rendered by itself, not through the routes, so it stays mounted after each
    // click and the next row can still be found.
    for (const [label, path] of [
      ['Atención al Cliente', '/chat'],
      ['Tutoriales', '/tutoriales'],
      ['Preguntas frecuentes', '/faqs'],
    ]) {
      await user.click(screen.getByRole('button', { name: label }));
      expect(location().pathname).toBe(path);
    }
    await user.click(screen.getByRole('button', { name: 'Tamsu University' }));
    // Only the scheme is matched, so the test holds whatever site the settings name.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//), '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['no brokerage account', [0], null],
    ['one account', [10234], 'N° de cuenta 10234'],
  ])('the user block with %s', (_name, accounts, accountText) => {
    mount(<HelpScreen />, { accounts });
    // The store was given lower-case names, so this also checks that the heading capitalises them.
    expect(screen.getByRole('heading', { name: 'Ana Gómez' })).toBeInTheDocument();
    if (accountText) expect(screen.getByText(accountText)).toBeInTheDocument();
    else expect(screen.queryByText(/N° de cuenta/)).toBeNull();
  });
});
