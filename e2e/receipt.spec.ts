/*
 * Drives a receipt from choosing a customer, through ticking statement items and the summary, to
 * the confirmation, and compares what the screen shows with what the sandbox recorded. The page
 * does the work, while direct API requests read the customer's credit, statements and payment
 * count before and after. Amounts are compared in whole cents on the screen side, whereas the
 * service answers in reais. Tests that record a payment measure the change in the count, so the
 * earlier reading must come before the confirmation.
 */
import { expect, sandboxUrl, test } from './support/sandbox';
import { signIn, staff } from './home-steps';
import { expectRoute, notices, shownDialog, topPage } from './session-steps';
import { dumpStorage, secretsInClear } from './support/storage';
import {
  centsOf,
  customerView,
  paymentCount,
  receiveFromProfile,
  receiveFromSearch,
  serviceToken,
  statementPage,
} from './receipt-steps';

// Maria Aparecida Santos (account 1000) of Calçados Passo Certo (store 1): a closed item, two open ones
const maria = { name: 'Maria Aparecida Santos', cpf: '11144477735', id: '1000', store: '1' };
/**
 * Used both to sign in on the page and as the email for `serviceToken`.
 */
const owner = staff.manyStores;
/**
 * The store chosen here must stay the one in `maria.store`, because `customerView` asks the
 * service for that store's credit and statements.
 */
const signInStore1 = (page: import('@playwright/test').Page) =>
  signIn(page, owner, { store: 'Calçados Passo Certo', branch: 'Matriz Centro' });

/** Ticks the first closed item, and the first open item with a discount of R$ 10,00; answers the amounts picked. */
async function pickTwoItems(page: import('@playwright/test').Page) {
  // `statementPage` follows whichever tab panel is not hidden, and locators are resolved again at
  // each use. The closed row must therefore be read and ticked before the tab changes below;
  // afterwards this locator would search the other panel.
  const closed = statementPage(page).getByRole('table', { name: 'Itens da fatura fechada' });
  const closedRow = closed.locator('tbody tr').first();
  const closedCents = centsOf(await closedRow.locator('td').last().innerText());
  await closedRow.getByRole('checkbox').click();
  await expect(closedRow.getByRole('checkbox')).toBeChecked();
  // `toFixed` writes no thousands dot, so this expectation fits amounts under R$ 1.000,00: 12345
  // cents become "R$123,45".
  await expect(topPage(page).getByLabel('Valor a receber')).toHaveValue(
    `R$${(closedCents / 100).toFixed(2).replace('.', ',')}`,
  );

  await topPage(page).getByRole('tab', { name: 'Próximas faturas' }).click();
  const openRow = statementPage(page)
    .getByRole('table', { name: 'Itens da fatura em aberto' })
    .locator('tbody tr')
    .first();
  const openCents = centsOf(await openRow.locator('td').last().innerText());
  await openRow.getByRole('checkbox').click();
  // Ticking an open item asks first; the box counts as ticked only after the dialog is confirmed,
  // which is checked below.
  const dialog = await shownDialog(page, 'Você deseja antencipar o item selecionado?');
  await expect(dialog.getByLabel('Desconto')).toHaveValue('');
  // The field reads digits as cents, so "1000" becomes R$ 10,00, the same 1000 subtracted from the
  // total returned below.
  await dialog.getByLabel('Desconto').pressSequentially('1000');
  await expect(dialog.getByLabel('Desconto')).toHaveValue('R$10,00');
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(openRow.getByRole('checkbox')).toBeChecked();
  // With a closed item of 12000 cents and an open one of 8000, the total is 19000. The two amounts
  // are returned at face value, without the discount.
  return { closedCents, openCents, total: closedCents + openCents - 1000 };
}

