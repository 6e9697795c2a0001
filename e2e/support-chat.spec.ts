import { expect, test, type Page } from '@playwright/test';
import { demoClient, resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

interface StandInRecord {
  key: string | null;
  settingsHadTokenFunction: boolean;
  commands: string[];
  tokens: string[];
}

// What the sandbox's stand-in of the chat widget recorded on this page.
const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { __supportChatStandIn?: StandInRecord }).__supportChatStandIn ?? null);

const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString()) as Record<string, unknown>;

test('the chat page opens the messenger with a token from the sandbox, and leaving it hides it', async ({ page }, testInfo) => {
  await signIn(page);
  const messenger = page.getByRole('dialog', { name: 'Mensajería de soporte' });
  // Off the chat page the widget loads, but its messenger is only ever hidden.
  await expect.poll(async () => (await recorded(page))?.commands.at(-1)).toBe('messenger:hide');
  expect((await recorded(page))?.commands).not.toContain('messenger:show');
  await expect(messenger).toBeHidden();

  const token = page.waitForResponse((response) => response.url().endsWith('/api/v1/users/zendesk-jwt') && response.ok());
  await page.goto('/help');
  await page.getByText('Atención al Cliente').click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(page.getByRole('heading', { name: 'Chat', level: 1 })).toBeVisible();
  await expect(messenger).toBeVisible();
  await expect(messenger).toContainText(`Conectado como ${demoClient.email}`);
  const jwt = ((await (await token).json()) as { jwt: string }).jwt;
  const first = await recorded(page);
  expect(first).toMatchObject({ key: expect.stringMatching(/^[0-9a-f-]{36}$/), settingsHadTokenFunction: true, tokens: [jwt] });
  expect(claimsOf(jwt)).toMatchObject({ email: demoClient.email });
  await snapshot(page, testInfo, 'chat-messenger');

  // Leaving by the page's back arrow hides the messenger and signs its user out.
  await page.locator('.chat-back').getByRole('button').click();
  await expect(page).toHaveURL(/\/help$/);
  await expect(messenger).toBeHidden();
  expect((await recorded(page))?.commands.slice(-3)).toEqual(['messenger:hide', 'messenger:logoutUser', 'messenger:hide']);

  // Coming back signs in again with a token of its own.
  await page.goForward();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(messenger).toContainText(`Conectado como ${demoClient.email}`);
  await expect.poll(async () => (await recorded(page))?.tokens.length).toBe(2);
});
