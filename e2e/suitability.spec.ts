/*
 * Takes a customer from the CPF search through the questionnaire chat to its submission, and
 * checks what is sent as well as what is shown. answerQuestions presses the answers in order and
 * completedButtons gives the two ways on from the finished chat. The first test follows a new
 * customer to the score page and then asks the service for the relation. The others have
 * freshSandbox fail one request, to see the answers kept after a refused submission and the chat
 * left empty after a failed load.
 */
import { generateCpf } from '@brazilian-utils/brazilian-utils';
import { openCustomer, openNewCustomerTab } from './customer-query-steps';
import { signIn, staff } from './home-steps';
import { dumpStorage } from './support/storage';
import { expectRoute, notices, topPage } from './session-steps';
import { answerQuestions, completedButtons } from './suitability-steps';
import { demo, expect, sandboxUrl, test } from './support/sandbox';
import { audit } from './support/a11y';

const STORE_ID = '1'; // Calçados Passo Certo, where the minimal staff member works
const STEP_NOT_YET = 'Esta etapa ainda não está disponível no aplicativo.';

test('CPF → customer data → chat → "Continuar" creates the relation and reaches the score page', async ({
  page,
  request,
  freshSandbox,
}) => {
  // Playwright sets up a fixture only when a test names it, so it is requested for its effect and
  // its value is left unused.
  void freshSandbox;
  const cpf = generateCpf();
  await signIn(page, staff.minimal);
  await openNewCustomerTab(page);
  // The wait is set up before the search that triggers the request, or a quick answer could be
  // missed. The person's data serves the name check below and the storage search at the end.
  const lookup = page.waitForResponse((r) => r.url().includes('/api/accounts/get_user_data'));
  await openCustomer(page, cpf);
  const person = (await (await lookup).json()).data as { name: string; phone: string; rg: string };
  await topPage(page).getByRole('button', { name: 'Continuar' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Conte-nos sobre o cliente' })).toBeVisible();
  await expect(topPage(page).getByText(person.name)).toBeVisible();
  await expect(topPage(page).getByRole('status')).toHaveText(/Talvio está digitando/);
  // the route's audit waits for the screen to settle: the typing bubble is looked at before it
  await expectRoute(page, '/suitability');
  await expect(topPage(page).getByText('O cliente possui renda fixa todo mês?')).toBeVisible();

  await answerQuestions(page, ['Não', 'Autônomo', 'Sim', 'Casa']);
  const { change, proceed } = completedButtons(page);
  // the answers' bubbles and "Alterar respostas" over the finished chat
  await expect(change).toBeVisible();
  await audit(page, 'answered');
  // The method is checked as well because the questionnaire is loaded with a GET that also goes to
  // "suitability".
  const submitted = page.waitForResponse(
    (r) => r.url().endsWith('/api/suitability') && r.request().method() === 'POST',
  );
  await proceed.click();
  const answer = await submitted;
  const sent = answer.request().postDataJSON().suitability;
  expect(sent.due_day).toBe(10);
  // Labels are sent as codes paired with their question: "Não" to the first question goes out as
  // "renda_fixa=nao".
  expect(sent.answers.map((a: { question_id: string; value: string }) => `${a.question_id}=${a.value}`)).toEqual([
    'renda_fixa=nao',
    'fonte_renda=autonomo',
    'compra_anterior=sim',
    'uso_credito=casa',
  ]);
  // Answer times differ from run to run, so the total is compared with the sum of the times sent,
  // not with a fixed number.
  expect(sent.total_answer_time).toBe(
    sent.answers.reduce((sum: number, a: { answer_time: number }) => sum + a.answer_time, 0),
  );
  const relationId = (await answer.json()).data.store_customer_id as string;

  // the score step, for the relation just made
  await expectRoute(page, 'customerScore');
  await expect(notices(page).getByText(STEP_NOT_YET)).toHaveCount(0);

  // the relation is there for the store afterwards
  const login = await request.post(`${sandboxUrl}/api/accounts/login`, {
    data: { origin: 'store_admin', email: staff.minimal, password: demo.password },
  });
  // The token already begins with "Bearer ", so it goes into the Authorization header as it is.
  const token = (await login.json()).data.token as string;
  const list = await request.get(`${sandboxUrl}/api/stores/${STORE_ID}/store_customers?q=${cpf}`, {
    headers: { Authorization: token },
  });
  const relations = (await list.json()) as { store_customer_id: string; user: { cpf: string } }[];
  // Comparing the whole list proves that the search finds a single relation, and that it is the
  // one the submission answered with.
  expect(relations.map((r) => [r.store_customer_id, r.user.cpf])).toEqual([[relationId, cpf]]);

  // nothing of the customer is kept on the device in the clear
  const dump = JSON.stringify(await dumpStorage(page));
  // The first nine digits are searched for too: they are the CPF without its two check digits, and
  // would still identify the customer.
  for (const secret of [cpf, cpf.slice(0, 9), person.name, person.phone, person.rg]) expect(dump).not.toContain(secret);
});

test('a customer with every step done: "Alterar respostas" starts the chat over; a refused submission keeps the answers for "Continuar" again', async ({
  page,
  freshSandbox,
}) => {
  await signIn(page, staff.minimal);
  await openNewCustomerTab(page);
  await openCustomer(page, '45678901320');
  await topPage(page).getByRole('button', { name: 'Continuar' }).click();
  await expectRoute(page, '/suitability');
  await answerQuestions(page, ['Sim', 'Até R$ 2 mil', 'Não', 'Outros']);
  await completedButtons(page).change.click();
  // The second round starts once the old bubbles are gone, because answerQuestions confirms an
  // answer by reading the last bubble in the chat.
  await expect(topPage(page).getByRole('log').locator('[data-bubble="answer"]')).toHaveCount(0);
  await answerQuestions(page, ['Sim', 'Mais de R$ 5 mil', 'Sim', 'Roupas']);

  // Set up after the questionnaire has loaded and for POST, so it hits the submission. It covers
  // one request: the second press gets a 201.
  await freshSandbox.failNext('POST', 'suitability', { status: 500 });
  await completedButtons(page).proceed.click();
  await expect(notices(page).getByText('Aconteceu um erro enquanto inesperado, tente novamente!')).toBeVisible();
  await expectRoute(page, '/suitability');
  // Created after the refusal has been shown, so it cannot pick up the 500 answer of the first
  // press.
  const submitted = page.waitForResponse(
    (r) => r.url().endsWith('/api/suitability') && r.request().method() === 'POST',
  );
  await completedButtons(page).proceed.click();
  const again = await submitted;
  expect(again.status()).toBe(201);
  // These are the second round's answers: "acima_5000" comes from "Mais de R$ 5 mil", where the
  // first round had "Até R$ 2 mil". Nothing was answered again after the refusal.
  expect(
    again
      .request()
      .postDataJSON()
      .suitability.answers.map((a: { value: string }) => a.value),
  ).toEqual(['sim', 'acima_5000', 'sim', 'roupas']);
});

test('a questionnaire that cannot be loaded says so and leaves the chat empty', async ({ page, freshSandbox }) => {
  await signIn(page, staff.minimal);
  await openNewCustomerTab(page);
  await openCustomer(page, '11144477735');
  await freshSandbox.failNext('GET', 'suitability', { status: 503 });
  await topPage(page).getByRole('button', { name: 'Continuar' }).click();
  await expectRoute(page, '/suitability');
  await expect(notices(page).getByText('Aconteceu um erro enquanto carregavamos as notificações')).toBeVisible();
  // An empty chat would also be seen while the questionnaire is loading; after the notice it means
  // that the load has failed.
  await expect(topPage(page).getByRole('log')).toHaveCount(0);
});
