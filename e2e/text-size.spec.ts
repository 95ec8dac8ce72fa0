/*
 * Walks the app with the root font size doubled and measures in the browser whether text still
 * fits. The hook plants the larger size before a test navigates; the tests then sign in, go to a
 * screen through the shared steps and compare boxes there, or have textNotWhole list what is cut.
 * Comparisons of edges and scroll sizes mostly allow 1 px, since the browser rounds these sizes.
 * Screenshots go to the test's output folder.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/sandbox';
import { openDrawer, signIn, staff } from './home-steps';
import { receiveFromSearch } from './receipt-steps';
import { openCustomer, openNewCustomerTab } from './customer-query-steps';
import { reachScoreFromSuitability, scorePanel } from './onboarding-steps';
import { startSale, summarize } from './sale-steps';
import { expectRoute, topPage } from './session-steps';
import { textNotWhole } from './support/text-fit';

// the phone's text setting at 200 %: every rem doubles
test.beforeEach(async ({ page }) => {
  // An init script runs again in each new document, so the size survives a reload. It runs before
  // the document is parsed, when there may be no head yet, hence the wait for DOMContentLoaded.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 200% }';
      document.head.append(style);
    });
  });
});

/** The page's titles: each shows whole (wrapped if it must), none runs out of its box. */
async function expectTitlesWhole(page: Page): Promise<void> {
  const titles = topPage(page).locator('h1');
  // evaluateAll does not wait and gives an empty list when nothing matches, so without this line
  // the check could pass before a title is there.
  await expect(titles.first()).toBeVisible();
  // A box whose content is larger than its visible area has a scroll size above its client size.
  // Answering the texts, not a count, lets the failure name the titles.
  const cut = await titles.evaluateAll((list) =>
    list
      .filter((h) => h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 1)
      .map((h) => h.textContent),
  );
  expect(cut, 'titles cut').toEqual([]);
}

