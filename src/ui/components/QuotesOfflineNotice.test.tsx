/*
 * Runs the notice against a real socket connection to a test sandbox, through a whole outage:
 * quotes flow, the connection drops and is refused, the listener goes and comes back, and a new
 * connection clears the notice. The sandbox is shared by the file and reset before each test; the
 * socket, the cookies and the retry timing are put back after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import {
  addTickerListener,
  connectMarketSocket,
  disconnectMarketSocket,
  reconnectMarketSocket,
  setQuoteRefusalHandler,
  subscribeTickers,
} from '../../core/socket/marketSocket';
import { refusalRetryTiming } from '../../core/socket/refusalRetry';
import { renderWithProviders } from '../../test/renderWithProviders';
import { startTestSandbox, type TestSandbox } from '../../test/startTestSandbox';
import { clearSessionCookies, signInAt } from '../../test/testSession';
import { QuotesOfflineNotice, quotesOfflineTexts } from './QuotesOfflineNotice';

const MEP = 'ARSMEP=AL30';
/**
 * A copy, since the tests change the shared timing object in place and `Object.assign` later
 * restores it from here.
 */
const savedTiming = { ...refusalRetryTiming };
let sandbox: TestSandbox;

/**
 * The query form returns null when there is no notice, so the same helper serves to check its
 * absence.
 */
const notice = () => screen.queryByRole('status');

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  refusalRetryTiming.firstMs = 10;
});

afterEach(() => {
  setQuoteRefusalHandler(undefined);
  disconnectMarketSocket();
  clearSessionCookies();
  Object.assign(refusalRetryTiming, savedTiming);
});

describe('QuotesOfflineNotice', () => {
  it('says so while a screen shows quotes none can reach, and goes once they flow again', async () => {
    const token = await signInAt(sandbox);
    // The test stands in for the session layer, which decides what a refusal means.
    const refused: string[] = [];
    setQuoteRefusalHandler((refusedToken) => refused.push(refusedToken));
    renderWithProviders(<QuotesOfflineNotice />);
    connectMarketSocket(token);
    let heard = 0;
    let stop = addTickerListener([MEP], () => (heard += 1));
    subscribeTickers(MEP);
    // Waits for a first quote, so that the missing notice below means a working connection and not
    // one still starting.
    await waitFor(() => expect(heard).toBeGreaterThan(0), { timeout: 5_000 });
    expect(notice()).not.toBeInTheDocument();

    // Refused on the way back: quotes stay down until someone connects again.
    await sandbox.control.refuseSocketAuth(1);
    // The refusal is set up before the drop; the other way round, the socket could reconnect
    // before it applied.
    await sandbox.control.dropSockets();
    await waitFor(() => expect(refused).toEqual([token]), { timeout: 5_000 });
    const shown = await screen.findByRole('status', {}, { timeout: 5_000 });
    expect(shown).toHaveTextContent(quotesOfflineTexts.title);
    expect(shown).toHaveTextContent(quotesOfflineTexts.text);

    // A page without live quotes has nothing to pass off as live.
    act(() => stop());
    // Removing the sole listener hides the notice although the connection is still down; adding
    // one brings it back at once.
    expect(notice()).not.toBeInTheDocument();
    act(() => {
      stop = addTickerListener([MEP], () => (heard += 1));
    });
    expect(notice()).toBeInTheDocument();

    // The same token works now, because the sandbox was told to refuse a single time.
    reconnectMarketSocket(token);
    await waitFor(() => expect(notice()).not.toBeInTheDocument(), { timeout: 5_000 });
    stop();
  });
});
