/*
 * Takes the investor profile test through the screen and checks what it posts. One test follows a
 * client with an expired profile from the reminder to the result and back to the market; the other
 * completes the test twice to show that answers from the first pass do not leak into the second.
 * In both, choosing an answer moves on to the next question, and the fifth one triggers the post
 * and the result.
 */
import { expect, test } from '@playwright/test';
import { resetSandbox, signIn, snapshot } from './support/session';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// Seeded with an investor profile that expired three days ago.
const goldClient = { email: 'gold@tamsu.com.ar', password: 'Demo1234!' };

test('a client with an expired profile takes the test, sees the result, and the reminder stops', async ({ page }, testInfo) => {
  await signIn(page, goldClient);
  await page.goto('/market/ACCIONES');
  const reminder = page.getByRole('dialog').filter({ hasText: 'Perfil de inversor vencido' });
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: 'Ir al test' }).click();
  await expect(page).toHaveURL(/\/profile\/test$/);

  await page.getByRole('button', { name: 'Completá el test' }).click();
  // Set up before the first answer, since the post follows the last click at once.
  const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/v1/users/investor-profile-test'));
  // The second answer of each of the five questions: a moderate profile.
  for (const answer of ['Entre 46 y 65 años', 'Entre 6 meses y 1 año', 'Plazos fijos y fondos comunes', 'Vendo una parte']) {
    await page.getByRole('button', { name: answer }).click();
  }
  // The loop answers four questions and stops here, so the fifth can be seen and captured before
  // its answer ends the test.
  await expect(page.getByRole('heading', { name: '¿Qué parte de tus ahorros vas a invertir?' })).toBeVisible();
  await snapshot(page, testInfo, 'investor-test-question');
  await page.getByRole('button', { name: 'Entre el 50 % y el 75 %' }).click();

  // All five answers travel together in a single request body.
  expect((await posted).postDataJSON()).toHaveLength(5);
  await expect(page.getByRole('heading', { name: 'Eres un inversor Moderado' })).toBeVisible();
  await expect(page.locator('.products-list li')).toHaveCount(7);
  await snapshot(page, testInfo, 'investor-test-result');

  await page.getByRole('button', { name: 'Comenzar a operar' }).click();
  // The client lands on the list where the reminder first appeared, which is where its absence has
  // to be checked.
  await expect(page).toHaveURL(/\/market\/ACCIONES$/);
  // Waits for the list to load; on an empty page the missing reminder would prove nothing.
  await expect(page.getByRole('button', { name: /GGAL/ }).first()).toBeVisible();
  await expect(page.getByText('Perfil de inversor vencido')).toHaveCount(0);
});

test('a restarted test posts only the answers of the new pass, after its last question', async ({ page }) => {
  await signIn(page, goldClient);
  await page.goto('/profile/test');
  await page.getByRole('button', { name: 'Completá el test' }).click();
  // A complete first pass, with answers that differ from those of the second for every question,
  // so any leftover would be visible in the posted options.
  for (const answer of ['Menos de 30 años', 'Más de 3 años', 'Acciones, Cedears y derivados', 'Compro más', 'Menos del 25 %']) {
    await page.getByRole('button', { name: answer }).click();
  }
  await expect(page.getByRole('heading', { name: 'Eres un inversor Arriesgado' })).toBeVisible();

  // Collecting starts once the first result is on screen, which keeps the first pass's own post
  // out of the list.
  const posts: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/v1/users/investor-profile-test')) posts.push(request.postDataJSON());
  });
  await page.getByRole('button', { name: 'Realizar test de nuevo' }).click();
  await page.getByRole('button', { name: 'Completá el test' }).click();
  for (const answer of ['Más de 65 años', 'Menos de 6 meses', 'Ninguna', 'Vendo todo']) {
    await page.getByRole('button', { name: answer }).click();
  }
  // Four answers of this pass: the last question waits for its own.
  await expect(page.getByRole('heading', { name: '¿Qué parte de tus ahorros vas a invertir?' })).toBeVisible();
  expect(posts).toHaveLength(0);
  await page.getByRole('button', { name: 'Más del 75 %' }).click();
  await expect(page.getByRole('heading', { name: 'Eres un inversor Conservador' })).toBeVisible();
  // Strict equality covers number, order and content: a second post, a sixth answer or an option
  // from the first pass would each fail it.
  expect(posts).toEqual([
    [
      { id_question: 1, id_option: 11 },
      { id_question: 2, id_option: 21 },
      { id_question: 3, id_option: 31 },
      { id_question: 4, id_option: 41 },
      { id_question: 5, id_option: 51 },
    ],
  ]);
});
