/*
 * Types quantities and prices the way a client does and checks that the same number reaches the
 * field, the review, the request and the stored order. The requests are caught in the browser
 * while the orders are read back from the sandbox, so a figure altered on either side of the send
 * would show. Key-by-key typing and text inserted at once are both tried, since the fields treat
 * them as separate cases.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { resetSandbox, sessionCookie, signIn } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * Matches on the path alone, so a query string does not matter, and the method keeps out the GET
 * of the same path that lists the orders.
 */
const isOrderSend = (request: Request) => request.method() === 'POST' && /\/api\/v2\/orders$/.test(new URL(request.url()).pathname);

/** The day's orders as the sandbox holds them. */
async function sandboxOrders(page: Page) {
  const reply = await page.request.get('/api/v2/orders', {
    headers: { Authorization: `Bearer ${(await sessionCookie(page))?.value}`, 'x-Account-ID': '10234' },
  });
  expect(reply.ok()).toBeTruthy();
  return (await reply.json()) as Array<{ set_quantity?: number; set_price?: number }>;
}

const rowValue = (page: Page, label: string) => page.locator('.confirmation-row', { has: page.getByText(label, { exact: true }) }).locator('dd');

async function confirmAndCatchSend(page: Page) {
  const confirm = page.getByRole('button', { name: 'Confirmar' });
  await expect(confirm).toBeVisible();
  // Listening starts before the click, since the request may leave at once. Callers must already
  // have opened the review.
  const sent = page.waitForRequest(isOrderSend);
  await confirm.click();
  return (await sent).postDataJSON() as { type?: string; quantity?: number; price?: number };
}

test('shares typed as "1,5" are never sent as 15: the ticket says only whole nominals trade until the decimals go', async ({ page }) => {
  // Collects the order requests from before sign-in onwards, so that an early or repeated send
  // would be counted too.
  const sends: Request[] = [];
  page.on('request', (request) => {
    if (isOrderSend(request)) sends.push(request);
  });
  await signIn(page);
  await page.goto('/market/ACCIONES/GGAL');

  const ticket = page.locator('.comp-market');
  const continuar = ticket.getByRole('button', { name: 'Continuar' });
  const quantity = ticket.getByRole('textbox', { name: /^Cantidad a comprar/ });
  await expect(continuar).toBeVisible();

  // Typed key by key, because the fault guarded against is a comma dropped on the way, which would
  // turn "1,5" into 15.
  await quantity.pressSequentially('1,5');
  await expect(quantity).toHaveValue('1,5');
  await expect(ticket.getByText('Solo se operan nominales enteros.')).toBeVisible();
  await expect(continuar).toBeDisabled();

  // Text put in at once, as a paste is, that is not a number is refused whole, not stitched into one.
  await quantity.clear();
  // insertText goes to whatever has the focus, which clear() left on the quantity field; nothing
  // may move the focus before the next insert.
  await page.keyboard.insertText('1e21');
  await expect(quantity).toHaveValue('');
  await expect(ticket.getByText(/no es un número/)).toBeVisible();
  await page.keyboard.insertText('12abc3');
  await expect(quantity).toHaveValue('');
  await expect(continuar).toBeDisabled();

  await quantity.pressSequentially('1,5');
  // Two steps back: "1,5" becomes "1,", then "1", which is a whole number again and lifts the
  // block.
  await quantity.press('Backspace');
  await quantity.press('Backspace');
  await expect(quantity).toHaveValue('1');
  await expect(ticket.getByText('Solo se operan nominales enteros.')).toHaveCount(0);
  await expect(continuar).toBeEnabled();
  await continuar.click();
  await expect(page.getByText('Cantidad de Nominales')).toBeVisible();

  const body = await confirmAndCatchSend(page);
  expect(body.quantity).toBe(1);
  await expect(page.getByText(/¡Listo!|¡Tu orden fue enviada con éxito!/)).toBeVisible();
  // One send for the whole journey, so neither the rejected texts nor the confirmation caused an
  // extra one.
  expect(sends).toHaveLength(1);
  const placed = await sandboxOrders(page);
  expect(placed.map((order) => order.set_quantity)).toEqual([1]);
});

// The first case has a thousands dot and a decimal comma, so "6.480,50" must be read as 6480.5.
// The second has neither and gains both when the field is left: "6500" is shown as 6.500,00 and
// sent as 6500.
for (const { typed, shown, sent } of [
  { typed: '6.480,50', shown: '6.480,50', sent: 6480.5 },
  { typed: '6500', shown: '6.500,00', sent: 6500 },
]) {
  test(`a limit price typed as "${typed}" after clearing the prefilled one is reviewed as ${shown} and sent as ${sent}`, async ({ page }) => {
    await signIn(page);
    await page.goto('/market/ACCIONES/GGAL');

    const ticket = page.locator('.comp-market');
    const quantity = ticket.getByRole('textbox', { name: /^Cantidad a comprar/ });
    await expect(ticket.getByRole('button', { name: 'Continuar' })).toBeVisible();
    // Nominals first, as a client tells how many before the price: a new price must leave them as typed.
    await quantity.pressSequentially('2');
    await ticket.getByRole('group', { name: 'Tipo de precio' }).getByRole('combobox').click();
    await page.getByRole('option', { name: 'Precio Límite' }).click();

    const price = ticket.getByRole('textbox', { name: /^Precio/ });
    // Waits until the prefilled price is there, so that clearing acts on a real value.
    await expect(price).toHaveValue(/^AR\$ \d/);
    await price.clear();
    await expect(price).toHaveValue('');
    await price.pressSequentially(typed);
    // The formatted value is checked after the field is left, not while typing.
    await price.blur();
    await expect(price).toHaveValue(`AR$ ${shown}`);
    await expect(quantity).toHaveValue('2');

    await ticket.getByRole('button', { name: 'Continuar' }).click();
    await expect(rowValue(page, 'Precio límite')).toHaveText(shown);
    await expect(rowValue(page, 'Cantidad de Nominales')).toHaveText('2');

    const body = await confirmAndCatchSend(page);
    // The body must hold numbers, not the formatted text: "6.480,50" on the review is 6480.5 here.
    expect(body).toMatchObject({ type: 'LIMIT', price: sent, quantity: 2 });
    await expect(page.getByText(/¡Listo!|¡Tu orden fue enviada con éxito!/)).toBeVisible();
    const placed = await sandboxOrders(page);
    expect(placed).toHaveLength(1);
    expect(placed[0]).toMatchObject({ set_quantity: 2, set_price: sent });
  });
}
