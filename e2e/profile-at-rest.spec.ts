import { chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import config from '../playwright.config';
import { openCustomer, openNewCustomerTab } from './customer-query-steps';
import { backOfficeFrame, openDrawer, signIn } from './home-steps';
import { expectRoute, topPage } from './session-steps';
import { profileFilesWith } from './support/profile-files';
import { demo, expect, sandboxUrl, tapDeliberately, test } from './support/sandbox';

// What a stolen or shared device gives away: after "Sair", the browser profile
// on disk (HTTP cache, session and history files, storage) must hold neither
// the staff member's token nor any CPF seen during the work.
test('after "Sair", the browser profile on disk keeps no token and no CPF', async () => {
  test.setTimeout(60_000);
  const profileDir = mkdtempSync(join(tmpdir(), 'talvio-profile-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    ...config.use?.launchOptions,
    baseURL: sandboxUrl,
    viewport: config.use?.viewport,
    locale: 'pt-BR',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await tapDeliberately(page);
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    const login = page.waitForResponse((r) => r.url().endsWith('/api/accounts/login') && r.ok());
    await signIn(page, demo.oneStore);
    const { token, user } = (await (await login).json()).data as {
      token: string;
      user: { cpf: string; phone: string };
    };

    // the customer query: the CPF goes in the request address and comes back with the phone in the answer
    await openNewCustomerTab(page);
    await openCustomer(page, '67890123540');
    await expect(topPage(page).getByText('Sandra Regina Moreira')).toBeVisible();
    // the app opened again: the kept session leads straight home
    await page.goto('/');
    await expectRoute(page, '/home');

    const drawer = await openDrawer(page);
    await drawer.getByText('Clientes', { exact: true }).click();
    const customers = await backOfficeFrame(page, 'clientes');
    await customers.getByRole('button', { name: 'Abrir perfil de Sandra Regina Moreira' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Perfil' })).toBeVisible();
    const profile = topPage(page).frameLocator('iframe');
    await expect(profile.getByText('CPF 678.901.235-40')).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Clientes' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Voltar' }).click();
    await (await openDrawer(page)).getByText('Sair', { exact: true }).click();
    await expectRoute(page, '/login');
    expect(violations).toEqual([]);
    await context.close();

    const found = profileFilesWith(profileDir, {
      token,
      staffCpf: user.cpf,
      staffPhone: user.phone,
      customerCpf: '67890123540',
      customerPhone: '+5531991110015',
    });
    expect(found).toEqual([]);
  } finally {
    await context.close().catch(() => undefined);
    rmSync(profileDir, { recursive: true, force: true });
  }
});
