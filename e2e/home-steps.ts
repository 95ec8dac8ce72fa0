import { expect, type Frame, type Page } from '@playwright/test';
import { submitLogin, topPage } from './session-steps';
import { audit } from './support/a11y';
import { demo } from './support/sandbox';

/** The demo staff these roads use. */
export const staff = {
  /** owner of one store with one branch, every permission */
  owner: demo.oneStore,
  /** only "add_clients", one branch */
  minimal: demo.bare,
  /** bound to two branches of one store */
  twoBranches: demo.strictSeller,
  /** several stores, one of them with an unconfirmed e-mail */
  manyStores: demo.manyStores,
} as const;

/** How long the store list's placeholder shows on every visit, as the app has it. */
const STORE_LIST_PLACEHOLDER_MS = 2000;

// pages whose clock signIn installed (a road that installs its own does so before its first page)
const clocked = new WeakSet<Page>();

/**
 * Signs in from the start and walks the store and branch choice when asked, until home shows. A road that chooses a
 * store runs on the page's clock (it still runs by itself), so the store list's placeholder time passes at once.
 */
export async function signIn(
  page: Page,
  email: string,
  choose: { store?: string; branch?: string; start?: string } = {},
): Promise<void> {
  if (choose.store && !clocked.has(page)) {
    await page.clock.install();
    clocked.add(page);
  }
  await page.goto(choose.start ?? '/');
  await expect(topPage(page).getByLabel('E-mail')).toBeVisible({ timeout: 15_000 });
  const answer = await submitLogin(page, email);
  expect(answer, `login of ${email}`).toBeDefined();
  const home = page.getByRole('heading', { name: /^(Venda|Recebimento|Novo cliente)$/ });
  const refuseBiometrics = page.getByRole('dialog').getByRole('button', { name: 'Não' });
  const storeList = page.getByRole('heading', { name: 'Selecione uma loja' });
  const branchList = page.getByRole('heading', { name: 'Selecione uma filial' });
  await expect(async () => {
    if (await refuseBiometrics.isVisible()) await refuseBiometrics.click();
    if (choose.store && (await storeList.isVisible())) {
      const store = page.getByText(choose.store, { exact: true });
      // the placeholder's time, on the page's clock
      if (!(await store.isVisible())) await page.clock.fastForward(STORE_LIST_PLACEHOLDER_MS);
      await store.click();
    }
    if (choose.branch && (await branchList.isVisible())) await page.getByText(choose.branch, { exact: true }).click();
    await expect(home).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // home has just come: the next tap waits as a person would (the short looks above may have cut the fixture's wait)
  await expect(page.locator('[data-tap-settling]')).toHaveCount(0);
  await audit(page);
}

export async function openDrawer(page: Page) {
  await topPage(page).getByRole('button', { name: 'Abrir menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu principal' });
  await expect(drawer.getByText('Sair')).toBeVisible();
  await audit(page);
  return drawer;
}

/** Waits until the top page's back-office frame has loaded (the cover is gone) and answers it. */
export async function backOfficeFrame(page: Page, path: string): Promise<Frame> {
  await expect(page.getByLabel('Carregando página')).toHaveCount(0, { timeout: 15_000 });
  const handle = await topPage(page).locator('iframe').elementHandle();
  const frame = await handle!.contentFrame();
  expect(new URL(frame!.url()).pathname).toBe(`/${path}`);
  return frame!;
}

/** Posts a channel message from inside the back-office page, as its own buttons do. */
export async function postFromPage(frame: Frame, message: string): Promise<void> {
  await frame.evaluate(
    (text) =>
      (window as unknown as { NativeAppChannel: { postMessage(t: string): void } }).NativeAppChannel.postMessage(text),
    message,
  );
}

/**
 * The app's start address under the name "localhost": WebAuthn refuses an IP
 * address as the relying party, so biometric tests must not run on 127.0.0.1.
 */
export function webAuthnStart(baseURL: string | undefined): string {
  const url = new URL(baseURL ?? 'http://localhost/');
  if (url.hostname === '127.0.0.1' || url.hostname === '[::1]') url.hostname = 'localhost';
  return url.toString();
}
