/*
 * Drives the customer lookup by CPF in a real page, from the form on the home page's "Novo
 * cliente" tab to the customer data page. Each test signs in and opens that tab first, then
 * searches with `searchCpf` when the app should stay put, or with `openCustomer` when it should
 * reach the data page. Tests that arm a failure or read sent mail do so through `freshSandbox`.
 */
import { openCustomer, openNewCustomerTab, searchCpf } from './customer-query-steps';
import { countRequests, expectRoute, notices, topPage } from './session-steps';
import { signIn, staff } from './home-steps';
import { expect, test } from './support/sandbox';

test('the CPF field takes at most eleven digits and a CPF failing its check digits never leaves the device', async ({
  page,
}) => {
  await signIn(page, staff.minimal);
  await openNewCustomerTab(page);
  const field = topPage(page).getByLabel('CPF');
  // Thirteen digits go in key by key; the last two (99) must be dropped, leaving 111.444.777-35.
  await field.pressSequentially('1114447773599');
  await expect(field).toHaveValue('111.444.777-35');
  // Counting starts before the search, as a request sent earlier would go unseen.
  const lookups = countRequests(page, 'GET', /^accounts\/get_user_data/);
  // The check digits for 111444777 are 3 and 5, so an ending of 36 fails on the last digit alone.
  await searchCpf(page, '11144477736');
  await expect(notices(page).getByText('CPF inválido')).toBeVisible();
  // `count()` is read once, without retrying, so the notice above has to be awaited first.
  expect(lookups.count()).toBe(0);
  await expectRoute(page, '/home');
});

test('a refused search shows the fallback text and keeps the form', async ({ page, freshSandbox }) => {
  await signIn(page, staff.minimal);
  await openNewCustomerTab(page);
  // Armed after the tab is open and just before the search, so the lookup is what meets the 500;
  // the second press needs no re-arming.
  await freshSandbox.failNext('GET', 'accounts/get_user_data', { status: 500 });
  await searchCpf(page, '11144477735');
  await expect(notices(page).getByText('Erro: 500 - Erro ao realizar consulta do cliente')).toBeVisible();
  await expectRoute(page, '/home');
  await expect(topPage(page).getByRole('button', { name: 'Consultar' })).toBeEnabled();
  // the next try goes through
  await topPage(page).getByRole('button', { name: 'Consultar' }).click();
  await expectRoute(page, '/customerQueryInfo');
});

test('the customer data page shows what the service knows', async ({ page }) => {
  await signIn(page, staff.minimal);
  await openNewCustomerTab(page);
  await openCustomer(page, '11144477735');
  const info = topPage(page);
  await expect(info.getByText('Maria Aparecida Santos')).toBeVisible();
  await expect(info.getByText('CPF: 111.444.777-35')).toBeVisible();
  for (const line of [
    'RG: 284561239',
    'Data de nascimento: 12/04/1978',
    'Filiação:',
    'Celular: (11) 99111-0001',
    'CEP: 01002-010',
    'UF: SP',
  ]) {
    await expect(info.getByText(line, { exact: true })).toBeVisible();
  }
  await expect(info.getByRole('heading', { name: 'Endereço' })).toBeVisible();
  const selfie = info.getByRole('img', { name: 'Foto do cliente' });
  await expect(selfie).toBeVisible();
  // A broken image can still count as visible, but its natural width is 0.
  expect(await selfie.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});

test('a selfie address that answers nothing shows the error icon', async ({ page }) => {
  await signIn(page, staff.minimal);
  await openNewCustomerTab(page);
  await openCustomer(page, '88811144450');
  await expect(topPage(page).getByText('Paulo Henrique Martins')).toBeVisible();
  await expect(topPage(page).getByTestId('customer-picture-error')).toBeVisible();
});

test('a customer without an address shows no "Endereço" section', async ({ page }) => {
  await signIn(page, staff.minimal);
  await openNewCustomerTab(page);
  await openCustomer(page, '55588811194');
  await expect(topPage(page).getByText('Luiza Helena Costa')).toBeVisible();
  // Waiting for this heading first keeps the zero count below from passing on a page not yet
  // drawn.
  await expect(topPage(page).getByRole('heading', { name: 'Dados pessoais' })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'Endereço' })).toHaveCount(0);
});

test('an unconfirmed store e-mail hides the form; "Reenviar" sends the confirmation each time it is pressed', async ({
  page,
  freshSandbox,
}) => {
  await signIn(page, staff.manyStores, { store: 'Moda Bella Vista' });
  await openNewCustomerTab(page);
  const tab = topPage(page);
  await expect(tab.getByText(/^Confirme seu e-mail, para ter acesso a consulta de cliente/)).toBeVisible();
  await expect(tab.getByLabel('CPF')).toHaveCount(0);
  // The outbox may already hold such mail, so the presses are measured from this number: from 3,
  // it must reach 4, then 5.
  const before = (await freshSandbox.outbox({ purpose: 'store_email' })).length;
  for (let i = 1; i <= 2; i += 1) {
    await tab.getByRole('button', { name: 'Reenviar' }).click();
    // The first press's notice may still be up at the second, and two matches without `.first()`
    // would fail the locator.
    await expect(notices(page).getByText('E-mail de confirmação enviado!').first()).toBeVisible();
    await expect.poll(async () => (await freshSandbox.outbox({ purpose: 'store_email' })).length).toBe(before + i);
  }
  const [latest] = await freshSandbox.outbox({ purpose: 'store_email' });
  expect(latest.recipient).toBe('financeiro@bellavista.dev');
});
