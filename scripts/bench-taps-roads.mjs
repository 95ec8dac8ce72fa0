/* global fetch, setTimeout, URLSearchParams */
// The three money roads as a clerk walks them, each tap measured (see bench-taps-tools.mjs). Every run starts
// from the demo data, so the new CPF is new again and the SMS limits are clear.
import { on } from './bench-taps-tools.mjs';

const NEW_CPF = '58132670426';
const PHONE = '11987654321';
const MARIA = { name: 'Maria Aparecida Santos', id: '1000' };
const SEARCH = '[data-page][aria-hidden="false"] input[aria-label="Pesquisar"]';
const ROSANGELA = 'Rosângela Pereira Matos';
/**
 * Matches rows of the visible tab panel only and skips spacer rows. The long table draws just the
 * rows near the view, so this finds the drawn rows, not all 500 items.
 */
const OPEN_ROWS =
  '[data-page="/payment"] [role=tabpanel]:not([hidden]) table[aria-label="Itens da fatura em aberto"] tbody tr:not(.spacer)';

/**
 * Polls the outbox up to 50 times, 200 ms apart, so it gives up after about 10 seconds plus the
 * requests themselves. The filter narrows by recipient or by account. On failure it fetches the
 * latest messages without a filter, so the error shows whether the code went out under another
 * purpose or recipient.
 */
async function latestCode(base, purpose, filter) {
  for (let i = 0; i < 50; i++) {
    const answer = await (
      await fetch(`${base}/__sandbox/outbox?${new URLSearchParams({ purpose, ...filter })}`)
    ).json();
    if (answer.data[0]?.code) return answer.data[0].code;
    await new Promise((r) => setTimeout(r, 200));
  }
  const all = await (await fetch(`${base}/__sandbox/outbox?limit=5`)).json();
  throw new Error(
    `bench: no ${purpose} code in the outbox (${JSON.stringify(filter)}; latest ${JSON.stringify(all.data.map((m) => [m.purpose, m.recipient, m.account_id]))})`,
  );
}

/**
 * Walks a new customer from the home tab through score, approval, phone, documents and proofs,
 * back to home. Each step passes the on.* condition for the result it expects, and the next step
 * works on the page that result brings, so the steps can't be reordered. The top page is asked for
 * again at each step because it changes along the way.
 */
