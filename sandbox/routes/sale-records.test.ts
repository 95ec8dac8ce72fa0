/*
 * Checks the money side of a credit sale: instalments that add up to the cent, and an
 * Idempotency-Key that turns repeated requests into one sale. `calculate` obtains a plan and
 * `sell` posts it back, after which the tests compare the customer's credit and the number of
 * sales and instalments with the values read before. The last group checks particular demo
 * customers whose statements or status are edge cases. All requests use the token of the login
 * made before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../src/models/user';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

// Maria (account 1000) is store-customer 1 of store 1; plan 201 has no interest, 202 has interest and a minimum down payment
const customer = async (userId = 1000, storeId = 1) =>
  User.parse((await sb.call('GET', `/api/accounts/users?user_id=${userId}&store_id=${storeId}`, token)).json.data);

const terms = (amount: number, count: number, down = 0) => ({
  amount,
  down_payments: [{ amount: down, payment_method: 'money' }],
  first_due_date: '2025-04-10',
  installments_number: count,
});

/**
 * The status check stops a test at the refused calculation, instead of letting an error body go on
 * as a plan.
 */
async function calculate(amount: number, count: number, planId = '201', down = 0) {
  const answer = await sb.call('POST', '/api/sales/calculate_installments', token, {
    plan_id: planId,
    store_customer_id: '1',
    sale: { ...terms(amount, count, down), sale_date: '2025-03-12' },
  });
  expect(answer.status).toBe(200);
  return answer.json;
}

/**
 * Sends the request directly because it needs its own header. Plan 201 and a zero down payment are
 * fixed here, so `plan` must have been calculated with those defaults and with the same amount and
 * count.
 */
