/*
 * Walks through password recovery from the login page to a sign-in with the new password, and
 * checks that a failed request can be repeated. The e-mail is not opened in a mailbox: mailedLink
 * asks the sandbox's control address for what was sent and returns its link, which the browser
 * then visits. The request form and the new-password form share the path "/forgot-password", so
 * the tests tell them apart by their texts.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { demoClient, injectFault, resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Exactly one mail must exist for the address, so a request sent twice fails here instead of
 * passing on its first link. The address is encoded because a "+" in a query would otherwise be
 * read as a space.
 */
const mailedLink = async (request: APIRequestContext, to: string): Promise<string> => {
  const reply = await request.get(`/__control/mail?to=${encodeURIComponent(to)}`);
  expect(reply.ok()).toBeTruthy();
  const mails = (await reply.json()) as { link: string }[];
  expect(mails).toHaveLength(1);
  return mails[0].link;
};

test('a client follows the recovery e-mail, sets a new password and signs in with it', async ({ page, request }, testInfo) => {
  await page.goto('/login');
  await page.getByRole('link', { name: '¿Olvidaste tu contraseña?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  // The login form, with its own "Email", stays on screen until the recovery page has loaded.
  await expect(page.getByRole('heading', { name: 'Recuperar contraseña', level: 1 })).toBeVisible();
  await page.getByLabel('Email').fill(demoClient.email);
  await snapshot(page, testInfo, 'recovery-request');
  await page.getByRole('button', { name: 'Enviar instrucciones' }).click();
  await expect(page.getByText('Revisa tu casilla de correos')).toBeVisible();
  await expect(page.getByText('Te enviamos un mail con instrucciones para recuperar tu contraseña.')).toBeVisible();
  await snapshot(page, testInfo, 'recovery-sent');

  await page.goto(await mailedLink(request, demoClient.email));
  await expect(page).toHaveURL(/\/forgot-password$/);
  // The URL alone cannot show that the link worked, since the request form has the same path; this
  // sentence belongs to the new-password step.
  await expect(page.getByText('Tu nueva contraseña no puede coincidir con las utilizadas el último año.')).toBeVisible();
  // Labels match by substring and regardless of case, so without exact this would also find
  // "Confirmar nueva contraseña" and fail on two fields.
  await page.getByLabel('Nueva contraseña', { exact: true }).fill('Nueva_2024');
  await page.getByLabel('Confirmar nueva contraseña').fill('Nueva_2024');
  // "Nueva_2024" has a capital N and digits, so this rule must be marked as met.
  await expect(page.getByText('Al menos un número y una mayúscula.')).toHaveClass(/password_success/);
  await snapshot(page, testInfo, 'recovery-new-password');
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await expect(page.getByText('La contraseña fue actualizada')).toBeVisible();
  await snapshot(page, testInfo, 'recovery-done');

  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await signIn(page, { email: demoClient.email, password: 'Nueva_2024' });
  await expect(page.getByRole('heading', { name: /^Hola\s+Lucía!$/, level: 1 })).toBeVisible();
});

test('the form stays, with an error, when the service fails, and sends on the next try', async ({ page, request }) => {
  await injectFault(request, { path: '/auth/v1/recover', status: 503, times: 1 });
  await page.goto('/forgot-password');
  await page.getByLabel('Email').fill(demoClient.email);
  await page.getByRole('button', { name: 'Enviar instrucciones' }).click();
  await expect(page.getByRole('alert')).toHaveText('No pudimos enviar las instrucciones. Intentá de nuevo en unos minutos.');
  await expect(page.getByText('Revisa tu casilla de correos')).toHaveCount(0);
  // The e-mail is not typed again: this try succeeds only if the form kept it through the failure,
  // and the fault was good for one request.
  await page.getByRole('button', { name: 'Enviar instrucciones' }).click();
  await expect(page.getByText('Revisa tu casilla de correos')).toBeVisible();
});
