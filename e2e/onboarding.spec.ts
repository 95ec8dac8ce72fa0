/*
 * Takes new customers through onboarding, from the CPF and the score to approval, phone, photos
 * and proofs, and along the roads that branch off: refusal, a failed score query, leaving early
 * and skipping each step. Every test installs the page's clock before signing in, so the score's
 * wait is fast-forwarded instead of sat through. Results are checked on two sides: what the page
 * shows or sends, and what the service holds, read through customerRecord and scoreQueries with
 * requests of their own.
 */
import { generateCpf } from '@brazilian-utils/brazilian-utils';
import { signIn, staff } from './home-steps';
import {
  customerRecord,
  passScoreWait,
  photo,
  pickPicture,
  reachScore,
  SCORE_WAIT_MS,
  scorePanel,
  scoreQueries,
  scoreWaiting,
} from './onboarding-steps';
import { settle } from './support/a11y-measures';
import { countRequests, expectRoute, notices, topPage } from './session-steps';
import { dumpStorage, secretsInClear } from './support/storage';
import { expect, test } from './support/sandbox';

// the seeded bureau gives these new people no debts: level 5 with R$ 5.100,00, and level 4 with R$ 4.650,00
// (a random CPF may owe enough for level 1 and a limit of 0, which a staff member without the limit permission cannot approve)
const NEW_CPF = '58132670426';
const OTHER_NEW_CPF = '92463058765';

