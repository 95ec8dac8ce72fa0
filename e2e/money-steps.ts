import { expect, type Page } from '@playwright/test';
import { openDrawer } from './home-steps';
import { expectRoute, topPage } from './session-steps';
import { sandboxUrl } from './support/sandbox';

export interface Sent {
  key: string;
  body: { sale?: { amount: number }; payment?: { amount: number }; user_id?: string };
  /** the service's status, for a request that was let through */
  status?: number;
}

/**
 * Watches the money requests of one endpoint; the first one's answer is cut,
 * `before` the service sees it or `after` it has written; later ones go
 * through and their status is kept.
 */
export async function cutFirstAnswer(
  page: Page,
  path: 'sales' | 'payments',
  where: 'before' | 'after',
): Promise<Sent[]> {
  const sent: Sent[] = [];
  let cut = true;
  await page.route(`${sandboxUrl}/api/${path}`, async (route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.fallback();
    const entry: Sent = {
      key: request.headers()['idempotency-key'] ?? '',
      body: JSON.parse(request.postData() ?? '{}'),
    };
    sent.push(entry);
    if (cut) {
      cut = false;
      if (where === 'after') await route.fetch();
      return route.abort('connectionreset');
    }
    const response = await route.fetch();
    entry.status = response.status();
    await route.fulfill({ response });
  });
  return sent;
}

/** From the summary: "Confirmar", then a sale without the token for the reason "Cliente não está na loja". */
export async function sellWithoutToken(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  await expectRoute(page, '/saleValidation');
  await topPage(page).getByRole('button', { name: 'Não consigo validar o token' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cliente não está na loja' }).click();
}

/** Replaces what a money field holds by the digits typed, as a clerk does. */
export async function retype(page: Page, label: string, digits: string): Promise<void> {
  const field = topPage(page).getByLabel(label);
  await field.click();
  await field.press('End');
  const length = (await field.inputValue()).length;
  for (let i = 0; i < length; i++) await field.press('Backspace');
  await field.pressSequentially(digits);
}

/** Back with the browser, page by page, until the route is on top. */
export async function backTo(page: Page, route: string): Promise<void> {
  const top = topPage(page);
  for (let i = 0; i < 5 && (await top.getAttribute('data-page')) !== route; i++) {
    const current = await top.getAttribute('data-page');
    await page.goBack();
    await expect(top).not.toHaveAttribute('data-page', current ?? '');
  }
  await expectRoute(page, route);
}

/** Drawer → "Configurações" → "Operações deste aparelho hoje". */
export async function openJournal(page: Page): Promise<void> {
  const drawer = await openDrawer(page);
  await drawer.getByText('Configurações', { exact: true }).click();
  await expectRoute(page, '/settings');
  await topPage(page).getByText('Operações deste aparelho hoje').click();
  await expectRoute(page, '/moneyJournal');
  await expect(topPage(page).getByRole('heading', { name: 'Operações deste aparelho hoje' })).toBeVisible();
}

/** The journal's entries as the clerk reads them, one text per entry. */
export async function journalEntries(page: Page): Promise<string[]> {
  const entries = topPage(page).locator('[data-part="money-entry"]');
  await expect(entries.first()).toBeVisible();
  return (await entries.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}
