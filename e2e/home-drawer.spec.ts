/*
 * Checks what the home page and its drawer show to different staff: entries by permission, the
 * notice about an unconfirmed e-mail, the branch line and signing out. Each test signs in afresh
 * through signIn and reads the drawer that openDrawer returns once "Sair" is visible, so checks
 * for something absent do not pass merely because the drawer has yet to open. The last tests save
 * pictures in both colour schemes.
 */
import { notices, topPage } from './session-steps';
import { expect, test } from './support/sandbox';
import { backOfficeFrame, openDrawer, signIn, staff } from './home-steps';

const WALL = 'Você não possui permissão para acessar essa funcionalidade, contate seu supervisor.';
/**
 * Shown to the owner and absent for the minimal staff member; the labels in ALWAYS are expected
 * for both.
 */
const GUARDED = ['Painel', 'Esteira de cobrança', 'Relatórios'];
const ALWAYS = ['Clientes', 'Central de ajuda', 'Configurações', 'Sair'];

test('an owner sees every drawer entry and group', async ({ page }) => {
  await signIn(page, staff.owner);
  const drawer = await openDrawer(page);
  // The match is exact because a plain text match also accepts longer labels: "Clientes" would
  // find "Clientes pendentes" too, and two matches fail the check.
  for (const label of [...GUARDED, ...ALWAYS]) await expect(drawer.getByText(label, { exact: true })).toBeVisible();
  await drawer.getByText('Esteira de cobrança').click();
  for (const label of ['Paniel', 'Ações de cobrança', 'Clientes pendentes'])
    await expect(drawer.getByText(label)).toBeVisible();
  await drawer.getByText('Relatórios').click();
  for (const label of ['Vendas', 'Recebimentos', 'Faturas', 'Boletos'])
    await expect(drawer.getByText(label)).toBeVisible();
  await expect(drawer.getByText('Versão: 2.0.6')).toBeVisible();
  await expect(drawer.getByText('Loja Savassi', { exact: true })).toBeVisible();
  // This owner has one store with one branch, so there is nothing to switch to; the two-branch
  // test below expects the link.
  await expect(drawer.getByText('Alterar')).toHaveCount(0);
});

test('a minimal-permission staff member sees only the open entries, and walls on the tabs not granted', async ({
  page,
}) => {
  await signIn(page, staff.minimal);
  await expect(topPage(page).getByText(WALL)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Recebimento' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Recebimento' })).toBeVisible();
  await expect(topPage(page).getByText(WALL)).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Novo cliente' }).click();
  // This tab is the one the member's single permission, "add_clients", opens, so the wall must be
  // gone here after showing on the other two.
  await expect(topPage(page).getByText(WALL)).toHaveCount(0);

  const drawer = await openDrawer(page);
  for (const label of ALWAYS) await expect(drawer.getByText(label, { exact: true })).toBeVisible();
  // A count of zero asks that the entries are not rendered at all; hidden ones would still fail.
  for (const label of GUARDED) await expect(drawer.getByText(label, { exact: true })).toHaveCount(0);
});

test('an unconfirmed store e-mail puts a badge on the menu and a card in the drawer that resends it', async ({
  page,
}) => {
  await signIn(page, staff.manyStores, { store: 'Moda Bella Vista' });
  const badge = topPage(page).getByTestId('menu-badge').locator('.MuiBadge-badge');
  // MUI keeps the badge element in the page and hides it with this class, so the class tells the
  // two states apart, not the element's presence.
  await expect(badge).not.toHaveClass(/MuiBadge-invisible/);
  const drawer = await openDrawer(page);
  const card = drawer.getByText(
    /^Por favor clique no link de confirmação enviado para o e-mail financeiro@bellavista\.dev, você/,
  );
  await expect(card).toBeVisible();
  await card.click();
  await expect(notices(page).getByText('E-mail de confirmação enviado!')).toBeVisible();
});

test('a confirmed store e-mail shows neither badge nor card', async ({ page }) => {
  await signIn(page, staff.owner);
  await expect(topPage(page).getByTestId('menu-badge').locator('.MuiBadge-badge')).toHaveClass(/MuiBadge-invisible/);
  const drawer = await openDrawer(page);
  await expect(drawer.getByText(/Por favor clique no link/)).toHaveCount(0);
});

test('the branch is changed from the drawer and the pages follow it', async ({ page }) => {
  await signIn(page, staff.twoBranches, { branch: 'Matriz Centro' });
  let drawer = await openDrawer(page);
  await expect(drawer.getByTestId('branch-line')).toHaveText('Matriz Centro - Alterar');
  await drawer.getByText('Alterar').click();
  await expect(page.getByRole('heading', { name: 'Selecione uma filial' })).toBeVisible();
  await page.getByText('Filial Vila Mariana', { exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Venda' })).toBeVisible();

  // Opened anew after the switch, so the branch line is read from a drawer drawn with the new
  // choice.
  drawer = await openDrawer(page);
  await expect(drawer.getByTestId('branch-line')).toHaveText('Filial Vila Mariana - Alterar');
  await drawer.getByText('Clientes', { exact: true }).click();
  const frame = await backOfficeFrame(page, 'clientes');
  // The frame's address carries the branch id, which shows that the switch reached the embedded
  // page and not only the drawer's label.
  expect(new URL(frame.url()).searchParams.get('branchId')).toBe('13');
});

test('"Sair" ends on the login screen, also after a reload', async ({ page }) => {
  await signIn(page, staff.owner);
  const drawer = await openDrawer(page);
  await drawer.getByText('Sair', { exact: true }).click();
  await expect(page.getByLabel('E-mail')).toBeVisible();
  // A session still stored would lead a fresh load back to home, so the reload shows that signing
  // out cleared it and did not just change the page.
  await page.reload();
  await expect(page.getByLabel('E-mail')).toBeVisible();
});

for (const colorScheme of ['light', 'dark'] as const) {
  // The pictures go to the test's output folder and are compared with nothing: the test fails only
  // if a step fails, including the audits inside signIn and openDrawer.
  test(`home and open drawer look right (${colorScheme})`, async ({ page }, info) => {
    // Set before the first page loads, so the whole road is drawn in the chosen scheme.
    await page.emulateMedia({ colorScheme });
    await signIn(page, staff.manyStores, { store: 'Moda Bella Vista' });
    await page.screenshot({ path: info.outputPath(`home-${colorScheme}.png`) });
    await openDrawer(page);
    await page.screenshot({ path: info.outputPath(`drawer-${colorScheme}.png`) });
  });
}
