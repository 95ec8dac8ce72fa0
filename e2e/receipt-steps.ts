import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { backOfficeFrame, openDrawer } from './home-steps';
import { expectRoute, topPage } from './session-steps';
import { audit } from './support/a11y';
import { demo, sandboxUrl } from './support/sandbox';

/** Opens the customer's back-office profile and taps "Novo recebimento" there ("payment/" + CPF). */
export async function receiveFromProfile(page: Page, customerName: string): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByText('Clientes', { exact: true }).click();
  const customers = await backOfficeFrame(page, 'clientes');
  await customers.getByRole('button', { name: `Abrir perfil de ${customerName}` }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Perfil' })).toBeVisible();
  await expect(page.getByLabel('Carregando página')).toHaveCount(0, { timeout: 15_000 });
  await topPage(page).frameLocator('iframe').getByRole('button', { name: 'Novo recebimento' }).click();
  await expectRoute(page, '/payment');
}

/** Searches the customer in the "Recebimento" tab and chooses them. */
export async function receiveFromSearch(page: Page, query: string, customerName: string): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Recebimento' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Recebimento' })).toBeVisible();
  await audit(page);
  await topPage(page).getByLabel('Pesquisar').filter({ visible: true }).fill(query);
  await topPage(page).getByText(customerName, { exact: true }).filter({ visible: true }).click();
  await expectRoute(page, '/payment');
}

/** A staff token straight from the service, to look at what a receipt changed. */
export async function serviceToken(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${sandboxUrl}/api/accounts/login`, {
    data: { origin: 'store_admin', email, password: demo.password },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data.token as string;
}

export interface CustomerView {
  current_credit: number;
  user_statements: Record<string, { items: { id: string; amount: number }[] }>;
}

export async function customerView(
  request: APIRequestContext,
  token: string,
  userId: string,
  storeId: string,
): Promise<CustomerView> {
  const answer = await request.get(`${sandboxUrl}/api/accounts/users?user_id=${userId}&store_id=${storeId}`, {
    headers: { Authorization: token },
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data as CustomerView;
}

/** How many receipts the sandbox recorded for this CPF. */
export async function paymentCount(request: APIRequestContext, cpf: string): Promise<number> {
  const answer = await request.get(`${sandboxUrl}/__sandbox/payments?cpf=${cpf}`);
  expect(answer.ok()).toBe(true);
  return (await answer.json()).data.count as number;
}

/** Cents of a money text shown on screen ("R$ 1.234,56"). */
export function centsOf(text: string): number {
  return Number(text.replace(/[^\d,]/g, '').replace(',', ''));
}

/** The statement tab shown now. */
export function statementPage(page: Page) {
  return topPage(page).locator('[role=tabpanel]:not([hidden])');
}
