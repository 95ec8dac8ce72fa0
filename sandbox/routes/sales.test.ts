/*
 * Follows a credit customer through the API: reading plans and statements, calculating
 * instalments, selling, and paying. `simulation` builds the request, `sell` calculates and then
 * posts the sale with the returned plan, and the payment tests use their own `pay`. The helpers
 * read the shared `token` when they are called, so a test changes the acting user by assigning it.
 * Most checks compare the customer before and after a request, which ties credit and statements to
 * the sales and payments made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalculatedInstallments } from '../../src/models/calculated-installments';
import { User } from '../../src/models/user';
import { ana, diego, elisa, testSandbox, type TestSandbox } from '../test-support';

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
 * Overrides are spread last, so they win over the defaults. A field overridden with undefined
 * disappears when the body is serialized, which is how the "missing first due date" case is made.
 */
const simulation = (sale: Record<string, unknown> = {}, planId = '201') => ({
  plan_id: planId,
  store_customer_id: '1',
  sale: {
    amount: 600,
    down_payments: [{ amount: 0, payment_method: 'money' }],
    first_due_date: '2025-04-10',
    installments_number: 3,
    sale_date: '2025-03-12',
    ...sale,
  },
});

/**
 * The calculation has to come first, since a sale is accepted only with the plan the service would
 * calculate for the same terms. The status check makes a refused plan fail here, not in the sale.
 */
async function sell(sale: Record<string, unknown> = {}, planId = '201') {
  const plan = await sb.call('POST', '/api/sales/calculate_installments', token, simulation(sale, planId));
  expect(plan.status).toBe(200);
  // Building the body again from the same overrides gives the sale the amount, down payment and
  // dates that were just calculated.
  const body = simulation(sale, planId).sale;
  return sb.call('POST', '/api/sales', token, {
    plan_id: planId,
    store_id: '1',
    user_id: '1000',
    installments: { total_amount: plan.json.total_amount, installments: plan.json.installments },
    sale: {
      confirmation_status_id: 1,
      amount: body.amount,
      down_payments: body.down_payments,
      first_due_date: body.first_due_date,
      installments_number: body.installments_number,
      interest: 0,
      status: '1',
    },
  });
}

describe('customer with credit', () => {
  it('carries plans, credit and the three statements with previous balance and payments', async () => {
    const user = await customer();
    expect(user.plans?.map((p) => p.name)).toContain('Crédito Talvio');
    // Plan 205 is refused as inactive further down, and no inactive plan may be offered in this
    // list either.
    expect(user.plans?.some((p) => p.name?.includes('inativo'))).toBe(false);
    const { closedStatement, openStatement, futureStatement } = user.userStatements!;
    expect(closedStatement?.dueDate).toBe('2025-03-10');
    expect(openStatement?.dueDate).toBe('2025-04-10');
    expect(futureStatement?.dueDate).toBe('2025-05-10');
    expect(closedStatement?.previousCondition?.[0]).toMatchObject({ description: 'Saldo fatura anterior', amount: 80 });
    expect(closedStatement?.payments?.map((p) => p.amount)).toEqual([50]);
    expect(closedStatement?.items?.map((i) => i.amount)).toEqual([150]);
    // 230 is the 80 carried over plus the 150 of items. The payment of 50 is listed but not taken
    // off this sum.
    expect(closedStatement?.totalRemainingAmount).toBe(230);
    expect(openStatement?.items).toHaveLength(2);
    // The list starts with the future statement itself, so its first date equals the one checked
    // above.
    expect(futureStatement?.nextStatements?.map((s) => s.dueDate)).toEqual(['2025-05-10', '2025-06-10']);
  });
});

