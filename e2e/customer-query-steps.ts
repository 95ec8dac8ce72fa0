import { expect, type Page } from '@playwright/test';
import { expectRoute, topPage } from './session-steps';
import { audit } from './support/a11y';

/** Opens the "Novo cliente" tab and waits for its CPF form. */
export async function openNewCustomerTab(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Novo cliente' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Novo cliente' })).toBeVisible();
  await audit(page);
}

/** Types the CPF (digits; the mask adds the punctuation) and presses "Consultar". */
export async function searchCpf(page: Page, digits: string): Promise<void> {
  const field = topPage(page).getByLabel('CPF');
  await field.fill(digits);
  await topPage(page).getByRole('button', { name: 'Consultar' }).click();
}

/** Searches a CPF and waits for the customer data page. */
export async function openCustomer(page: Page, digits: string): Promise<void> {
  await searchCpf(page, digits);
  await expectRoute(page, '/customerQueryInfo');
}
