/*
 * Checks where notices lie on the page, what a tap on them does and how long they stay. Most of
 * the tests start from offlineSignIn, which provokes the connection notice by aborting the login
 * request, and then compare boxes or ask the browser which element is topmost at a point. Taps are
 * sent as raw mouse coordinates, so they land on whatever is really on top. The remaining tests
 * bring up notices through a failed store request and an expired session.
 */
import type { Locator, Page } from '@playwright/test';
import { demo, expect, test } from './support/sandbox';
import { expectRoute, notices, topPage } from './session-steps';
import { signIn } from './home-steps';

const CONNECTION = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';

/**
 * Two boxes overlap when they cross on both axes. The comparisons are strict, so touching edges do
 * not count: a card from y 0 to 40 and a button starting at 40 give 40 < 40, false. An element
 * without a box also gives false, so a false result means something only when both are drawn.
 */
async function overlaps(a: Locator, b: Locator): Promise<boolean> {
  const [x, y] = [await a.boundingBox(), await b.boundingBox()];
  if (!x || !y) return false;
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

async function offlineSignIn(page: Page) {
  await page.goto('/');
  // Registered after the page has loaded, and for the login call alone, so the app itself still
  // starts normally.
  await page.route('**/api/accounts/login', (route) => route.abort('internetdisconnected'));
  const form = topPage(page);
  await form.getByLabel('E-mail').fill(demo.oneStore);
  await form.getByLabel('Senha').fill(demo.password);
  await form.getByRole('button', { name: 'Entrar' }).click();
  const notice = notices(page).filter({ hasText: CONNECTION });
  await expect(notice).toBeVisible();
  // This is a locator, not a fixed element: it is looked up again at each use, which is why
  // callers can later expect its count to be 0.
  return notice;
}

test('offline on the sign-in, the notice keeps off "Entrar", and a tap on it closes it without reaching what lies under it', async ({
  page,
}) => {
  const notice = await offlineSignIn(page);
  expect(await overlaps(notice, topPage(page).getByRole('button', { name: 'Entrar' }))).toBe(false);
  await page.screenshot({ path: 'test-results/notice-offline-sign-in.png' });
  // whatever is under the card, the tap is the card's
  const box = (await notice.boundingBox())!;
  const under = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-notice]') !== null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(under).toBe(true);
  // A locator click would aim at a chosen element; a click by coordinates goes to whatever the
  // browser finds at that point.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(notice).toHaveCount(0);
  await expectRoute(page, '/login');
});

test('a tap on a notice lying over a control does not work that control', async ({ page }) => {
  const notice = await offlineSignIn(page);
  // the notice laid over "Esqueci minha senha" (as it was, at the bottom): tapping it leaves the link alone
  const link = topPage(page).getByRole('button', { name: 'Esqueci minha senha' });
  const target = (await link.boundingBox())!;
  // Moves the list item around the card, or the card itself if there is none, to 10 px above the
  // link: with the link at y 600 the card starts at 590. The important flag lets these values win
  // over the layer's own placement.
  await notice.evaluate((card, top) => {
    const frame = card.closest<HTMLElement>('li') ?? card;
    frame.style.setProperty('position', 'fixed', 'important');
    frame.style.setProperty('top', `${top}px`, 'important');
    frame.style.setProperty('transform', 'none', 'important');
  }, target.y - 10);
  // Polled, because the card may take a moment to reach its forced position.
  await expect.poll(() => overlaps(notice, link)).toBe(true);
  // the finger comes down on the card where it lies over the link
  const [x, y] = [target.x + target.width / 2, target.y + target.height / 2];
  await page.mouse.move(x, y);
  const onCard = () =>
    page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-notice]') !== null, [x, y]);
  // The press below acts at the current mouse position without looking for a target, so the card
  // must already be topmost there.
  await expect.poll(onCard).toBe(true);
  await page.mouse.down();
  await page.mouse.up();
  await expect(notice).toHaveCount(0);
  // Had the link received the tap, the route would be /forgotPassword, as a later test shows.
  await expectRoute(page, '/login');
});

test('the start-up store failure is still told on the sign-in it leads to', async ({ page, sandbox }) => {
  await signIn(page, demo.oneStore);
  // Armed after the sign-in, so that the store request made on reload is the one that fails.
  await sandbox.failNext('GET', 'stores/*', { status: 500 });
  await page.reload();
  await expectRoute(page, '/login');
  await expect(
    notices(page).getByText(/Um erro aconteceu, equanto as informações da loja eram carregadas/),
  ).toBeVisible();
});

test('a notice shown before the clerk acts again is closed by the next page change', async ({ page }) => {
  const notice = await offlineSignIn(page);
  await topPage(page).getByRole('button', { name: 'Esqueci minha senha' }).click();
  await expectRoute(page, '/forgotPassword');
  await expect(notice).toHaveCount(0);
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the sign-in with the notice of an expired session, ${scheme}`, async ({ page, freshSandbox }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page, demo.oneStore);
    // Moves the service's day 45 days on: the milliseconds of a day times 45 are added to now, and
    // the first ten characters of the ISO text keep only the UTC date.
    await freshSandbox.setToday(new Date(Date.now() + 45 * 86_400_000).toISOString().slice(0, 10));
    await topPage(page).getByRole('button', { name: 'Venda' }).click();
    await topPage(page).getByRole('textbox', { name: 'Pesquisar' }).fill('Sandra');
    await expectRoute(page, '/login');
    await expect(notices(page).getByText('Sua sessão expirou. Entre novamente.')).toBeVisible();
    await page.screenshot({ path: `test-results/session-expired-${scheme}.png` });
  });
}
