/*
 * Cuts the app off from its service and checks that sign-in, start-up, store choice and password
 * reset each show one connection notice and stay usable. `serviceDown` blocks the API requests in
 * the browser and hands back the function that lifts the block, so most tests can repeat the same
 * tap and see it work. The app's own pages keep loading, since only paths under `/api/` are
 * blocked.
 */
import type { Page } from '@playwright/test';
import { demo, expect, test } from './support/sandbox';
import { dumpStorage, secretsInClear } from './support/storage';
import { expectRoute, notices, submitLogin, topPage } from './session-steps';

const CONNECTION = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/** Makes every service request fail as with the service down; answers the function that brings it back. */
async function serviceDown(page: Page): Promise<() => Promise<void>> {
  // Kept in a constant because `unroute` removes a handler by identity; a second, equal arrow
  // function would leave the block in place.
  const refuse = (route: { abort: (code: string) => Promise<void> }) => route.abort('connectionrefused');
  await page.route('**/api/**', refuse);
  return () => page.unroute('**/api/**', refuse);
}

async function expectConnectionNotice(page: Page) {
  // A list of one text requires exactly one notice, so a message shown twice fails too.
  await expect(notices(page)).toHaveText([CONNECTION]);
  // nothing blocks the screen
  await expect(page.getByLabel('Carregando')).toHaveCount(0);
}

test.describe('service down', () => {
  test('signing in tells the user once, keeps the form usable, and works when the service is back', async ({
    page,
  }) => {
    await page.goto('/');
    await expectRoute(page, '/login');
    const back = await serviceDown(page);
    const form = topPage(page);
    await form.getByLabel('E-mail').fill(demo.oneStore);
    await form.getByLabel('Senha').fill(demo.password);
    await form.getByRole('button', { name: 'Entrar' }).click();
    await expectConnectionNotice(page);
    await expectRoute(page, '/login');

    await back();
    // The fields are not filled again: this tap works only if the form kept what was typed.
    await form.getByRole('button', { name: 'Entrar' }).click();
    await expectRoute(page, '/home');
  });

  test('a start with a stored session stays on the splash with the notice and tries again on request', async ({
    page,
  }) => {
    await page.goto('/');
    const signedIn = await submitLogin(page, demo.oneStore);
    await expectRoute(page, '/home');

    const back = await serviceDown(page);
    // The stored session survives the reload, but the service cannot be reached to go on with it.
    await page.reload();
    await expectConnectionNotice(page);
    await expectRoute(page, '/');
    const retry = topPage(page).getByRole('button', { name: 'Tentar novamente' });
    await retry.click();
    // A retry while the service is still down must leave the button in place for another try.
    await expect(retry).toBeVisible();
    await back();
    await retry.click();
    await expectRoute(page, '/home');
    // The stored session must have been enough to return home, yet token, password and CPF may not
    // be readable in storage.
    expect(secretsInClear(await dumpStorage(page), [signedIn!.token, demo.password, signedIn!.user.cpf])).toEqual([]);
  });

  test('choosing a store tells the user once and keeps the list', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, demo.manyStores);
    const store = topPage(page).getByRole('button', { name: /Moda Bella Vista/ });
    await expect(store).toBeVisible({ timeout: 10_000 });
    const back = await serviceDown(page);
    await store.click();
    await expectConnectionNotice(page);
    await expectRoute(page, '/storeSelector');
    // The list must still hold all three stores after the failed choice, so the same card can be
    // tapped again.
    await expect(topPage(page).getByRole('listitem')).toHaveCount(3);

    await back();
    await store.click();
    await expectRoute(page, '/home');
  });

  test('the password reset tells the user once and keeps the step', async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
    const step = topPage(page);
    await step.getByLabel('CPF').pressSequentially('31840275030');
    await serviceDown(page);
    await step.getByRole('button', { name: 'Continuar' }).click();
    await expectConnectionNotice(page);
    // The digits typed above come back with the CPF mask, which shows that the step kept its
    // input.
    await expect(step.getByLabel('CPF')).toHaveValue('318.402.750-30');
  });
});
