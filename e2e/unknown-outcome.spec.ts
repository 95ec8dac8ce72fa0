/*
 * Drives the app through a sale or a receipt whose first answer is cut, then checks what the clerk
 * is told and how many operations the service ends up holding. The cut is set up before the money
 * request is made, and the list it returns is read at the end, when the requests made by the steps
 * are in it. A repeat for the same customer is expected to reuse the first key, so the outcome
 * turns on whether the first request was written and whether the amount changed. The last two
 * tests carry the open operation across a reload and across a sign-out.
 */
import { backTo, cutFirstAnswer, retype, sellWithoutToken } from './money-steps';
import { paymentCount, receiveFromSearch, statementPage } from './receipt-steps';
import { fillSale, salesOf, startSale, summarize } from './sale-steps';
import { expectRoute, notices, shownDialog, submitLogin, topPage } from './session-steps';
import { openDrawer, signIn, staff } from './home-steps';
import type { Page } from '@playwright/test';
import { expect, test } from './support/sandbox';
import { dumpStorage, secretsInClear } from './support/storage';

// A money request whose answer never comes back: cut before the service saw it, or after it wrote.
const maria = { cpf: '11144477735', name: 'Maria Aparecida Santos', id: '1000' };
/**
 * A second customer, for the test where the next sale must not inherit Maria's key; her `id` is
 * compared with the `user_id` of the request body.
 */
const livia = { cpf: '35792468109', name: 'Lívia Nunes Barros', id: '1019' };
const store = { store: 'Calçados Passo Certo', branch: 'Matriz Centro' };
const plan = { plan: 'Crediário sem juros', count: 2 };
/**
 * Matched as a part of the notice (`exact: false`), so the notice may hold more text around this
 * sentence.
 */
const lost = 'Sem resposta do servidor: a venda pode ter sido registrada.';

/** Signs in and sells R$ 60,00 to Maria without the token; the answer is cut, and the app says the sale may exist. */
async function saleToMariaUnanswered(page: Page): Promise<void> {
  // Callers must have called `cutFirstAnswer` before this point, otherwise the sale gets its
  // answer and the notice below does not appear.
  await signIn(page, staff.manyStores, store);
  await startSale(page, 'Maria', maria.name);
  // The digits are typed as cents: '6000' shows as R$ 60,00, and the request body carries the
  // amount 60.
  await summarize(page, { ...plan, amountDigits: '6000' });
  await sellWithoutToken(page);
  // Waiting for the notice means the app has already given up on the first request before the
  // caller goes back, reloads or signs out.
  await expect(notices(page).getByText(lost, { exact: false })).toBeVisible();
}

/** "Atenção" before the summary: the customer's operation without an answer, and how the next one settles it. */
async function toldBeforeSummary(page: Page, text: string): Promise<void> {
  const dialog = await shownDialog(page, 'Atenção');
  await expect(dialog).toContainText(text);
  // The dialog stands between "Vender" or "Receber" and the summary, so callers check the summary
  // route only after this click.
  await dialog.getByRole('button', { name: 'ok' }).click();
}

/** Back to the sale, "Valor da venda" R$ 50,00, "Vender" (told of the sale without an answer) and the same reason. */
async function changeToFiftyAndSell(page: Page): Promise<void> {
  await backTo(page, '/sale');
  // Only the amount is typed again. The customer and the plan are expected to be still in the
  // form, so the second request differs from the first in its amount.
  await retype(page, 'Valor da venda', '5000');
  await topPage(page).getByRole('button', { name: 'Vender' }).click();
  // The dialog names the open sale, not the one being typed: R$ 60,00 is expected here although
  // the field now holds R$ 50,00.
  await toldBeforeSummary(page, `A venda de R$ 60,00 para ${maria.name}`);
  await expectRoute(page, '/saleSummary');
  // Stops right after the second request without checking its result, because the two callers
  // expect opposite ones: a recorded sale, or a refusal.
  await sellWithoutToken(page);
}