test('at 200 % text the app-bar titles wrap and the "Receber" panel grows around its content', async ({ page }) => {
  await signIn(page, staff.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  // Proves the hook took effect: 200 % of the browser's default 16 px. Without it, the checks
  // below could pass at normal size.
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');

  await receiveFromSearch(page, 'Maria', 'Maria Aparecida Santos');
  await expectTitlesWhole(page);
  const panel = topPage(page).locator('[data-part="payment-amount"]');
  const receive = panel.getByRole('button', { name: 'Receber' });
  await receive.scrollIntoViewIfNeeded();
  await expect(receive).toBeVisible();
  // nothing of the panel is hidden by its own box, and the button lies inside it
  expect(await panel.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeLessThanOrEqual(1);
  // Both boxes are read after the scroll, with none in between, so their viewport coordinates can
  // be compared. boundingBox gives null for an element that is not visible.
  const [outer, inner] = [await panel.boundingBox(), await receive.boundingBox()];
  expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 1);
  await page.screenshot({ path: test.info().outputPath('receipt-200.png') });

  // The receipt is left through the history, and the route is awaited so that the sale starts from
  // home.
  await page.goBack();
  await expectRoute(page, '/home');
  await startSale(page, 'Maria', 'Maria Aparecida Santos');
  await expectTitlesWhole(page);
});

test("at 200 % text the drawer's e-mail card keeps its whole text inside the drawer", async ({ page }) => {
  await signIn(page, staff.manyStores, { store: 'Moda Bella Vista' });
  const drawer = await openDrawer(page);
  const card = drawer.getByText(/Por favor clique no link de confirmação/);
  await expect(card).toBeVisible();
  // The card's box must lie between the drawer's left and right edges. The last check covers what
  // boxes do not show: a long word can run out of a paragraph that itself fits.
  const [box, text] = [await drawer.boundingBox(), await card.boundingBox()];
  expect(text!.x).toBeGreaterThanOrEqual(box!.x);
  expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
  expect(await card.evaluate((p) => p.scrollWidth - p.clientWidth)).toBeLessThanOrEqual(1);
});

test('at 200 % text nothing is cut or pushed off screen on home, the customer search and the receipt summary', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signIn(page, staff.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  // The screenshot is taken before the check, so the picture exists when the check fails.
  // Comparing with an empty list prints the findings themselves.
  const look = async (where: string) => {
    await page.screenshot({ path: test.info().outputPath(`${where}-200.png`) });
    expect(await textNotWhole(page), `${where}: text not whole`).toEqual([]);
  };
  await look('home');
  await topPage(page).getByRole('button', { name: 'Recebimento' }).click();
  // Matches that are not visible are left out; a second one in the document would make the locator
  // ambiguous, and fill would fail.
  await topPage(page).getByLabel('Pesquisar').filter({ visible: true }).fill('Maria');
  // textNotWhole measures once and does not retry, so the result has to be on screen before the
  // look.
  await expect(
    topPage(page).getByText('Maria Aparecida Santos', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await look('customer-search');
  await topPage(page).getByText('Maria Aparecida Santos', { exact: true }).filter({ visible: true }).click();
  await expectRoute(page, '/payment');
  const row = topPage(page).getByRole('table', { name: 'Itens da fatura fechada' }).locator('tbody tr').first();
  await row.getByRole('checkbox').click();
  const receive = topPage(page).getByRole('button', { name: 'Receber' });
  await receive.scrollIntoViewIfNeeded();
  await receive.click();
  await expectRoute(page, '/paymentSummary');
  await look('receipt-summary');
  // and at the bottom of the summary, where the amounts are
  await topPage(page).getByText('Crédito disponível para compra').scrollIntoViewIfNeeded();
  await look('receipt-summary-end');
});

test('at 200 % text the customer header keeps the CPF whole on a line of its own and stays short', async ({
  page,
  freshSandbox,
}) => {
  test.setTimeout(90_000);
  // Naming the fixture in the parameters is what makes Playwright run it: the database is reset
  // before the test, and the sandbox's date goes back to the real one afterwards. The value itself
  // is not needed.
  void freshSandbox;
  // the score's eleven seconds pass on the page's clock
  await page.clock.install();
  // Signing in comes after the clock is installed, so timers the app starts from here on run on
  // the controlled clock.
  await signIn(page, staff.minimal);
  await openNewCustomerTab(page);
  const look = async (where: string) => {
    const header = topPage(page).getByTestId('customer-header');
    // Waits for the customer's data before measuring. It would also accept a CPF wrapped over two
    // lines; that case is found by textNotWhole, which reports a CPF whose parts have different
    // tops.
    await expect(header).toContainText('CPF: 581.326.704-26');
    await page.screenshot({ path: test.info().outputPath(`${where}-200.png`) });
    expect(await textNotWhole(page), `${where}: text not whole`).toEqual([]);
    // the picture with the name beside it, and the CPF under both: three lines of text at most
    expect((await header.boundingBox())!.height, `${where}: header height`).toBeLessThanOrEqual(200);
  };
  // The same CPF as the header is expected to show, here as bare digits.
  await openCustomer(page, '58132670426');
  await look('customer-info');
  await topPage(page).getByRole('button', { name: 'Continuar' }).click();
  await expectRoute(page, '/suitability');
  await look('suitability');
  await reachScoreFromSuitability(page);
  await scorePanel(page);
  await look('customer-score');
});

test('at 200 % text the sale summary shows every "Valor" whole under a short customer header', async ({ page }) => {
  await signIn(page, staff.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  await startSale(page, 'Maria', 'Maria Aparecida Santos');
  // The digits are read as cents: 30000 is R$ 300,00, which in three instalments without interest
  // gives the R$ 100,00 expected in each row below.
  await summarize(page, { plan: 'Crediário sem juros', count: 3, amountDigits: '30000' });
  // the customer above the summary: the CPF on a line of its own, whole; the bar took 272 px with it wrapped
  const bar = topPage(page).locator('header').first();
  await expect(bar).toContainText('CPF: 111.444.777-35');
  expect((await bar.boundingBox())!.height, 'sale header height').toBeLessThanOrEqual(240);
  const table = topPage(page).getByRole('table', { name: 'Parcelas' });
  // The header row and three instalments. Waiting for them here matters for the loop below,
  // because all() does not wait and an empty list would check nothing.
  await expect(table.getByRole('row')).toHaveCount(4);
  await table.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('sale-summary-200.png') });
  // textNotWhole accepts text that a sideways scroll can bring into view, so the amounts are also
  // measured one by one after it.
  expect(await textNotWhole(page), 'sale summary: text not whole').toEqual([]);
  // each amount lies whole inside the screen, not only inside a box that scrolls sideways
  const amounts = table.locator('tbody tr td:last-child');
  for (const cell of await amounts.all()) {
    // \s also matches the non-breaking space that currency formatting may put after R$.
    await expect(cell).toHaveText(/^R\$\s?100,00$/);
    const box = (await cell.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge is a fixed number, not read from the page, so this check holds only for a
    // viewport of that width.
    expect(box.x + box.width).toBeLessThanOrEqual(412);
  }
});
