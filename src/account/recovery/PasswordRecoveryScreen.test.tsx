/*
 * Drives the password recovery screen against a running sandbox service, from the request for a
 * reset e-mail to the change of password. Tests reach the new-password view in two ways: with the
 * fragment of a really mailed link, or by placing a token and type in sessionStorage before
 * rendering. Results are checked on the page and, where it matters, in the sandbox mailbox or
 * through a separate sign-in. The sandbox is shared by all tests, so its state, injected faults
 * and browser storage are cleared around each one.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAuthClient } from '../../core/auth/authClient';
import { settings } from '../../core/settings';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { PasswordRecoveryScreen, recoveryTexts } from './PasswordRecoveryScreen';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  // One test changes the demo client's password; without the reset, later tests would depend on
  // the order in which they run.
  await sandbox.control.reset();
  resetAuthClient();
  // Phone width is the default and is set before any render; a test that needs a wide screen
  // overrides it in its own body.
  window.innerWidth = 390;
});

afterEach(async () => {
  // A fault that a failing test never used up would otherwise hit the next test's requests.
  await sandbox.control.clearFaults();
  sessionStorage.clear();
  localStorage.clear();
  // Puts back the real window.alert after the tests that spy on it.
  vi.restoreAllMocks();
});

/**
 * Both routes mount the same screen, so any difference in wording comes from the path alone.
 */
const renderAt = (route: string) =>
  renderWithProviders(<PasswordRecoveryScreen />, { route, path: '/forgot-password', extraRoutes: { '/generate-password': <PasswordRecoveryScreen /> } });

