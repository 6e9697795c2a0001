/*
 * Checks the premium membership by what it does to fees as well as by its messages. The first test
 * estimates the fee of the same purchase before joining, as a member and after leaving, so the
 * membership held by the sandbox has to reach the order review. The other two replace the
 * membership reply in the browser, once with a refusal and once with a gateway error, and check
 * that each is told in its own way. Panel lookups are scoped to a page on phones and to a drawer
 * elsewhere.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const isPhone = (projectName: string) => projectName === 'phone';
/**
 * Finds the review row that contains the exact label and returns its value cell; the exact match
 * keeps a longer label with the same words out.
 */
const rowValue = (page: Page, label: string) => page.locator('.confirmation-row', { has: page.getByText(label, { exact: true }) }).locator('dd');
/** "AR$ 120,00" as a number. */
const money = (text: string | null) => Number((text ?? '').replace(/[^\d,.]/g, '').replace(/\.(?=\d{3}(\D|$))/g, '').replace(',', '.'));

/** The fee the review estimates for buying AR$ 20.000 of GGAL at market, by the client's fee rules. */
async function estimatedFee(page: Page) {
  // Starts from a full page load each time, so an earlier estimate or an old membership state is
  // not carried over.
  await page.goto('/market/ACCIONES/GGAL');
  const ticket = page.locator('.comp-market');
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeVisible();
  await ticket.getByRole('button', { name: 'Vender' }).click();
  await ticket.getByRole('button', { name: 'Comprar' }).click();
  await ticket.getByRole('textbox', { name: /^Monto a invertir/ }).fill('20000');
  await ticket.getByRole('textbox', { name: /^Monto a invertir/ }).blur();
  await ticket.getByRole('button', { name: 'Continuar' }).click();
  // The review is open once this button shows; the test reads the estimate and never confirms, so
  // no order is placed.
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeVisible();
  // The label is written with either capitalisation, and whichever is present is read. The text
  // then becomes a number: "AR$ 1.234,50" loses its prefix, then the thousands dot, and the comma
  // turns into a decimal point, giving 1234.5.
  return money(await rowValue(page, 'Comisiones Estimadas').or(rowValue(page, 'Comisiones estimadas')).textContent());
}

/** The panel, as a page on phones and in the right-hand drawer on wider screens. */
async function openPanel(page: Page, phone: boolean) {
  // Enters through the profile's invitation, which a non-member sees. The returned locator is the
  // root for later lookups, so equal texts elsewhere on the page do not match.
  await page.goto('/profile');
  if (phone) {
    await page.getByRole('link', { name: 'Activalo acá' }).click();
    await expect(page).toHaveURL(/\/tamsu-gold$/);
    return page.locator('.tamsu-gold-view');
  }
  await page.getByRole('button', { name: /Activalo acá/ }).click();
  const drawer = page.locator('.comp-desktop-right-modal');
  await expect(drawer.getByText('Tamsu Gold', { exact: true })).toBeVisible();
  return drawer;
}

test('a client joins the premium segment, pays its fees, and leaves it again', async ({ page }, testInfo) => {
  const phone = isPhone(testInfo.project.name);
  await signIn(page);
  const freeFee = await estimatedFee(page);
  // The free plan's fee is 0,6 %: 20.000 × 0,006 = 120.
  expect(freeFee).toBeCloseTo(120, 2);

  let panel = await openPanel(page, phone);
  const activate = panel.getByRole('button', { name: 'Activar Tamsu Gold' });
  // Joining stays locked until the terms are accepted.
  await expect(activate).toBeDisabled();
  // Accepting the terms from their own sheet ticks the box.
  await panel.getByRole('link', { name: 'términos y condiciones' }).click();
  await expect(page.getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  panel = phone ? panel : page.locator('.comp-desktop-right-modal');
  await expect(panel.getByRole('checkbox')).toBeChecked();
  await snapshot(page, testInfo, 'premium-terms-accepted');

  await panel.getByRole('button', { name: 'Activar Tamsu Gold' }).click();
  await expect(panel.getByText('Tu membresía de Tamsu Gold se activó con éxito.')).toBeVisible();
  await snapshot(page, testInfo, 'premium-joined');
  await panel.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  // The profile must show the new state before the fee is estimated again.
  await expect(page.getByText('Tu cuenta es gold ★')).toBeVisible();

  const goldFee = await estimatedFee(page);
  // Half the free fee: 20.000 × 0,003 = 60.
  expect(goldFee).toBeCloseTo(60, 2);

  // A member no longer gets the invitation that openPanel clicks, so the panel is reached by its
  // address on phones and by the membership button elsewhere.
  if (phone) {
    await page.goto('/tamsu-gold');
    panel = page.locator('.tamsu-gold-view');
  } else {
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Membresía Gold' }).click();
    panel = page.locator('.comp-desktop-right-modal');
  }
  // Leaving asks for no acceptance, so the member's panel has no box to tick.
  await expect(panel.getByRole('checkbox')).toHaveCount(0);
  await panel.getByRole('button', { name: 'Desactivar Tamsu Gold' }).click();
  await expect(panel.getByText('Tu membresía de Tamsu Gold se canceló correctamente.')).toBeVisible();

  // Compared with the fee measured at the start, which proves that leaving restores the original
  // rate.
  expect(await estimatedFee(page)).toBeCloseTo(freeFee, 2);
});

test('a change the broker refuses says so, and "Reintentar" brings the panel back unticked', async ({ page }, testInfo) => {
  const phone = isPhone(testInfo.project.name);
  await signIn(page);
  let panel = await openPanel(page, phone);
  // Answered in the browser, so the sandbox never sees the change. It is set after the panel is
  // open and before the button that sends it.
  await page.route('**/api/v1/users/gold-profile', (route) => route.fulfill({ status: 422, json: { code: 'TIER_LOCKED' } }));
  await panel.getByRole('checkbox').check();
  await panel.getByRole('button', { name: 'Activar Tamsu Gold' }).click();
  await expect(panel.getByText('No pudimos subscribirte a la membresía.')).toBeVisible();
  await panel.getByRole('button', { name: 'Reintentar' }).click();
  panel = phone ? panel : page.locator('.comp-desktop-right-modal');
  await expect(panel.getByRole('checkbox')).not.toBeChecked();
  // Follows from the cleared box: a retry needs the terms accepted again.
  await expect(panel.getByRole('button', { name: 'Activar Tamsu Gold' })).toBeDisabled();
});

test('a change whose reply is lost is told as not confirmed, never as done or refused', async ({ page }, testInfo) => {
  const phone = isPhone(testInfo.project.name);
  await signIn(page);
  const panel = await openPanel(page, phone);
  // The broker takes nothing; the gateway answers for it.
  await page.route('**/api/v1/users/gold-profile', (route) => route.fulfill({ status: 504, body: '' }));
  await panel.getByRole('checkbox').check();
  await panel.getByRole('button', { name: 'Activar Tamsu Gold' }).click();
  await expect(panel.getByText('No pudimos confirmar el cambio de tu membresía.')).toBeVisible();
  // Checked after the unconfirmed message is visible, so neither the success nor the refusal text
  // may stand beside it.
  await expect(panel.getByText(/se activó con éxito|No pudimos subscribirte/)).toHaveCount(0);
});
