import { expect, test, demo } from './support/sandbox';
import { topPage } from './session-steps';
import { openDrawer, signIn } from './home-steps';

// The app keeps running between staff members at one counter: the second one
// must see their own rights, not the first one's.
test('after "Sair", the next staff member of the same store sees only their own tabs and drawer', async ({ page }) => {
  await signIn(page, demo.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  await expect(topPage(page).getByLabel('Pesquisar').filter({ visible: true })).toBeVisible();
  let drawer = await openDrawer(page);
  await expect(drawer.getByText('Relatórios')).toBeVisible();
  await drawer.getByText('Sair', { exact: true }).click();
  // the sign-in page is back and the app has stepped off its back marker before the next staff member starts
  await expect(topPage(page).getByLabel('E-mail')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => (history.state as { talvioBack?: boolean } | null)?.talvioBack !== true);

  await signIn(page, demo.bare);
  await expect(topPage(page).getByText('Atenção!')).toBeVisible();
  // both commerce tabs are walled: no customer search anywhere
  await expect(topPage(page).getByLabel('Pesquisar')).toHaveCount(0);
  drawer = await openDrawer(page);
  await expect(drawer.getByText('Clientes', { exact: true })).toBeVisible();
  await expect(drawer.getByText('Relatórios')).toHaveCount(0);
  await expect(drawer.getByText('Painel', { exact: true })).toHaveCount(0);
});
