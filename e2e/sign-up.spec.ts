/*
 * Follows a new client from the login page through the sign-up form to a first password, then
 * covers a sign-up with an address that is already taken. The first journey leaves the browser
 * once, to read the mail that the sandbox holds for the new address and take its link. Signing in
 * at the end proves that the chosen password was stored.
 */
import { expect, test } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const newPerson = { name: 'Lucía Fernández', email: 'lucia.fernandez@example.com' };

test('a new client signs up, lands on the confirmation page, and sets a first password from the e-mail', async ({ page, request }, testInfo) => {
  await page.goto('/login');
  await page.getByRole('link', { name: 'Abrí tu cuenta en minutos' }).click();
  await expect(page).toHaveURL(/\/altas$/);
  const create = page.getByRole('button', { name: 'Crear cuenta' });
  await expect(create).toBeDisabled();

  await page.getByLabel('Nombre completo *').fill(newPerson.name);
  await page.getByLabel('Email *').fill(newPerson.email);
  // Four digits are an incomplete phone number, so the hint shows and the button stays disabled
  // although the other fields are filled.
  await page.getByLabel('Teléfono *').pressSequentially('1145');
  await expect(page.getByText(/^Número de área \+ teléfono ej: \d{10}$/)).toBeVisible();
  await expect(create).toBeDisabled();
  // Typing goes on after the first four digits: 1145 and 678901 make 1145678901, shown as +54
  // (114) 5678901.
  await page.getByLabel('Teléfono *').pressSequentially('678901');
  await expect(page.getByLabel('Teléfono *')).toHaveValue('+54 (114) 5678901');
  await snapshot(page, testInfo, 'sign-up');
  await create.click();

  await expect(page).toHaveURL(/\/confirm-new-account$/);
  await expect(page.getByText(newPerson.email)).toBeVisible();
  await snapshot(page, testInfo, 'sign-up-confirmation');

  // The address is encoded because it travels in a query string.
  const mails = (await (await request.get(`/__control/mail?to=${encodeURIComponent(newPerson.email)}`)).json()) as { link: string }[];
  await page.goto(mails[0].link);
  await expect(page).toHaveURL(/\/generate-password$/);
  // Without the exact match, "Contraseña" would also find "Confirmar contraseña", as label
  // matching ignores case and accepts part of a label.
  await page.getByLabel('Contraseña', { exact: true }).fill('Primera_1');
  await page.getByLabel('Confirmar contraseña').fill('Primera_1');
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await expect(page.getByText('La contraseña fue actualizada')).toBeVisible();
  await signIn(page, { email: newPerson.email, password: 'Primera_1' });
});

test('a registered address is told on the form, which keeps what was typed', async ({ page }) => {
  await page.goto('/altas?referral=amigo10');
  // The referral code arrives in lower case from the address and is shown in capitals.
  await expect(page.getByLabel('¿Quién te recomendó Tamsu?')).toHaveValue('AMIGO10');
  await page.getByLabel('Nombre completo *').fill('Otra Persona');
  await page.getByLabel('Email *').fill('demo@tamsu.com.ar');
  await page.getByLabel('Teléfono *').pressSequentially('1145678901');
  await page.getByRole('button', { name: 'Crear cuenta' }).click();
  await expect(page.getByRole('alert')).toHaveText('Ya existe una cuenta con ese email');
  await expect(page).toHaveURL(/\/altas\?referral=amigo10$/);
  await expect(page.getByLabel('Nombre completo *')).toHaveValue('Otra Persona');
});