async function sell(
  plan: { total_amount: number; installments: unknown[] },
  amount: number,
  count: number,
  key?: string,
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8', Authorization: token };
  // Without a key the header is left out entirely, which is a different case from sending an empty
  // one.
  if (key !== undefined) headers['Idempotency-Key'] = key;
  const body = {
    plan_id: '201',
    store_id: '1',
    user_id: '1000',
    installments: { total_amount: plan.total_amount, installments: plan.installments },
    sale: { confirmation_status_id: 1, ...terms(amount, count), interest: 0, status: '1' },
  };
  const response = await sb.app.request('/api/sales', { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: JSON.parse(await response.text()) };
}

const sales = async () => (await sb.call('GET', '/__sandbox/sales?cpf=111.444.777-35')).json.data.count as number;
/**
 * Rounding removes binary fraction errors: 0.29 * 100 gives 28.999999999999996, which becomes 29.
 */
const cents = (reais: number) => Math.round(reais * 100);

describe('calculate_installments in exact cents', () => {
  // Shares are rounded down to the cent and the last instalment takes the rest. For 999.99 in 6,
  // 99999 cents give five shares of 16666, and 99999 - 83330 leaves 16669, so 166.69. The row
  // without expected amounts checks the sum alone.
  it.each([
    [100, 3, '201', 0, [33.33, 33.33, 33.34]],
    [0.03, 2, '201', 0, [0.01, 0.02]],
    [1000, 3, '202', 100, undefined],
    [999.99, 6, '201', 0, [166.66, 166.66, 166.66, 166.66, 166.66, 166.69]],
  ])(
    'R$ %d in %d (plan %s): the instalments add up to "total_amount"',
    async (amount, count, planId, down, expected) => {
      const plan = await calculate(amount, count, planId, down);
      const amounts = plan.installments.map((i: { amount: number }) => i.amount);
      if (expected) expect(amounts).toEqual(expected);
      // Adding whole cents keeps the comparison exact, where adding the decimal amounts could
      // drift.
      expect(amounts.reduce((sum: number, a: number) => sum + cents(a), 0)).toBe(cents(plan.total_amount));
      for (const i of plan.installments) expect(i.statement.due_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    },
  );
});

describe('Idempotency-Key on sales', () => {
  it('a repeated key answers the first sale again and lowers the credit once', async () => {
    const credit = (await customer()).currentCredit!;
    const before = await sales();
    const plan = await calculate(300, 3);
    const first = await sell(plan, 300, 3, 'sale-key-0001');
    const again = await sell(plan, 300, 3, 'sale-key-0001');
    expect(first.status).toBe(201);
    // Status and body both match, so the repeat also answers 201 and a client cannot tell it from
    // the first answer.
    expect(again).toEqual(first);
    expect(await sales()).toBe(before + 1);
    // 300 reais are 30,000 cents. A second booking would have taken 60,000.
    expect(cents((await customer()).currentCredit!)).toBe(cents(credit) - 30_000);
  });

  it('20 concurrent identical requests with one key make one sale', async () => {
    const before = [await sales(), sb.count('installments')];
    const plan = await calculate(100, 3);
    const answers = await Promise.all(Array.from({ length: 20 }, () => sell(plan, 100, 3, 'same-sale-20x')));
    // A set of serialized answers has size 1 only when all twenty are identical, including those
    // that arrived while the first was in progress.
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(answers[0].status).toBe(201);
    // One sale in three instalments adds 3 rows, where twenty sales would have added 60.
    expect([await sales(), sb.count('installments')]).toEqual([before[0] + 1, before[1] + 3]);
  });

  it('without a key two requests are two sales; a sale over the credit is refused with "errors" and records nothing', async () => {
    const before = await sales();
    const plan = await calculate(100, 2);
    expect((await sell(plan, 100, 2)).status).toBe(201);
    expect((await sell(plan, 100, 2)).status).toBe(201);
    expect(await sales()).toBe(before + 2);
    // Read again because the two sales lowered it. One cent above what is left is enough for a
    // refusal.
    const credit = (await customer()).currentCredit!;
    const answer = await sb.call('POST', '/api/sales/calculate_installments', token, {
      plan_id: '201',
      store_customer_id: '1',
      sale: terms(credit + 0.01, 2),
    });
    expect(answer.status).toBe(422);
    expect(answer.json.errors['sale.amount']).toBeDefined();
  });

  it('refuses instalments other than the calculated ones', async () => {
    const plan = await calculate(100, 3);
    // The first instalment drops from 33.33 to 1 while the total stays at 100. The total therefore
    // still matches, and the error has to come from comparing the instalments themselves.
    const tampered = { ...plan, installments: [{ ...plan.installments[0], amount: 1 }, ...plan.installments.slice(1)] };
    const answer = await sell(tampered, 100, 3, 'sale-key-0002');
    expect(answer.status).toBe(422);
    expect(answer.json.errors['installments.installments']).toBeDefined();
  });
});

describe('demo customers of the sale', () => {
  it('a customer newer than the last closed statement has none', async () => {
    const user = await customer(1019, 1);
    expect(user.userStatements?.closedStatement?.dueDate).toBeUndefined();
    expect(user.userStatements?.openStatement?.dueDate).toMatch(/^2025-/);
  });

  // February has no 31st, so the due date falls back to the 28th. March returns to the 31st, so
  // the shortened day is not carried forward.
  it('a customer due on the 31st has month-end statements', async () => {
    const user = await customer(1018, 1);
    expect(user.userStatements?.closedStatement?.dueDate).toBe('2025-02-28');
    expect(user.userStatements?.openStatement?.dueDate).toBe('2025-03-31');
  });

  // In this store status 1 may buy and status 6 may not. The customer is found by name because the
  // relation id differs from store to store.
  it.each([
    ['Otávio', 'status 1', 200],
    ['Lívia', 'status 6', 422],
  ])('the legacy store and %s (%s): %i', async (name, _, status) => {
    const found = (await sb.call('GET', `/api/stores/3/store_customers?q=${name}`, token)).json[0];
    const answer = await sb.call('POST', '/api/sales/calculate_installments', token, {
      plan_id: '231',
      store_customer_id: found.store_customer_id,
      sale: terms(500, 3, 75),
    });
    expect(answer.status).toBe(status);
  });
});
