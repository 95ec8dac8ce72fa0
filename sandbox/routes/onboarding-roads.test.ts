/*
 * Checks which onboarding step the app opens next for seeded customers, using the service's real
 * answer to a CPF query. Each test logs in, fetches the customer, parses the JSON into a User and
 * gives it to firstPage, which runs the app's OnboardingFlow with recording doubles in place of
 * real navigation. A change in the seeded data, the User parsing or the flow's rules can therefore
 * make a row fail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomerQueryState } from '../../src/features/customer-query/customer-query-state';
import { OnboardingFlow } from '../../src/features/customer-query/onboarding-flow';
import { isDone } from '../../src/features/customer-query/onboarding-steps';
import { User } from '../../src/models/user';
import { RecordingPages } from '../../src/test/customer-query-setup';
import { FakeContext } from '../../src/test/fake-context';
import { diego, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
beforeEach(() => {
  sb = testSandbox();
});
afterEach(() => sb.close());

/** Where "Continuar" after an approval leads for this customer, read through the app's own rules. */
function firstPage(customer: User): string {
  const pages = new RecordingPages();
  const flow = new OnboardingFlow({
    state: () => new CustomerQueryState({ customer, storeCustomerId: '1' }),
    post: () => {},
    pages: () => pages,
    score: () => undefined,
  });
  const context = new FakeContext();
  flow.additionalInfo(context);
  // an opened page wins; when none was opened, the fake context's first route is the answer. That
  // is why the table can mix page names such as 'phone' with routes such as '/queryCompleted'.
  return pages.opened[0]?.page ?? context.routes()[0];
}

// the seeded customers of Calçados Passo Certo (and one known to no store), by the step each one is missing
describe.each([
  ['11144477735', 'Maria Aparecida Santos', '/queryCompleted'],
  ['22255588846', 'João Pedro Oliveira', 'phone'],
  ['33366699957', 'Francisca Lima de Jesus', 'document'],
  ['55588811194', 'Luiza Helena Costa', 'addressProof'],
  ['66699922203', 'Raimundo Nonato Alves', 'addressProof'],
  ['77700033340', 'Sebastiana Rodrigues', 'incomeProof'],
  ['88811144450', 'Paulo Henrique Martins', 'incomeProof'],
  ['45678901320', 'Juliana Teixeira Campos', '/queryCompleted'],
])('CPF %s', (cpf, name, page) => {
  it(`${name}: the query answer leads to ${page}`, async () => {
    const token = await sb.login(diego);
    const answer = await sb.call('GET', `/api/accounts/get_user_data?cpf=${cpf}&store_id=1`, token);
    expect(answer.status).toBe(200);
    const customer = User.parse(answer.json.data);
    expect(customer.name).toBe(name);
    expect(firstPage(customer)).toBe(page);
  });
});

// the table's last row shows where this customer is led; here the four steps are read one by one,
// so a failure shows which of them is not done.
it('the customer known to no store has every step done', async () => {
  const token = await sb.login(diego);
  const customer = User.parse(
    (await sb.call('GET', '/api/accounts/get_user_data?cpf=45678901320&store_id=1', token)).json.data,
  );
  expect([
    customer.phoneConfirmed,
    isDone(customer.documentsSent),
    isDone(customer.addressProofStatus),
    isDone(customer.incomeProofStatus),
  ]).toEqual([true, true, true, true]);
});