/** The fragment the mailed link brings back to the app. */
const mailedFragment = async (email: string): Promise<string> => {
  // Asks the service directly, without the form, so tests of the new password do not depend on the
  // request view.
  await fetch(`${sandbox.url}/auth/v1/recover?redirect_to=${encodeURIComponent(`${sandbox.url}/forgot-password`)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: settings.BACKEND_ANON_KEY },
    body: JSON.stringify({ email }),
  });
  const [mail] = await sandbox.control.mails(email);
  // The redirect must not be followed: the fragment is read from the location header of the
  // redirect response itself. If the header is missing, new URL throws on the empty text and the
  // test stops here instead of continuing without a token.
  const landing = await fetch(mail.link, { redirect: 'manual' });
  return new URL(landing.headers.get('location') ?? '').hash;
};

/**
 * Signs in past the screen and returns just the HTTP status, to prove what the service really
 * stored. The endpoint is sent a captcha token, requested from the sandbox for each call.
 */
const signInStatus = async (email: string, password: string) =>
  (
    await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', apikey: settings.BACKEND_ANON_KEY, 'recaptcha-token': await sandbox.control.captcha() },
      body: JSON.stringify({ email, password }),
    })
  ).status;

/**
 * A function rather than a stored element, since the button is looked up afresh after each change
 * of view. getByRole throws when it is absent, so a call also proves that the request form is
 * showing.
 */
const sendButton = () => screen.getByRole('button', { name: recoveryTexts.send });

describe('the reset e-mail', () => {
  // The page must not reveal whether an address has an account. The last column is the number of
  // mails expected, the one place where the two cases differ.
  it.each([
    ['a client', 'demo@tamsu.com.ar', 1],
    ['an address with no account', 'nadie@tamsu.com.ar', 0],
  ])('for %s shows the same sent view', async (_case, email, mails) => {
    const { user } = renderAt('/forgot-password');
    await user.type(screen.getByPlaceholderText(recoveryTexts.emailPlaceholder), email);
    await user.click(sendButton());
    expect(await screen.findByText(recoveryTexts.sentTitle)).toBeInTheDocument();
    expect(screen.getByText(recoveryTexts.sentBody)).toBeInTheDocument();
    const sent = await sandbox.control.mails(email);
    expect(sent).toHaveLength(mails);
    // The link carries its return address percent-encoded, so it is decoded before the path is
    // looked for.
    if (mails) expect(decodeURIComponent(sent[0].link)).toContain('/forgot-password');
  });

  it('stays on the form with an error when the service fails, and a second try goes through', async () => {
    // With times set to 1, the first request gets a 500 and the second reaches the service.
    await sandbox.control.fault({ path: '/auth/v1/recover', status: 500, times: 1 });
    const { user } = renderAt('/forgot-password');
    await user.type(screen.getByPlaceholderText(recoveryTexts.emailPlaceholder), 'demo@tamsu.com.ar');
    await user.click(sendButton());
    expect(await screen.findByText(recoveryTexts.sendFailed)).toBeInTheDocument();
    expect(screen.queryByText(recoveryTexts.sentTitle)).not.toBeInTheDocument();
    // Nothing is retyped before this click, so it also shows that the form kept the address after
    // the failure.
    await user.click(sendButton());
    expect(await screen.findByText(recoveryTexts.sentTitle)).toBeInTheDocument();
  });

  it('marks an address that is no address and blocks the button, but Enter still sends', async () => {
    const { user } = renderAt('/forgot-password');
    await user.type(screen.getByPlaceholderText(recoveryTexts.emailPlaceholder), 'demo@');
    expect(sendButton()).toBeDisabled();
    expect(document.querySelector('.ui-input')).toHaveClass('error');
    // Focus is still in the field after typing, so Enter submits from there and does not pass
    // through the disabled button.
    await user.keyboard('{Enter}');
    expect(await screen.findByText(recoveryTexts.sentTitle)).toBeInTheDocument();
  });

  it('"probá con otro email." goes back to an empty form', async () => {
    const { user } = renderAt('/forgot-password');
    await user.type(screen.getByPlaceholderText(recoveryTexts.emailPlaceholder), 'demo@tamsu.com.ar');
    await user.click(sendButton());
    await user.click(await screen.findByRole('button', { name: recoveryTexts.otherEmail }));
    expect(screen.getByPlaceholderText(recoveryTexts.emailPlaceholder)).toHaveValue('');
    // An empty address blocks the button just as a malformed one does.
    expect(sendButton()).toBeDisabled();
  });
});

describe('the new password', () => {
  it('sets the password of the link, empties the stored link and never signs in here', async () => {
    const fragment = await mailedFragment('demo@tamsu.com.ar');
    // The fragment goes in as part of the route, the way the browser would open the mailed link.
    const { user, store, location } = renderAt(`/forgot-password${fragment}`);
    expect(screen.getByText(recoveryTexts.yearNote)).toBeInTheDocument();
    // The token leaves the address bar as soon as it is kept.
    await waitFor(() => expect(location().hash).toBe(''));
    await user.type(screen.getByPlaceholderText(recoveryTexts.newPasswordPlaceholder), 'Nueva_123');
    await user.type(screen.getByPlaceholderText(recoveryTexts.confirmNewPasswordPlaceholder), 'Nueva_123');
    await user.click(screen.getByRole('button', { name: recoveryTexts.change }));
    expect(await screen.findByText(recoveryTexts.updated)).toBeInTheDocument();
    expect(sessionStorage.getItem('access_token')).toBe('');
    expect(sessionStorage.getItem('type')).toBe('');
    // Changing the password must not leave a user in the store; the client still has to sign in.
    expect(store.getState().user.user).toBeUndefined();
    // The success text alone would not prove the change, so the new password is tried against the
    // service itself.
    expect(await signInStatus('demo@tamsu.com.ar', 'Nueva_123')).toBe(200);
  });

  it('shows the service\'s refusal and keeps the view and the link', async () => {
    // The screen reports refusals through window.alert; the spy records the message and keeps a
    // real dialog from being called.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const fragment = await mailedFragment('demo@tamsu.com.ar');
    const { user } = renderAt(`/forgot-password${fragment}`);
    // This is the password the demo client already has, which is what makes the service refuse it.
    await user.type(screen.getByPlaceholderText(recoveryTexts.newPasswordPlaceholder), 'Demo1234!');
    await user.type(screen.getByPlaceholderText(recoveryTexts.confirmNewPasswordPlaceholder), 'Demo1234!');
    await user.click(screen.getByRole('button', { name: recoveryTexts.change }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('New password should be different from the old password.'));
    // The button is usable again after the refusal, so the client can try another password with
    // the same link.
    expect(screen.getByRole('button', { name: recoveryTexts.change })).toBeEnabled();
    expect(sessionStorage.getItem('access_token')).not.toBe('');
  });

  it('tells a gateway error as unknown', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const fragment = await mailedFragment('demo@tamsu.com.ar');
    // Limited to PUT, so only the password update meets the 502; other methods on that path are
    // unaffected. The alert must then show the screen's own text, as a gateway error brings no
    // usable reason.
    await sandbox.control.fault({ path: '/auth/v1/user', method: 'PUT', status: 502, times: 1 });
    const { user } = renderAt(`/forgot-password${fragment}`);
    await user.type(screen.getByPlaceholderText(recoveryTexts.newPasswordPlaceholder), 'Nueva_123');
    await user.type(screen.getByPlaceholderText(recoveryTexts.confirmNewPasswordPlaceholder), 'Nueva_123');
    await user.click(screen.getByRole('button', { name: recoveryTexts.change }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(recoveryTexts.updateUnanswered));
  });

  it('a spent link returns to the request form with its reason', async () => {
    // These two entries are enough to open the new-password view without a fragment. The token is
    // not a valid one, so the service rejects it when the change is sent.
    sessionStorage.setItem('access_token', 'not-a-token');
    sessionStorage.setItem('type', 'recovery');
    const { user } = renderAt('/forgot-password');
    await user.type(screen.getByPlaceholderText(recoveryTexts.newPasswordPlaceholder), 'Nueva_123');
    await user.type(screen.getByPlaceholderText(recoveryTexts.confirmNewPasswordPlaceholder), 'Nueva_123');
    await user.click(screen.getByRole('button', { name: recoveryTexts.change }));
    expect(await screen.findByText(recoveryTexts.linkFailed)).toBeInTheDocument();
    // Disabled because the request form opens with no address in it.
    expect(sendButton()).toBeDisabled();
  });

  it('follows the mismatch on each change once the confirmation holds text, and needs every rule', async () => {
    // Any text will do as a token here, since the test never presses the change button.
    sessionStorage.setItem('access_token', 'token');
    sessionStorage.setItem('type', 'recovery');
    const { user } = renderAt('/forgot-password');
    const change = screen.getByRole('button', { name: recoveryTexts.change });
    // The confirmation is filled first: against a still empty password it already counts as a
    // mismatch.
    await user.type(screen.getByPlaceholderText(recoveryTexts.confirmNewPasswordPlaceholder), 'Abc_efg1');
    expect(screen.getByText(recoveryTexts.mismatch)).toBeInTheDocument();
    await user.type(screen.getByPlaceholderText(recoveryTexts.newPasswordPlaceholder), 'Abc_efg1');
    expect(screen.queryByText(recoveryTexts.mismatch)).not.toBeInTheDocument();
    expect(change).toBeEnabled();
    // Typing appends, so the password becomes nine characters against eight in the confirmation.
    // The mismatch returns although the confirmation field was not touched.
    await user.type(screen.getByPlaceholderText(recoveryTexts.newPasswordPlaceholder), 'x');
    expect(screen.getByText(recoveryTexts.mismatch)).toBeInTheDocument();
    expect(change).toBeDisabled();
    // The special-character rule still holds thanks to the underscore, which shows that satisfied
    // rules do not enable the button while the two fields differ.
    expect(screen.getByText('Un carácter especial.')).toHaveClass('password_success');
  });

  it('on "/generate-password" asks for the first password, without the note', async () => {
    // Set before rendering, so the screen starts in its wide layout; beforeEach restores 390 for
    // the next test.
    window.innerWidth = 1280;
    sessionStorage.setItem('access_token', 'token');
    sessionStorage.setItem('type', 'recovery');
    // The stored entries match those of the previous test, so the path is what selects the
    // first-password texts and drops the note.
    renderAt('/generate-password');
    expect(screen.getByRole('heading', { name: recoveryTexts.firstPasswordHeading })).toBeInTheDocument();
    expect(screen.getByPlaceholderText(recoveryTexts.firstPasswordPlaceholder)).toBeInTheDocument();
    expect(screen.getByPlaceholderText(recoveryTexts.confirmFirstPasswordPlaceholder)).toBeInTheDocument();
    expect(screen.queryByText(recoveryTexts.yearNote)).not.toBeInTheDocument();
  });

  it('without a stored link or a fragment opens on the request form', () => {
    sessionStorage.setItem('access_token', '');
    sessionStorage.setItem('type', '');
    renderAt('/forgot-password');
    expect(sendButton()).toBeInTheDocument();
  });
});