test.describe('cut, change, retry', () => {
  test('cut before the service: the changed sale goes with the same key and is the one recorded; the clerk is told the first never arrived', async ({
    page,
    freshSandbox: _fresh,
    request,
  }) => {
    const before = await salesOf(request, maria.cpf);
    // With 'before', the service holds nothing under the key, so the second request is the first
    // one it can record.
    const sent = await cutFirstAnswer(page, 'sales', 'before');
    await saleToMariaUnanswered(page);
    await changeToFiftyAndSell(page);
    const told = await shownDialog(page, 'Atenção');
    await expect(told).toContainText(
      'A venda anterior, de R$ 60,00, que tinha ficado sem resposta, não chegou ao servidor: só a de R$ 50,00 foi registrada.',
    );
    await told.getByRole('button', { name: 'ok' }).click();
    await expectRoute(page, '/saleSuccess');
    // Checks two things at once: exactly two requests were sent, and both had the same key. A
    // third request would make the lists differ in length.
    expect(sent.map((s) => s.key)).toEqual([sent[0].key, sent[0].key]);
    expect(sent.map((s) => s.body.sale?.amount)).toEqual([60, 50]);
    expect(sent[1].status).toBe(201);
    // Counted against the number taken at the start, so the check does not depend on how many
    // sales the customer already had.
    expect(await salesOf(request, maria.cpf)).toBe(before + 1);
  });

  test('cut after the service wrote: the changed sale is not made, and "Atenção" names both amounts; no success is shown', async ({
    page,
    freshSandbox: _fresh,
    request,
  }) => {
    const before = await salesOf(request, maria.cpf);
    // With 'after', the R$ 60,00 sale is already stored under the key when the app loses the
    // answer, so the changed sale meets an existing record.
    const sent = await cutFirstAnswer(page, 'sales', 'after');
    await saleToMariaUnanswered(page);
    await changeToFiftyAndSell(page);
    const dialog = await shownDialog(page, 'Atenção');
    await expect(dialog).toContainText(
      `A venda anterior para ${maria.name}, de R$ 60,00, que tinha ficado sem resposta, está registrada.`,
    );
    await expect(dialog).toContainText('A nova venda, de R$ 50,00, não foi feita.');
    await dialog.getByRole('button', { name: 'ok' }).click();
    // The route is the home page and not '/saleSuccess', since the second request made no sale.
    await expectRoute(page, '/home');
    expect(sent.map((s) => s.key)).toEqual([sent[0].key, sent[0].key]);
    // The same key with another amount (60, then 50) is answered with a conflict; compare the
    // reload test, where the same key with an equal body ends in success.
    expect(sent[1].status).toBe(409);
    // The one extra sale is the first, of R$ 60,00, written before its answer was cut.
    expect(await salesOf(request, maria.cpf)).toBe(before + 1);
  });

  test('a receipt cut after the service wrote says it may exist; a changed amount with the same key is refused, named with both amounts, and one receipt exists', async ({
    page,
    freshSandbox: _fresh,
    request,
  }) => {
    const before = await paymentCount(request, maria.cpf);
    const sent = await cutFirstAnswer(page, 'payments', 'after');
    await signIn(page, staff.manyStores, store);
    await receiveFromSearch(page, 'Maria Aparecida', maria.name);
    const row = statementPage(page).getByRole('table', { name: 'Itens da fatura fechada' }).locator('tbody tr').first();
    await row.getByRole('checkbox').click();
    // '5000' is again in cents: R$ 50,00 on the screen and 50 in the request body checked at the
    // end.
    await retype(page, 'Valor a receber', '5000');
    await topPage(page).getByRole('button', { name: 'Receber' }).click();
    await expectRoute(page, '/paymentSummary');
    await topPage(page).getByRole('button', { name: 'Confirmar recebimento' }).click();
    await expect(
      notices(page).getByText('Sem resposta do servidor: o recebimento pode ter sido registrado.', { exact: false }),
    ).toBeVisible();
    // Counted between the two attempts: the receipt exists although the app got no answer. The
    // same `before + 1` at the end then shows that the second attempt added nothing.
    expect(await paymentCount(request, maria.cpf)).toBe(before + 1);
    await backTo(page, '/payment');
    // The amount has to differ from the first, R$ 50,00, for the request to be refused; R$ 40,00
    // also lets the final dialog be checked for both amounts.
    await retype(page, 'Valor a receber', '4000');
    await topPage(page).getByRole('button', { name: 'Receber' }).click();
    await toldBeforeSummary(
      page,
      'Este novo recebimento vai com a mesma chave: se o anterior chegou ao servidor, este não será feito, e o app avisa.',
    );
    await expectRoute(page, '/paymentSummary');
    await topPage(page).getByRole('button', { name: 'Confirmar recebimento' }).click();
    const dialog = await shownDialog(page, 'Atenção');
    await expect(dialog).toContainText(
      `O recebimento anterior de ${maria.name}, de R$ 50,00, que tinha ficado sem resposta, está registrado.`,
    );
    await expect(dialog).toContainText('O novo recebimento, de R$ 40,00, não foi feito.');
    await dialog.getByRole('button', { name: 'ok' }).click();
    await expectRoute(page, '/home');
    expect(sent.map((s) => s.key)).toEqual([sent[0].key, sent[0].key]);
    expect(sent.map((s) => s.body.payment?.amount)).toEqual([50, 40]);
    expect(await paymentCount(request, maria.cpf)).toBe(before + 1);
  });
});

test("cut, other customer: the next customer's sale has a key of its own and never carries the first one's", async ({
  page,
  freshSandbox: _fresh,
  request,
}) => {
  // Both customers are counted, so a sale recorded for the wrong one would show up as a wrong
  // number on either side.
  const mariaBefore = await salesOf(request, maria.cpf);
  const liviaBefore = await salesOf(request, livia.cpf);
  const sent = await cutFirstAnswer(page, 'sales', 'after');
  await saleToMariaUnanswered(page);
  await backTo(page, '/home');
  await startSale(page, 'Lívia', livia.name);
  await summarize(page, { ...plan, amountDigits: '3000' });
  await sellWithoutToken(page);
  await expectRoute(page, '/saleSuccess');
  // Only the first answer is cut, so the second sale goes through to '/saleSuccess'; the length
  // check makes sure that `sent[1]` is that sale.
  expect(sent).toHaveLength(2);
  expect(sent[1].key).not.toBe(sent[0].key);
  expect(sent[1].body.user_id).toBe(livia.id);
  // Maria's extra sale is the cut one, written by the service before the answer was lost; Lívia's
  // sale neither replaces nor repeats it.
  expect(await salesOf(request, maria.cpf)).toBe(mariaBefore + 1);
  expect(await salesOf(request, livia.cpf)).toBe(liviaBefore + 1);
});

