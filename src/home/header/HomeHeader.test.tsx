/*
 * Covers the home tours at two levels, then the header's own content. The first two tables call
 * the plain functions that choose a tour and describe its ending. The tour tests mount the real
 * header with a store and drive the popovers through the DOM, reading the outcome from the store,
 * sessionStorage, the router and a patch spy. A raised flag starts a tour only after a delay, so
 * those tests use fake timers and must advance them before anything appears. The last group
 * renders the header at phone and desktop widths on real timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { apiClient } from '../../core/api/apiClient';
import { createAppStore } from '../../core/store/appStore';
import { setTourActive } from '../../core/store/introjsSlice';
import { setUserData, setUserTier } from '../../core/store/userSlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { HomeHeader } from './HomeHeader';
import { chooseHomeTour, HOME_TOUR_DELAY_MS, homeTourEnding, MEP_HANDOVER_MS, TOUR_SESSION_KEY } from './homeTours';

describe('which home tour runs', () => {
  // Either the state 'tour' or the key 'true' is enough for the app tour, and the key wins even
  // over the state 'mep'. Everything else falls to the MEP tour, including the key 'false', which
  // is a non-empty string and so would pass a mere truthiness check.
  it.each([
    ['tour', null, 'app'],
    [undefined, 'true', 'app'],
    ['mep', 'true', 'app'],
    ['mep', null, 'mep'],
    [undefined, null, 'mep'],
    [undefined, 'false', 'mep'],
    [{ other: 1 }, null, 'mep'],
  ])('state %j with session key %j runs the %s tour', (state, key, kind) => {
    expect(chooseHomeTour(state, key)).toBe(kind);
  });
});

describe('what follows a home tour', () => {
  // Completing the MEP step is the one ending that keeps the flag up, because the tour carries on
  // at "/mep"; closing it lowers the flag. The app tour drops its session key and flag either way,
  // and only completion saves and navigates.
  it.each([
    ['app', true, { saveCompleted: true, removeSessionKey: true, lowerFlag: true, navigateTo: '/', navigateAfterMs: 0 }],
    ['app', false, { saveCompleted: false, removeSessionKey: true, lowerFlag: true }],
    ['mep', true, { saveCompleted: false, removeSessionKey: false, lowerFlag: false, navigateTo: '/mep', navigateAfterMs: 200 }],
    ['mep', false, { saveCompleted: false, removeSessionKey: false, lowerFlag: true }],
  ] as const)('the %s tour, completed %s', (kind, completed, ending) => {
    expect(homeTourEnding(kind, completed)).toEqual(ending);
  });
});

/**
 * The upper-case name lets the greeting test see the change to "María José". The non-zero account
 * number stands for a client with a brokerage account; the header tests swap in [0] for one
 * without.
 */
const user = { id: 'u1', first_name: 'MARÍA JOSÉ', id_accounts: [1234] };

/** The home's anchors, so that every step of the app tour has its element. */
function HomeWithHeader({ tutorialIntro }: { tutorialIntro?: string }) {
  // The ids and classes are what the tour steps look up, so renaming one here silently drops its
  // step and shifts the expected titles.
  return (
    <>
      <HomeHeader tutorialIntro={tutorialIntro} />
      <div className="depositar">Depositar</div>
      <div className="dolar-mep">Dólar MEP</div>
      <section className="compra-rapida">Operar</section>
      <nav>
        <button id="market">Mercado</button>
        <button id="movements">Movimientos</button>
        <button id="wallet">Billetera</button>
        <button id="settings">Mi perfil</button>
      </nav>
    </>
  );
}

/**
 * Null when no tour is showing, which the tests use as the sign that a tour ended or never began.
 */
const popover = () => document.querySelector('.driver-popover.main-tooltip');
const popoverTitle = () => document.querySelector('.driver-popover-title')?.textContent;
/**
 * Clicking needs an open popover: with none on the page the query gives null and fireEvent throws,
 * so a tour that failed to start stops the test here.
 */
