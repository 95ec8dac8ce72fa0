/*
 * Drives a sale in the browser from sign-in through customer, plan and amount, summary and
 * validation to the success page, then checks what the service recorded. Where the number of sales
 * matters, a test reads `salesOf` before the flow and compares afterwards, so it depends on a
 * difference and not on a fixed total. A sale is confirmed in one of two ways: with a token, which
 * has to be sent before the sandbox is asked for the latest code, or with a reason for not
 * validating. Other tests break the network, pin the calendar day or start from the back office,
 * to show that a sale is neither lost, doubled nor made for the wrong customer.
 */
import { dumpStorage } from './support/storage';
import { fillSale, salesOf, serviceCustomer, startSale, summarize, findCustomer } from './sale-steps';
import { expectRoute, notices, shownDialog, topPage } from './session-steps';
import { backOfficeFrame, openDrawer, postFromPage, signIn, staff } from './home-steps';
import { expect, sandboxUrl, test } from './support/sandbox';

/**
 * The three fields serve different lookups: `cpf` counts sales, `name` picks the customer on
 * screen, and `id` selects the account for codes and statements. They have to describe the same
 * demo customer, or a test would sell to one and check another.
 */
const maria = { cpf: '11144477735', name: 'Maria Aparecida Santos', id: '1000' };
const store = { store: 'Calçados Passo Certo', branch: 'Matriz Centro' };

test('a customer a rule stops gets the "Atenção" dialog and no sale screen', async ({ page }) => {
  await signIn(page, staff.twoBranches, { branch: 'Matriz Centro' });
  await findCustomer(page, 'João', 'João Pedro Oliveira');
  await topPage(page).getByText('João Pedro Oliveira', { exact: true }).click();
  const dialog = await shownDialog(page, 'Atenção');
  await expect(
    dialog.getByText('Você não tem permissão para realizar vendas para clientes sem números confirmados'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'ok' }).click();
  // Tapping the customer must not have moved the app on: after the dialog is closed the route is
  // still home, not the sale screen.
  await expectRoute(page, '/home');
});

test('a full sale with the token texted to the customer lowers the credit and fills the statements', async ({
  page,
  freshSandbox,
  request,
}) => {
  const consoleLines: string[] = [];
  // Listening starts before the sign-in, so console lines from the whole flow are collected. The
  // check for the token at the end would miss lines written before a later registration.
  page.on('console', (message) => consoleLines.push(message.text()));
  // Credit is read before the sale because the assertion below is on the change, which leaves the
  // demo customer's starting credit free to vary.
  const before = await serviceCustomer(request, maria.id, '1');
  const sales = await salesOf(request, maria.cpf);
  await signIn(page, staff.manyStores, store);
  await startSale(page, 'Maria', maria.name);
  // Amounts are typed as digits of cents: `30000` stands for R$ 300,00, which is what the summary
  // total shows.
  await summarize(page, { plan: 'Crediário sem juros', count: 3, amountDigits: '30000' });
  const summary = topPage(page);
  await expect(summary.getByText('Resumo')).toBeVisible();
  await expect(summary.getByTestId('sale-total')).toHaveText('R$\u00a0300,00');
  // Three instalments give four rows, because the table's heading row counts as a row as well.
  await expect(summary.getByRole('table', { name: 'Parcelas' }).getByRole('row')).toHaveCount(4);
  await summary.getByRole('button', { name: 'Confirmar' }).click();
  await expectRoute(page, '/saleValidation');
  const validation = topPage(page);
  await validation.getByRole('button', { name: 'Enviar token via SMS' }).click();
  // After a send the button carries a number and stays disabled. The pattern accepts 170 to 189,
  // so the check still passes when the number has changed a little before it is read.
  await expect(validation.getByRole('button', { name: /^Enviar token em 1[78]\d$/ })).toBeDisabled();
  await expect(notices(page).getByText('Código enviado!')).toBeVisible();
  // The code is read from the sandbox, as no real text message arrives. This has to come after the
  // send is confirmed, or there might be no code yet, or an older one.
  const token = await freshSandbox.latestCode('sale', { account: maria.id });
  await validation.getByLabel('Token de validação').fill(token);
  await validation.getByRole('button', { name: 'Confirmar' }).click();
  await expectRoute(page, '/saleSuccess');
  await expect(topPage(page).getByText('Venda realizada!')).toBeVisible();
  // the result is the page's heading and takes the focus, so it is read out
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Venda realizada!' })).toBeFocused();
  await expect(page).toHaveTitle('Venda realizada! · Talvio loja');

  expect(await salesOf(request, maria.cpf)).toBe(sales + 1);
  const after = await serviceCustomer(request, maria.id, '1');
  // Both sides are rounded to whole cents before comparing, since decimal fractions such as 0.1
  // are not exact in floating point. The expected drop is the full sale, 30,000 cents, not one
  // instalment.
  expect(Math.round(after.current_credit * 100)).toBe(Math.round(before.current_credit * 100) - 30_000);
  // Statements are flattened into one list of items, and a statement without a value or without
  // items contributes nothing instead of throwing.
  const items = Object.values(after.user_statements).flatMap((s) => s?.items ?? []);
  // R$ 300,00 in three parts is 100 each. Asking for exactly one match catches a first instalment
  // that is missing as well as one entered twice.
  expect(items.filter((i) => i.description === 'Parcela 1/3' && i.amount === 100)).toHaveLength(1);

  // back from the success screen lands on home, with nothing to go back to
  await page.goBack();
  await expectRoute(page, '/home');
  // Turning the whole dump into one string lets a single search cover keys and nested values
  // alike. The token has been used by now, and no readable copy may remain in storage.
  const dump = JSON.stringify(await dumpStorage(page));
  expect(dump).not.toContain(token);
  expect(consoleLines.join('\n')).not.toContain(token);
});