test('a new customer from the CPF to "Tudo certo!": score, approval, phone, three photos and both proofs', async ({
  page,
  request,
  freshSandbox,
}) => {
  test.setTimeout(150_000);
  // the score's eleven seconds pass on the page's clock
  await page.clock.install();
  await signIn(page, staff.minimal);
  await reachScore(page, NEW_CPF);
  await expect(topPage(page).getByText('Consultando orgãos de proteção ao crédito')).toBeVisible();
  // Runs the clock through the eleven seconds of waiting and then two more for the count-up, so
  // the figures read below are the final ones and not a step of the animation.
  const panel = await scorePanel(page);
  await expect(panel.getByText('R$ 5.100,00')).toBeVisible();
  await expect(panel.locator('[data-part="score"][data-final="true"]')).toHaveText('50979');

  await panel.getByRole('button', { name: 'Aprovar' }).click();
  await expectRoute(page, 'customerApproved');
  const form = topPage(page);
  // the minimal staff member may not change the limit: the suggested one is approved
  await expect(form.getByLabel('Limite de crédito')).toBeDisabled();
  await expect(form.getByLabel('Limite de crédito')).toHaveValue('R$5.100,00');
  await form.getByRole('combobox', { name: 'Vecimento da fatura' }).selectOption('15');
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // request that had already gone out.
  const approval = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('/api/store_customer/'));
  await form.getByRole('button', { name: 'Aprovar com crédito da loja' }).click();
  // Compared as raw text, which fixes the key order and the types too: the field's R$5.100,00 has
  // to leave as the number 5100, and the chosen day as the number 15.
  expect((await approval).postData()).toBe('{"store_customer":{"status_id":11,"due_day":15,"total_credit":5100}}');
  await expect(form.getByText('Cliente aprovado!')).toBeVisible();
  // the result replaces the form on the same page: it takes the focus, so it is read out
  await expect(form.getByRole('heading', { level: 1, name: 'Cliente aprovado!' })).toBeFocused();
  await form.getByRole('button', { name: 'Continuar' }).click();

  await expectRoute(page, 'validatePhone');
  const phonePage = topPage(page);
  await phonePage.getByLabel('Celular').fill('11987654321');
  await expect(phonePage.getByLabel('Celular')).toHaveValue('(11) 98765-4321');
  const sms = page.waitForRequest((r) => r.url().includes('/confirm_phone_number/v2'));
  await phonePage.getByRole('button', { name: 'Confirmar e continuar' }).click();
  // The search part is the undecoded query text, so this expects a literal plus sign, with 55 put
  // before the eleven digits typed.
  expect(new URL((await sms).url()).search).toBe('?phone_number=+5511987654321');
  await expect(phonePage.getByRole('button', { name: 'Enviar novamente em 500' })).toBeDisabled();
  // Asks the sandbox for the code by the full international number, the same form the request
  // carried.
  const code = await freshSandbox.latestCode('phone', { to: '+5511987654321' });
  await phonePage.getByLabel('Código').fill(code);
  await phonePage.getByRole('button', { name: 'Continuar' }).click();
  await expect(phonePage.getByText('Número de celular validado!')).toBeVisible();
  await phonePage.getByText('Continuar').click();

  await expectRoute(page, 'document');
  // the first upload finds no connection: the shared connection notice, and the photo stays for another "Enviar"
  await page.route('**/api/accounts/users/*/documents', (route) => route.abort('internetdisconnected'), { times: 1 });
  await pickPicture(page, 'Tirar foto', await photo(page, 'sem-rede.jpg'));
  await expect(
    notices(page).getByText('Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.'),
  ).toBeVisible();
  // A request cut off by the network has no status, so a message built from one would read "Erro:
  // null". Checked once the connection notice is up, when a second one would have had its cause.
  await expect(notices(page).getByText(/^Erro: null/)).toHaveCount(0);
  await expectRoute(page, 'captureView');
  await expect(topPage(page).getByRole('img', { name: 'Foto escolhida' })).toBeVisible();
  // Sends the photo already chosen, without picking again. The aborting route was limited to one
  // use, so this upload reaches the service.
  await topPage(page).getByRole('button', { name: 'Enviar' }).click();
  await expectRoute(page, 'document');
  await expect(topPage(page).getByText('Passo 2 de 3:', { exact: false })).toBeVisible();
  // Step 1 was the upload that failed and was repeated, which leaves two. The step text is awaited
  // before each picture, because the route is "document" for all three and cannot tell them apart.
  for (const [step, source] of [
    ['2', 'Abrir galeria'],
    ['3', 'Tirar foto'],
  ] as const) {
    await expect(topPage(page).getByText(`Passo ${step} de 3:`, { exact: false })).toBeVisible();
    await pickPicture(page, source, await photo(page, `lado-${step}.jpg`));
    await expectRoute(page, 'document');
  }
  await expect(topPage(page).getByText('Documento enviado!')).toBeVisible();
  await topPage(page).getByText('Ok').click();

  // Both proof pages behave alike: after sending, the page returns to its own route with a
  // confirmation, and "Ok" leads on to the next.
  for (const route of ['addressProof', 'incomeProof']) {
    await expectRoute(page, route);
    await pickPicture(page, 'Abrir galeria', await photo(page));
    await expectRoute(page, route);
    await expect(topPage(page).getByText('Comprovante enviado!')).toBeVisible();
    await topPage(page).getByText('Ok').click();
  }
  await expectRoute(page, '/queryCompleted');
  await expect(topPage(page).getByText('Tudo certo!')).toBeVisible();
  await topPage(page).getByText('Continuar').click();
  await expectRoute(page, '/home');

  // Signs in to the service separately, so the values come from what was stored and not from the
  // page's state.
  const record = await customerRecord(request, staff.minimal, NEW_CPF);
  expect(record).toMatchObject({
    phone: '+5511987654321',
    phone_confirmed: true,
    documents_sent: 'sent',
    address_proof_status: 'sent',
    income_proof_status: 'sent',
    total_credit: 5100,
  });
  expect(record.store_status?.id).toBe(11);
  // Sorted, so the order in which the service lists them does not matter. The five are the three
  // photos and the two proofs.
  expect(record.documents.map((d) => d.type).sort()).toEqual([
    'documento_comprovante_de_renda',
    'documento_comprovante_de_residencia',
    'documento_frente',
    'documento_selfie',
    'documento_verso',
  ]);

  const dump = await dumpStorage(page);
  // The customer's CPF, phone, confirmation code and RG must not be readable in what the browser
  // stored. The RG is taken from the service's record, as the test never types it.
  expect(secretsInClear(dump, [NEW_CPF, '11987654321', code, String(record.rg)])).toEqual([]);
  // Looks for the marks of a JPEG header or an inline image, which would show that a picture had
  // been left in storage.
  expect(JSON.stringify(dump)).not.toMatch(/JFIF|Exif|data:image/);
});

