/*
 * Checks what a request family does around a send: it raises a loading flag and clears the old
 * error, then lands the reply or stores the failure, unless the user or a newer request has made
 * the answer stale. Answers are held back with deferred promises, so that a test can log out,
 * switch user or start another request in between. A run resolves with `ok` and `current` to tell
 * how it ended. The last part sends a real request to a local sandbox server to follow a 401.
 */
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeControl } from '../../../sandbox/controlClient';
import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { apiClient } from '../api/apiClient';
import { pageNavigation } from '../api/pageNavigation';
import { settings } from '../settings';
import { clearSessionCookies, signInAt } from '../../test/testSession';
import { createAppStore, type AppStore } from './appStore';
import { requestFamily, type RequestFamilyOptions } from './requestFamily';
import { removeUserData, removeUserErrorAction, setUserData, setUserErrorAction, setUserLoadingAction } from './userSlice';

// The user slice's flag and error field stand in for any family's.
const flags: RequestFamilyOptions = { loading: setUserLoadingAction, clearError: removeUserErrorAction, error: setUserErrorAction };

/**
 * Hands out a promise together with its resolve and reject, so that a test decides when and how a
 * request is answered. The `!` holds because the Promise constructor runs its callback at once.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * Carries its status under `response`, as an HTTP client's error does; the stored error is
 * expected to hold this message and the status 500.
 */
const serverError = () => Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } });

let store: AppStore;
const user = () => store.getState().user;

// Each test starts with a user loaded and an old error stored, so an empty `errorMessage` later on
// proves that the run cleared it.
beforeEach(() => {
  store = createAppStore();
  store.dispatch(setUserData({ id: 'first' }));
  store.dispatch(setUserErrorAction({ message: 'de antes', status: 400 }));
});

describe('an answer of the current request', () => {
  it.each<[string, 'reply' | 'failure', () => void, { landed: boolean; error: object }]>([
    ['a reply', 'reply', () => undefined, { landed: true, error: {} }],
    ['a failure', 'failure', () => undefined, { landed: false, error: { message: 'Request failed with status code 500', status: 500 } }],
    ['a reply to a request sent before any user loaded', 'reply', () => store.dispatch(removeUserData()), { landed: true, error: {} }],
  ])('%s: lands or is stored, and the flag drops', async (_, answer, before, expected) => {
    before();
    const family = requestFamily({ newestWins: true, ...flags });
    const reply = deferred<string>();
    const land = vi.fn();
    const running = family.run(store.dispatch, store.getState, { send: () => reply.promise, land });
    // Nothing has been awaited yet, so the flag and the cleared error must come from the
    // synchronous start of `run`.
    expect(user()).toMatchObject({ loading: true, errorMessage: {} });

    // For the first two rows this stores the same id again, which must not count as a change of
    // user. For the third, which logged out before the run, it is the first user to arrive, and
    // the answer must still be current.
    store.dispatch(setUserData({ id: 'first' }));
    if (answer === 'reply') reply.resolve('cotización');
    else reply.reject(serverError());
    await expect(running).resolves.toMatchObject({ ok: answer === 'reply', current: true });

    expect(land.mock.calls).toEqual(expected.landed ? [['cotización']] : []);
    expect(user()).toMatchObject({ loading: false, errorMessage: expected.error });
  });
});

