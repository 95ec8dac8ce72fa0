/*
 * Checks what the user can do when a back-office page gets no answer: go back at once, or wait for
 * the time-out notice and then retry or close. The stall must be set before the customers page is
 * opened, since it catches only requests made after it. Tests of the notice jump the page's clock
 * instead of waiting in real time.
 */
import type { Page } from '@playwright/test';
import { expectRoute, topPage } from './session-steps';
import { backofficeUrl, expect, test } from './support/sandbox';
import { openDrawer, signIn, staff } from './home-steps';

/** The customers page of the back office gets no answer at all while `stalled.on` is true. */
async function stallCustomersPage(page: Page) {
  // An object and not a plain boolean, so that the route handler sees the change when a test sets
  // `on` to false later.
  const stalled = { on: true };
  await page.route(`${backofficeUrl}/clientes?**`, (route) => {
    if (!stalled.on) return route.continue();
    // never answered: the page never finishes loading
  });
  return stalled;
}

async function openCustomers(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByText('Clientes', { exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Clientes' })).toBeVisible();
  // The loading label shows that the request is under way, so a clock jump made after this step
  // acts on a running time-out.
  await expect(page.getByLabel('Carregando página')).toBeVisible();
}

test('a back-office page that never answers: the app bar back arrow still leads back home', async ({ page }) => {
  await signIn(page, staff.owner);
  await stallCustomersPage(page);
  await openCustomers(page);
  await topPage(page).getByRole('banner').getByRole('button', { name: 'Voltar' }).click();
  await expectRoute(page, '/home');
});

test('after the request time-out the page offers to try again, and the next try loads it', async ({ page }) => {
  await page.clock.install();
  await signIn(page, staff.owner);
  const stalled = await stallCustomersPage(page);
  await openCustomers(page);
  // Minutes and seconds: 31 seconds, enough to pass the app's request time-out at once.
  await page.clock.fastForward('00:31');
  const notice = topPage(page).getByRole('alert');
  await expect(notice).toContainText('A página não respondeu.');
  // Must come before the click; otherwise the new request would be left without an answer too.
  stalled.on = false;
  await notice.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByLabel('Carregando página')).toHaveCount(0, { timeout: 15_000 });
  // The label going away is not enough, since the notice removes it as well; a button inside the
  // frame shows that the page really loaded.
  await expect(
    topPage(page)
      .frameLocator('iframe')
      .getByRole('button', { name: /^Abrir perfil de / })
      .first(),
  ).toBeVisible();
});

test('the time-out notice\'s "Voltar" closes the page', async ({ page }) => {
  await page.clock.install();
  await signIn(page, staff.owner);
  await stallCustomersPage(page);
  await openCustomers(page);
  await page.clock.fastForward('00:31');
  await topPage(page).getByRole('alert').getByRole('button', { name: 'Voltar' }).click();
  await expectRoute(page, '/home');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the time-out notice looks right (${colorScheme})`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme });
    await page.clock.install();
    await signIn(page, staff.owner);
    await stallCustomersPage(page);
    await openCustomers(page);
    await page.clock.fastForward('00:31');
    await expect(topPage(page).getByRole('alert')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`page-timed-out-${colorScheme}.png`) });
  });
}