test('"Recusar" reproves the customer and reaches "/home" after "Cliente Reprovado!"', async ({
  page,
  request,
  freshSandbox,
}) => {
  test.setTimeout(90_000);
  // Naming the fixture in the parameters is what makes Playwright set it up; this line only marks
  // the variable as used.
  void freshSandbox;
  // A random CPF will do here, since refusing does not depend on the level or the limit the score
  // gives.
  const cpf = generateCpf();
  // the score's eleven seconds pass on the page's clock
  await page.clock.install();
  await signIn(page, staff.minimal);
  await reachScore(page, cpf);
  const panel = await scorePanel(page);
  // Two quick clicks, as an impatient clerk might make: the refusal must still end in the notice,
  // "/home" and the refused status.
  await panel.getByRole('button', { name: 'Recusar' }).dblclick();
  await expect(notices(page).getByText('Cliente Reprovado!')).toBeVisible();
  await expectRoute(page, '/home');
  expect((await customerRecord(request, staff.minimal, cpf)).store_status?.id).toBe(6);
});

test('a failed score query shows "Consulta do score falhou :/"; "Consultar novamente" waits again and shows the score', async ({
  page,
  request,
  freshSandbox,
}) => {
  test.setTimeout(90_000);
  const cpf = generateCpf();
  // the score's eleven seconds pass on the page's clock
  await page.clock.install();
  await signIn(page, staff.minimal);
  // Armed before the score page opens, but used up only when the wait is over and the query goes
  // out.
  await freshSandbox.failNext('GET', 'accounts/users/*/score_and_level_info', { status: 503 });
  await reachScore(page, cpf);
  // Counting can start after the score page is reached, because the query is not sent until the
  // clock has been moved on.
  const queries = countRequests(page, 'GET', /score_and_level_info/);
  await passScoreWait(page);
  await expect(topPage(page).getByText('Consulta do score falhou :/')).toBeVisible();
  await expect(
    notices(page).getByText('Erro: 503 - Houve um problema ao consultar informações do cliente'),
  ).toBeVisible();
  const accountId = (await customerRecord(request, staff.minimal, cpf)).id;
  // The two counters differ on purpose: the page has sent one query, but the service answered
  // none, since the 503 took its place.
  expect(await scoreQueries(request, accountId)).toBe(0);
  expect(queries.count()).toBe(1);
  await topPage(page).getByRole('button', { name: 'Consultar novamente' }).click();
  // nine of the eleven seconds: still waiting, nothing asked
  await passScoreWait(page, 9_000);
  await expect(scoreWaiting(page)).toBeVisible();
  await expect(topPage(page).getByRole('region', { name: 'Score do cliente' })).toHaveCount(0);
  expect(queries.count()).toBe(1);
  expect(await scoreQueries(request, accountId)).toBe(0);
  // Only the rest of the wait is passed: 11,000 less 9,000 leaves 2,000 ms. Together with the
  // checks above, this shows that the repeated query waits the full time and not less.
  await scorePanel(page, SCORE_WAIT_MS - 9_000);
  expect(queries.count()).toBe(2);
  expect(await scoreQueries(request, accountId)).toBe(1);
});

test('leaving the score page during the wait sends no score query', async ({ page, request, freshSandbox }) => {
  test.setTimeout(90_000);
  void freshSandbox;
  const cpf = generateCpf();
  // the score's eleven seconds pass on the page's clock
  await page.clock.install();
  await signIn(page, staff.minimal);
  await reachScore(page, cpf);
  const queries = countRequests(page, 'GET', /score_and_level_info/);
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();
  await expectRoute(page, '/suitability');
  // two seconds past the wait, on the page's clock; then what the page drew since has settled
  await page.clock.fastForward(SCORE_WAIT_MS + 2_000);
  await settle(page);
  await expectRoute(page, '/suitability');
  expect(queries.count()).toBe(0);
  expect(await scoreQueries(request, (await customerRecord(request, staff.minimal, cpf)).id)).toBe(0);
});

