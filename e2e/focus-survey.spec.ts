/*
 * Walks one long road through the app in a single browser page and takes a reading after each
 * change of interest. record waits for the page to settle, reads the DOM once and appends a row to
 * the list the test owns. The assertions on focus, headings and titles come only after the last
 * step, so one run reports every offending row together. The steps depend on each other: each
 * starts from the page and session the previous one left.
 */
import type { Page } from '@playwright/test';
import { startSale, summarize } from './sale-steps';
import { expectRoute, submitLogin, topPage } from './session-steps';
import { openDrawer, staff } from './home-steps';
import { openCustomer, openNewCustomerTab } from './customer-query-steps';
import { settle } from './support/a11y-measures';
import { expect, test } from './support/sandbox';

interface Row {
  change: string;
  /**
   * Undefined when no page is marked as on top; such a row also gets h1 = 0 and so fails the
   * heading check.
   */
  route: string | null | undefined;
  h1: number;
  focus: string;
  title: string;
}

/** What a page change left: the page on top, its headings, what holds the focus and the tab's title. */
async function record(rows: Row[], page: Page, change: string) {
  // the page settles: it stops saying so (the tap guard's time, which the focus waits for), and its lazy code,
  // placeholders and entrances are done
  await expect(page.locator('[data-page][aria-disabled="true"], .MuiDialog-root[aria-disabled="true"]')).toHaveCount(0);
  await settle(page);
  const r = await page.evaluate(() => {
    // Headings are counted inside the top page only, so the h1 of a page kept underneath does not
    // add to the number.
    const top = document.querySelector('[data-page][aria-hidden="false"]');
    const a = document.activeElement;
    // The text is cut to 30 characters to keep the printed table readable: a focused h1 reading
    // "Login" gives "H1:Login".
    const focus = !a || a === document.body ? 'BODY' : `${a.tagName}:${(a.textContent ?? '').trim().slice(0, 30)}`;
    return {
      route: top?.getAttribute('data-page'),
      h1: top?.querySelectorAll('h1').length ?? 0,
      focus,
      title: document.title,
    };
  });
  rows.push({ change, ...r });
}

test('a road through sign-in, store and branch, settings, back, a sale and a customer query: every page change leaves the focus on something, one h1 per page and a named tab', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const rows: Row[] = [];
  await page.goto('/');
  await expectRoute(page, '/login');
  await record(rows, page, 'replace splash->login');
  // A refused login changes no page, yet it gets a row: the focus must survive that too.
  await submitLogin(page, staff.manyStores, 'senha errada');
  await record(rows, page, 'failed login');
  await submitLogin(page, staff.manyStores);
  await expectRoute(page, '/storeSelector');
  await record(rows, page, 'replace login->storeSelector');
  await topPage(page)
    .getByRole('button', { name: /Passo Certo/ })
    .click();
  await expectRoute(page, '/branchSelector');
  await record(rows, page, 'push branchSelector');
  await topPage(page)
    .getByRole('button', { name: /Matriz Centro/ })
    .click();
  await expectRoute(page, '/home');
  await record(rows, page, 'replace ->home');
  await (await openDrawer(page)).getByText('Configurações', { exact: true }).click();
  await expectRoute(page, '/settings');
  await record(rows, page, 'push settings');
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expectRoute(page, '/home');
  await record(rows, page, 'pop (Voltar) home');
  // Settings is opened a second time only to leave it by the browser's back button; its push
  // already has a row, so none is added.
  await (await openDrawer(page)).getByText('Configurações', { exact: true }).click();
  await expectRoute(page, '/settings');
  await page.goBack();
  await expectRoute(page, '/home');
  await record(rows, page, 'browser back home');
  await startSale(page, 'Maria', 'Maria Aparecida Santos');
  await record(rows, page, 'push sale');
  await summarize(page, { plan: 'Crediário sem juros', count: 3, amountDigits: '30000' });
  await record(rows, page, 'push saleSummary');
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  await expectRoute(page, '/saleValidation');
  await record(rows, page, 'push saleValidation');
  await topPage(page).getByRole('button', { name: 'Enviar token via SMS' }).click();
  await record(rows, page, 'after Enviar token');
  // A full load drops the open sale pages, while the stored session brings the app to home instead
  // of the login.
  await page.goto('/');
  await expectRoute(page, '/home');
  await record(rows, page, 'start to home (stored session)');
  await openNewCustomerTab(page);
  await openCustomer(page, '11144477735');
  await record(rows, page, 'push customerQueryInfo');
  // printed for the figures: page changes whose focus fell to the body, pages with one h1, named tabs
  console.log(rows.map((r) => `${r.change}\t${r.route}\th1=${r.h1}\t${r.focus}\t${r.title}`).join('\n'));
  // Comparing the filtered rows with an empty list makes a failure print the offending rows
  // themselves, not just a count.
  expect(rows.filter((r) => r.focus === 'BODY')).toEqual([]);
  expect(rows.filter((r) => r.h1 !== 1)).toEqual([]);
  // The separator is part of the check, so a tab titled only "Talvio loja" counts as unnamed.
  expect(rows.filter((r) => !r.title.endsWith(' · Talvio loja'))).toEqual([]);
});
