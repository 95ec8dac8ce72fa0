import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { expectRoute, topPage } from './session-steps';
import { audit } from './support/a11y';
import { demo, sandboxUrl } from './support/sandbox';

/** Types into the "Venda" tab's search and waits for the customer's card. */
export async function findCustomer(page: Page, query: string, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Venda' }).click();
  await topPage(page).getByRole('textbox', { name: 'Pesquisar' }).fill(query);
  await expect(topPage(page).getByRole('list', { name: 'Clientes' }).getByText(name, { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await audit(page, 'customers found');
}

/** From the search to "/sale" for that customer. */
export async function startSale(page: Page, query: string, name: string): Promise<void> {
  await findCustomer(page, query, name);
  await topPage(page).getByRole('list', { name: 'Clientes' }).getByText(name, { exact: true }).click();
  await expectRoute(page, '/sale');
  await expect(topPage(page).getByRole('heading', { name })).toBeVisible();
}

export interface SaleChoices {
  plan: string;
  count: number;
  amountDigits: string;
  downDigits?: string;
}

/** Plan, count, the first offered date, down payment and amount, up to "Vender". */
export async function fillSale(page: Page, sale: SaleChoices): Promise<void> {
  const screen = topPage(page);
  await screen.getByRole('button', { name: sale.plan }).click();
  await screen.getByRole('button', { name: `${sale.count}x`, exact: true }).click();
  await screen
    .getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4}$/ })
    .first()
    .click();
  if (sale.downDigits) await screen.getByLabel('Valor da entrada').pressSequentially(sale.downDigits);
  await screen.getByLabel('Valor da venda').pressSequentially(sale.amountDigits);
}

/** The sale filled in, then "Vender", until the summary shows. */
export async function summarize(page: Page, sale: SaleChoices): Promise<void> {
  await fillSale(page, sale);
  await topPage(page).getByRole('button', { name: 'Vender' }).click();
  await expectRoute(page, '/saleSummary');
}

/** How many sales the sandbox recorded for a CPF. */
export async function salesOf(request: APIRequestContext, cpf: string): Promise<number> {
  const answer = await request.get(`${sandboxUrl}/__sandbox/sales?cpf=${cpf}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data.count as number;
}

/** The customer as the service has them for a store, read with a staff login of its own. */
export async function serviceCustomer(request: APIRequestContext, userId: string, storeId: string) {
  const login = await request.post(`${sandboxUrl}/api/accounts/login`, {
    data: { origin: 'store_admin', email: demo.manyStores, password: demo.password },
  });
  const token = (await login.json()).data.token as string;
  const answer = await request.get(`${sandboxUrl}/api/accounts/users?user_id=${userId}&store_id=${storeId}`, {
    headers: { Authorization: token },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data as {
    current_credit: number;
    user_statements: Record<string, { due_date: string; items: { description: string; amount: number }[] }>;
  };
}