test('a wrong token is refused and records nothing; a short one asks nothing', async ({
  page,
  freshSandbox,
  request,
}) => {
  const sales = await salesOf(request, maria.cpf);
  await signIn(page, staff.manyStores, store);
  await startSale(page, 'Maria', maria.name);
  await summarize(page, { plan: 'Crediário sem juros', count: 2, amountDigits: '5000' });
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  await expectRoute(page, '/saleValidation');
  await topPage(page).getByRole('button', { name: 'Enviar token via SMS' }).click();
  const token = await freshSandbox.latestCode('sale', { account: maria.id });
  // The wrong value must differ from the real token whatever that turns out to be: if the token
  // happened to be `000000`, `111111` is used instead.
  const wrong = token === '000000' ? '111111' : '000000';
  const field = topPage(page).getByLabel('Token de validação');
  // Types nine characters key by key: six valid digits, one digit too many and two letters. The
  // field has to keep the first six alone, so `0000009ab` ends as `000000`.
  await field.pressSequentially(`${wrong}9ab`);
  await expect(field).toHaveValue(wrong);
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(notices(page).getByText('Códgio inválido')).toBeVisible();
  await field.fill('123');
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  await expectRoute(page, '/saleValidation');
  // Read after both attempts, the refused token and the three-digit one, so an unchanged count
  // covers the two together.
  expect(await salesOf(request, maria.cpf)).toBe(sales);
});

