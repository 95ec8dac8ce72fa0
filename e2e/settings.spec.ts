/*
 * Drives the settings page reached from the drawer: the rows a staff member sees, the back-office
 * page behind a row, and the biometric switch. A test signs in first, then calls openSettings,
 * which opens the drawer, waits for the page and hands back the switch's locator. Rows and
 * headings are looked up inside topPage, because pages lower in the stack stay in the document and
 * could match the same text.
 */
import type { Page } from '@playwright/test';
import { notices, topPage } from './session-steps';
import { expect, test } from './support/sandbox';
import { virtualAuthenticator } from './support/virtual-authenticator';
import { backOfficeFrame, openDrawer, signIn, staff, webAuthnStart } from './home-steps';

/**
 * Row label, back-office path and heading of the opened page. The heading has its own column
 * because it can differ from the label: "Recebimentos, vendas e acordos" opens "Planos".
 */
const ROWS: Array<[string, string, string]> = [
  ['Minha loja', 'configuracoes/', 'Minha loja'],
  ['Boletos', 'configuracoes/boletos', 'Boletos'],
  ['Recebimentos, vendas e acordos', 'configuracoes/planos', 'Planos'],
  ['Colaboradores', 'configuracoes/colaboradores', 'Colaboradores'],
  ['Filiais', 'configuracoes/filiais', 'Filiais'],
  ['Marketing', 'configuracoes/marketing', 'Marketing'],
  ['Resetar senha', 'configuracoes/resetar-senha', 'Resetar senha'],
];

async function openSettings(page: Page) {
  const drawer = await openDrawer(page);
  await drawer.getByText('Configurações', { exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Configurações' })).toBeVisible();
  return topPage(page).getByRole('switch', { name: 'Desbloquear por biometria' });
}

test('a manager sees the seven store settings rows, each opening its page', async ({ page }) => {
  await signIn(page, staff.owner);
  await openSettings(page);
  for (const [row, path, title] of ROWS) {
    await topPage(page).getByText(row, { exact: true }).click();
    await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible();
    await backOfficeFrame(page, path);
    // The next row can be clicked only once the settings page is on top again, so the loop waits
    // for its heading.
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Configurações' })).toBeVisible();
  }
});

test('without the settings permission only the biometric row shows', async ({ page }) => {
  await signIn(page, staff.minimal);
  // The switch must be visible first: a count of 0 would also pass on a page that has not drawn
  // its rows yet.
  await expect(await openSettings(page)).toBeVisible();
  for (const [row] of ROWS) await expect(topPage(page).getByText(row, { exact: true })).toHaveCount(0);
});

test('switching biometric unlock on binds this device and the next start asks for it', async ({ page, baseURL }) => {
  const { credentials } = await virtualAuthenticator(page);
  await signIn(page, staff.owner, { start: webAuthnStart(baseURL) });
  const toggle = await openSettings(page);
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  expect(await credentials()).toHaveLength(1);

  await page.reload();
  await expect(topPage(page).getByRole('heading', { name: 'Venda' })).toBeVisible({ timeout: 20_000 });
  await expect(await openSettings(page)).toBeChecked();
  await topPage(page).getByRole('switch', { name: 'Desbloquear por biometria' }).click();
  await expect(topPage(page).getByRole('switch', { name: 'Desbloquear por biometria' })).not.toBeChecked();
});

test('a device that cannot bind says so and the switch stays off', async ({ page }) => {
  await signIn(page, staff.owner);
  const toggle = await openSettings(page);
  await toggle.click();
  // The switch starts off, so "not checked" would pass before the attempt ends. The notice marks
  // that end.
  await expect(
    notices(page).getByText('Não foi possível habilitar o desbloqueio por biometria neste aparelho.'),
  ).toBeVisible();
  await expect(toggle).not.toBeChecked();
});