test('a receipt from the customer search: two items, one anticipated with a discount, settled in the sandbox; back lands home', async ({
  page,
  request,
  freshSandbox,
}) => {
  // Playwright sets a fixture up only when the test names it in its parameters; `void` marks the
  // value itself as deliberately unused.
  void freshSandbox;
  const token = await serviceToken(request, owner);
  // Credit, statements and payment count are read before the page does anything, so the
  // differences measured at the end come from this receipt.
  const before = await customerView(request, token, maria.id, maria.store);
  const paymentsBefore = await paymentCount(request, maria.cpf);
  await signInStore1(page);
  await receiveFromSearch(page, 'Maria Aparecida', maria.name);

  const { total } = await pickTwoItems(page);
  await topPage(page).getByRole('button', { name: 'Receber' }).click();
  await expectRoute(page, '/paymentSummary');
  // Anchored only at the end, so the currency sign and its spacing in front do not matter.
  await expect(topPage(page).locator('[data-part=to-receive]')).toHaveText(
    new RegExp(`${(total / 100).toFixed(2).replace('.', ',')}$`),
  );
  await expect(topPage(page).getByRole('table', { name: 'Itens do recebimento' }).locator('tbody tr')).toHaveCount(2);

  await topPage(page).getByRole('button', { name: 'Confirmar recebimento' }).click();
  await expect(topPage(page).getByText('Recebimento Realizado!')).toBeVisible();
  // the result is read out: it takes the focus
  await expect(topPage(page).getByRole('heading', { name: 'Recebimento Realizado!' })).toBeFocused();
  await page.goBack();
  await expectRoute(page, '/home');
  // nothing of the receipt is left below home
  await expect(page.locator('[data-page]')).toHaveCount(1);

  expect(await paymentCount(request, maria.cpf)).toBe(paymentsBefore + 1);
  const after = await customerView(request, token, maria.id, maria.store);
  // the two items are settled in full (the discount included), so the credit rises by their face value
  const settled =
    before.user_statements.closed_statement.items[0].amount + before.user_statements.open_statement.items[0].amount;
  // The service's amounts are decimal reais, so the sum may carry a floating-point remainder; two
  // digits of precision accept a difference below half a cent.
  expect(after.current_credit).toBeCloseTo(before.current_credit + settled, 2);
  // Items are matched by id, since another item could have the same amount.
  expect(after.user_statements.closed_statement.items.map((i) => i.id)).not.toContain(
    before.user_statements.closed_statement.items[0].id,
  );
  expect(after.user_statements.open_statement.items.map((i) => i.id)).not.toContain(
    before.user_statements.open_statement.items[0].id,
  );

  const dump = await dumpStorage(page);
  expect(secretsInClear(dump, [token, maria.cpf, maria.name])).toEqual([]);
});

