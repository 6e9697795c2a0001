/*
 * Takes pesos out of the account through the browser: once to a bank account added on the way,
 * once against the limit, and once from the wallet's drawer. The amount offered by the withdrawal
 * step is the yardstick, read before and after the first journey and used to build the edge cases
 * of the second. Phones and wider screens part ways after the confirmation, so the first test
 * branches on the project's name.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

// A published Banco Macro CBU with valid check digits.
const MACRO_CBU = '2850590940090418135201';

/** The pesos the amount step says can leave the account now. */
async function availablePesos(page: Page): Promise<number> {
  // The page must already be on the amount step. Waiting for the line first keeps the text from
  // being read before the balance has loaded.
  const line = page.getByText(/^AR\$[\d.,]+ disponibles$/);
  await expect(line).toBeVisible();
  const text = (await line.textContent()) ?? '';
  // "AR$1.234,50 disponibles" loses its prefix and suffix, then the thousands dot, and the comma
  // becomes a point, which gives 1234.5.
  return Number(text.replace('AR$', '').replace(' disponibles', '').replace(/\./g, '').replace(',', '.'));
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('adds a bank account, withdraws pesos to it, and sees the money gone and the withdrawal among the day’s orders', async ({ page }, testInfo) => {
  const phone = testInfo.project.name === 'phone';
  await signIn(page);

  await page.goto('/wallet/withdraw');
  // Read before anything is withdrawn, as the last check subtracts from it.
  const before = await availablePesos(page);

  await page.goto('/wallet/accounts');
  await page.getByRole('button', { name: /Agregar una nueva cuenta/ }).click();
  const key = page.getByLabel('CBU/CVU');
  await key.fill(MACRO_CBU);
  await expect(key).toHaveValue(MACRO_CBU);
  await snapshot(page, testInfo, 'bank-account-form');
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('BANCO MACRO S.A.')).toBeVisible();
  await expect(page.getByText(`CBU ${MACRO_CBU}`)).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar cuenta' }).click();
  await expect(page.getByText('¡Tu cuenta fue agregada con éxito!')).toBeVisible();
  await page.getByRole('button', { name: 'Volver a cuentas' }).click();

  // The card is found by the number just added, so another account in the list cannot be picked by
  // mistake.
  const card = page.getByRole('button', { name: new RegExp(MACRO_CBU) });
  await expect(card).toBeVisible();
  await snapshot(page, testInfo, 'bank-accounts');
  await card.click();

  const amount = page.getByPlaceholder('AR$ 0');
  await expect(amount).toBeFocused();
  // Typed without a thousands dot; the field adds it, turning "1500,25" into "AR$ 1.500,25".
  await amount.pressSequentially('1500,25');
  await expect(amount).toHaveValue('AR$ 1.500,25');
  await page.getByRole('button', { name: 'Continuar' }).click();

  await expect(page.getByText('AR$ 1.500,25')).toBeVisible();
  await expect(page.getByText('Pesos', { exact: true })).toBeVisible();
  await expect(page.getByText(`CBU ${MACRO_CBU}`)).toBeVisible();
  await snapshot(page, testInfo, 'withdraw-confirm');
  await page.getByRole('button', { name: 'Confirmar extracción' }).click();
  await expect(page.getByText('¡Tu extracción fue confirmada!')).toBeVisible();
  await page.getByRole('button', { name: 'Ir a órdenes del dia' }).click();

  // The order's number is taken from the address, from the last part of the path on phones and
  // from the query otherwise, and later finds the same order in the list.
  let id: string | null;
  if (phone) {
    // The detail of the withdrawal, with the day's orders one step back.
    await expect(page).toHaveURL(/\/market\/order-detail\/\d+$/);
    id = page.url().split('/').pop() ?? null;
    await page.goBack();
    // Going back must lead to the list with the same order still named in the address.
    await expect(page).toHaveURL(new RegExp(`/orders\\?order=${id}$`));
  } else {
    await expect(page).toHaveURL(/\/orders\?order=\d+$/);
    id = new URL(page.url()).searchParams.get('order');
  }
  // The day's orders open the withdrawal's detail: a page of its own on phones, a drawer beside the list otherwise.
  const detail = phone ? page.locator('body') : page.getByRole('dialog');
  await expect(detail.getByText('Extracción')).toBeVisible();
  await expect(detail.getByText('AR$ 1.500,25')).toBeVisible();
  await snapshot(page, testInfo, 'withdraw-orders');
  await page.goto('/orders');
  // The space after the number matters: without it, order 12 would also match a row for order 123.
  await expect(page.getByRole(phone ? 'button' : 'row', { name: new RegExp(`^Orden ${id} `) })).toBeVisible();

  await page.goto('/wallet/withdraw');
  // Two decimals are compared because the subtraction is done in floating point.
  expect(await availablePesos(page)).toBeCloseTo(before - 1500.25, 2);
});

test('cannot go on with more than the withdrawable amount', async ({ page }, testInfo) => {
  await signIn(page);
  await page.goto('/wallet/withdraw');
  const available = await availablePesos(page);
  const amount = page.getByPlaceholder('AR$ 0');
  const continueButton = page.getByRole('button', { name: 'Continuar' });

  // Whole cents make it possible to go exactly one cent over; rounding removes the error that
  // multiplying by 100 can leave.
  const cents = Math.round(available * 100);
  // Writes cents with a decimal comma and two digits: 123405 becomes "1234,05". Without the
  // padding it would read "1234,5", which is another amount.
  const asTyped = (c: number) => `${Math.floor(c / 100)},${String(c % 100).padStart(2, '0')}`;
  await amount.pressSequentially(asTyped(cents + 1));
  await expect(continueButton).toBeDisabled();
  await snapshot(page, testInfo, 'withdraw-above-available');

  // Emptied first, since typing key by key would add to the amount already there.
  await amount.fill('');
  // The limit itself is allowed: the whole available amount can be withdrawn.
  await amount.pressSequentially(asTyped(cents));
  await expect(continueButton).toBeEnabled();
});

test('on wider screens the wallet opens the withdrawal and the bank accounts in the drawer', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name === 'phone', 'phones go to their pages');
  await signIn(page);
  await page.goto('/wallet');
  await page.getByRole('button', { name: 'Extraer' }).click();
  const drawer = page.locator('.comp-desktop-right-modal');
  await expect(drawer.getByText(/^AR\$[\d.,]+ disponibles$/)).toBeVisible();
  // The address stays on the wallet, which shows that the drawer opened over it and no page was
  // changed.
  await expect(page).toHaveURL(/\/wallet$/);
  await snapshot(page, testInfo, 'withdraw-drawer');

  // Loads the wallet anew, so that the bank accounts are opened from a fresh page and not over the
  // withdrawal.
  await page.goto('/wallet');
  await page.getByRole('button', { name: 'Cuentas' }).click();
  await expect(drawer.getByRole('button', { name: /Agregar una nueva cuenta/ })).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);
});