const next = () => fireEvent.click(document.querySelector('.driver-popover-next-btn')!);
const close = () => fireEvent.click(document.querySelector('.driver-popover-close-btn')!);
/** Tours start, and move between steps, on timers. */
const passTime = (ms = 50) => act(() => vi.advanceTimersByTime(ms));

/**
 * The flag is raised before rendering, so with `active` the header finds it already on at mount.
 * Without it a test can raise the flag later and see the header react to the change.
 */
const mount = (options: { active?: boolean; tutorialIntro?: string; withAnchors?: boolean } = {}) => {
  const store = createAppStore();
  store.dispatch(setUserData(user));
  store.dispatch(setUserTier('FREE'));
  if (options.active) store.dispatch(setTourActive(true));
  const ui = options.withAnchors === false ? <HomeHeader tutorialIntro={options.tutorialIntro} /> : <HomeWithHeader tutorialIntro={options.tutorialIntro} />;
  const view = renderWithProviders(ui, { store, path: '/', extraRoutes: { '/mep': <p>MEP</p> } });
  return view;
};

/**
 * `steps` counts the clicks, including the one that finishes: for seven steps, six clicks move
 * forward and the seventh completes the tour.
 */
const walkToTheEnd = (steps: number) => {
  for (let step = 0; step < steps; step += 1) {
    next();
    passTime();
  }
};

