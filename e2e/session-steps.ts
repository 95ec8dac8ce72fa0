import { expect, type Page, type Request } from '@playwright/test';
import { audit } from './support/a11y';
import { demo } from './support/sandbox';

/** The page on top of the navigation stack (every page of the stack stays in the document). */
export function topPage(page: Page) {
  return page.locator('[data-page][aria-hidden="false"]');
}

/** Waits until the named route is the page on top, then audits it. */
export async function expectRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', route, { timeout });
  await audit(page);
}

/** Waits for a dialog showing the text, audits the screen with it and answers the dialog. */
export async function shownDialog(page: Page, text: string | RegExp) {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await audit(page);
  return dialog;
}

/** The notices shown right now. */
export function notices(page: Page) {
  return page.locator('[data-notice]');
}

export interface SignInAnswer {
  token: string;
  user: { id: string; cpf: string };
}

/** Fills the login form and presses "Entrar"; answers what the service sent back. */
export async function submitLogin(
  page: Page,
  email: string,
  password: string = demo.password,
): Promise<SignInAnswer | undefined> {
  const form = topPage(page);
  await form.getByLabel('E-mail').fill(email);
  await form.getByLabel('Senha').fill(password);
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/api/accounts/login') && r.request().method() === 'POST',
  );
  await form.getByRole('button', { name: 'Entrar' }).click();
  const response = await answer;
  return response.ok() ? ((await response.json()).data as SignInAnswer) : undefined;
}

/** Answers the biometric offer after sign-in when the device can unlock. */
export async function answerBiometricOffer(page: Page, answer: 'Sim' | 'Não'): Promise<void> {
  const dialog = await shownDialog(page, 'Você deseja habilitar o desbloqueio por biometria?');
  await dialog.getByRole('button', { name: answer }).click();
}

/** Counts the requests whose path (after /api/) matches, from now on. */
export function countRequests(page: Page, method: string, path: RegExp): { count: () => number } {
  let count = 0;
  const onRequest = (request: Request) => {
    const url = new URL(request.url());
    if (
      request.method() === method &&
      url.pathname.startsWith('/api/') &&
      path.test(url.pathname.slice(5) + url.search)
    )
      count += 1;
  };
  page.on('request', onRequest);
  return { count: () => count };
}
