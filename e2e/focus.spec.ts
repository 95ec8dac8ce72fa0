import type { Page } from '@playwright/test';
import { findCustomer } from './sale-steps';
import { reachScore, scorePanel } from './onboarding-steps';
import { expectRoute, submitLogin, topPage } from './session-steps';
import { openDrawer, signIn, staff } from './home-steps';
import { demo, expect, test } from './support/sandbox';

/** What holds the keyboard focus: "BODY" when nothing does, else the tag and text of the element. */
async function focused(page: Page): Promise<string> {
  // Runs in the browser and hands back a string, since a DOM element cannot cross to the test as a
  // plain value. A focused login button would read "BUTTON Entrar".
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'BODY';
    return `${active.tagName} ${(active.textContent ?? '').trim()}`;
  });
}

/** The top page's heading holds the focus and names the tab. */
async function expectArrivedAt(page: Page, heading: string | RegExp): Promise<void> {
  const h1 = topPage(page).locator('h1');
  await expect(h1).toHaveText(heading);
  await expect(h1).toBeFocused();
  // a heading may name the tab apart from its text (home's tab titles are the pages' own too)
  const text = ((await h1.getAttribute('data-page-title')) ?? (await h1.textContent())!).trim();
  await expect(page).toHaveTitle(text === 'Talvio loja' ? 'Talvio loja' : `${text} · Talvio loja`);
}

test("every page change moves the focus to the new page's heading and names the tab: replace, push, pop and the browser's back", async ({
  page,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await expectArrivedAt(page, 'Login');

  // a refused login leaves the focus on "Entrar", and the error is read out
  await submitLogin(page, staff.owner, 'senha errada');
  await expect(page.locator('[data-live-region="assertive"]')).toContainText(/Erro: 401 - /);
  await expect(topPage(page).getByRole('button', { name: 'Entrar' })).toBeFocused();

  await submitLogin(page, staff.owner);
  await expectRoute(page, '/home');
  await expectArrivedAt(page, /^(Venda|Recebimento|Novo cliente)$/);

  // push, then the page's own back arrow
  await (await openDrawer(page)).getByText('Configurações', { exact: true }).click();
  await expectRoute(page, '/settings');
  await expectArrivedAt(page, 'Configurações');
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expectRoute(page, '/home');
  await expectArrivedAt(page, /^(Venda|Recebimento|Novo cliente)$/);

  // push, then the browser's back button
  await (await openDrawer(page)).getByText('Configurações', { exact: true }).click();
  await expectArrivedAt(page, 'Configurações');
  await page.goBack();
  await expectRoute(page, '/home');
  await expectArrivedAt(page, /^(Venda|Recebimento|Novo cliente)$/);
});

test('the announcement regions are in the page before the first notice', async ({ page }) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  // No notice may exist yet, which shows that the regions do not arrive together with one. Screen
  // readers announce changes inside a live region they already know, and may miss one inserted
  // with its text.
  await expect(page.locator('[data-notice]')).toHaveCount(0);
  await expect(page.locator('[role="status"][aria-live="polite"][data-live-region]')).toHaveCount(1);
  await expect(page.locator('[role="alert"][aria-live="assertive"][data-live-region]')).toHaveCount(1);
});

test('an error notice stays through an unrelated tap and goes when tapped itself', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expectRoute(page, '/login');
  await submitLogin(page, staff.owner, 'senha errada');
  const notice = page.locator('[data-notice="error"]');
  await expect(notice).toBeVisible();
  await page.mouse.click(200, 100);
  // three and a half seconds on the page's clock
  await page.clock.fastForward(3_500);
  await expect(notice).toBeVisible();
  const box = (await notice.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(notice).toHaveCount(0);
});