test('a partial amount on an anticipated item: the summary shows, item by item, what the sandbox records', async ({
  page,
  request,
  freshSandbox,
}) => {
  void freshSandbox;
  await signInStore1(page);
  await receiveFromSearch(page, 'Maria Aparecida', maria.name);
  // Both items are ticked and the discount is granted at this point, so the field holds the
  // discounted total that is erased below.
  const { closedCents, openCents } = await pickTwoItems(page);
  // the closed item in full, R$ 50,00 of the anticipated one
  const typed = closedCents + 5000;
  const field = topPage(page).getByLabel('Valor a receber');
  // as a clerk does: the digits go out at the right end, one Backspace each
  await field.click();
  // One Backspace per digit of the total in cents: 19000 needs five, going 1900, 190, 19, 1, 0.
  for (let i = 0; i < String(closedCents + openCents - 1000).length; i++) await field.press('Backspace');
  await expect(field).toHaveValue('R$0,00');
  // a paste lands at the caret and is read as cents like typing
  await page.keyboard.insertText('R$ 9,99');
  await expect(field).toHaveValue('R$9,99');
  // "R$9,99" is held as 999, so three presses empty it.
  for (let i = 0; i < 3; i++) await field.press('Backspace');
  await expect(field).toHaveValue('R$0,00');
  // The closed item is covered first and the remaining 5000 go to the open one. The open item must
  // be worth more than R$ 50,00, or it would not be paid in part.
  await field.pressSequentially(String(typed));
  await expect(field).toHaveValue(`R$${(typed / 100).toFixed(2).replace('.', ',')}`);
  await topPage(page).getByRole('button', { name: 'Receber' }).click();
  await expectRoute(page, '/paymentSummary');
  const table = topPage(page).getByRole('table', { name: 'Itens do recebimento' });
  await expect(
    table.getByText(
      `pago em parte: R$\u00a050,00 de R$\u00a0${(openCents / 100).toFixed(2).replace('.', ',')}, sem desconto`,
      { exact: false },
    ),
  ).toBeVisible();
  // `evaluateAll` reads the cells present at that moment without waiting, so the visibility check
  // above has to come first. The callback runs in the browser and returns plain strings; `centsOf`
  // exists only on the test's side and is applied afterwards.
  const shown = await table.locator('tbody td.value').evaluateAll((cells) =>
    cells.map((cell) => {
      const struck = cell.querySelector('.struck')?.textContent ?? '';
      // A discounted cell holds the struck price followed by the price to pay. Cutting off the
      // struck text's length leaves the second: "R$ 80,00R$ 70,00" gives "R$ 70,00".
      return { struck, value: (cell.textContent ?? '').slice(struck.length) };
    }),
  );
  // The discount is the difference between the two prices, 8000 - 7000 = 1000 in that example, and
  // 0 when nothing is struck.
  const summary = shown.map(({ struck, value }) => ({
    amount: centsOf(value),
    discount: struck ? centsOf(struck) - centsOf(value) : 0,
  }));
  // Although R$ 10,00 was granted in the dialog, paying the anticipated item only in part drops
  // the discount, so both lines show 0.
  expect(summary).toEqual([
    { amount: closedCents, discount: 0 },
    { amount: 5000, discount: 0 },
  ]);

  // The wait is set up before the click and awaited after it, so a quick answer cannot be missed.
  // Its `data.id` then names the payment whose lines are fetched.
  const answer = page.waitForResponse(
    (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/payments',
  );
  await topPage(page).getByRole('button', { name: 'Confirmar recebimento' }).click();
  const { data } = await (await answer).json();
  await expect(topPage(page).getByText('Recebimento Realizado!')).toBeVisible();
  const recorded = await (await request.get(`${sandboxUrl}/__sandbox/payments/${data.id}/lines`)).json();
  // Rounding is needed because reais times 100 can miss the whole cent: 19.99 * 100 gives
  // 1998.9999999999998. The comparison also fixes the order of the lines, which must match the
  // summary's.
  expect(
    recorded.data.lines.map((l: { amount: number; discount: number }) => ({
      amount: Math.round(l.amount * 100),
      discount: Math.round(l.discount * 100),
    })),
  ).toEqual(summary);
  expect(Math.round(recorded.data.amount * 100)).toBe(typed);
});

test('from the profile page ("payment/" + CPF): double taps on "Receber" and "Confirmar recebimento" open one summary and record one payment; "Continuar" leads home', async ({
  page,
  request,
  freshSandbox,
}) => {
  void freshSandbox;
  const paymentsBefore = await paymentCount(request, maria.cpf);
  await signInStore1(page);
  await receiveFromProfile(page, maria.name);
  await pickTwoItems(page);
  await topPage(page).getByRole('button', { name: 'Receber' }).dblclick();
  await expectRoute(page, '/paymentSummary');
  // one summary on the stack, not two
  await expect(page.locator('[data-page="/paymentSummary"]')).toHaveCount(1);
  // Listening starts before the double tap so that both possible requests would be seen. A missing
  // header is kept as an empty string, which the pattern below rejects.
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/payments')) posts.push(r.headers()['idempotency-key'] ?? '');
  });
  await topPage(page).getByRole('button', { name: 'Confirmar recebimento' }).dblclick();
  await expect(topPage(page).getByText('Recebimento Realizado!')).toBeVisible();
  expect(posts).toHaveLength(1);
  // 36 characters of lowercase hex digits and dashes, the length of a UUID in text form.
  expect(posts[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(await paymentCount(request, maria.cpf)).toBe(paymentsBefore + 1);
  await topPage(page).getByRole('button', { name: 'Continuar' }).click();
  await expectRoute(page, '/home');
});

test('"Receber" with nothing to receive says so and stays on the statements', async ({ page }) => {
  await signInStore1(page);
  await receiveFromProfile(page, maria.name);
  // No item has been ticked, so the amount is still zero and the tap must not open the summary.
  await topPage(page).getByRole('button', { name: 'Receber' }).click();
  await expect(notices(page).getByText('O valor do recebimento deve ser maior que R$ 0,00')).toBeVisible();
  await expectRoute(page, '/payment');
});

test('a 500-item open statement opens, scrolls to its last row and selects all at once', async ({
  page,
  freshSandbox,
}) => {
  void freshSandbox;
  await signInStore1(page);
  await receiveFromProfile(page, 'Rosângela Pereira Matos');
  await topPage(page).getByRole('tab', { name: 'Próximas faturas' }).click();
  const table = statementPage(page).getByRole('table', { name: 'Itens da fatura em aberto' });
  // 500 items plus the header row. The attribute gives the full size even though only part of the
  // rows is in the page.
  await expect(table).toHaveAttribute('aria-rowcount', '501');
  await expect(table.getByText('Compra 001')).toBeVisible();
  // the rows near the view are drawn; scrolling brings the last one
  await statementPage(page).evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
  await expect(table.getByText('Compra 500')).toBeVisible();
  // The first row leaving the page proves that rows out of view are removed, not merely scrolled
  // away.
  await expect(table.getByText('Compra 001')).toHaveCount(0);

  await table.getByRole('checkbox', { name: 'Selecionar todos os itens' }).click();
  await (
    await shownDialog(page, 'Você deseja antencipar todos os itens da fatura?')
  )
    .getByRole('button', { name: 'Confirmar' })
    .click();
  // The label's parent is read so that the amount beside it is included; `centsOf` then discards
  // the words.
  const totalText = await statementPage(page).getByText('Total desta fatura:').locator('..').innerText();
  // This total can pass a thousand reais, so `toLocaleString` supplies the dot that `toFixed`
  // would not: 1234567 cents become "12.345,67".
  await expect(topPage(page).getByLabel('Valor a receber')).toHaveValue(
    `R$${(centsOf(totalText) / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2 })}`,
  );
  await expect(table.getByRole('checkbox', { name: 'Selecionar todos os itens' })).toBeChecked();
  // Only the rows drawn at the end of the list are found here. Scrolling back up then checks that
  // a row drawn anew, which was out of view when everything was selected, also comes back ticked.
  for (const box of await table.locator('tbody').getByRole('checkbox').all()) await expect(box).toBeChecked();
  await statementPage(page).evaluate((panel) => panel.scrollTo(0, 0));
  await expect(table.getByRole('checkbox', { name: /^Selecionar Compra 001 / })).toBeChecked();
});

test('without the discount permissions: no discount switch on a 176-high panel, and the anticipation question alone', async ({
  page,
}) => {
  await signIn(page, staff.twoBranches, { branch: 'Matriz Centro' });
  await receiveFromSearch(page, 'Maria Aparecida', maria.name);
  const panel = topPage(page).locator('[data-part=payment-amount]');
  await expect(panel.getByRole('switch')).toHaveCount(0);
  // `boundingBox` gives null for a panel that is not visible; the optional chaining turns that
  // into undefined, which fails the comparison instead of throwing.
  expect((await panel.boundingBox())?.height).toBe(176);

  await topPage(page).getByRole('tab', { name: 'Próximas faturas' }).click();
  const row = statementPage(page).getByRole('table', { name: 'Itens da fatura em aberto' }).locator('tbody tr').first();
  const amount = await row.locator('td').last().innerText();
  await row.getByRole('checkbox').click();
  const dialog = await shownDialog(page, 'Você deseja antencipar o item selecionado?');
  // The same question appears as for staff with the permission, but without the "Desconto" field.
  await expect(dialog.getByRole('textbox')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await expect(row.getByRole('checkbox')).toBeChecked();
  // No discount can apply, so the field must show the item's full amount. The cell's text is
  // reused with its dot and comma kept, and only the currency sign and spacing are replaced.
  await expect(topPage(page).getByLabel('Valor a receber')).toHaveValue(`R$${amount.replace(/[^\d.,]/g, '')}`);
});

test('a 500 leaves the payment without a known answer; the retry carries the same "Idempotency-Key" and records one payment', async ({
  page,
  request,
  freshSandbox,
}) => {
  const paymentsBefore = await paymentCount(request, maria.cpf);
  await signInStore1(page);
  await receiveFromSearch(page, 'Maria Aparecida', maria.name);
  await pickTwoItems(page);
  await topPage(page).getByRole('button', { name: 'Receber' }).click();
  await expectRoute(page, '/paymentSummary');
  // Collects the key of the failed attempt and of the retry, so the listener must be in place
  // before the first confirmation.
  const keys: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/payments')) keys.push(r.headers()['idempotency-key'] ?? '');
  });
  // Armed only now, right before confirming, so that the failure falls on the first payment
  // request; the second click below gets a normal answer.
  await freshSandbox.failNext('POST', 'payments', { status: 500 });
  const confirm = topPage(page).getByRole('button', { name: 'Confirmar recebimento' });
  await confirm.click();
  await expect(
    notices(page).getByText('Sem resposta do servidor: o recebimento pode ter sido registrado.', { exact: false }),
  ).toBeVisible();
  // The failed attempt recorded nothing, so the single payment counted at the end comes from the
  // retry.
  expect(await paymentCount(request, maria.cpf)).toBe(paymentsBefore);
  await confirm.click();
  await expect(topPage(page).getByText('Recebimento Realizado!')).toBeVisible();
  expect(keys).toHaveLength(2);
  // A fresh key would make the retry look like a separate payment, so the page has to keep the
  // first key while the outcome is unknown.
  expect(keys[1]).toBe(keys[0]);
  expect(await paymentCount(request, maria.cpf)).toBe(paymentsBefore + 1);
});