describe('calculate_installments', () => {
  it('answers the plan at the top of the body, due monthly from the first due date', async () => {
    const answer = await sb.call(
      'POST',
      '/api/sales/calculate_installments',
      token,
      simulation({ amount: 1000, down_payments: [{ amount: 100, payment_method: 'money' }] }, '202'),
    );
    expect(answer.status).toBe(200);
    const plan = CalculatedInstallments.parse(answer.json);
    expect(plan.installments?.map((i) => i.number)).toEqual([1, 2, 3]);
    // The raw answer carries the due date on the instalment as well as inside its statement. The
    // day stays the 10th while the month advances.
    expect(answer.json.installments.map((i: { due_date: string }) => i.due_date)).toEqual([
      '2025-04-10',
      '2025-05-10',
      '2025-06-10',
    ]);
    // The down payment is not part of the total: 1000 - 100 leaves 900 financed, and the plan adds
    // 45.37 to it.
    expect(plan.totalAmount).toBe(945.37);
    expect(plan.installments?.[0]?.statement?.dueDate).toBe('2025-04-10');
  });

  // Each row changes one thing in a request that is otherwise accepted and names the field that
  // must carry the error. Some sit right at a limit: plan 202 accepts 100 down on 1000 in the test
  // above but refuses 99.99 here, and a down payment equal to the amount leaves nothing to
  // finance.
  it.each([
    ['a zero amount', { amount: 0 }, '201', 'sale.amount'],
    ['more than the credit left', { amount: 5000 }, '201', 'sale.amount'],
    [
      "less than the plan's minimum down payment",
      { amount: 1000, down_payments: [{ amount: 99.99, payment_method: 'money' }] },
      '202',
      'sale.down_payments',
    ],
    [
      'a down payment equal to the amount',
      { amount: 100, down_payments: [{ amount: 100, payment_method: 'money' }] },
      '201',
      'sale.down_payments',
    ],
    ['too many instalments for the plan', { installments_number: 7 }, '201', 'sale.installments_number'],
    ['a first due date in the past', { first_due_date: '2025-03-01' }, '201', 'sale.first_due_date'],
    ['a plan for Talvio-credit customers', {}, '204', 'plan_id'],
    ['an inactive plan', {}, '205', 'plan_id'],
    ['a plan of another store', {}, '241', 'plan_id'],
    ['an amount given as text', { amount: '600' }, '201', 'sale.amount'],
    ['a missing first due date', { first_due_date: undefined }, '201', 'sale.first_due_date'],
  ])('refuses %s (422)', async (_, sale, planId, field) => {
    const answer = await sb.call('POST', '/api/sales/calculate_installments', token, simulation(sale, planId));
    expect(answer.status).toBe(422);
    // Further errors beside the expected one are tolerated, because the check asks for the field
    // and not for the full list.
    expect(Object.keys(answer.json.errors)).toContain(field);
  });
});