export async function onboarding(taps, base) {
  const { page } = taps;
  const top = () => taps.top();
  await taps.tap('home tab "Novo cliente"', top().getByRole('button', { name: 'Novo cliente' }), on.text('Consultar'));
  await taps.type('CPF typing (per key)', top().getByLabel('CPF'), NEW_CPF);
  await taps.tap(
    '"Consultar" → customer data',
    top().getByRole('button', { name: 'Consultar' }),
    on.route('/customerQueryInfo'),
  );
  await taps.tap(
    '"Continuar" → questionnaire',
    top().getByRole('button', { name: 'Continuar' }),
    on.route('/suitability'),
  );
  // Answers pile up as bubbles on the same page, so each step expects one more than the last: the
  // third answer, "Sim", waits for 3 bubbles. Without the count, a bubble from an earlier question
  // would already satisfy the condition.
  for (const [index, answer] of ['Não', 'Autônomo', 'Sim', 'Casa'].entries()) {
    const count = index + 1;
    const button = top().getByRole('group', { name: 'Respostas' }).getByRole('button', { name: answer, exact: true });
    await taps.tap(
      'questionnaire answer',
      button,
      on.selector('[data-page][aria-hidden="false"] [data-bubble="answer"]', count),
    );
  }
  await taps.tap(
    'questionnaire "Continuar" → score wait',
    top().getByRole('button', { name: 'Continuar' }),
    on.route('customerScore'),
  );
  // The wait for the score, up to 30 seconds, stands between two taps, so it belongs to neither
  // tap's figure.
  const panel = top().getByRole('region', { name: 'Score do cliente' });
  await panel.waitFor({ timeout: 30_000 });
  await taps.tap(
    'score "Aprovar" → approval page',
    panel.getByRole('button', { name: 'Aprovar' }),
    on.route('customerApproved'),
  );
  // the phone's own list of the days: opened by a tap, a day chosen by typing it and Enter (a bench cannot tap in it)
  const DUE_DAY = '[data-page][aria-hidden="false"] select';
  await taps.tap('due day list opened', top().getByRole('combobox', { name: 'Vecimento da fatura' }), on.open(DUE_DAY));
  await taps.press('due day chosen (keys "1", "5", Enter)', ['1', '5', 'Enter'], on.chosen(DUE_DAY, '15'));
  await taps.tap(
    '"Aprovar com crédito da loja" → approved',
    top().getByRole('button', { name: 'Aprovar com crédito da loja' }),
    on.text('Cliente aprovado!'),
  );
  await taps.tap(
    '"Continuar" → phone page',
    top().getByRole('button', { name: 'Continuar' }),
    on.route('validatePhone'),
  );
  await taps.type('phone typing (per key)', top().getByLabel('Celular'), PHONE, on.idle(), { replace: true });
  await taps.tap(
    '"Confirmar e continuar" → code step',
    top().getByRole('button', { name: 'Confirmar e continuar' }),
    on.text('Enviamos um código de confirmação'),
  );
  // The recipient filter is the typed number with +55 in front. It is asked for only once the page
  // says that the code was sent.
  const code = await latestCode(base, 'phone', { to: `+55${PHONE}` });
  await taps.type('SMS code typing (per key)', top().getByLabel('Código'), code);
  await taps.tap(
    'code "Continuar" → validated',
    top().getByRole('button', { name: 'Continuar' }),
    on.text('Número de celular validado!'),
  );
  await taps.tap('"Continuar" → document page', top().getByText('Continuar'), on.route('document'));
  for (const [step, source] of [
    ['1', 'Tirar foto'],
    ['2', 'Abrir galeria'],
    ['3', 'Tirar foto'],
  ]) {
    // A screenshot of the current page stands in for the photo, so no image file is needed. It is
    // taken before the tap, which keeps its cost out of the figure.
    const picture = {
      name: `lado-${step}.jpg`,
      mimeType: 'image/jpeg',
      buffer: await page.screenshot({ type: 'jpeg', quality: 80 }),
    };
    // The listener has to be in place before the tap that opens the file chooser, or the event
    // could pass unnoticed. It isn't awaited here, because that would block the very tap it waits
    // for; the await comes after the capture view is reached.
    const chooser = page.waitForEvent('filechooser');
    await taps.tap(
      `document "${source}" → capture view`,
      top().getByRole('button', { name: source }),
      on.route('captureView'),
    );
    await (await chooser).setFiles(picture);
    // The first two pictures lead to "Passo 2 de 3" and "Passo 3 de 3"; the third has no next step
    // and ends with "Documento enviado!".
    await taps.tap(
      'capture "Enviar" → next document step',
      top().getByRole('button', { name: 'Enviar' }),
      step === '3' ? on.text('Documento enviado!') : on.text(`Passo ${Number(step) + 1} de 3`),
    );
  }
  await taps.tap('"Ok" → address proof page', top().getByText('Ok'), on.route('addressProof'));
  // This page and the next both have a "Pular" button, so only the expected route tells the two
  // steps apart.
  await taps.tap('"Pular" → income proof page', top().getByRole('button', { name: 'Pular' }), on.route('incomeProof'));
  await taps.tap('"Pular" → "Tudo certo!"', top().getByRole('button', { name: 'Pular' }), on.route('/queryCompleted'));
  await taps.tap('"Continuar" → home', top().getByText('Continuar'), on.route('/home'));
}

/**
 * Sells to an existing demo customer, from the home tab back to home. It needs base only to read
 * the sale token from the outbox.
 */
