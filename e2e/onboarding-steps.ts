import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { openCustomer, openNewCustomerTab } from './customer-query-steps';
import { expectRoute, topPage } from './session-steps';
import { answerQuestions, completedButtons } from './suitability-steps';
import { audit } from './support/a11y';
import { demo, sandboxUrl } from './support/sandbox';

/** The score page's wait before its query, as the app has it. */
export const SCORE_WAIT_MS = 11_000;

/**
 * Search → customer data → the questionnaire → the score page; answers the new relation's id. A road that goes on
 * to the score installs the page's clock before its first page (`page.clock.install()`: the app's timers and taps
 * then all run on it), and passes the score's wait with `passScoreWait` or `scorePanel`.
 */
export async function reachScore(page: Page, cpf: string): Promise<string> {
  await openNewCustomerTab(page);
  await openCustomer(page, cpf);
  await topPage(page).getByRole('button', { name: 'Continuar' }).click();
  await expectRoute(page, '/suitability');
  return reachScoreFromSuitability(page);
}

/** From the questionnaire's first question to the score page: answers, "proceed", the service's relation id. */
export async function reachScoreFromSuitability(page: Page): Promise<string> {
  await answerQuestions(page, ['Não', 'Autônomo', 'Sim', 'Casa']);
  const submitted = page.waitForResponse(
    (r) => r.url().endsWith('/api/suitability') && r.request().method() === 'POST',
  );
  await completedButtons(page).proceed.click();
  const relationId = (await (await submitted).json()).data.store_customer_id as string;
  await expectRoute(page, 'customerScore');
  return relationId;
}

/** The score page's texts while it waits (one after the other, every three seconds). */
export function scoreWaiting(page: Page) {
  return topPage(page).getByText(
    /^(Consultando orgãos de proteção ao crédito|Verificando dados cadastrais|Consultando instituições financeiras|Realizando análise estatística dos dados coletados)$/,
  );
}

/** Runs the page's clock `ms` on through the score page's wait, once its waiting texts are drawn (the wait has begun). */
export async function passScoreWait(page: Page, ms = SCORE_WAIT_MS): Promise<void> {
  await expect(scoreWaiting(page)).toBeVisible();
  await page.clock.fastForward(ms);
}

/** How long the score panel counts its figures up, as the app has it. */
const SCORE_ANIMATION_MS = 2000;

/**
 * The score panel, once the page's clock has run through what is left of the wait (all of it unless told) and
 * through the count-up of its figures.
 */
export async function scorePanel(page: Page, waitLeft = SCORE_WAIT_MS) {
  await passScoreWait(page, waitLeft);
  const panel = topPage(page).getByRole('region', { name: 'Score do cliente' });
  await expect(panel).toBeVisible();
  await page.clock.fastForward(SCORE_ANIMATION_MS);
  await expect(panel.locator('[data-part="score"][data-final="true"]')).toBeVisible();
  await audit(page, 'score panel');
  return panel;
}

/** Opens the camera or gallery view from a step page, hands the picker a file and, unless told not to, sends it. */
export async function pickPicture(
  page: Page,
  source: 'Tirar foto' | 'Abrir galeria',
  file: { name: string; mimeType: string; buffer: Buffer },
  send = true,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: source }).click();
  await expectRoute(page, 'captureView');
  await (await chooser).setFiles(file);
  if (!send) return;
  await topPage(page).getByRole('button', { name: 'Enviar' }).click();
}

/** A real photo-like JPEG (a screenshot of the page). */
export async function photo(page: Page, name = 'foto.jpg') {
  return { name, mimeType: 'image/jpeg', buffer: await page.screenshot({ type: 'jpeg', quality: 80 }) };
}

/** The customer as the store sees it, straight from the service. */
export async function customerRecord(request: APIRequestContext, email: string, cpf: string, storeId = '1') {
  const login = await request.post(`${sandboxUrl}/api/accounts/login`, {
    data: { origin: 'store_admin', email, password: demo.password },
  });
  const token = (await login.json()).data.token as string;
  const answer = await request.get(`${sandboxUrl}/api/accounts/get_user_data?cpf=${cpf}&store_id=${storeId}`, {
    headers: { Authorization: token },
  });
  return (await answer.json()).data as Record<string, unknown> & {
    id: string;
    store_status: { id: number } | null;
    total_credit: number;
    documents: { type: string }[];
  };
}

/** How many score queries the service answered for the account. */
export async function scoreQueries(request: APIRequestContext, accountId: string): Promise<number> {
  return (await (await request.get(`${sandboxUrl}/__sandbox/score-queries?account=${accountId}`)).json()).data.count;
}
