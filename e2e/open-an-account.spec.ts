/*
 * Walks a client without an account through the account opening wizard, from the terms and three
 * photos to the questions, and sends the application. Both tests share the same walk, which stops
 * just before the send so that each can prepare its own checks. One forces a 201 reply and looks
 * at the request and the thank-you screen; the other lets the sandbox judge the photos and reads
 * the resulting state from the user's settings.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { injectFault, newClient, resetSandbox, sessionCookie, signIn, snapshot } from './support/session';

const SUBMIT_PATH = '/api/v1/onboarding/submit';

async function takePhoto(page: Page) {
  const shoot = page.getByRole('button', { name: 'Tomar Foto' });
  // Enabled once the (fake) camera streams.
  await expect(shoot).toBeEnabled();
  await shoot.click();
  // The preview image proves the shot was taken, so callers can move on straight away.
  await expect(page.getByAltText('Image load...')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Expects a signed-in page already on the wizard's first step. Returns the send button without
 * pressing it, because a caller may have to start listening for the request first.
 */
async function fillTheWizard(page: Page, testInfo: TestInfo) {

  const next = page.getByRole('button', { name: 'Seguir' });
  await expect(page.getByRole('button', { name: 'Volver' })).toBeDisabled();
  await expect(next).toBeDisabled();
  await page.getByRole('checkbox').check();
  await next.click();

  await expect(page.getByText('Ocupe todo el recuadro')).toBeVisible();
  // The new step starts locked: the tick given on the previous one must not carry over.
  await expect(next).toBeDisabled();
  await takePhoto(page);
  await snapshot(page, testInfo, 'account-opening-front');
  await next.click();

  await expect(page.getByRole('tab', { name: 'Foto dorso DNI' })).toHaveAttribute('aria-selected', 'true');
  await takePhoto(page);
  await next.click();

  await expect(page.getByText('Con un fondo claro')).toBeVisible();
  await takePhoto(page);
  await next.click();

  await page.getByRole('button', { name: 'Si, soy residente Argentino' }).click();
  await page.getByRole('button', { name: 'Empleado' }).click();
  const send = page.getByRole('button', { name: 'Enviar' });
  // Two answers are not enough; the send button stays disabled while the last question is open.
  await expect(send).toBeDisabled();
  await page.getByRole('button', { name: 'Ninguna' }).click();
  await snapshot(page, testInfo, 'account-opening-questions');
  return send;
}

test('a client without an account applies with the camera and a 201 counts as sent', async ({ page, request }, testInfo) => {
  // Set for a single use, so only the first submit gets the 201.
  await injectFault(request, { path: '/v1/onboarding/submit', method: 'POST', status: 201, times: 1 });
  await signIn(page, newClient);
  await page.goto('/create-account');
  const send = await fillTheWizard(page, testInfo);

  // The wait starts before the click, otherwise a fast request could go out unnoticed. It is not
  // awaited here, as that would block the click it depends on.
  const sent = page.waitForRequest((req) => req.method() === 'POST' && new URL(req.url()).pathname === SUBMIT_PATH);
  await send.click();
  // The browser keeps file bodies from the test; their parts are checked where the form is built.
  expect(await (await sent).headerValue('content-type')).toMatch(/^multipart\/form-data; boundary=/);

  await expect(page.getByText('¡Gracias!')).toBeVisible();
  await expect(page.getByText('Tu solicitud fue enviada. Pronto recibirás novedades.')).toBeVisible();
  await snapshot(page, testInfo, 'account-opening-thanks');
  await page.getByRole('button', { name: 'Volver al Inicio' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test('the camera\'s photos pass the broker\'s picture check and the request is under review', async ({ page }, testInfo) => {
  await signIn(page, newClient);
  await page.goto('/create-account');
  const send = await fillTheWizard(page, testInfo);
  await send.click();
  await expect(page.getByText('¡Gracias!')).toBeVisible();

  const token = (await sessionCookie(page))?.value;
  // Read with account 0 in the header, as this client has no account yet.
  const settings = await page.request.get('/api/v1/users/settings', { headers: { Authorization: `Bearer ${token}`, 'x-Account-ID': '0' } });
  // The flag is the string 'true', not a boolean; other fields of the settings are ignored by the
  // match.
  expect(await settings.json()).toMatchObject({ status_onboarding: 'true' });
});
