/*
 * Exercises the payment endpoint through HTTP requests and checks its effects on the customer's
 * statements, the credit and the row counts. Each test starts from a new sandbox with a fresh
 * login, reads the customer before paying and reads it again afterwards, because a User already
 * parsed does not follow the database. pay sends the request, with an idempotency key when one is
 * given, and written counts the rows, so a refusal can be shown to have stored nothing.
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

// Maria (account 1000) is store-customer 1 of store 1
const customer = async () =>
  User.parse((await sb.call('GET', '/api/accounts/users?user_id=1000&store_id=1', token)).json.data);

/**
 * fields in payment override the zero defaults. The single method line repeats the amount because
 * the route refuses a payment whose methods do not add up to it.
 */
const body = (payment: Record<string, unknown>) => ({
  payment: { discount: 0, interest: 0, ...payment },
  payment_methods: [{ amount: payment.amount, payment_method: 'dinheiro' }],
  store_customer_id: '1',
});

async function pay(payment: Record<string, unknown>, key?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8', Authorization: token };
  if (key !== undefined) headers['Idempotency-Key'] = key;
  const response = await sb.app.request('/api/payments', {
    method: 'POST',
    headers,
    body: JSON.stringify(body(payment)),
  });
  return { status: response.status, json: JSON.parse(await response.text()) };
}

const written = () => [sb.count('payments'), sb.count('payment_lines')];

describe('Idempotency-Key', () => {
  it('answers a repeated key with the first answer, settling and raising the credit once', async () => {
    const before = await customer();
    const item = before.userStatements!.closedStatement!.items![0];
    // 140,00 in cash and 10,00 of discount close the item of 150,00. The credit therefore rises by
    // 150, the amount settled, and a second settlement under the same key would raise it twice.
    const first = await pay({ amount: 140, installments: [{ ...item.json, discount: 10 }] }, 'key-0001-aaaa');
    const again = await pay({ amount: 140, installments: [{ ...item.json, discount: 10 }] }, 'key-0001-aaaa');
    expect(first.status).toBe(201);
    expect(again).toEqual(first);
    const after = await customer();
    expect(after.userStatements!.closedStatement!.items).toEqual([]);
    expect(after.currentCredit).toBeCloseTo(before.currentCredit! + 150, 2);
    expect((await sb.call('GET', '/__sandbox/payments?cpf=111.444.777-35')).json.data.count).toBe(4);
  });

  it('records one payment for 20 concurrent identical requests with one key', async () => {
    const [payments, lines] = written();
    const credit = (await customer()).currentCredit!;
    // the requests are started together without waiting for one another. The answers are then
    // turned into strings because a Set compares objects by identity and would count 20 different
    // ones even if their contents were equal.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => pay({ amount: 80, installments: [] }, 'same-key-20x')),
    );
    expect(new Set(answers.map((a) => JSON.stringify(a)))).toHaveProperty('size', 1);
    expect(answers[0].status).toBe(201);
    expect(written()).toEqual([payments + 1, lines + 1]);
    expect((await customer()).currentCredit).toBeCloseTo(credit + 80, 2);
  });

  it('refuses the key with another request (409), and keeps no refusal: a corrected retry goes through', async () => {
    expect((await pay({ amount: 80, installments: [] }, 'key-0002-bbbb')).status).toBe(201);
    const other = await pay({ amount: 70, installments: [] }, 'key-0002-bbbb');
    expect(other.status).toBe(409);
    expect(Object.keys(other.json.errors)).toEqual(['Idempotency-Key']);

    // a discount of 20 on an amount of 10 is refused. The retry has a different body under the
    // same key, so a stored refusal would make it clash as the 70 did above; the 201 shows that
    // the key was still free.
    const refused = await pay({ amount: 10, discount: 20, installments: [] }, 'key-0003-cccc');
    expect(refused.status).toBe(422);
    expect((await pay({ amount: 10, discount: 2, installments: [] }, 'key-0003-cccc')).status).toBe(201);
  });

  // the same payment is accepted under a well-formed key in the tests above, so the 422 comes from
  // the key and not from the body.
  it.each(['short', 'x'.repeat(101), 'com espaço 123'])('refuses the malformed key %j', async (key) => {
    const before = written();
    expect((await pay({ amount: 80, installments: [] }, key)).status).toBe(422);
    expect(written()).toEqual(before);
  });
});

describe('item discounts', () => {
  it('refuses a discount above the item, writing nothing', async () => {
    const item = (await customer()).userStatements!.closedStatement!.items![0];
    const before = written();
    const answer = await pay({ amount: 10, installments: [{ ...item.json, discount: 150.01 }] });
    expect(answer.status).toBe(422);
    expect(answer.json.errors['payment.installments'][0]).toMatch(/desconto inválido/);
    expect(written()).toEqual(before);
  });

  it('settles an item whose discount equals what is owed, with the rest of the amount on the next item', async () => {
    const statements = (await customer()).userStatements!;
    const [closed] = statements.closedStatement!.items!;
    const [open] = statements.openStatement!.items!;
    // the closed item is wholly covered by its discount and takes no cash, which leaves the full
    // amount for the open item. Both must leave their statements, including the one that received
    // nothing.
    const answer = await pay({
      amount: open.amount!,
      installments: [
        { ...closed.json, discount: closed.amount },
        { ...open.json, discount: 0 },
      ],
    });
    expect(answer.status).toBe(201);
    const after = (await customer()).userStatements!;
    expect(after.closedStatement!.items).toEqual([]);
    expect(after.openStatement!.items!.map((i) => i.id)).not.toContain(open.id);
  });

  // in floating point 0.1 + 0.2 is 0.30000000000000004, so comparing reais directly could miss the
  // match. In cents the sum is exact: 30 + 14 970 = 15 000, the item's 150,00.
  it('adds cents exactly: R$ 0,10 + R$ 0,20 settles R$ 0,30', async () => {
    const item = (await customer()).userStatements!.closedStatement!.items![0];
    // 150,00 − 149,70 of discount leaves 0,30 to hand over
    const answer = await pay({ amount: 0.1 + 0.2, installments: [{ ...item.json, discount: 149.7 }] });
    expect(answer.status).toBe(201);
    expect((await customer()).userStatements!.closedStatement!.items).toEqual([]);
  });
});

describe('demo statements', () => {
  it('Rosângela has 500 items in her open statement; the next statements start with the future one', async () => {
    const found = (await sb.call('GET', '/api/stores/1/store_customers?q=13579246828', token)).json;
    expect(found).toHaveLength(1);
    const user = User.parse(
      (await sb.call('GET', `/api/accounts/users?user_id=${found[0].user.id}&store_id=1`, token)).json.data,
    );
    expect(user.userStatements!.openStatement!.items).toHaveLength(500);
    // selections are keyed by item id elsewhere in the app's tests, so a repeated id would
    // silently drop an item from a choice of all 500.
    expect(new Set(user.userStatements!.openStatement!.items!.map((i) => i.id)).size).toBe(500);

    const maria = (await customer()).userStatements!;
    expect(maria.futureStatement!.nextStatements![0].dueDate).toBe(maria.futureStatement!.dueDate);
  });
});
