/*
 * Checks the money rules of receipts, down payments and customer limits through the HTTP API. Each
 * test starts a fresh sandbox, logs in, sends one body and reads the status and, for refusals, the
 * field key under `errors`. The receipt and limit refusals also look in the database to show that
 * nothing was written. receipt() and sale() fill in the rest of the body, so a case varies only
 * its lines and, for receipts, the amount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

/**
 * The method words differ by endpoint: receipts are sent 'dinheiro' for the case where down
 * payments are sent 'money'.
 */
type Line = { amount: number; payment_method: string };

// Maria (account 1000) is store-customer 1 of store 1
const receipt = (amount: number, methods: Line[]) => ({
  payment: { amount, discount: 0, installments: [], interest: 0 },
  payment_methods: methods,
  store_customer_id: '1',
});

const sale = (downPayments: Line[]) => ({
  plan_id: '201',
  store_customer_id: '1',
  sale: {
    amount: 600,
    down_payments: downPayments,
    first_due_date: '2025-04-10',
    installments_number: 3,
    sale_date: '2025-03-12',
  },
});

describe('receipt methods add up to the amount', () => {
  // Only the first case has a wrong total (1 against 100). The others add up to 10, as in 20 − 10
  // or 9.995 + 0.005, so a check of the sum alone would let them through; each line has to be
  // refused on its own.
  it.each([
    ['R$ 100 received with methods totalling R$ 1 (row 6)', 100, [{ amount: 1, payment_method: 'dinheiro' }]],
    [
      '+20 "dinheiro" and −10 "pix" for R$ 10 (row 6)',
      10,
      [
        { amount: 20, payment_method: 'dinheiro' },
        { amount: -10, payment_method: 'pix' },
      ],
    ],
    [
      'a zero method line',
      10,
      [
        { amount: 10, payment_method: 'dinheiro' },
        { amount: 0, payment_method: 'pix' },
      ],
    ],
    [
      'a method with three decimals',
      10,
      [
        { amount: 9.995, payment_method: 'dinheiro' },
        { amount: 0.005, payment_method: 'pix' },
      ],
    ],
  ])('refuses %s with 422 and writes nothing', async (_, amount, methods) => {
    const before = sb.count('payments');
    const answer = await sb.call('POST', '/api/payments', token, receipt(amount, methods));
    expect(answer.status).toBe(422);
    // Matches by prefix, since the error may sit on the whole list or on one line of it.
    expect(Object.keys(answer.json.errors)[0]).toMatch(/^payment_methods/);
    expect(sb.count('payments')).toBe(before);
  });

  it.each([
    ['the app\'s own body: one "dinheiro" line equal to the amount', 80, [{ amount: 80, payment_method: 'dinheiro' }]],
    [
      'two positive lines that sum to the amount',
      80.1,
      [
        { amount: 50.05, payment_method: 'dinheiro' },
        { amount: 30.05, payment_method: 'pix' },
      ],
    ],
  ])('takes %s', async (_, amount, methods) => {
    expect((await sb.call('POST', '/api/payments', token, receipt(amount, methods))).status).toBe(201);
  });
});

describe('down-payment lines', () => {
  // 50 − 50 gives 0, the same total as no down payment at all. The expected key ends in `1.amount`
  // because lines are counted from 0 and the second is the negative one.
  it('refuses a negative line even when the lines sum to a valid total (row 7)', async () => {
    const answer = await sb.call(
      'POST',
      '/api/sales/calculate_installments',
      token,
      sale([
        { amount: 50, payment_method: 'money' },
        { amount: -50, payment_method: 'pix' },
      ]),
    );
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors)).toEqual(['sale.down_payments.1.amount']);
  });

  // A zero is accepted here, unlike the zero method line of a receipt above.
  it('takes the app\'s single zero line as "no down payment"', async () => {
    expect(
      (
        await sb.call(
          'POST',
          '/api/sales/calculate_installments',
          token,
          sale([{ amount: 0, payment_method: 'money' }]),
        )
      ).status,
    ).toBe(200);
  });
});

describe('limits', () => {
  // Both values are within the allowed range but have more than two decimals.
  it.each([[1000.555], [0.001]])('refuses a limit of %s with 422 and keeps the stored one (row 8)', async (limit) => {
    const answer = await sb.call('PUT', '/api/store_customer/2', token, {
      store_customer: { status_id: 11, due_day: 15, total_credit: limit },
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors)).toEqual(['store_customer.total_credit']);
    expect(sb.context.db.prepare('SELECT total_credit FROM store_customers WHERE id = 2').get()).toEqual({
      total_credit: 1500,
    });
  });
});