export async function sale(taps, base) {
  const top = () => taps.top();
  await taps.tap('home tab "Venda"', top().getByRole('button', { name: 'Venda' }), on.visible(SEARCH));
  await taps.type(
    'customer search typing (per key)',
    top().getByRole('textbox', { name: 'Pesquisar' }),
    'Maria',
    on.text(MARIA.name),
  );
  // The name is looked up inside the customer list, so the same text elsewhere on the page can't
  // be tapped by mistake.
  await taps.tap(
    'customer chosen → sale page',
    top().getByRole('list', { name: 'Clientes' }).getByText(MARIA.name, { exact: true }),
    on.route('/sale'),
  );
  await taps.tap('plan chosen', top().getByRole('button', { name: 'Crediário sem juros' }), on.text('3x'));
  await taps.tap('instalments chosen', top().getByRole('button', { name: '3x', exact: true }), on.idle());
  // The buttons are matched by their dd/mm/yyyy shape, not by a fixed date, and the first one is
  // taken, so the step doesn't depend on which days are offered.
  await taps.tap(
    'first due date chosen',
    top()
      .getByRole('button', { name: /^\d{2}\/\d{2}\/\d{4}$/ })
      .first(),
    on.idle(),
  );
  await taps.type('sale amount typing (per key)', top().getByLabel('Valor da venda'), '30000');
  await taps.tap('"Vender" → summary', top().getByRole('button', { name: 'Vender' }), on.route('/saleSummary'));
  await taps.tap(
    'summary "Confirmar" → token page',
    top().getByRole('button', { name: 'Confirmar' }),
    on.route('/saleValidation'),
  );
  await taps.tap(
    '"Enviar token via SMS" → countdown',
    top().getByRole('button', { name: 'Enviar token via SMS' }),
    on.text('Enviar token em'),
  );
  // The token is looked up by account id, where the phone code above goes by recipient. The tap
  // before it must have sent the SMS, otherwise the polling runs out and throws.
  const token = await latestCode(base, 'sale', { account: MARIA.id });
  await taps.type('token typing (per key)', top().getByLabel('Token de validação'), token);
  await taps.tap(
    'token "Confirmar" → "Venda realizada!"',
    top().getByRole('button', { name: 'Confirmar' }),
    on.text('Venda realizada!'),
  );
  await taps.tap('"Continuar" → home', top().getByRole('button', { name: 'Continuar' }), on.route('/home'));
}

/**
 * Takes no base, since this road reads no code from the outbox. It ticks one item, then all of
 * them, and receives the total.
 */
export async function receipt(taps) {
  const { page } = taps;
  const top = () => taps.top();
  await taps.tap('home tab "Recebimento"', top().getByRole('button', { name: 'Recebimento' }), on.visible(SEARCH));
  await taps.type(
    'customer search typing (per key)',
    top().getByLabel('Pesquisar').filter({ visible: true }),
    'Rosângela',
    on.text(ROSANGELA),
  );
  await taps.tap(
    'customer chosen → statements drawn',
    top().getByText(ROSANGELA, { exact: true }).filter({ visible: true }),
    on.selector('[data-page="/payment"][aria-hidden="false"] table[aria-label="Itens da fatura fechada"] tbody tr'),
  );
  // Ten rows are enough to call the table drawn: waiting for 500 would never end, as rows far from
  // the view aren't in the document.
  await taps.tap(
    '"Próximas faturas" (500 items)',
    top().getByRole('tab', { name: 'Próximas faturas' }),
    on.selector(OPEN_ROWS, 10),
  );
  // The index counts drawn rows, so this is the third one drawn.
  const row = page.locator(OPEN_ROWS).nth(2);
  await taps.tap(
    'one item ticked → "Antecipação" dialog',
    row.getByRole('checkbox'),
    on.dialog('Você deseja antencipar o item selecionado?'),
  );
  await taps.tap(
    'dialog "Confirmar" → item ticked',
    page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }),
    on.noDialog(),
  );
  await taps.tap(
    'select all → dialog',
    top().getByRole('checkbox', { name: 'Selecionar todos os itens' }),
    on.dialog('Você deseja antencipar todos os itens da fatura?'),
  );
  // The condition looks at the checkboxes of the drawn rows only, although the label speaks of 500
  // items.
  await taps.tap(
    'dialog "Confirmar" → 500 items ticked',
    page.getByRole('dialog').getByRole('button', { name: 'Confirmar' }),
    on.checked(`${OPEN_ROWS} input[type=checkbox]`),
  );
  // the last two digits of the total typed again: the amount ends where the selection put it
  const amount = top().getByLabel('Valor a receber');
  // Keeps the digits alone: "1.234,56" becomes "123456", and the keys typed are then End, two
  // Backspaces, "5" and "6". The amount ends up as it was, so the receipt still covers the ticked
  // items.
  const cents = (await amount.inputValue()).replace(/\D/g, '');
  await taps.type('amount typing (per key)', amount, ['End', 'Backspace', 'Backspace', ...cents.slice(-2)]);
  await taps.tap('"Receber" → summary', top().getByRole('button', { name: 'Receber' }), on.route('/paymentSummary'));
  await taps.tap(
    '"Confirmar recebimento" → done',
    top().getByRole('button', { name: 'Confirmar recebimento' }),
    on.text('Recebimento Realizado!'),
  );
  await taps.tap('"Continuar" → home', top().getByRole('button', { name: 'Continuar' }), on.route('/home'));
}