test('a double tap on either "Confirmar", on "Não consigo validar o token" and on a reason opens one page or dialog and records one sale each time; "Continuar" goes home', async ({
  page,
  freshSandbox,
  request,
}) => {
  // One baseline serves both sales in this test: the first must bring it to `sales + 1`, the
  // second to `sales + 2`.
  const sales = await salesOf(request, maria.cpf);
  await signIn(page, staff.manyStores, store);
  await startSale(page, 'Maria', maria.name);
  // `100000` and `10000` are R$ 1.000,00 with R$ 100,00 paid at once.
  await summarize(page, { plan: 'Crediário com entrada', count: 4, amountDigits: '100000', downDigits: '10000' });
  await expect(topPage(page).getByText('Sem carência')).toBeVisible();
  await expect(topPage(page).getByText('Juros: 2.5%')).toBeVisible();
  // Earlier pages stay in the document beneath the top one, so the number is taken first and
  // compared with. A double tap that opened the next page twice would show as two more instead of
  // one.
  const pagesBefore = await page.locator('[data-page]').count();
  await topPage(page).getByRole('button', { name: 'Confirmar' }).dblclick();
  await expectRoute(page, '/saleValidation');
  await expect(page.locator('[data-page]')).toHaveCount(pagesBefore + 1);
  await topPage(page).getByRole('button', { name: 'Enviar token via SMS' }).click();
  await topPage(page)
    .getByLabel('Token de validação')
    .fill(await freshSandbox.latestCode('sale', { account: maria.id }));
  // This button sends the sale, so a second tap that got through would show in the service's count
  // and not just on screen.
  await topPage(page).getByRole('button', { name: 'Confirmar' }).dblclick();
  await expectRoute(page, '/saleSuccess');
  expect(await salesOf(request, maria.cpf)).toBe(sales + 1);
  await topPage(page).getByRole('button', { name: 'Continuar' }).click();
  await expectRoute(page, '/home');

  await startSale(page, 'Maria', maria.name);
  await summarize(page, { plan: 'Crediário sem juros', count: 1, amountDigits: '2000' });
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  await topPage(page).getByRole('button', { name: 'Não consigo validar o token' }).dblclick();
  const dialog = await shownDialog(page, 'Por qual motivo não consegue validar a venda?');
  // The second tap of the double click must not stack another dialog. The reason inside is
  // double-clicked next, and that may record one sale only.
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Cliente não está na loja' }).dblclick();
  await expectRoute(page, '/saleSuccess');
  expect(await salesOf(request, maria.cpf)).toBe(sales + 2);
});

test('a 500 leaves the sale without a known answer: the retry carries the same key and records one sale', async ({
  page,
  freshSandbox,
  request,
}) => {
  const sales = await salesOf(request, maria.cpf);
  const keys: string[] = [];
  // Notes the key of each sale request the page makes. A missing header is stored as an empty
  // string, so the request still counts towards the expected two but fails the format check below.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/sales')
      keys.push(r.headers()['idempotency-key'] ?? '');
  });
  await signIn(page, staff.manyStores, store);
  await startSale(page, 'Maria', maria.name);
  await summarize(page, { plan: 'Crediário sem juros', count: 2, amountDigits: '4000' });
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  // The failure is set up right before the first attempt, once the validation page has been asked
  // for. It hits that attempt, and the retry gets a normal answer.
  await freshSandbox.failNext('POST', 'sales', { status: 500 });
  // Both attempts run the same taps with the same reason, so the second is a true repeat of the
  // first.
  const reason = async () => {
    await topPage(page).getByRole('button', { name: 'Não consigo validar o token' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cliente sem acesso ao App' }).click();
  };
  await reason();
  await expect(
    notices(page).getByText('Sem resposta do servidor: a venda pode ter sido registrada.', { exact: false }),
  ).toBeVisible();
  // The app stays on the validation page after the failure; the second `reason()` depends on
  // finding its button there.
  await expectRoute(page, '/saleValidation');
  await reason();
  await expectRoute(page, '/saleSuccess');
  expect(keys).toHaveLength(2);
  // Checks that there is a real key of 36 characters. Without this, two missing headers would both
  // be empty strings and pass the equality check that follows.
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(keys[1]).toBe(keys[0]);
  expect(await salesOf(request, maria.cpf)).toBe(sales + 1);
});

