/*
 * Runs the home content thunks against a sandbox server and checks what they leave in a real
 * store. The carousel and education thunks share one table-driven suite, because they differ only
 * in path, list and flag; the FAQ thunk has its own, since it keeps a separate error field. Each
 * test starts with a new store, then provokes a reply, a faulty reply or no reply at all, and
 * reads the list, the loading flag and the stored failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageNavigation } from '../../core/api/pageNavigation';
import { settings } from '../../core/settings';
import { createAppStore, type AppStore } from '../../core/store/appStore';
import { sandboxSuite } from '../../test/sandboxSuite';
import { fetchFaqs, fetchHomeCarousel, fetchUniversityData, homePaths } from './homeContentThunks';
import { setCarrouselData, setFaqsData, setUniversityData, type FaqSection } from './homeSlice';

const sandbox = sandboxSuite();
let store: AppStore;

// A new store per test, so no list, flag or error carries over from the one before.
beforeEach(() => {
  store = createAppStore();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Points the client at a local port where nothing is expected to answer, so a request fails
 * without any HTTP status.
 */
const withoutServer = async (run: () => Promise<void>) => {
  const apiUrl = settings.API_URL;
  settings.API_URL = 'http://127.0.0.1:9';
  try {
    // Awaited inside the `try`, otherwise the address would be restored while the request is still
    // under way. The `finally` puts it back even when an expectation throws.
    await run();
  } finally {
    settings.API_URL = apiUrl;
  }
};

// The two home blocks run the same steps, each with its own list and flag.
const blocks = [
  {
    name: 'fetchHomeCarousel',
    path: homePaths.carousel,
    thunk: fetchHomeCarousel,
    // The extra field makes the seeded list recognisable, so a kept list can't be mistaken for a
    // served one.
    seed: () => setCarrouselData([{ isModal: false, earlier: true }]),
    // Brings both slices of state to one shape, so the shared tests needn't know the field names.
    read: (store: AppStore) => ({ list: store.getState().home.carrouselData, loading: store.getState().home.carrouselLoading }),
  },
  {
    name: 'fetchUniversityData',
    path: homePaths.university,
    thunk: fetchUniversityData,
    seed: () => setUniversityData([{ header: 'Antes', title: 'Nota anterior', target_url: 'https://example.org/', call_to_action: 'Ver' }]),
    read: (store: AppStore) => ({ list: store.getState().home.universityData, loading: store.getState().home.universityLoading }),
  },
];

describe.each(blocks)('$name', ({ path, thunk, seed, read }) => {
  it('stores the reply and lowers its flag, with no error left', async () => {
    const running = store.dispatch(thunk());
    // The thunk runs synchronously as far as its first wait, so the flag is already up before the
    // promise is awaited.
    expect(read(store).loading).toBe(true);
    await running;
    expect(read(store).loading).toBe(false);
    expect(read(store).list?.length).toBeGreaterThan(0);
    expect(store.getState().home.homeError).toBeUndefined();
  });

  it('stores an empty reply as an empty list', async () => {
    await sandbox.control.fault({ path, status: 200, body: [] });
    await store.dispatch(thunk());
    expect(read(store).list).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500 }, 500],
    ['a body that is not a list', { status: 200, body: '{"items": [' }, '500'],
  ])('on %s keeps the earlier list and stores the failure', async (_, fault, status) => {
    store.dispatch(seed());
    // Taken before the failing request, to show afterwards that the list is unchanged.
    const before = read(store).list;
    await sandbox.control.fault({ path, ...fault });
    await store.dispatch(thunk());
    expect(read(store)).toEqual({ list: before, loading: false });
    // An HTTP error keeps its numeric status, 500, while a body rejected by the list check arrives
    // with status 200 and is stored as the string '500'.
    expect(store.getState().home.homeError).toMatchObject({ status, message: expect.any(String) });
  });

  it('without a reply stores status "500"', async () => {
    await withoutServer(() => store.dispatch(thunk()));
    expect(read(store)).toEqual({ list: undefined, loading: false });
    expect(store.getState().home.homeError).toMatchObject({ status: '500', message: expect.any(String) });
  });

  it('on a 401 stores no error and lowers its flag', async () => {
    // Stubbed because a 401 sends the page to the logout address, which a test must not really
    // load.
    vi.spyOn(pageNavigation, 'load').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await sandbox.control.fault({ path, status: 401 });
    await store.dispatch(thunk());
    expect(read(store)).toEqual({ list: undefined, loading: false });
    expect(store.getState().home.homeError).toBeUndefined();
    expect(pageNavigation.load).toHaveBeenCalledWith('/logout');
  });

  it('clears an earlier failure once a reply lands', async () => {
    // The fault serves one request only, so the second dispatch gets the ordinary reply.
    await sandbox.control.fault({ path, status: 503, times: 1 });
    await store.dispatch(thunk());
    expect(store.getState().home.homeError).toBeDefined();
    await store.dispatch(thunk());
    expect(store.getState().home.homeError).toBeUndefined();
  });
});

describe('the education cards served', () => {
  it('link each article at an absolute web address', async () => {
    await store.dispatch(fetchUniversityData());
    for (const card of store.getState().home.universityData ?? []) {
      expect(card).toEqual({ header: expect.any(String), title: expect.any(String), call_to_action: expect.any(String), target_url: expect.any(String) });
      // `new URL` throws on a relative address, so this line checks that the address is absolute
      // as well as its protocol.
      expect(new URL(card.target_url).protocol).toBe('http:');
    }
  });
});

describe('fetchFaqs', () => {
  // Seeded before a failure to tell kept sections from the store's initial empty list.
  const earlier: FaqSection[] = [{ section_name: 'Antes', qa: [{ id_question: 1, question: '¿Antes?', answer: 'Sí.' }] }];

  it('stores the sections with their questions, keyed within each section', async () => {
    const running = store.dispatch(fetchFaqs());
    expect(store.getState().home.faqsLoading).toBe(true);
    await running;
    const { faqs, faqsLoading, faqsError } = store.getState().home;
    expect(faqsLoading).toBe(false);
    expect(faqsError).toBeUndefined();
    expect(faqs.length).toBeGreaterThan(0);
    for (const section of faqs) {
      const ids = section?.qa.map((qa) => qa.id_question) ?? [];
      // A set drops duplicates, so equal sizes mean no id repeats within the section. Ids may
      // still repeat between sections.
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it.each([
    ['a 500', { status: 500 }, 500],
    ['a body that is not a list', { status: 200, body: '<html>' }, '500'],
  ])('on %s resolves, keeps the sections there were and stores the failure beside them', async (_, fault, status) => {
    store.dispatch(setFaqsData(earlier));
    await sandbox.control.fault({ path: homePaths.faqs, ...fault, times: 1 });
    // The caller gets a resolved promise even on failure; the outcome can only be read from the
    // store.
    await expect(store.dispatch(fetchFaqs())).resolves.toBeUndefined();
    expect(store.getState().home).toMatchObject({ faqs: earlier, faqsLoading: false, faqsError: { status } });

    // With the single fault used up, this request succeeds, clears the error and replaces the
    // seeded sections.
    await store.dispatch(fetchFaqs());
    expect(store.getState().home.faqsError).toBeUndefined();
    expect(store.getState().home.faqs).not.toEqual(earlier);
  });

  it('without a reply resolves with status "500" stored', async () => {
    await withoutServer(() => expect(store.dispatch(fetchFaqs())).resolves.toBeUndefined());
    expect(store.getState().home).toMatchObject({ faqs: [], faqsLoading: false, faqsError: { status: '500' } });
  });
});
