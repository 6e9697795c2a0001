/*
 * Mounts the chat loader in a browser router, plays the widget script's load event by hand and
 * compares the messenger commands sent for each route, then checks the token function against the
 * sandbox API. The recorder writes to two module-level arrays that are replaced before each test.
 * A test has to mount before it plays the load, because the event is fired on the script element
 * the loader adds.
 */
import { act, render } from '@testing-library/react';
import { createBrowserRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSuite } from '../../test/sandboxSuite';
import { settings } from '../settings';
import { SupportChatLoader } from './SupportChatLoader';
import { fetchChatJwt, type ChatTokenFunction } from './supportChat';

const sandbox = sandboxSuite();

const SCRIPT = 'https://chat.example.test/snippet.js';
// A page loads the script once per address: each test gets its own key, and so its own load.
let KEY: string;

let commands: string[];
let tokenFunctions: ChatTokenFunction[];

/** What the widget's script installs when it has loaded, recording each command. */
const installWidget = () => {
  // Looks the arrays up at call time, so a test may replace `commands` midway and still record. A
  // call with 'messenger' and 'show' is kept as 'messenger:show'.
  window.zE = (target, command, argument) => {
    commands.push(`${target}:${command}`);
    if (argument) tokenFunctions.push(argument);
  };
};

const loadWidget = () =>
  act(async () => {
    // The global has to exist before the event fires, or the commands sent on load would have
    // nothing to receive them.
    installWidget();
    document.getElementById('ze-snippet')?.dispatchEvent(new Event('load'));
  });

const mountAt = (path: string, key: string = KEY) => {
  // The router takes its first location from the address bar when it is created, so the path is
  // set before it. The catch-all route keeps one loader mounted across navigations.
  window.history.replaceState(null, '', path);
  const router = createBrowserRouter([{ path: '*', element: <SupportChatLoader zendeskKey={key} defer /> }]);
  const view = render(<RouterProvider router={router} />);
  const go = (to: string) => act(() => router.navigate(to));
  return { ...view, go };
};

beforeEach(() => {
  commands = [];
  tokenFunctions = [];
  KEY = crypto.randomUUID();
  settings.SUPPORT_CHAT_SCRIPT_URL = SCRIPT;
  settings.SUPPORT_CHAT_KEY = KEY;
});

afterEach(() => {
  // The script element and the globals live outside the React tree, so a leftover would be found
  // by the next test.
  document.getElementById('ze-snippet')?.remove();
  delete window.zE;
  delete window.zESettings;
  settings.SUPPORT_CHAT_SCRIPT_URL = '';
  settings.SUPPORT_CHAT_KEY = '';
});

const LEAVE = ['messenger:hide', 'messenger:logoutUser'];
const ON_CHAT = ['messenger:show', 'messenger:loginUser', 'messenger:open'];
const ELSEWHERE = ['messenger:hide'];

describe('SupportChatLoader', () => {
  it('adds the widget script once, deferred, with its key, and adds the sign-in to the settings it finds', () => {
    window.zESettings = { locale: 'es-419', webWidget: { color: { theme: '#123456' } } };
    mountAt('/');
    const scripts = document.querySelectorAll('script#ze-snippet');
    expect(scripts).toHaveLength(1);
    const script = scripts[0] as HTMLScriptElement;
    expect(script.src).toBe(`${SCRIPT}?key=${KEY}`);
    expect(script.defer).toBe(true);
    // A script element created from code is async by default, and async wins over defer.
    expect(script.async).toBe(false);
    expect(script.parentElement).toBe(document.body);
    expect(window.zESettings).toEqual({
      locale: 'es-419',
      webWidget: { color: { theme: '#123456' }, authenticate: { chat: { jwtFn: fetchChatJwt } } },
    });
  });

  // The table is built before `beforeEach` has set KEY, so the value left out of a row comes from
  // the parameter defaults, read when the test runs.
  it.each([
    ['the key', { key: '' }],
    ['the script address', { script: '' }],
  ])('loads nothing without %s', (_missing, { key = KEY, script = SCRIPT }: { key?: string; script?: string }) => {
    settings.SUPPORT_CHAT_SCRIPT_URL = script;
    mountAt('/chat', key);
    expect(document.getElementById('ze-snippet')).toBeNull();
    expect(window.zESettings).toBeUndefined();
  });

  // Each navigation sends LEAVE for the old route first, even when that was not the chat: '/' to
  // '/chat' gives hide, then hide and logoutUser, then show, loginUser and open. '/chat/otra'
  // counts as elsewhere.
  it.each([
    { start: '/', route: ['/chat'], expected: [...ELSEWHERE, ...LEAVE, ...ON_CHAT] },
    { start: '/chat', route: ['/'], expected: [...ON_CHAT, ...LEAVE, ...ELSEWHERE] },
    { start: '/chat', route: ['/', '/chat'], expected: [...ON_CHAT, ...LEAVE, ...ELSEWHERE, ...LEAVE, ...ON_CHAT] },
    { start: '/help', route: ['/chat/otra'], expected: [...ELSEWHERE, ...LEAVE, ...ELSEWHERE] },
  ])('from $start through $route sends $expected', async ({ start, route, expected }) => {
    const { go } = mountAt(start);
    await loadWidget();
    for (const to of route) await go(to);
    expect(commands).toEqual(expected);
    // Each sign-in asks the API for a token of its own.
    expect(tokenFunctions).toEqual(expected.filter((command) => command === 'messenger:loginUser').map(() => fetchChatJwt));
  });

  it('does nothing on route changes before the script has loaded, then sets the messenger for where it is', async () => {
    const { go } = mountAt('/');
    await go('/wallet');
    await go('/chat');
    expect(commands).toEqual([]);
    await loadWidget();
    expect(commands).toEqual(ON_CHAT);
  });

  it('hides the messenger and signs its user out when it unmounts', async () => {
    const { unmount } = mountAt('/chat');
    await loadWidget();
    // Drops what the mount sent, leaving the unmount's commands alone.
    commands = [];
    unmount();
    expect(commands).toEqual(LEAVE);
  });
});

describe('fetchChatJwt', () => {
  // Never settles if no token arrives, so a failed request shows up as a timeout.
  const tokenFor = () => new Promise<string>((resolve) => fetchChatJwt(resolve));

  it('hands the messenger a token the sandbox signed for the signed-in client', async () => {
    const jwt = await tokenFor();
    // JWT parts are base64url, while `atob` wants the standard alphabet, hence the two
    // replacements. The signature is not checked.
    const claims = JSON.parse(atob(jwt.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    expect(claims).toMatchObject({ email: 'demo@tamsu.com.ar', external_id: expect.any(String) });
  });

  it('gives no token when the request fails', async () => {
    // One fault only: the first request uses it up and the second gets its token.
    await sandbox.control.fault({ path: '/v1/users/zendesk-jwt', status: 500, times: 1 });
    const callback = vi.fn();
    fetchChatJwt(callback);
    // The next request goes after the failed one: once it is answered, the first one was too.
    await tokenFor();
    expect(callback).not.toHaveBeenCalled();
  });
});