describe('an answer dropped because the user moved on', () => {
  // The newer request in the first row never settles, so its run is left unawaited and the state
  // holds still for the comparison.
  const movesOn: Array<[string, (family: ReturnType<typeof requestFamily>) => void]> = [
    ['a newer request of the family started', (family) => void family.run(store.dispatch, store.getState, { send: () => new Promise(() => {}) })],
    ['the user logged out', () => store.dispatch(removeUserData())],
    ['another user signed in', () => store.dispatch(setUserData({ id: 'second' }))],
  ];
  // Three ways to move on, each with a reply and a failure, give six cases.
  const cases = movesOn.flatMap(([name, moveOn]) => [
    [name, 'reply', moveOn] as const,
    [name, 'failure', moveOn] as const,
  ]);

  it.each(cases)('after %s, a %s changes nothing', async (_, answer, moveOn) => {
    const family = requestFamily({ newestWins: true, ...flags });
    const reply = deferred<string>();
    const land = vi.fn();
    const failed = vi.fn();
    const running = family.run(store.dispatch, store.getState, { send: () => reply.promise, land, failed });
    moveOn(family);
    // Taken after the move and before the answer, so that the reference check below shows the late
    // answer left the state as it was.
    const movedOn = store.getState();

    if (answer === 'reply') reply.resolve('cotización');
    else reply.reject(serverError());
    await expect(running).resolves.toMatchObject({ current: false });

    expect(store.getState()).toBe(movedOn);
    expect(land).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('newest request wins', () => {
  it('aborts the request before it, and the flag stays up until the newest one ends', async () => {
    const family = requestFamily({ newestWins: true, ...flags });
    const signals: Array<AbortSignal | undefined> = [];
    const newer = deferred<string>();
    const send = (signal: AbortSignal | undefined) => {
      signals.push(signal);
      if (signals.length > 1) return newer.promise;
      // The first send settles only through its abort signal, with the error axios uses for a
      // canceled request. If the family did not abort it, awaiting `older` would hang.
      return new Promise<string>((_, reject) => signal?.addEventListener('abort', () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED))));
    };
    const older = family.run(store.dispatch, store.getState, { send });
    const newest = family.run(store.dispatch, store.getState, { send });

    expect(signals[0]?.aborted).toBe(true);
    expect(signals[1]?.aborted).toBe(false);
    await older;
    // The older run has ended by now. It must neither lower the flag, which belongs to the newer
    // request, nor store its cancellation as an error.
    expect(user()).toMatchObject({ loading: true, errorMessage: {} });

    newer.resolve('cotización');
    await newest;
    expect(user()).toMatchObject({ loading: false, errorMessage: {} });
  });

  it('supersede drops the answer in flight', async () => {
    const family = requestFamily({ newestWins: true, ...flags });
    const reply = deferred<string>();
    const land = vi.fn();
    const running = family.run(store.dispatch, store.getState, { send: () => reply.promise, land });
    family.supersede();
    reply.resolve('cotización');
    // The reply did arrive, hence `ok: true`; `current: false` is what tells the caller that it
    // was not landed.
    await expect(running).resolves.toMatchObject({ ok: true, current: false });
    expect(land).not.toHaveBeenCalled();
  });
});

describe('what a family leaves to its thunks', () => {
  it('without an error field, a failure with no reply reaches `failed` untold: the send judges it', async () => {
    // With neither `clearError` nor `error` given, the old error from the setup must still be
    // there at the end.
    const family = requestFamily({ loading: setUserLoadingAction });
    const noReply = new AxiosError('timeout of 45000ms exceeded', AxiosError.ETIMEDOUT);
    const failed = vi.fn();
    await family.run(store.dispatch, store.getState, { send: () => Promise.reject(noReply), failed });
    expect(failed).toHaveBeenCalledWith(noReply);
    expect(user()).toMatchObject({ loading: false, errorMessage: { message: 'de antes', status: 400 } });
  });

  it('a family sent before any session stores a 401 like any failure', async () => {
    // `sessionless` changes how a 401 is treated: `unauthorized` stays silent and the status goes
    // to the error field.
    const family = requestFamily({ sessionless: true, ...flags });
    const refused = Object.assign(new Error('Request failed with status code 401'), { response: { status: 401 } });
    const unauthorized = vi.fn();
    await family.run(store.dispatch, store.getState, { send: () => Promise.reject(refused), unauthorized });
    expect(unauthorized).not.toHaveBeenCalled();
    expect(user()).toMatchObject({ loading: false, errorMessage: { message: 'Request failed with status code 401', status: 401 } });
  });

  it('what `land` throws rejects the run and is not stored as a failure; the flag still drops', async () => {
    const family = requestFamily(flags);
    const failed = vi.fn();
    const running = family.run(store.dispatch, store.getState, {
      send: async () => 'cotización',
      land: () => {
        throw new Error('pantalla');
      },
      failed,
    });
    await expect(running).rejects.toThrow('pantalla');
    expect(failed).not.toHaveBeenCalled();
    // The error is empty because the run cleared the old one at its start and did not store what
    // `land` threw.
    expect(user()).toMatchObject({ loading: false, errorMessage: {} });
  });

  it.each([
    ['succeeds', 'reply', {}],
    ['fails too', 'failure', { message: 'Request failed with status code 500', status: 500 }],
  ] as const)('retryOnce sends once more at once; when that attempt %s only it is told', async (_, second, error) => {
    const family = requestFamily(flags);
    const retry = deferred<string>();
    // The first attempt fails and the second waits on `retry`, which lets the test look at the
    // state between the two.
    const send = vi.fn().mockRejectedValueOnce(serverError()).mockReturnValueOnce(retry.promise);
    const land = vi.fn();
    // The run resolves while the second attempt is still pending; if it waited for that attempt,
    // this line would hang, because `retry` is settled further down.
    await family.run(store.dispatch, store.getState, { send, land, retryOnce: true });
    expect(send).toHaveBeenCalledTimes(2);
    expect(user()).toMatchObject({ loading: true, errorMessage: {} });

    if (second === 'reply') retry.resolve('cotización');
    else retry.reject(serverError());
    // The awaited run is already over, so the end of the second attempt is seen by polling the
    // flag.
    await vi.waitFor(() => expect(user().loading).toBe(false));
    expect(user().errorMessage).toEqual(error);
    expect(land).toHaveBeenCalledTimes(second === 'reply' ? 1 : 0);
  });
});

describe('a 401 from the REST client', () => {
  let running: RunningSandbox;
  let sandbox: { url: string; control: ReturnType<typeof makeControl> };

  beforeAll(async () => {
    running = await startSandbox({ port: 0, testMode: true });
    sandbox = { url: running.url, control: makeControl(running.url) };
    // The client must point at the sandbox before a request is sent, and the address is known only
    // once the server runs.
    settings.API_URL = running.url;
  });

  afterAll(async () => {
    await running.close();
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    // The server is shared by this whole block, so an injected fault must not outlast the test
    // that set it.
    await sandbox.control.clearFaults();
    clearSessionCookies();
  });

  it('ends the session the way every 401 does, stores nothing, retries nothing and drops the flag', async () => {
    // Replaced so that the move to `/logout` is recorded and not carried out.
    const load = vi.spyOn(pageNavigation, 'load').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await signInAt(sandbox);
    await sandbox.control.fault({ method: 'GET', path: '/v1/users/me', status: 401 });
    const family = requestFamily(flags);
    const send = vi.fn(() => apiClient.get('/v1/users/me'));
    const unauthorized = vi.fn();
    const failed = vi.fn();

    // `retryOnce` is set here so that a single call of `send` proves a 401 is exempt from the
    // retry.
    const answer = await family.run(store.dispatch, store.getState, { send, unauthorized, failed, retryOnce: true });

    // The 401 is not dropped as stale: the answer is current, but it goes to `unauthorized`
    // instead of `failed`.
    expect(answer).toMatchObject({ ok: false, current: true });
    expect(load.mock.calls).toEqual([['/logout']]);
    expect(send).toHaveBeenCalledTimes(1);
    expect(unauthorized).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
    expect(user()).toMatchObject({ loading: false, errorMessage: {} });
  });
});