test('"Pular" on each step reaches "/queryCompleted" without sending anything; a file that is not an image is refused', async ({
  page,
  request,
  freshSandbox,
}) => {
  test.setTimeout(90_000);
  void freshSandbox;
  const cpf = OTHER_NEW_CPF;
  // the score's eleven seconds pass on the page's clock
  await page.clock.install();
  await signIn(page, staff.minimal);
  await reachScore(page, cpf);
  // Both counters start before the approval and are read at the very end, so they cover each step
  // that is skipped.
  const uploads = countRequests(page, 'POST', /^accounts\/users\/\d+\/documents/);
  const sms = countRequests(page, 'POST', /confirm_phone_number/);
  const panel = await scorePanel(page);
  await panel.getByRole('button', { name: 'Aprovar' }).click();
  await topPage(page).getByRole('combobox', { name: 'Vecimento da fatura' }).selectOption('10');
  await topPage(page).getByRole('button', { name: 'Aprovar com crédito da loja' }).click();
  await topPage(page).getByRole('button', { name: 'Continuar' }).click();
  await expectRoute(page, 'validatePhone');
  // "Pular" hovered keeps its white text readable on the bar's hover shade (4.5:1), in both themes
  const skip = topPage(page).getByRole('button', { name: 'Pular' });
  // Light comes last, so the rest of the test runs in that theme.
  for (const colorScheme of ['dark', 'light'] as const) {
    await page.emulateMedia({ colorScheme });
    await skip.hover();
    await expect(skip).toHaveCSS('background-color', 'rgb(112, 119, 128)');
    await page.screenshot({ path: test.info().outputPath(`skip-hovered-${colorScheme}.png`) });
  }
  await skip.click();
  await expectRoute(page, 'document');

  // Name and type claim a JPEG while the bytes begin like a PDF, so the refusal has to come from
  // the content. Sending is turned off because the picture is turned down as soon as it is picked.
  await pickPicture(
    page,
    'Abrir galeria',
    { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.4 não é uma foto') },
    false,
  );
  await expect(notices(page).getByText('O arquivo escolhido não é uma imagem.')).toBeVisible();
  await expect(topPage(page).getByText('Toque no botão no canto da tela para abrir a galeria')).toBeVisible();
  // an iPhone photo (HEIC) this browser cannot draw is refused when picked: no broken preview, no "Enviar"
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Abrir galeria' }).click();
  // The start of a HEIC file: a four-byte length of 24, then "ftyp" and its brands. Those are 4 +
  // 16 = 20 bytes, and the first four of the 64 zeros complete the 24. No image data follows.
  const heic = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypheicmif1heic'), Buffer.alloc(64)]);
  await (await chooser).setFiles({ name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: heic });
  await expect(
    notices(page).getByText(
      'Não foi possível abrir esta foto neste aparelho (fotos HEIC não são aceitas). Escolha ou tire uma foto em JPEG ou PNG.',
    ),
  ).toBeVisible();
  await expect(topPage(page).getByText('Toque no botão no canto da tela para abrir a galeria')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Enviar' })).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'Voltar' }).click();

  // The route is awaited before each click because the button has the same name on all three
  // pages; otherwise a second click could land on the page just skipped.
  for (const route of ['document', 'addressProof', 'incomeProof']) {
    await expectRoute(page, route);
    await topPage(page).getByRole('button', { name: 'Pular' }).click();
  }
  await expectRoute(page, '/queryCompleted');
  // Compared as a pair, so a failure shows both counts at once. The record below confirms the same
  // from the service's side.
  expect([uploads.count(), sms.count()]).toEqual([0, 0]);
  expect(await customerRecord(request, staff.minimal, cpf)).toMatchObject({
    documents_sent: 'not_sent',
    phone_confirmed: false,
    documents: [],
  });
});