test("the token send's answer is lost after the service recorded it: the reason picked next re-sends the first sale, and one sale exists", async ({
  page,
  freshSandbox,
  request,
}) => {
  const sales = await salesOf(request, maria.cpf);
  const sent: { key: string; body: string }[] = [];
  // Makes the interception cut one answer only: it is cleared on the first sale request, so the
  // next one goes through.
  let cut = true;
  // the service records the sale, then the answer never reaches the phone
  await page.route(`${sandboxUrl}/api/sales`, async (route) => {
    if (route.request().method() !== 'POST') return route.fallback();
    // Recorded before the decision to cut, so the lost attempt and the repeated one both end up in
    // `sent`.
    sent.push({ key: route.request().headers()['idempotency-key'] ?? '', body: route.request().postData() ?? '' });
    if (!cut) return route.fallback();
    cut = false;
    // The request is carried out first and the connection dropped afterwards. Aborting without
    // this fetch would test a sale that never reached the service, which is a different case.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await signIn(page, staff.manyStores, store);
  await startSale(page, 'Maria', maria.name);
  await summarize(page, { plan: 'Crediário sem juros', count: 2, amountDigits: '6000' });
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  const validation = topPage(page);
  await validation.getByRole('button', { name: 'Enviar token via SMS' }).click();
  await validation.getByLabel('Token de validação').fill(await freshSandbox.latestCode('sale', { account: maria.id }));
  await validation.getByRole('button', { name: 'Confirmar' }).click();
  await expect(
    notices(page).getByText('Sem resposta do servidor: a venda pode ter sido registrada.', { exact: false }),
  ).toBeVisible();
  await expectRoute(page, '/saleValidation');
  // The phone reports no answer, yet the service already holds the sale. This is the state in
  // which a retry under a new key could record a second one.
  expect(await salesOf(request, maria.cpf)).toBe(sales + 1);

  await validation.getByRole('button', { name: 'Não consigo validar o token' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cliente não está na loja' }).click();
  await expectRoute(page, '/saleSuccess');
  expect(sent).toHaveLength(2);
  // Key and body must both match the first attempt, although the user has now picked a reason
  // instead of giving a token. A changed body under the same key would no longer be the same
  // request.
  expect(sent[1]).toEqual(sent[0]);
  // The first attempt was the one confirmed with the token, so status 1 in the repeat shows that
  // the picked reason did not replace it.
  expect(JSON.parse(sent[1].body).sale.confirmation_status_id).toBe(1);
  expect(await salesOf(request, maria.cpf)).toBe(sales + 1);
});

// elisa sells without "change_first_installment_date": one first due date is offered, and the service takes it
for (const road of [
  { day: '2025-03-05', customer: maria, query: 'Maria', offered: '10/03/2025' },
  { day: '2025-03-15', customer: maria, query: 'Maria', offered: '10/04/2025' },
  { day: '2025-03-28', customer: maria, query: 'Maria', offered: '10/04/2025' },
  {
    day: '2025-04-30',
    customer: { cpf: '24681357928', name: 'Otávio Mendes Prado' },
    query: 'Otávio',
    offered: '31/05/2025',
  },
]) {
  // Each row becomes a test of its own, told apart by the day in its title. For Maria the offered
  // day is the 10th: on 5 March that is still ahead, so 10/03 is offered, while on 15 and 28 March
  // it has passed and 10/04 comes next. For Otávio, 30 April leads to 31/05.
  test(`on ${road.day} a seller who cannot change the first date sells to ${road.customer.name} on ${road.offered}`, async ({
    page,
    freshSandbox,
    request,
  }) => {
    await freshSandbox.setToday(road.day);
    // the demo statements are laid out around the pinned day
    await freshSandbox.reset();
    // The browser gets the same day as the service, otherwise the two dates would disagree.
    // Without a zone suffix the text is read as local time, and noon keeps it on that calendar
    // day.
    await page.clock.setFixedTime(new Date(`${road.day}T12:00:00`));
    // The pinned day is undone in `finally`, so a failed assertion does not leave the sandbox on
    // it. The reset follows the clock change for the same reason as above: the statements are laid
    // out again around the restored day.
    try {
      const sales = await salesOf(request, road.customer.cpf);
      await signIn(page, staff.twoBranches, { branch: 'Matriz Centro' });
      await startSale(page, road.query, road.customer.name);
      const screen = topPage(page);
      await screen.getByRole('button', { name: 'Crediário sem juros' }).click();
      await screen.getByRole('button', { name: '3x', exact: true }).click();
      // Date buttons are found by their dd/mm/yyyy label. Comparing with a list of one requires
      // exactly one such button, which is also what lets the plain click below work.
      const days = screen.getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4}$/ });
      await expect(days).toHaveText([road.offered]);
      await days.click();
      await screen.getByLabel('Valor da venda').pressSequentially('30000');
      await screen.getByRole('button', { name: 'Vender' }).click();
      await expectRoute(page, '/saleSummary');
      await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
      await topPage(page).getByRole('button', { name: 'Não consigo validar o token' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Cliente não está na loja' }).click();
      await expectRoute(page, '/saleSuccess');
      expect(await salesOf(request, road.customer.cpf)).toBe(sales + 1);
    } finally {
      await freshSandbox.setToday(undefined);
      await freshSandbox.reset();
    }
  });
}

// `freshSandbox` is named although its value is not used: Playwright prepares a fixture only for a
// test that asks for it.
test('the amount is checked before any calculation', async ({ page, freshSandbox: _fresh }) => {
  await signIn(page, staff.manyStores, store);
  await startSale(page, 'Maria', maria.name);
  const screen = topPage(page);
  // Tapped with nothing chosen at all, and the missing first date is what gets reported.
  await screen.getByRole('button', { name: 'Vender' }).click();
  await expect(notices(page).getByText('Selecione a data da primeira parcela')).toBeVisible();
  await screen.getByRole('button', { name: 'Crediário com entrada' }).click();
  await screen.getByRole('button', { name: '2x', exact: true }).click();
  // More than one date may match for this seller, and a click on several matches would be an
  // error. Which date is taken does not matter here.
  await screen
    .getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4}$/ })
    .first()
    .click();
  await screen.getByLabel('Valor da venda').pressSequentially('100000');
  // R$ 99,99 is one cent under the required R$ 100,00, so this tests the edge of the rule. The
  // expected text has a non-breaking space after `R$`.
  await screen.getByLabel('Valor da entrada').pressSequentially('9999');
  await screen.getByRole('button', { name: 'Vender' }).click();
  await expect(notices(page).getByText('Essa venda precisa de no minimo R$\u00a0100,00 de entrada')).toBeVisible();
  // Thirty nines are far more digits than a JavaScript number holds exactly. The answer must still
  // be the credit limit notice, not a broken amount.
  await screen.getByLabel('Valor da venda').pressSequentially('9'.repeat(30));
  await screen.getByRole('button', { name: 'Vender' }).click();
  await expect(notices(page).getByText('límite do cliente insuficiente.')).toBeVisible();
  await expectRoute(page, '/sale');
});

