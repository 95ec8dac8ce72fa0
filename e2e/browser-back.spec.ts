import { openCustomer, openNewCustomerTab } from './customer-query-steps';
import { openDrawer, signIn, staff } from './home-steps';
import { receiveFromSearch, statementPage } from './receipt-steps';
import { expectRoute, shownDialog, topPage } from './session-steps';
import type { Page } from '@playwright/test';
import { expect, test } from './support/sandbox';
import { audit } from './support/a11y';

// The browser's (the phone's) back does what the page's own back does, once per press.

/** Waits for the app's back marker entry: a page that has something to go back to puts it there as it settles. */
async function backReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { talvioBack?: boolean } | null)?.talvioBack === true))
    .toBe(true);
}

test('on "/customerQueryInfo" one back returns home, and one more leaves the app', async ({ page }) => {
  await signIn(page, staff.owner);
  await openNewCustomerTab(page);
  await openCustomer(page, '67890123540');
  await backReady(page);
  await page.goBack();
  await expectRoute(page, '/home');
  await expect(page.locator('[data-page]')).toHaveCount(1);
  // home has nothing to go back to: the next press leaves at once, none is swallowed
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('back closes an open drawer first, then leaves from home', async ({ page }) => {
  await signIn(page, staff.owner);
  const drawer = await openDrawer(page);
  await backReady(page);
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expectRoute(page, '/home');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test("on a pushed page, the browser back and the page's back arrow lead to the same place", async ({ page }) => {
  await signIn(page, staff.owner);
  await receiveFromSearch(page, 'Sandra', 'Sandra Regina Moreira');
  await backReady(page);
  await page.goBack();
  await expectRoute(page, '/home');
  await receiveFromSearch(page, 'Sandra', 'Sandra Regina Moreira');
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expectRoute(page, '/home');
  // the arrow left no marker behind either: one press leaves
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a page that another covered comes back where it was scrolled to', async ({ page }) => {
  await signIn(page, staff.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  await receiveFromSearch(page, 'Rosângela', 'Rosângela Pereira Matos');
  await topPage(page).getByRole('tab', { name: 'Próximas faturas' }).click();
  const table = statementPage(page).getByRole('table', { name: 'Itens da fatura em aberto' });
  await table.getByRole('checkbox', { name: 'Selecionar todos os itens' }).click();
  await (
    await shownDialog(page, 'Você deseja antencipar todos os itens da fatura?')
  )
    .getByRole('button', { name: 'Confirmar' })
    .click();
  await expect(table.getByRole('checkbox', { name: 'Selecionar todos os itens' })).toBeChecked();
  const panel = statementPage(page);
  await panel.evaluate((element) => element.scrollTo(0, element.scrollHeight / 2));
  // the rows of the new view are drawn after the scroll event, and measured as drawn (which may move the offset):
  // wait until a row sits in the middle of the view and the offset has stayed put between two looks
  let scrolled = -1;
  let middle: string | undefined;
  await expect
    .poll(
      async () => {
        const seen = await panel.evaluate((element) => {
          const view = element.getBoundingClientRect();
          const at = view.top + view.height / 2;
          const row = [...element.querySelectorAll('tbody tr:not(.spacer)')].find(
            (tr) => tr.getBoundingClientRect().top <= at && tr.getBoundingClientRect().bottom >= at,
          );
          // the row in the middle of the view, by its description
          return { top: element.scrollTop, row: row?.textContent?.match(/Compra \d+/)?.[0] };
        });
        const settled = seen.row !== undefined && seen.row === middle && seen.top === scrolled;
        scrolled = seen.top;
        middle = seen.row;
        return settled;
      },
      { message: 'no row drawn in the middle of the scrolled view' },
    )
    .toBe(true);
  expect(scrolled).toBeGreaterThan(1000);
  await topPage(page).getByRole('button', { name: 'Receber' }).click();
  await expectRoute(page, '/paymentSummary');
  await backReady(page);
  await page.goBack();
  // audited with every row ticked: their text on the selection grey
  await expectRoute(page, '/payment');
  expect(await statementPage(page).evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect(table.getByText(String(middle), { exact: true })).toBeInViewport();
});

test('installed on an iPhone (no browser bar, no back gesture), a page that back would leave offers a back control of its own', async ({
  page,
}) => {
  await page.addInitScript(() => Object.defineProperty(navigator, 'standalone', { value: true }));
  await signIn(page, staff.minimal);
  // home is where back has nowhere to go
  await expect(page.locator('[data-standalone-back]')).toHaveCount(0);
  await openNewCustomerTab(page);
  await openCustomer(page, '58132670426');
  const back = topPage(page).getByRole('button', { name: 'Voltar' });
  await expect(back).toBeVisible();
  await audit(page, 'installed');
  await page.screenshot({ path: test.info().outputPath('customer-info-standalone.png') });
  // it sits in a strip of its own, above the customer's picture and name
  const [control, header] = [
    await back.boundingBox(),
    await topPage(page).getByTestId('customer-header').boundingBox(),
  ];
  expect(control!.y + control!.height).toBeLessThanOrEqual(header!.y);
  await back.click();
  await expectRoute(page, '/home');
  // a page with a back arrow of its own gets no second one
  await (await openDrawer(page)).getByText('Configurações', { exact: true }).click();
  await expectRoute(page, '/settings');
  await expect(topPage(page).getByRole('button', { name: 'Voltar' })).toHaveCount(1);
});