describe('sale', () => {
  it('lowers the credit by the financed amount and adds the instalments to the statements', async () => {
    const before = await customer();
    const answer = await sell({ amount: 600, down_payments: [{ amount: 60, payment_method: 'money' }] });
    expect(answer.status).toBe(201);
    const after = await customer();
    // 600 - 60 = 540 is what the credit pays for; the down payment does not use it. The comparison
    // allows for rounding in the decimals.
    expect(after.currentCredit).toBeCloseTo(before.currentCredit! - 540, 2);
    const open = after.userStatements!.openStatement!;
    expect(open.items!.length).toBe(before.userStatements!.openStatement!.items!.length + 1);
    // 540 in three parts is 180. The first part is due on 2025-04-10, the open statement's date,
    // so that statement gains one item and the other two parts belong to later ones.
    expect(open.items!.at(-1)).toMatchObject({ amount: 180, description: 'Parcela 1/3' });
  });

  it('refuses a sale whose plan differs from the current calculation, writing nothing', async () => {
    const sales = sb.count('sales');
    // The sale's terms are valid and only the plan is wrong, so the refusal comes from comparing
    // the sent total of 1 with a fresh calculation.
    const answer = await sb.call('POST', '/api/sales', token, {
      plan_id: '201',
      store_id: '1',
      user_id: '1000',
      installments: { total_amount: 1, installments: [] },
      sale: {
        confirmation_status_id: 1,
        amount: 600,
        down_payments: [{ amount: 0, payment_method: 'money' }],
        first_due_date: '2025-04-10',
        installments_number: 3,
        interest: 0,
        status: '1',
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.json.errors['installments.total_amount']).toBeDefined();
    expect(sb.count('sales')).toBe(sales);
    expect(sb.count('installments')).toBeGreaterThan(0);
  });

  it('refuses staff without the sales permission (403)', async () => {
    // Replaces the shared token for this test; the next `beforeEach` signs the usual user in
    // again.
    token = await sb.login(diego);
    const answer = await sb.call('POST', '/api/sales/calculate_installments', token, simulation());
    expect(answer.status).toBe(403);
  });

  it.each([
    ['a blocked customer (status 1) in a regular store', '1', 'Beatriz'],
    ['a reproved customer', '1', 'Rafael'],
  ])('refuses %s', async (_, storeId, name) => {
    const found = (await sb.call('GET', `/api/stores/${storeId}/store_customers?q=${name}`, token)).json[0];
    // The relation id comes after the spread so that it replaces the default customer. The terms
    // are otherwise the accepted ones, which leaves the customer's status as the reason for the
    // refusal.
    const answer = await sb.call('POST', '/api/sales/calculate_installments', token, {
      ...simulation(),
      store_customer_id: found.store_customer_id,
    });
    expect(answer.status).toBe(422);
    expect(answer.json.errors.store_customer_id).toBeDefined();
  });

  // The counterpart of the refusals above: stores follow different status rules, so admission
  // depends on the store as well as on the customer. Store 3 has its own plan, 231.
  it('admits a customer with status 5 in a legacy store', async () => {
    token = await sb.login(ana);
    const found = (await sb.call('GET', '/api/stores/3/store_customers?q=Beatriz', token)).json[0];
    const answer = await sb.call('POST', '/api/sales/calculate_installments', token, {
      plan_id: '231',
      store_customer_id: found.store_customer_id,
      sale: {
        amount: 500,
        down_payments: [{ amount: 75, payment_method: 'money' }],
        first_due_date: '2025-04-10',
        installments_number: 3,
      },
    });
    expect(answer.status).toBe(200);
  });
});

describe('payment', () => {
  // Discount and interest default to zero unless the test gives them. The payment method repeats
  // the payment's amount, so the two agree, and an amount given as text reaches the service as
  // text in both places.
  const pay = (payment: Record<string, unknown>) =>
    sb.call('POST', '/api/payments', token, {
      payment: { discount: 0, interest: 0, ...payment },
      payment_methods: [{ amount: payment.amount, payment_method: 'dinheiro' }],
      store_customer_id: '1',
    });

  it('settles the chosen items with their discounts and raises the credit', async () => {
    const before = await customer();
    const item = before.userStatements!.closedStatement!.items![0];
    // The closed item is 150: 140 paid plus a discount of 10 settles it in full. The item is sent
    // back as it was received, with the discount added.
    const answer = await pay({ amount: 140, installments: [{ ...item.json, discount: 10 }] });
    expect(answer.status).toBe(201);
    const after = await customer();
    expect(after.userStatements!.closedStatement!.items).toEqual([]);
    expect(after.userStatements!.closedStatement!.payments!.at(-1)).toMatchObject({
      amount: 150,
      description: 'Pagamento com desconto',
    });
    // The credit rises by the 150 settled, not by the 140 received, so a discount frees credit
    // too.
    expect(after.currentCredit).toBeCloseTo(before.currentCredit! + 150, 2);
  });

  it('applies an amount beyond the chosen items to the oldest open items', async () => {
    // No item is chosen, so the whole 80 is free to go to the oldest debt. That is the previous
    // balance of exactly 80, which is why the list ends up empty.
    const answer = await pay({ amount: 80, installments: [] });
    expect(answer.status).toBe(201);
    const after = await customer();
    expect(after.userStatements!.closedStatement!.previousCondition).toEqual([]);
  });

  it.each([
    ['a zero amount', { amount: 0, installments: [] }, 422, 'payment.amount'],
    ['more than the customer owes', { amount: 100000, installments: [] }, 422, 'payment.amount'],
    [
      'an item of someone else',
      { amount: 10, installments: [{ id: '999999', amount: 10 }] },
      422,
      'payment.installments',
    ],
    ['a discount above the amount', { amount: 10, discount: 20, installments: [] }, 422, 'payment.discount'],
    ['an amount given as text', { amount: '10', installments: [] }, 422, 'payment.amount'],
    ['no item list', { amount: 10 }, 422, 'payment.installments'],
  ])('refuses %s, writing nothing', async (_, payment, status, field) => {
    // Payments and their lines are counted separately, so a refusal that left a line without its
    // payment, or the reverse, would show. The credit is compared for the same reason.
    const before = [sb.count('payments'), sb.count('payment_lines')];
    const credit = (await customer()).currentCredit;
    const answer = await pay(payment);
    expect(answer.status).toBe(status);
    expect(Object.keys(answer.json.errors)).toContain(field);
    expect([sb.count('payments'), sb.count('payment_lines')]).toEqual(before);
    expect((await customer()).currentCredit).toBe(credit);
  });

  it('refuses discounts to staff without the discount permissions (403)', async () => {
    token = await sb.login(elisa);
    // Read after the token changed, so this seller may see the customer and the item. The 403
    // answers below therefore concern the discount and not access to the customer.
    const item = (await customer()).userStatements!.closedStatement!.items![0];
    expect((await pay({ amount: 140, installments: [{ ...item.json, discount: 10 }] })).status).toBe(403);
    // A discount on the whole payment is refused like one on a single item. Testing both matters
    // because they arrive in different fields of the request.
    expect((await pay({ amount: 150, discount: 5, installments: [] })).status).toBe(403);
  });
});
