import type { Page } from '@playwright/test';
import { cachedUrls, lookForUpdate, publishNewVersion, servedPageRevision, workerControls } from './support/app-worker';
import { backofficeUrl, demo, expect, sandboxUrl, tapDeliberately, test } from './support/sandbox';
import { expectRoute, notices, submitLogin, topPage } from './session-steps';
import { backOfficeFrame, openDrawer, signIn, staff } from './home-steps';
import { startSale } from './sale-steps';
import { audit } from './support/a11y';

// these roads are about the worker itself
test.use({ serviceWorkers: 'allow' });

const CONNECTION = 'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
const UPDATE = 'Nova versão disponível';

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Marks the document, so a reload (which would drop the mark) shows. */
async function markDocument(page: Page) {
  await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
  return () => page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);
}

test('the manifest is linked and describes an installable app, its icons served as images', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const answer = await request.get(new URL(href!, sandboxUrl).href);
  expect(answer.ok()).toBe(true);
  expect(answer.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await answer.json();
  expect(manifest).toMatchObject({
    name: 'Talvio loja',
    short_name: 'Talvio loja',
    lang: 'pt-BR',
    display: 'standalone',
    start_url: '/',
    scope: '/',
    theme_color: '#6C737C',
    background_color: '#FFFFFF',
  });
  const icons = manifest.icons as Array<{ src: string; sizes: string; type: string; purpose: string }>;
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const picture = await request.get(new URL(icon.src, sandboxUrl).href);
    expect(picture.ok(), icon.src).toBe(true);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(pngSize(await picture.body())).toBe(icon.sizes);
  }

  // what the browser itself checks before it offers the installation
  await workerControls(page);
  const cdp = await page.context().newCDPSession(page);
  const parsed = await cdp.send('Page.getAppManifest');
  expect(parsed.url).toBe(`${sandboxUrl}/manifest.webmanifest`);
  expect(parsed.errors).toEqual([]);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // a test browser context is off the record, where no browser installs anything
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test('the worker controls the page after the first load, and an offline start draws the sign-in screen', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectRoute(page, '/login');
  await workerControls(page);

  await context.setOffline(true);
  await page.reload();
  await expectRoute(page, '/login');
  await expect(topPage(page).getByLabel('E-mail')).toBeVisible();
  // signing in needs the service: said plainly, and nothing moves on
  const form = topPage(page);
  await form.getByLabel('E-mail').fill(demo.oneStore);
  await form.getByLabel('Senha').fill(demo.password);
  await form.getByRole('button', { name: 'Entrar' }).click();
  await expect(notices(page)).toHaveText([CONNECTION]);
  await expectRoute(page, '/login');

  await context.setOffline(false);
  await form.getByRole('button', { name: 'Entrar' }).click();
  await expectRoute(page, '/home');
});

test('an offline start with a stored session says so on the splash and goes on once the connection is back', async ({
  page,
  context,
}) => {
  await signIn(page, staff.owner);
  await workerControls(page);

  await context.setOffline(true);
  await page.reload();
  await expect(notices(page)).toHaveText([CONNECTION]);
  await expectRoute(page, '/');
  const retry = topPage(page).getByRole('button', { name: 'Tentar novamente' });
  await expect(retry).toBeVisible();

  await context.setOffline(false);
  await retry.click();
  await expectRoute(page, '/home');
});

