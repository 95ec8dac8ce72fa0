/*
 * Checks how a session ends and what is left behind: by expiry, by the clerk signing out, or not
 * at all when a single request fails. Expiry is produced by moving the sandbox's clock forward
 * after a sign-in, so the next request is refused; the tests then look for the notice on the
 * sign-in and for an empty secure store. Sign-out is tested with a virtual authenticator, to show
 * that the next clerk inherits no unlock. The last tests use the same clock control to make the
 * phone's date differ from the service's.
 */
import type { Page } from '@playwright/test';
import { sandboxPort } from '../playwright.config';
import { demo, expect, test, type SandboxControl } from './support/sandbox';
import { dumpStorage } from './support/storage';
import { virtualAuthenticator } from './support/virtual-authenticator';
import { answerBiometricOffer, expectRoute, notices, submitLogin, topPage } from './session-steps';
import { openDrawer, signIn } from './home-steps';
import { findCustomer, startSale, summarize } from './sale-steps';

const EXPIRED = 'Sua sessão expirou. Entre novamente.';
const storeCard = (page: Page, name: RegExp) => topPage(page).getByRole('button', { name });

/** The service's calendar day `days` from the real today, as the sandbox clock takes it. */
function dayFromToday(days: number): string {
  const day = new Date();
  // `setDate` carries over month ends: 25 January plus 10 becomes 4 February. The parts are then
  // read in local time, because `toISOString` would give the UTC day, which can be a different one
  // near midnight.
  day.setDate(day.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** Moves the service's clock past the life of every token it issued (30 days). */
async function expireSessions(sandbox: SandboxControl): Promise<void> {
  // 45 days is well beyond the 30-day life, so a shift of a day between clocks makes no
  // difference.
  await sandbox.setToday(dayFromToday(45));
}

/** The names of the entries the secure store holds (their values are sealed). */
async function secureStoreKeys(page: Page): Promise<string[]> {
  const dump = await dumpStorage(page);
  // A store that does not exist in the dump gives an empty list as well, so `[]` means that no
  // entry is held, whether or not the database was created.
  return (dump.indexedDB['talvio-secure-store']?.values ?? []).map((entry) => entry.key);
}

/** On the sign-in, with the notice that says why still on screen. */
async function expectSignInWith(page: Page, text: string): Promise<void> {
  await expectRoute(page, '/login');
  await expect(notices(page).getByText(text)).toBeVisible();
  await expect(topPage(page).getByLabel('E-mail')).toBeVisible();
}

test.describe('an expired session leads to the sign-in with its notice', () => {
  test('on the store list, a tap on a store', async ({ page, freshSandbox }) => {
    await page.goto('/');
    await submitLogin(page, demo.manyStores);
    // The list must be on screen before the clock moves, so that the sign-in has finished and the
    // tap on a store is the first request to be refused.
    await expect(storeCard(page, /Passo Certo/)).toBeVisible({ timeout: 10_000 });
    await expireSessions(freshSandbox);
    await storeCard(page, /Moda Bella Vista/).click();
    await expectSignInWith(page, EXPIRED);
    // no notice of the refusal itself: the session's end says why
    await expect(notices(page).getByText(/Erro: 401/)).toHaveCount(0);
    expect(await secureStoreKeys(page)).toEqual([]);
    // and a reload stays on the sign-in, not on the list
    await page.reload();
    await expectRoute(page, '/login');
  });

  test('at start-up with a store and no branch yet', async ({ page, freshSandbox }) => {
    await page.goto('/');
    await submitLogin(page, demo.manyStores);
    await storeCard(page, /Passo Certo/).click({ timeout: 10_000 });
    await expectRoute(page, '/branchSelector');
    // The store is already chosen at this point, so the reload has to restore a half-finished
    // choice with a token that is no longer accepted.
    await expireSessions(freshSandbox);
    await page.reload();
    await expectSignInWith(page, EXPIRED);
    expect(await secureStoreKeys(page)).toEqual([]);
  });

  test('on home, a search', async ({ page, freshSandbox }) => {
    await signIn(page, demo.oneStore);
    await expireSessions(freshSandbox);
    await topPage(page).getByRole('button', { name: 'Venda' }).click();
    // Typing the search is what reaches the service here, with no further tap needed.
    await topPage(page).getByRole('textbox', { name: 'Pesquisar' }).fill('Sandra');
    await expectSignInWith(page, EXPIRED);
    expect(await secureStoreKeys(page)).toEqual([]);
  });

  test('on a sale summary, the sale itself: nothing is recorded', async ({ page, freshSandbox, request }) => {
    await signIn(page, demo.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
    await startSale(page, 'Maria', 'Maria Aparecida Santos');
    await summarize(page, { plan: 'Crediário sem juros', count: 2, amountDigits: '5000' });
    // Counted through the sandbox directly, before the clock moves, and again after the refused
    // sale. This read does not use the clerk's session, so the expiry does not affect it.
    const sales = (await (await request.get('/__sandbox/sales?cpf=11144477735')).json()).data.count as number;
    await expireSessions(freshSandbox);
    await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
    // "Confirmar" still leads to the validation page with an expired session; the refusal comes
    // when the sale itself is sent.
    await expectRoute(page, '/saleValidation');
    await topPage(page).getByRole('button', { name: 'Não consigo validar o token' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cliente não está na loja' }).click();
    await expectSignInWith(page, EXPIRED);
    expect((await (await request.get('/__sandbox/sales?cpf=11144477735')).json()).data.count).toBe(sales);
    // the next clerk finds no customer, summary or store of the previous one
    await freshSandbox.setToday(undefined);
    await signIn(page, demo.oneStore);
    // A search that works for the new clerk shows that the app starts afresh and is not held up by
    // the interrupted sale.
    await findCustomer(page, 'Sandra', 'Sandra Regina Moreira');
  });

  test('a wrong password is not an ended session', async ({ page }) => {
    await page.goto('/');
    await submitLogin(page, demo.oneStore, 'errada-123');
    // Here the 401 itself is shown, the opposite of an expired session, where that notice must be
    // absent and the expiry text appears.
    await expect(notices(page).getByText(/Erro: 401/)).toBeVisible();
    await expect(notices(page).getByText(EXPIRED)).toHaveCount(0);
  });
});

// WebAuthn needs a domain: the same app and sandbox, reached as localhost
const unlockUrl = `http://localhost:${sandboxPort}/`;

/** The next clerk answers "Não" to the unlock offer: a restart then goes home with no prompt at all. */
async function nextClerkIsNotOffered(
  page: Page,
  reader: Awaited<ReturnType<typeof virtualAuthenticator>>,
  email: string,
): Promise<void> {
  await submitLogin(page, email);
  await answerBiometricOffer(page, 'Não');
  await expectRoute(page, '/home');
  // The authenticator's signature count rises when it is used to unlock. The same number before
  // and after the reload means that no prompt was answered in between.
  const prompted = await reader.signCount();
  await page.reload();
  await expectRoute(page, '/home');
  expect(await reader.signCount()).toBe(prompted);
}

test.describe('a session ended by the clerk leaves nothing of it', () => {
  test('"Sair": the secure store holds nothing of the session, and the next clerk is not offered the unlock', async ({
    page,
  }) => {
    // Installed before the page loads, so the app finds an authenticator from its start and can
    // offer the unlock.
    const reader = await virtualAuthenticator(page);
    await page.goto(unlockUrl);
    await submitLogin(page, demo.oneStore);
    // Accepting the unlock stores something that the sign-out must remove; without this step the
    // empty store below would prove much less.
    await answerBiometricOffer(page, 'Sim');
    await expectRoute(page, '/home');
    const drawer = await openDrawer(page);
    await drawer.getByText('Sair', { exact: true }).click();
    await expectSignInWith(page, 'Você saiu da sua conta.');
    expect(await secureStoreKeys(page)).toEqual([]);

    await nextClerkIsNotOffered(page, reader, demo.bare);
  });

  test('"Entrar com outra conta": the same, from the page for staff without a store', async ({ page }) => {
    const reader = await virtualAuthenticator(page);
    await page.goto(unlockUrl);
    await submitLogin(page, demo.noStore);
    await answerBiometricOffer(page, 'Sim');
    // An account without a store lands here instead of home, so this covers a second way out of a
    // session, with its own notice.
    await expectRoute(page, '/redirectSignIn');
    await topPage(page).getByRole('button', { name: 'Entrar com outra conta' }).click();
    await expectSignInWith(page, 'Você saiu da sua conta. Entre com outra conta.');
    expect(await secureStoreKeys(page)).toEqual([]);

    await nextClerkIsNotOffered(page, reader, demo.oneStore);
  });
});

test('a store whose context is refused on the way leaves the previous one whole', async ({ page, sandbox }) => {
  await page.goto('/');
  await submitLogin(page, demo.manyStores);
  await storeCard(page, /Passo Certo/).click({ timeout: 10_000 });
  await expectRoute(page, '/branchSelector');
  await page.goBack();
  // Going back leaves Passo Certo as the chosen store while the list is open again. That is the
  // earlier choice the refused one must not damage.
  await expectRoute(page, '/storeSelector');
  await sandbox.failNext('GET', 'stores/*/configs', { status: 500 });
  await storeCard(page, /Moda Bella Vista/).click();
  await expect(notices(page).getByText('Erro: 500 - Um erro aconteceu ao carregar informações da loja')).toBeVisible();
  await expectRoute(page, '/storeSelector');
  // the store tapped was in the upper half: the notice is at the bottom, off the list
  await page.screenshot({ path: 'test-results/notice-store-refused.png' });
  // a restart goes on with the store chosen before, not with a piece of the refused one
  await page.reload();
  await expectRoute(page, '/branchSelector');
  // The three texts must match in number and order. They are the branches of Passo Certo, so a
  // context mixed with the refused store would fail here.
  await expect(topPage(page).getByRole('listitem')).toHaveText([
    /Matriz Centro/,
    /Filial Shopping Norte/,
    /Filial Vila Mariana/,
  ]);
});

test("a phone date ten days behind the service is told before the sale, and the sale goes on the service's day", async ({
  page,
  freshSandbox,
}) => {
  // The service is moved ten days ahead and the browser keeps the real date, which makes the phone
  // appear ten days behind.
  const serviceDay = dayFromToday(10);
  await freshSandbox.setToday(serviceDay);
  await signIn(page, demo.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  await findCustomer(page, 'Maria', 'Maria Aparecida Santos');
  await topPage(page)
    .getByRole('list', { name: 'Clientes' })
    .getByText('Maria Aparecida Santos', { exact: true })
    .click();
  // Turns `2025-03-05` into the parts needed for the dialog's 05/03/2025.
  const [y, m, d] = serviceDay.split('-');
  const dialog = page.getByRole('dialog').filter({ hasText: 'A data deste celular está errada' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(`mas hoje é ${d}/${m}/${y}`);
  await page.screenshot({ path: 'test-results/phone-date-dialog.png' });
  await dialog.getByRole('button', { name: 'ok' }).click();
  await expectRoute(page, '/sale');
  // The wait starts before the form is filled and is not awaited yet; started afterwards, it could
  // miss a request already sent.
  const calculation = page.waitForRequest((r) => r.url().endsWith('/api/sales/calculate_installments'));
  await summarize(page, { plan: 'Crediário sem juros', count: 2, amountDigits: '5000' });
  // The date sent must be the service's day, even though the browser's own clock still gives the
  // earlier one.
  expect(JSON.parse((await calculation).postData() ?? '{}').sale.sale_date).toBe(serviceDay);
});

test('a phone date ten days behind the service is told before a receipt too', async ({ page, freshSandbox }) => {
  await freshSandbox.setToday(dayFromToday(10));
  await signIn(page, demo.manyStores, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });
  await topPage(page).getByRole('button', { name: 'Recebimento' }).click();
  // Pages underneath stay in the document and can hold the same field or name, so the match is
  // narrowed to what is visible.
  await topPage(page).getByLabel('Pesquisar').filter({ visible: true }).fill('Maria');
  await topPage(page).getByText('Maria Aparecida Santos', { exact: true }).filter({ visible: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'A data deste celular está errada' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'ok' }).click();
  // Closing the dialog lets the receipt go on: the wrong date is a warning, not a stop.
  await expectRoute(page, '/payment');
});
