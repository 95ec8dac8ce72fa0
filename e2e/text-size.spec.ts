import type { Page } from '@playwright/test';
import { expect, test } from './support/sandbox';
import { openDrawer, signIn, staff } from './home-steps';
import { receiveFromSearch } from './receipt-steps';
import { startSale } from './sale-steps';
import { expectRoute, topPage } from './session-steps';

// the phone's text setting at 200 %: every rem doubles
test.beforeEach(async ({ page }) => {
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
  await expect(titles.first()).toBeVisible();
  const cut = await titles.evaluateAll((list) =>
    list.filter((h) => h.scrollWidth > h.clientWidth + 1 || h.scrollHeight > h.clientHeight + 1).map((h) => h.textContent),
  );
  expect(cut, 'titles cut').toEqual([]);
}

test('at 200 % text the app-bar titles wrap and the "Receber" panel grows around its content', async ({ page }) => {
  await signIn(page, staff.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');

  await receiveFromSearch(page, 'Maria', 'Maria Aparecida Santos');
  await expectTitlesWhole(page);
  const panel = topPage(page).locator('[data-part="payment-amount"]');
  const receive = panel.getByRole('button', { name: 'Receber' });
  await receive.scrollIntoViewIfNeeded();
  await expect(receive).toBeVisible();
  // nothing of the panel is hidden by its own box, and the button lies inside it
  expect(await panel.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeLessThanOrEqual(1);
  const [outer, inner] = [await panel.boundingBox(), await receive.boundingBox()];
  expect(inner!.y + inner!.height).toBeLessThanOrEqual(outer!.y + outer!.height + 1);
  await page.screenshot({ path: test.info().outputPath('receipt-200.png') });

  await page.goBack();
  await expectRoute(page, '/home');
  await startSale(page, 'Maria', 'Maria Aparecida Santos');
  await expectTitlesWhole(page);
});

test('at 200 % text the drawer\'s e-mail card keeps its whole text inside the drawer', async ({ page }) => {
  await signIn(page, staff.manyStores, { store: 'Moda Bella Vista' });
  const drawer = await openDrawer(page);
  const card = drawer.getByText(/Por favor clique no link de confirmação/);
  await expect(card).toBeVisible();
  const [box, text] = [await drawer.boundingBox(), await card.boundingBox()];
  expect(text!.x).toBeGreaterThanOrEqual(box!.x);
  expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width + 1);
  expect(await card.evaluate((p) => p.scrollWidth - p.clientWidth)).toBeLessThanOrEqual(1);
});
