/*
 * Checks how the app and the back-office pages shown in its frames work together: a page posts a
 * message, and the app answers by changing its own screen. Every test starts signed in as the
 * owner and opens a page from the drawer; most then act inside the frame and read the result from
 * the app's top page. The later tests cover the limits: which messages are ignored, and where the
 * token may appear.
 */
import { topPage } from './session-steps';
import { expect, test } from './support/sandbox';
import { backOfficeFrame, openDrawer, postFromPage, signIn, staff } from './home-steps';

test.beforeEach(async ({ page }) => {
  await signIn(page, staff.owner);
});

test('a dashboard message for "venda" lands on the "Venda" tab', async ({ page }) => {
  // Moves away from "Venda" first, so that ending on that tab can only come from the message.
  await topPage(page).getByRole('button', { name: 'Recebimento' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Recebimento' })).toBeVisible();
  const drawer = await openDrawer(page);
  await drawer.getByText('Painel', { exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Painel' })).toBeVisible();
  const frame = await backOfficeFrame(page, 'dashboard');
  await frame.getByRole('button', { name: 'Nova venda' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Venda' })).toBeVisible();
  // The heading alone would not show which tab is marked; `Mui-selected` is the class Material UI
  // gives the selected one.
  await expect(topPage(page).getByRole('button', { name: 'Venda' })).toHaveClass(/Mui-selected/);
});

test('a profile receipt message opens the receipt page, which closes on any message', async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByText('Clientes', { exact: true }).click();
  const customers = await backOfficeFrame(page, 'clientes');
  await customers
    .getByRole('button', { name: /^Abrir perfil de / })
    .first()
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Perfil' })).toBeVisible();
  // The customer is whichever comes first in the list, so the path is not known beforehand and is
  // read from the frame's `src`. `slice(1)` drops the leading slash, the form in which 'dashboard'
  // and 'clientes' are passed too.
  const profile = await backOfficeFrame(
    page,
    new URL((await topPage(page).locator('iframe').getAttribute('src')) as string).pathname.slice(1),
  );
  await profile
    .getByRole('button', { name: /^Recibo da venda / })
    .first()
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Recibo' })).toBeVisible();
  // The same reading for the receipt: for a customer 12, '/perfil/12/receipt' is passed as
  // 'perfil/12/receipt'.
  const receipt = await backOfficeFrame(
    page,
    new URL((await topPage(page).locator('iframe').getAttribute('src')) as string).pathname.slice(1),
  );
  expect(new URL(receipt.url()).pathname).toMatch(/^\/perfil\/\d+\/receipt$/);
  expect(new URL(receipt.url()).searchParams.get('action')).toBe('sale/print');
  await receipt.getByRole('button', { name: 'Imprimir recibo' }).click();
  // Closing the receipt uncovers the profile it was opened from, not the customers list.
  await expect(topPage(page).getByRole('heading', { name: 'Perfil' })).toBeVisible();
});

test('a profile sale message starts a sale for that customer', async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByText('Clientes', { exact: true }).click();
  const customers = await backOfficeFrame(page, 'clientes');
  await customers
    .getByRole('button', { name: /^Abrir perfil de / })
    .first()
    .click();
  await expect(topPage(page).getByRole('heading', { name: 'Perfil' })).toBeVisible();
  // This test uses a plain frame locator instead of `backOfficeFrame`, so it waits by itself for
  // the loading to end before it clicks inside.
  await expect(page.getByLabel('Carregando página')).toHaveCount(0);
  const frame = topPage(page).frameLocator('iframe');
  await frame.getByRole('button', { name: 'Nova venda' }).click();
  await expect(topPage(page)).toHaveAttribute('data-page', '/sale', { timeout: 15_000 });
  await expect(topPage(page).getByText('Crédito disponível')).toBeVisible();
});

test('the card page refresh closes the page and the drawer shows the new card', async ({ page }) => {
  let drawer = await openDrawer(page);
  // The picture's address tells the present colour: if it contains 'azul', the choice below is
  // 'verde'; if not, it is 'azul'. Picking the present colour again would let the last check pass
  // without any refresh.
  const current = (await drawer.getByRole('img', { name: 'Cartão da loja' }).getAttribute('src')) ?? '';
  // whatever an earlier run chose, pick another colour
  const next = ['azul', 'verde', 'laranja'].find((colour) => !current.includes(colour))!;
  await drawer.getByRole('button', { name: 'Personalizar cartão' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Personalizar cartão' })).toBeVisible();
  const card = await backOfficeFrame(page, 'cartao-talvio');
  await card.getByRole('button', { name: `Usar cartão ${next}` }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Venda' })).toBeVisible();
  // The drawer is opened anew, because the check is about what it shows after the card page has
  // closed.
  drawer = await openDrawer(page);
  await expect(drawer.getByRole('img', { name: 'Cartão da loja' })).toHaveAttribute('src', new RegExp(`${next}\\.svg`));
});

test('messages from another origin, another window or of another shape change nothing', async ({ page }) => {
  const drawer = await openDrawer(page);
  await drawer.getByText('Painel', { exact: true }).click();
  const frame = await backOfficeFrame(page, 'dashboard');

  // the app's own window, and a frame of an opaque origin, posting a valid destination
  await page.evaluate(() => window.postMessage('route&/venda', '*'));
  await page.evaluate(() => {
    const foreign = document.createElement('iframe');
    // Without `allow-same-origin` the frame has an opaque origin, so its message arrives with the
    // origin "null" even though the app's page created the frame.
    foreign.setAttribute('sandbox', 'allow-scripts');
    foreign.srcdoc = "<script>parent.postMessage('route&/venda', '*')</script>";
    document.body.appendChild(foreign);
  });
  // the back-office page itself, but not a text, or empty
  await frame.evaluate(() => window.parent.postMessage({ route: 'venda' }, '*'));
  await frame.evaluate(() => window.parent.postMessage('', '*'));
  // An ignored message leaves nothing to wait for. The pause gives the app time to react wrongly;
  // without it, the heading check could pass before a message had been handled.
  await page.waitForTimeout(300);
  await expect(topPage(page).getByRole('heading', { name: 'Painel' })).toBeVisible();

  // the same destination from the shown page is obeyed
  await postFromPage(frame, 'route&/venda');
  // Shows that the destination was valid all along, so the earlier messages were ignored for their
  // sender or shape and not for their text.
  await expect(topPage(page).getByRole('heading', { name: 'Venda' })).toBeVisible();
});

test('the token travels only in the frame address: not in the app address, its history or the console', async ({
  page,
}) => {
  const console: string[] = [];
  // Attached before the page is opened, so that messages logged while the frame loads are caught
  // as well.
  page.on('console', (message) => console.push(message.text()));
  const before = await page.evaluate(() => history.length);
  const drawer = await openDrawer(page);
  await drawer.getByText('Painel', { exact: true }).click();
  const frame = await backOfficeFrame(page, 'dashboard');
  // The `src` attribute keeps the address the app gave the frame, while `frame.url()` follows the
  // page's own changes; that is why the token is read here and looked for there.
  const src = (await topPage(page).locator('iframe').getAttribute('src')) ?? '';
  const token = new URL(src).searchParams.get('token') ?? '';
  // Makes sure a real token was found, since the checks that it is absent elsewhere depend on it.
  expect(token.length).toBeGreaterThan(8);
  expect(token.startsWith('Bearer')).toBe(false);
  // the page itself drops it from its own address once it has read it
  expect(frame.url()).not.toContain(token);

  expect(page.url()).not.toContain(token);
  // the navigator's single back entry and nothing for the frame
  expect(await page.evaluate(() => history.length)).toBe(before + 1);
  // The whole state is turned into text, so the token would be found at any depth; a missing state
  // becomes "null".
  expect(await page.evaluate(() => JSON.stringify(history.state ?? null))).not.toContain(token);
  expect(console.join('\n')).not.toContain(token);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a web page looks right (${colorScheme})`, async ({ page }, info) => {
    // Sign-in has already happened in `beforeEach`, so the colour scheme changes while the app is
    // open.
    await page.emulateMedia({ colorScheme });
    const drawer = await openDrawer(page);
    await drawer.getByText('Painel', { exact: true }).click();
    await backOfficeFrame(page, 'dashboard');
    await page.screenshot({ path: info.outputPath(`page-${colorScheme}.png`) });
  });
}