test('cut, reload, the same sale: the app says which sale has no known answer, and the same sale again is the first one, not a second', async ({
  page,
  freshSandbox: _fresh,
  request,
}, info) => {
  const before = await salesOf(request, maria.cpf);
  const sent = await cutFirstAnswer(page, 'sales', 'after');
  await saleToMariaUnanswered(page);
  // kept encrypted: neither the key nor the customer nor the body is readable at rest
  expect(secretsInClear(await dumpStorage(page), [sent[0].key, maria.name, '"installments"'])).toEqual([]);
  // the app is closed and opened again
  await page.reload();
  const told = await shownDialog(page, 'Operação sem resposta');
  // A pattern is used because the time varies from run to run. `\s` also accepts a no-break space
  // after "R$": Playwright evens out white space when the expected text is a string, but not when
  // it is a pattern.
  await expect(told).toContainText(
    new RegExp(
      `A venda de R\\$\\s60,00 para ${maria.name}, das \\d{2}:\\d{2}: sem resposta do servidor, pode ter sido registrada\\.`,
    ),
  );
  await page.screenshot({ path: info.outputPath('pending-on-arrival.png') });
  await told.getByRole('button', { name: 'ok' }).click();
  await startSale(page, 'Maria', maria.name);
  // The reload emptied the form, so the sale is entered anew with the same values. The test then
  // presses "Vender" itself, to answer the dialog that comes before the summary.
  await fillSale(page, { ...plan, amountDigits: '6000' });
  await topPage(page).getByRole('button', { name: 'Vender' }).click();
  await toldBeforeSummary(page, 'Esta nova venda vai com a mesma chave');
  await expectRoute(page, '/saleSummary');
  await sellWithoutToken(page);
  await expectRoute(page, '/saleSuccess');
  expect(sent.map((s) => s.key)).toEqual([sent[0].key, sent[0].key]);
  // An equal body under an equal key is what makes this a repeat of the first sale: the app
  // reaches the success page while the count below grows by one only.
  expect(sent[1].body).toEqual(sent[0].body);
  // The first sale did reach the service, so the message used for a sale that never arrived must
  // not appear.
  await expect(notices(page).getByText('não chegou ao servidor', { exact: false })).toHaveCount(0);
  expect(await salesOf(request, maria.cpf)).toBe(before + 1);
});

test('cut, sign out: "Sair" says which sale is open first; signed out anyway, it waits for the next sign-in of the store and is told again', async ({
  page,
  freshSandbox: _fresh,
}, info) => {
  // a sale and two sign-ins in one road
  test.setTimeout(60_000);
  // The returned list is not kept, because this test makes no second sale and looks only at what
  // the app says.
  await cutFirstAnswer(page, 'sales', 'after');
  await saleToMariaUnanswered(page);
  await backTo(page, '/home');
  const drawer = await openDrawer(page);
  await drawer.getByText('Sair', { exact: true }).click();
  const warning = await shownDialog(page, 'Operação sem resposta');
  await expect(warning).toContainText(`A venda de R$ 60,00 para ${maria.name}`);
  await expect(warning).toContainText(
    'Se sair agora, ela fica guardada neste aparelho e será conferida no próximo acesso desta loja.',
  );
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: info.outputPath('pending-before-sign-out-dark.png') });
  await warning.getByRole('button', { name: 'Sair assim mesmo' }).click();
  await expect(topPage(page).getByLabel('E-mail')).toBeVisible({ timeout: 15_000 });
  await submitLogin(page, staff.manyStores);
  // Signing in may pass through a store list, a branch list or both, at no fixed moment. Each pass
  // handles whichever list is visible and then looks for the dialog; the short 500 ms limit lets a
  // failed pass end quickly so the next can make the next choice.
  await expect(async () => {
    const storeList = page.getByRole('heading', { name: 'Selecione uma loja' });
    const branchList = page.getByRole('heading', { name: 'Selecione uma filial' });
    if (await storeList.isVisible()) {
      const choice = page.getByText(store.store, { exact: true });
      // the store list's placeholder time, on the page's clock that signIn installed
      if (!(await choice.isVisible())) await page.clock.fastForward(2000);
      await choice.click();
    }
    if (await branchList.isVisible()) await page.getByText(store.branch, { exact: true }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Operação sem resposta' })).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  const told = await shownDialog(page, 'Operação sem resposta');
  await expect(told).toContainText(`A venda de R$ 60,00 para ${maria.name}`);
});