describe('HomeHeader tours', () => {
  let patch: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The fake clock has to be in place before the header mounts, or its start delay would be
    // scheduled on the real one.
    vi.useFakeTimers();
    sessionStorage.clear();
    patch = vi.spyOn(apiClient, 'patch').mockResolvedValue({ data: {} });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs no tour while the flag is off', () => {
    mount();
    passTime(HOME_TOUR_DELAY_MS);
    expect(popover()).toBeNull();
  });

  it('walks the seven steps of the app tour, saves it completed and leaves a fresh home', () => {
    const { store, location } = mount({ active: true, tutorialIntro: 'tour' });
    // The state 'tour' already selects the app tour; the key is set so that its removal at the end
    // can be observed.
    sessionStorage.setItem(TOUR_SESSION_KEY, 'true');
    passTime(HOME_TOUR_DELAY_MS);

    const titles: Array<string | null | undefined> = [popoverTitle()];
    // The first title was read before the loop, so it starts at 1 and makes six clicks for the
    // other six titles.
    for (let step = 1; step < 7; step += 1) {
      next();
      passTime();
      titles.push(popoverTitle());
    }
    expect(titles).toEqual(['Depositar', 'Dólar MEP', 'Compra rápida', 'Mercado', 'Movimientos', 'Billetera', 'Configuración']);
    // Wider screens point the last step at the side menu's settings row.
    expect(document.querySelector('#settings')).toHaveClass('driver-active-element');

    // The seventh click has no step left to show, so it completes the tour.
    next();
    expect(popover()).toBeNull();
    expect(patch).toHaveBeenCalledWith(expect.any(String), { tour_status: 'completed' });
    expect(sessionStorage.getItem(TOUR_SESSION_KEY)).toBeNull();
    expect(store.getState().introjs.isActive).toBe(false);
    expect(location().pathname).toBe('/');
    // A null state means the 'tour' request is gone from the location, so the home is not left
    // asking for the tour again.
    expect(location().state).toBeNull();
  });

  it('skipping the app tour drops the session key and the flag, and saves nothing', () => {
    sessionStorage.setItem(TOUR_SESSION_KEY, 'true');
    const { store } = mount({ active: true });
    passTime(HOME_TOUR_DELAY_MS);
    expect(popoverTitle()).toBe('Depositar');
    // Moving on one step first shows that closing midway still counts as skipped.
    next();
    passTime();
    close();

    expect(popover()).toBeNull();
    expect(sessionStorage.getItem(TOUR_SESSION_KEY)).toBeNull();
    expect(store.getState().introjs.isActive).toBe(false);
    expect(patch).not.toHaveBeenCalled();
  });

  it('without the tour state or the session key shows the MEP step, then hands over to the MEP screen with the flag on', () => {
    const { store, location } = mount({ active: true });
    passTime(HOME_TOUR_DELAY_MS);
    expect(popoverTitle()).toBe('Dólar mep');
    expect(screen.getByText('Hacé click en Dólar MEP')).toBeInTheDocument();

    next();
    expect(popover()).toBeNull();
    // One millisecond short of the handover the home must still be showing; the last millisecond
    // brings the MEP screen.
    passTime(MEP_HANDOVER_MS - 1);
    expect(location().pathname).toBe('/');
    passTime(1);
    expect(location().pathname).toBe('/mep');
    expect(store.getState().introjs.isActive).toBe(true);
  });

  it('closing the MEP step turns the flag off and stays on the home', () => {
    const { store, location } = mount({ active: true, tutorialIntro: 'mep' });
    passTime(HOME_TOUR_DELAY_MS);
    close();
    // Twice the handover time passes, so a navigation left pending by the close would have
    // happened by now.
    passTime(MEP_HANDOVER_MS * 2);
    expect(store.getState().introjs.isActive).toBe(false);
    expect(location().pathname).toBe('/');
  });

  it('starts when the flag turns on while the header is shown, and not again while it stays on', () => {
    const { store } = mount();
    passTime(HOME_TOUR_DELAY_MS);
    // The key is set before the flag because the choice of tour depends on it; without it the MEP
    // step would be shown.
    sessionStorage.setItem(TOUR_SESSION_KEY, 'true');
    act(() => store.dispatch(setTourActive(true)));
    passTime(HOME_TOUR_DELAY_MS);
    expect(popoverTitle()).toBe('Depositar');
    next();
    passTime();

    // The flag is already true, so this changes nothing. A restart would bring back "Depositar",
    // while the tour is expected to stay on its second step.
    act(() => store.dispatch(setTourActive(true)));
    passTime(HOME_TOUR_DELAY_MS);
    expect(popoverTitle()).toBe('Dólar MEP');
    expect(document.querySelectorAll('.driver-popover')).toHaveLength(1);
  });

  it('a skipped app tour lets a later MEP tour show its own step', () => {
    sessionStorage.setItem(TOUR_SESSION_KEY, 'true');
    const { store } = mount({ active: true });
    passTime(HOME_TOUR_DELAY_MS);
    close();
    // Closing has lowered the flag and removed the key, so raising it again is a real change and
    // this time selects the MEP tour.
    act(() => store.dispatch(setTourActive(true)));
    passTime(HOME_TOUR_DELAY_MS);
    expect(popoverTitle()).toBe('Dólar mep');
  });

  it('leaves out only the steps whose element is absent; on phones the last step is the header avatar', () => {
    const width = window.innerWidth;
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
    try {
      // Only the header is rendered, so of the seven steps just the avatar one has an element, and
      // a single click on next finishes the tour.
      const { store } = mount({ active: true, tutorialIntro: 'tour', withAnchors: false });
      passTime(HOME_TOUR_DELAY_MS);
      expect(popoverTitle()).toBe('Configuración');
      expect(document.querySelector('#profile-avatar')).toHaveClass('driver-active-element');
      next();
      expect(popover()).toBeNull();
      expect(store.getState().introjs.isActive).toBe(false);
    } finally {
      // Restored even when an assertion fails, since later tests rely on the wider layout.
      Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
    }
  });

  it('with none of its elements on the page the tour ends at once', () => {
    const { store } = mount({ active: true, tutorialIntro: 'tour', withAnchors: false });
    // At the wider default width the last step looks for the settings row, not the header avatar,
    // so here even that step has no element.
    passTime(HOME_TOUR_DELAY_MS);
    expect(popover()).toBeNull();
    expect(store.getState().introjs.isActive).toBe(false);
  });

  it('leaving the home mid-tour removes the overlay and ends the tour', () => {
    sessionStorage.setItem(TOUR_SESSION_KEY, 'true');
    const { store, unmount } = mount({ active: true });
    passTime(HOME_TOUR_DELAY_MS);
    expect(popover()).not.toBeNull();
    // No button is clicked here: the unmount itself must take the popover away and leave the key
    // and flag as a skip does.
    unmount();
    expect(popover()).toBeNull();
    expect(store.getState().introjs.isActive).toBe(false);
    expect(sessionStorage.getItem(TOUR_SESSION_KEY)).toBeNull();
  });

  it('completing the app tour from the tutorials saves "completed" whatever was stored', () => {
    mount({ active: true, tutorialIntro: 'tour' });
    passTime(HOME_TOUR_DELAY_MS);
    walkToTheEnd(7);
    // One call in total, so moving between the steps saves nothing by itself.
    expect(patch).toHaveBeenCalledTimes(1);
    expect(patch).toHaveBeenCalledWith(expect.any(String), { tour_status: 'completed' });
  });
});

