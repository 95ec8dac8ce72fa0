/*
 * Plays a clerk's mixed day in the browser and checks how the journal page words each outcome. One
 * sale is accepted, one is refused with a 422 and one receipt reaches the service but loses its
 * answer; the three then have to show as three distinct entries. The first test reads the journal
 * twice, before and after "Conferir agora", and compares the service's own payment count with the
 * one taken at the start. The second test covers a journal with no entries.
 */
import { cutFirstAnswer, journalEntries, openJournal, retype, sellWithoutToken } from './money-steps';
import { paymentCount, receiveFromSearch, statementPage } from './receipt-steps';
import { startSale, summarize } from './sale-steps';
import { expectRoute, notices, shownDialog, topPage } from './session-steps';
import { signIn, staff } from './home-steps';
import { expect, test } from './support/sandbox';

const maria = { cpf: '11144477735', name: 'Maria Aparecida Santos' };
const livia = { name: 'Lívia Nunes Barros' };
const store = { store: 'Calçados Passo Certo', branch: 'Matriz Centro' };
const plan = { plan: 'Crediário sem juros', count: 2 };
/**
 * Regex source rather than a value: it is pasted into the RegExp strings below, so its backslashes
 * are doubled here. It matches a clock time such as 09:41.
 */
const time = '\\d{2}:\\d{2}';

for (const colorScheme of ['light', 'dark'] as const) {
  test(`after a mixed day the journal answers "did that go through?" (${colorScheme})`, async ({
    page,
    freshSandbox,
    request,
  }, info) => {
    // three money roads in one test
    test.setTimeout(60_000);
    await page.emulateMedia({ colorScheme });
    // Taken before anything is sent, so the final check compares a difference and does not depend
    // on receipts the customer already has.
    const receiptsBefore = await paymentCount(request, maria.cpf);
    // Has to be in place before the receipt is confirmed. With 'after' the request is forwarded
    // and only then is the connection reset, so the service has written a payment the page knows
    // nothing about. Sales use another path and pass untouched.
    await cutFirstAnswer(page, 'payments', 'after');
    await signIn(page, staff.manyStores, store);
    // a sale recorded
    await startSale(page, 'Maria', maria.name);
    await summarize(page, { ...plan, amountDigits: '6000' });
    await sellWithoutToken(page);
    await expectRoute(page, '/saleSuccess');
    await topPage(page).getByRole('button', { name: 'Continuar' }).click();
    await expectRoute(page, '/home');
    // a sale refused
    await startSale(page, 'Lívia', livia.name);
    await summarize(page, { ...plan, amountDigits: '3000' });
    // Armed only now, because the failure hits the next sales POST: set earlier, it would refuse
    // the first sale.
    await freshSandbox.failNext('POST', 'sales', { status: 422, body: { errors: { sale: 'recusada pela loja' } } });
    await sellWithoutToken(page);
    await expect(notices(page).getByText('Erro: 422 - recusada pela loja')).toBeVisible();
    // a receipt without an answer
    await page.goto('/');
    await expectRoute(page, '/home');
    await receiveFromSearch(page, 'Maria Aparecida', maria.name);
    await statementPage(page)
      .getByRole('table', { name: 'Itens da fatura fechada' })
      .locator('tbody tr')
      .first()
      .getByRole('checkbox')
      .click();
    await retype(page, 'Valor a receber', '2500');
    await topPage(page).getByRole('button', { name: 'Receber' }).click();
    await expectRoute(page, '/paymentSummary');
    await topPage(page).getByRole('button', { name: 'Confirmar recebimento' }).click();
    await expect(notices(page).getByText('o recebimento pode ter sido registrado', { exact: false })).toBeVisible();

    await page.goto('/');
    await shownDialog(page, 'Operação sem resposta').then((d) =>
      d.getByRole('button', { name: 'Ver operações' }).click(),
    );
    await expectRoute(page, '/moneyJournal');
    const read = await journalEntries(page);
    expect(read).toHaveLength(3);
    // Newest first: the receipt was sent last and stands at index 0. This pattern has no end
    // anchor because more text follows "Conferir envia"; the two sales are anchored, so extra
    // words there fail.
    expect(read[0]).toMatch(
      new RegExp(`^Recebimento · ${maria.name} R\\$ 25,00 · ${time} sem resposta Conferir envia`),
    );
    expect(read[1]).toMatch(new RegExp(`^Venda · ${livia.name} R\\$ 30,00 · ${time} recusada$`));
    expect(read[2]).toMatch(new RegExp(`^Venda · ${maria.name} R\\$ 60,00 · ${time} registrada$`));
    await page.screenshot({ path: info.outputPath(`journal-${colorScheme}.png`) });

    await topPage(page).getByRole('button', { name: 'Conferir agora' }).click();
    const said = await shownDialog(page, 'Atenção');
    // This text is not passed through journalEntries, which turns runs of whitespace into plain
    // spaces, so \s stands here to match a non-breaking space after R$ as well.
    await expect(said).toContainText(
      new RegExp(
        `O recebimento de R\\$\\s25,00 de ${maria.name}, das ${time}, que tinha ficado sem resposta, está registrado\\.`,
      ),
    );
    await said.getByRole('button', { name: 'ok' }).click();
    expect((await journalEntries(page))[0]).toMatch(
      new RegExp(`^Recebimento · ${maria.name} R\\$ 25,00 · ${time} resolvido como registrado$`),
    );
    // Exactly one more: the cut receipt was written once, and checking on it did not send a second
    // payment, which would give two more.
    expect(await paymentCount(request, maria.cpf)).toBe(receiptsBefore + 1);
    await page.screenshot({ path: info.outputPath(`journal-settled-${colorScheme}.png`) });
  });
}

test('the journal is reached from the settings and says when nothing was sent today', async ({ page }) => {
  await signIn(page, staff.manyStores, store);
  await openJournal(page);
  // Looks for the sentence directly, since journalEntries waits for a first entry to be visible
  // and would time out on an empty journal.
  await expect(
    topPage(page).getByText('Nenhuma venda ou recebimento foi enviado hoje por este aparelho.'),
  ).toBeVisible();
});
