/*
 * Checks what the ticket lets through to the review and what the order then carries. One test
 * compares the reviewed amounts with the body of the request, and another tries limit prices on
 * and off the price grid. The last two make the reading of the buying or selling power fail, then
 * lift the failure and retry from the ticket. Each test starts from a reset sandbox and signs in
 * by itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSandbox, signIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const ticketOf = (page: Page) => page.locator('.comp-market');
/**
 * Finds the review row that contains exactly this label and returns its value cell, so the same
 * figure elsewhere on the page cannot satisfy a check.
 */
const rowValue = (page: Page, label: string) => page.locator('.confirmation-row', { has: page.getByText(label, { exact: true }) }).locator('dd');
/** "AR$ 20.000,00" or "AR$ 20000.00" as a number. */
const money = (text: string | null) => Number((text ?? '').replace(/[^\d,.]/g, '').replace(/\.(?=\d{3}(\D|$))/g, '').replace(',', '.'));

test('a market purchase by amount reviews the amount the order carries, after a double click on Continuar', async ({ page }) => {
  await signIn(page);
  await page.goto('/market/ACCIONES/GGAL');
  const ticket = ticketOf(page);
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeVisible();
  // Buying goes to amount mode through a side change.
  await ticket.getByRole('button', { name: 'Vender' }).click();
  await ticket.getByRole('button', { name: 'Comprar' }).click();
  await ticket.getByRole('textbox', { name: /^Monto a invertir/ }).fill('20000');
  // The cents are filled in once the field is left, so that they never get in the way of typing.
  await ticket.getByRole('textbox', { name: /^Monto a invertir/ }).blur();
  await expect(ticket.getByRole('textbox', { name: /^Monto a invertir/ })).toHaveValue('AR$ 20.000,00');

  // The second click of the pair may land after the review has opened; the checks below need that
  // review to be still there.
  await ticket.getByRole('button', { name: 'Continuar' }).dblclick();
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  await expect(confirm).toBeVisible();
  // Both ways of writing the amount are accepted, "20.000,00" and "20000.00".
  await expect(rowValue(page, 'Monto a Invertir')).toHaveText(/20[.]?000[,.]00/);
  // The label is spelled with either a capital or a small "e", so both are tried. money drops a
  // dot followed by exactly three digits and turns the comma into a decimal point: "20.000,00"
  // becomes 20000, while the dot in "20000.00" is kept as decimal.
  const fee = money(await rowValue(page, 'Comisiones Estimadas').or(rowValue(page, 'Comisiones estimadas')).textContent());
  // The debit is the amount plus the fee shown above it. Comparing to two decimals absorbs
  // floating-point error in the sum.
  expect(money(await rowValue(page, 'Estimado a debitar').textContent())).toBeCloseTo(20000 + fee, 2);

  // The wait is set up before the click, or a quick request could be gone before anyone listens.
  // The pattern ends at /v2/orders, which leaves out longer paths such as /v2/orders/buying-power.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && /\/v2\/orders$/.test(new URL(request.url()).pathname));
  // The review opened by the double click is still there to be confirmed.
  await confirm.click();
  const body = (await sent).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ type: 'MARKET', side: 'BUY', amount: 20000 });
  // An order by amount must not carry a quantity as well.
  expect(body.quantity).toBeUndefined();
  await expect(page.getByText(/¡Listo!|¡Tu orden fue enviada con éxito!/)).toBeVisible();
});

test('a limit price off the listing’s grid keeps Continuar disabled with a hint', async ({ page }) => {
  await signIn(page);
  await page.goto('/market/ACCIONES/GGAL');
  const ticket = ticketOf(page);
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('2');
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeEnabled();

  await ticket.getByRole('group', { name: 'Tipo de precio' }).getByRole('combobox').click();
  await page.getByRole('option', { name: 'Precio Límite' }).click();
  const price = ticket.getByRole('textbox', { name: /^Precio/ });
  // 6480,10 lies between two steps of 0,25, so the hint offers the neighbours 6.480,00 and
  // 6.480,25. The second one is typed next and clears the hint.
  await price.fill('6480,10');
  await expect(ticket.getByText('El precio límite tiene que ser múltiplo de 0,25: probá con 6.480,00 o 6.480,25.')).toBeVisible();
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeDisabled();

  await price.fill('6480,25');
  await expect(ticket.getByText(/múltiplo de/)).toHaveCount(0);
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeEnabled();
});

test('a buying power that could not be read says so, and a new try brings it', async ({ page }) => {
  const failing = /\/v2\/orders\/buying-power/;
  // Answered in the browser's place before sign-in, so that the first reading of the buying power
  // already fails.
  await page.route(failing, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  await signIn(page);
  await page.goto('/market/ACCIONES/GGAL');
  const ticket = ticketOf(page);
  await expect(ticket.getByText('No pudimos consultar tu saldo disponible.')).toBeVisible();
  await ticket.getByRole('textbox', { name: /^Cantidad a comprar/ }).fill('2');
  // A quantity alone is not enough: while the buying power is unknown the ticket cannot go on.
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeDisabled();

  // The route has to go before the retry is clicked, or the new reading would get the same 500.
  await page.unroute(failing);
  await ticket.getByRole('button', { name: 'Reintentar' }).click();
  await expect(ticket.getByText(/^Cantidad estimada:/)).toBeVisible();
  await expect(ticket.getByText('No pudimos consultar tu saldo disponible.')).toHaveCount(0);
  // The quantity is not typed again, so the 2 entered during the failure must have survived the
  // retry.
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeEnabled();
});

test('a selling power that could not be read says so, and a new try brings it', async ({ page }) => {
  const failing = /\/v2\/orders\/selling-power/;
  await page.route(failing, (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }));
  await signIn(page);
  await page.goto('/market/ACCIONES/GGAL');
  const ticket = ticketOf(page);
  // The selling power matters on the selling side, so the ticket is switched before the message is
  // expected.
  await ticket.getByRole('button', { name: 'Vender' }).click();
  await expect(ticket.getByText('No pudimos consultar tu tenencia disponible.')).toBeVisible();

  await page.unroute(failing);
  await ticket.getByRole('button', { name: 'Reintentar' }).click();
  await expect(ticket.getByText('Cantidad disponible: 300')).toBeVisible();
  // 5 is within the 300 available, so the ticket can go on.
  await ticket.getByRole('textbox', { name: /^Cantidad a vender/ }).fill('5');
  await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeEnabled();
});