test('the "Atenção" dialog that follows a loading indicator gives the focus back to the page, not to the body', async ({
  page,
}) => {
  await signIn(page, staff.twoBranches, { branch: 'Matriz Centro' });
  await findCustomer(page, 'João', 'João Pedro Oliveira');
  const card = topPage(page).getByText('João Pedro Oliveira', { exact: true });
  await card.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Atenção')).toBeVisible();
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await dialog.getByRole('button', { name: 'ok' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await focused(page)).not.toBe('BODY');
  // back on what opened it: the customer's card
  await expect(topPage(page).locator(':focus')).toContainText('João Pedro Oliveira');
});

test('a branch list that fails to load offers "Tentar novamente", which loads it', async ({ page, sandbox }) => {
  await page.goto('/');
  await submitLogin(page, demo.manyStores);
  await expectRoute(page, '/storeSelector');
  // the store choice asks for the branches itself before it opens the list, which asks again after its
  // 1-second placeholder: the failure is armed between the two, before the route's audit waits that out
  const storeChoice = page.waitForResponse((r) => /\/api\/stores\/\d+\/branches/.test(r.url()));
  await topPage(page)
    .getByRole('button', { name: /Passo Certo/ })
    .click();
  expect((await storeChoice).ok()).toBe(true);
  await sandbox.failNext('GET', 'stores/*/branches');
  await expectRoute(page, '/branchSelector');
  const retry = topPage(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible({ timeout: 5_000 });
  await expect(topPage(page).getByLabel('Carregando')).toHaveCount(0);
  await retry.click();
  await expect(topPage(page).getByRole('listitem')).toHaveText(
    [/Matriz Centro/, /Filial Shopping Norte/, /Filial Vila Mariana/],
    { timeout: 5_000 },
  );
});

test('a button reached by the keyboard draws a ring, a pressed one a shade and no ring, in both themes', async ({
  page,
}) => {
  const ring = (name: string) =>
    topPage(page)
      .getByRole('button', { name })
      .evaluate((button) => {
        const style = getComputedStyle(button);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth), shade: style.backgroundImage };
      });
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    await expectRoute(page, '/login');
    const forgot = topPage(page).getByRole('button', { name: 'Esqueci minha senha' });
    await forgot.focus();
    await page.keyboard.press('Tab');
    await expect(topPage(page).getByRole('button', { name: 'Entrar' })).toBeFocused();
    expect(await ring('Entrar')).toMatchObject({ style: 'solid', width: 2 });
    await page.keyboard.press('Shift+Tab');
    expect(await ring('Esqueci minha senha')).toMatchObject({ style: 'solid', width: 2 });
    // a finger's press: shaded while held, no ring
    const box = (await topPage(page).getByRole('button', { name: 'Entrar' }).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const held = await ring('Entrar');
    await page.mouse.up();
    expect(held.style).toBe('none');
    expect(held.shade).toContain('gradient');
  }
});

test('the score result, which comes seconds after its page opened, is read out once, politely', async ({ page }) => {
  test.setTimeout(60_000);
  // the score's eleven seconds pass on the page's clock
  await page.clock.install();
  await signIn(page, staff.minimal);
  await reachScore(page, '58132670426');
  const polite = page.locator('[data-live-region="polite"]');
  // the result is not said before it is shown
  await expect(polite).not.toContainText('Score do cliente');
  const panel = await scorePanel(page);
  const said = polite
    .locator('p')
    .filter({ hasText: /^Score do cliente: \d+\. Limite sugerido: R\$\s?[\d.]+,\d{2}\.$/ });
  await expect(said).toHaveCount(1);
  const number = await panel.locator('[data-part="score"][data-final="true"]').textContent();
  await expect(said).toContainText(`Score do cliente: ${number}.`);
  // the count-up drawn to its end says nothing more, and the alert region is left alone
  await expect(said).toHaveCount(1);
  await expect(page.locator('[data-live-region="assertive"]')).not.toContainText('Score do cliente');
});

test('with a dialog open the announcement regions stay in what assistive technology reads (a modal hides the rest)', async ({
  page,
}) => {
  await signIn(page, staff.owner);
  await openDrawer(page);
  // role queries leave out what is aria-hidden, as a screen reader does
  await expect(page.getByRole('status').and(page.locator('[data-live-region="polite"]'))).toHaveCount(1);
  await expect(page.getByRole('alert').and(page.locator('[data-live-region="assertive"]'))).toHaveCount(1);
});
