/*
 * Checks the ground the other specs stand on: the app shell loads without script errors, the
 * service and the back office answer, and a first start leaves no known secret readable on the
 * device. Nobody signs in through the page here; the login request goes straight to the service.
 */
import { backofficeUrl, expect, sandboxUrl, test } from './support/sandbox';
import { dumpStorage, secretsInClear } from './support/storage';

test('the sandbox serves the app shell', async ({ page }) => {
  const failures: string[] = [];
  // Attached before the navigation, since errors thrown earlier are not replayed to a late
  // listener. The list is compared at the very end to cover the whole load.
  page.on('pageerror', (error) => failures.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Talvio loja');
  await expect(page.locator('#root')).not.toBeEmpty();
  // a deep link falls back to the app, which routes itself
  const deep = await page.request.get(`${sandboxUrl}/storeSelector`);
  expect(deep.ok()).toBe(true);
  expect(await deep.text()).toContain('<div id="root">');
  expect(failures).toEqual([]);
});

test('the service answers the app and the back office refuses pages without a session', async ({
  request,
  sandbox,
}) => {
  const login = await request.post(`${sandboxUrl}/api/accounts/login`, {
    data: { origin: 'store_admin', email: 'ana.souza@talvio.dev', password: 'talvio123' },
  });
  expect(login.ok()).toBe(true);
  expect((await login.json()).data.token).toMatch(/^Bearer /);
  expect(
    (await request.get(`${backofficeUrl}/dashboard?origin=app&token=x&userId=100&storeId=1&branchId=11`)).status(),
  ).toBe(401);
  expect(await sandbox.outbox()).toBeInstanceOf(Array);
});

test('a fresh start keeps no secret in the clear on the device', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Talvio loja');
  const dump = await dumpStorage(page);
  expect(secretsInClear(dump, ['talvio123', '11144477735'])).toEqual([]);
});