describe('HomeHeader block', () => {
  const setWidth = (value: number) => Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value });
  // Read while the tests are being collected, before any of them changes the width, so that
  // afterEach can put it back.
  const initialWidth = window.innerWidth;
  afterEach(() => setWidth(initialWidth));

  const show = (profile: typeof user, tier: 'GOLD' | 'FREE', width: number) => {
    // The width is set before rendering so that the first render already uses the phone or desktop
    // layout.
    setWidth(width);
    const store = createAppStore();
    store.dispatch(setUserData(profile));
    store.dispatch(setUserTier(tier));
    return renderWithProviders(<HomeHeader />, { store, path: '/', extraRoutes: { '/tamsu-gold': <p>Gold</p> } });
  };

  it.each([
    ['phone', 390],
    ['desktop', 1280],
  ])('greets by first name and links help and profile (%s)', (_name, width) => {
    show(user, 'FREE', width);
    expect(screen.getByRole('heading', { name: 'Hola\u00a0María José!' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'menu' }).closest('a')).toHaveAttribute('href', '/help');
    expect(document.querySelector('#profile-avatar')?.closest('a')).toHaveAttribute('href', '/profile');
  });

  it.each([
    ['phone', 390],
    ['desktop', 1280],
  ])('without a brokerage account there is no tier line (%s)', (_name, width) => {
    // An account list of [0] counts as having no brokerage account, and then neither the tier nor
    // the invitation is shown.
    show({ ...user, id_accounts: [0] }, 'FREE', width);
    expect(screen.queryByText(/Gold|gold/)).toBeNull();
  });

  it.each([
    ['phone', 390],
    ['desktop', 1280],
  ])('a gold client reads the tier and gets no link (%s)', (_name, width) => {
    show(user, 'GOLD', width);
    expect(screen.getByText('Tu cuenta es gold ★')).toBeInTheDocument();
    expect(screen.queryByText('Activalo acá')).toBeNull();
  });

  it('on a phone "Activalo acá" leads to the premium page', async () => {
    const view = show(user, 'FREE', 390);
    await view.user.click(screen.getByText('Activalo acá'));
    expect(view.location().pathname).toBe('/tamsu-gold');
  });

  it('on a wider screen the whole invitation opens the premium panel in the drawer, not the route', async () => {
    const view = show(user, 'FREE', 1280);
    // The pattern matches a button by the invitation's question, which shows that the text itself
    // is clickable and not just "Activalo acá".
    await view.user.click(screen.getByRole('button', { name: /¿Querés ser Gold\?/ }));
    expect(view.store.getState().rightmodal.open).toBe(true);
    // The path must stay put: the panel opens through the store, while the phone layout goes to
    // the route.
    expect(view.location().pathname).toBe('/');
  });
});