test('"sale/" + CPF from a customer\'s back-office profile starts a sale for exactly that customer', async ({
  page,
}) => {
  await signIn(page, staff.manyStores, store);
  const drawer = await openDrawer(page);
  await drawer.getByText('Clientes', { exact: true }).click();
  const customers = await backOfficeFrame(page, 'clientes');
  await customers.getByRole('button', { name: `Abrir perfil de ${maria.name}` }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Perfil' })).toBeVisible();
  // The profile is opened by account id while the message below carries the CPF, so the app has to
  // find the customer from the CPF.
  const profile = await backOfficeFrame(page, `perfil/${maria.id}/historico-lancamentos`);
  // Sent from inside the framed page, as the back office would do it. The CPF goes as bare digits
  // and the sale screen shows it as 111.444.777-35.
  await postFromPage(profile, `sale/${maria.cpf}`);
  await expectRoute(page, '/sale');
  await expect(topPage(page).getByRole('heading', { name: maria.name })).toBeVisible();
  await expect(topPage(page).getByText('CPF: 111.444.777-35')).toBeVisible();
});

test('the "Descrição" typed goes with the sale: the statement reads it after the instalment', async ({
  page,
  freshSandbox: _fresh,
  request,
}) => {
  await signIn(page, staff.manyStores, store);
  await startSale(page, 'Maria', maria.name);
  // Fills the form without submitting, because the description has to be typed before "Vender" is
  // tapped.
  await fillSale(page, { plan: 'Crediário sem juros', count: 3, amountDigits: '30300' });
  await topPage(page).getByLabel('Descrição').fill('Tenis corrida');
  await topPage(page).getByRole('button', { name: 'Vender' }).click();
  await expectRoute(page, '/saleSummary');
  await topPage(page).getByRole('button', { name: 'Confirmar' }).click();
  await topPage(page).getByRole('button', { name: 'Não consigo validar o token' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cliente não está na loja' }).click();
  await expectRoute(page, '/saleSuccess');
  const after = await serviceCustomer(request, maria.id, '1');
  const items = Object.values(after.user_statements).flatMap((s) => s?.items ?? []);
  // R$ 303,00 in three parts gives 101 each. The description is joined to the instalment text with
  // a dash, and one item must carry both.
  expect(items.filter((i) => i.description === 'Parcela 1/3 - Tenis corrida' && i.amount === 101)).toHaveLength(1);
});