test('the caches hold the app shell only: no service answer, sandbox route or back-office page', async ({ page }) => {
  await signIn(page, staff.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  await workerControls(page);
  await startSale(page, 'Maria', 'Maria Aparecida Santos');
  await page.goBack();
  await expectRoute(page, '/home');
  // a back-office page in the app's web view
  const drawer = await openDrawer(page);
  await drawer.getByText('Clientes', { exact: true }).click();
  await backOfficeFrame(page, 'clientes');

  const urls = await cachedUrls(page);
  expect(urls.length).toBeGreaterThan(20);
  const app = new URL(sandboxUrl);
  for (const url of urls) {
    const { origin, pathname } = new URL(url);
    expect(origin, url).toBe(app.origin);
    expect(pathname, url).not.toMatch(/^\/(api|__sandbox)\//);
    expect(pathname, url).not.toMatch(/\.(br|gz)$/);
  }
  expect(urls.some((url) => url.startsWith(backofficeUrl))).toBe(false);
  // each file once
  const paths = urls.map((url) => new URL(url).pathname);
  expect(new Set(paths).size).toBe(paths.length);

  // a page address of the service on the app's own origin reaches the service, never the cached app page
  const answer = await page.goto('/__sandbox/clock');
  expect(answer?.fromServiceWorker()).toBe(false);
  expect(await answer?.json()).toHaveProperty('data.today');
});

test.describe('a new version', () => {
  let restore: (() => void) | undefined;
  test.afterEach(() => restore?.());

  /** Opens the sign-in page, publishes a new version and puts its offer off ("Agora não"); answers its revision. */
  async function leaveUpdateUnanswered(page: Page, name: string): Promise<string> {
    await page.goto('/');
    await expectRoute(page, '/login');
    await workerControls(page);
    const revision = `${servedPageRevision()}-${name}`;
    restore = publishNewVersion(revision);
    await lookForUpdate(page);
    await expect(page.getByText(UPDATE)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Agora não' }).click();
    await expect(page.getByText(UPDATE)).toHaveCount(0);
    return revision;
  }

  test('waits while a sale is open, offers itself back home, and is taken on "Atualizar"', async ({ page }) => {
    await signIn(page, staff.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
    await workerControls(page);
    await startSale(page, 'Maria', 'Maria Aparecida Santos');
    const amount = topPage(page).getByLabel('Valor da venda');
    await amount.pressSequentially('12345');
    const typed = await amount.inputValue();
    const stillSameDocument = await markDocument(page);

    const revision = `${servedPageRevision()}-next`;
    restore = publishNewVersion(revision);
    await lookForUpdate(page);
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state), {
        timeout: 15_000,
      })
      .toBe('installed');
    // the new version is installed and waits: the sale is still there, in the same document, with nothing over it
    await page.waitForTimeout(1_000);
    expect(await stillSameDocument()).toBe(true);
    await expectRoute(page, '/sale');
    await expect(amount).toHaveValue(typed);
    await expect(page.getByText(UPDATE)).toHaveCount(0);

    await page.goBack();
    await expectRoute(page, '/home');
    // a tap right after a page change is dropped by the app's tap rule: wait until home has settled, as a person would
    await expect(topPage(page).getByRole('button', { name: 'Venda' })).toBeEnabled();
    const banner = page.getByRole('status').filter({ hasText: UPDATE });
    await expect(banner).toBeVisible();
    await audit(page, 'update offer');
    expect(await stillSameDocument()).toBe(true);
    const reloaded = page.waitForEvent('load');
    await banner.getByRole('button', { name: 'Atualizar' }).click();
    await reloaded;
    await expectRoute(page, '/home', 20_000);
    expect(await stillSameDocument()).toBe(false);
    expect((await cachedUrls(page)).some((url) => url.includes(revision))).toBe(true);
    await expect(page.getByText(UPDATE)).toHaveCount(0);
  });

  // The window stays open, so the browser does not swap versions by itself: the start does, while the page is
  // still controlled by the old version. Repeated, this held only once the page asked the old version for nothing
  // while it handed over (its icon fetched after the load used to wake it, about one reload in three).
  test('left unanswered, is taken when the app is reloaded', async ({ page }) => {
    const revision = await leaveUpdateUnanswered(page, 'reload');

    // the same window loads again (the page still controlled by the old version): the start swaps versions
    await page.reload();
    await expectRoute(page, '/login');
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting === null))
      .toBe(true);
    // the new version runs: its page is cached, the old one's is gone (dropped when the new version activated)
    const pages = (await cachedUrls(page)).filter((url) => url.includes('index.html'));
    expect(pages).toEqual([expect.stringContaining(revision)]);
    await page.waitForTimeout(1_000);
    await expect(page.getByText(UPDATE)).toHaveCount(0);
  });

  test('left unanswered, is taken at the next start', async ({ page: first, context }) => {
    let page = first;
    const revision = await leaveUpdateUnanswered(page, 'later');

    // the app is closed and opened again, as the clerk does the next morning
    await page.close();
    page = await context.newPage();
    await tapDeliberately(page);
    await page.goto('/');
    await expectRoute(page, '/login');
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting === null))
      .toBe(true);
    expect((await cachedUrls(page)).some((url) => url.includes(revision))).toBe(true);
    await expect(page.getByText(UPDATE)).toHaveCount(0);
    await submitLogin(page, demo.oneStore);
    await expectRoute(page, '/home');
  });
});
