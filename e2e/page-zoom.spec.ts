/*
 * Checks that text stays whole when a page is drawn at 200 % zoom, once on the approval form and
 * once on the sale validation. Both tests drive the app through shared steps to the target field,
 * scroll it into view and pass the page to `look`, first with the field untouched and again once
 * it holds a value.
 */
import type { Page } from '@playwright/test';
import { signIn, staff } from './home-steps';
import { reachScore, scorePanel } from './onboarding-steps';
import { summarize, startSale } from './sale-steps';
import { expectRoute, topPage } from './session-steps';
import { textNotWhole } from './support/text-fit';
import { expect, test } from './support/sandbox';

// the browser's page zoom at 200 % on a 412 × 823 phone: half as many CSS pixels, each drawn twice as large
test.use({ viewport: { width: 206, height: 411 }, deviceScaleFactor: 2 });

const NEW_CPF = '58132670426';

/**
 * The screenshot is taken before the assertion, so a failing view still leaves its picture in the
 * test's output folder. `where` becomes the file name, so it must differ between calls within one
 * test.
 */
async function look(page: Page, where: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${where}-zoom-200.png`) });
  expect(await textNotWhole(page), `${where}: text not whole`).toEqual([]);
}

test('at 200 % zoom the approval form shows "Vecimento da fatura" whole', async ({ page, freshSandbox }) => {
  test.setTimeout(90_000);
  void freshSandbox;
  // the score's eleven seconds pass on the page's clock
  await page.clock.install();
  await signIn(page, staff.minimal);
  await reachScore(page, NEW_CPF);
  const panel = await scorePanel(page);
  await panel.getByRole('button', { name: 'Aprovar' }).click();
  await expectRoute(page, 'customerApproved');
  const dueDay = topPage(page).getByRole('combobox', { name: 'Vecimento da fatura' });
  await dueDay.scrollIntoViewIfNeeded();
  await look(page, 'approval');
  await dueDay.selectOption('15');
  await look(page, 'approval-chosen');
});

test('at 200 % zoom the sale validation shows "Token de validação" whole', async ({ page }) => {
  test.setTimeout(60_000);
  await signIn(page, staff.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  await startSale(page, 'Maria', 'Maria Aparecida Santos');
  await summarize(page, { plan: 'Crediário sem juros', count: 3, amountDigits: '30000' });
  const confirm = topPage(page).getByRole('button', { name: 'Confirmar' });
  await confirm.scrollIntoViewIfNeeded();
  await confirm.click();
  await expectRoute(page, '/saleValidation');
  const token = topPage(page).getByLabel('Token de validação');
  await token.scrollIntoViewIfNeeded();
  await look(page, 'sale-validation');
  // Three digits are typed and nothing is submitted: only the drawing of a filled field matters
  // here.
  await token.fill('123');
  await look(page, 'sale-validation-typed');
});
