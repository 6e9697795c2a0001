// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';
import { sitePagePaths } from './routes/sitePages';
import { sandboxTestSuite } from './testSuite';

// Replies are checked field by field below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Started once for the whole file. Its url and control are read inside the tests and the helper,
 * not while the module loads.
 */
const sandbox = sandboxTestSuite();

/**
 * Signs in afresh on each call, so the tests share no token. The caller's headers are spread last
 * and can therefore replace the account or the authorization.
 */
const signedGet = async (path: string, headers: Record<string, string> = {}) => {
  const signed = await fetch(`${sandbox.url}/auth/v1/token?grant_type=password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', apikey: loadConfig().anonKey, 'recaptcha-token': await sandbox.control.captcha() },
    body: JSON.stringify({ email: 'demo@tamsu.com.ar', password: 'Demo1234!' }),
  });
  const token = ((await signed.json()) as { access_token: string }).access_token;
  const response = await fetch(`${sandbox.url}/api${path}`, { headers: { authorization: `Bearer ${token}`, 'x-Account-ID': '10234', ...headers } });
  return { status: response.status, body: (await response.json()) as Json };
};

describe('the home content', () => {
  it.each(['/v1/home/carrousel', '/v1/home/university', '/v1/home/faqs'])('%s asks for a session', async (path) => {
    expect((await fetch(`${sandbox.url}/api${path}`)).status).toBe(401);
  });

  it('serves a carousel feed whose entries say whether they ask for a notice', async () => {
    const { status, body } = await signedGet('/v1/home/carrousel');
    expect(status).toBe(200);
    // Checked before the loop, which would pass on an empty feed without testing anything.
    expect(body.length).toBeGreaterThan(0);
    for (const entry of body) expect(typeof entry.isModal).toBe('boolean');
  });

  it('links each education card to its article on the education site of the host the client reached', async () => {
    // The forwarded host differs from the one in sandbox.url, so a card built from the sandbox's
    // own address fails the comparison below.
    const { body } = await signedGet('/v1/home/university', { 'x-forwarded-host': 'app.example.com.ar' });
    const page = await (await fetch(`${sandbox.url}${sitePagePaths.education}`)).text();
    expect(body.length).toBeGreaterThan(0);
    for (const card of body) {
      const address = new URL(card.target_url);
      // Host and path are compared without the scheme. The fragment is left for the next check:
      // slice(1) drops its "#", so "#abc" must match an element with id="abc" on the page.
      expect(`${address.host}${address.pathname}`).toBe(`app.example.com.ar${sitePagePaths.education}`);
      expect(page).toContain(`id="${address.hash.slice(1)}"`);
      expect(card.header && card.title && card.call_to_action).toBeTruthy();
    }
  });

  it('serves FAQ sections in Spanish with question ids unique within each section', async () => {
    const { body } = await signedGet('/v1/home/faqs');
    expect(body.map((section: Json) => section.section_name)).toContain('Dólar MEP');
    for (const section of body) {
      const ids = section.qa.map((qa: Json) => qa.id_question);
      // A Set drops repeats: ids 1, 2, 2 give size 2 against length 3 and fail. The same id may
      // still occur in two different sections.
      expect(new Set(ids).size).toBe(ids.length);
      for (const qa of section.qa) expect(qa.question).toMatch(/^¿.+\?$/);
    }
  });

  it("lists the fund the home's promotional card opens", async () => {
    const { status, body } = await signedGet('/v1/markets/tickers/TAMSRMA?segment=FCI');
    expect(status).toBe(200);
    // The reply is an array even for one ticker, and fields beyond these two are ignored.
    expect(body[0]).toMatchObject({ instrument_code: 'TAMSRMA', instrument_type: 'FCI' });
  });
});
