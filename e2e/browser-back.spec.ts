import { openCustomer, openNewCustomerTab } from './customer-query-steps';
import { openDrawer, signIn, staff } from './home-steps';
import { receiveFromSearch } from './receipt-steps';
import { expectRoute, topPage } from './session-steps';
import { expect, test } from './support/sandbox';

// The browser's (the phone's) back does what the page's own back does, once per press.

test('on "/customerQueryInfo" one back returns home, and one more leaves the app', async ({ page }) => {
  await signIn(page, staff.owner);
  await openNewCustomerTab(page);
  await openCustomer(page, '67890123540');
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
  await page.goBack();
  await expect(drawer).toBeHidden();
  await expectRoute(page, '/home');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('on a pushed page, the browser back and the page\'s back arrow lead to the same place', async ({ page }) => {
  await signIn(page, staff.owner);
  await receiveFromSearch(page, 'Sandra', 'Sandra Regina Moreira');
  await page.goBack();
  await expectRoute(page, '/home');
  await receiveFromSearch(page, 'Sandra', 'Sandra Regina Moreira');
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expectRoute(page, '/home');
  // the arrow left no marker behind either: one press leaves
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
