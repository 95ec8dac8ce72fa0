/*
 * Drives sales, receipts and limit changes through the API and checks after them that available
 * credit equals max(0, limit − principal owed). The helpers share one sandbox and one token, so a
 * hook or the property must set both before a helper is called. Requests carry reais while the
 * tests reckon in whole cents, which keeps the comparisons exact. Available credit is read from
 * the API, but principal owed and the limit come straight from the database, so the two sides of
 * the check are computed separately. Two fixed scenarios come first, then random sequences on one
 * customer.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ana, testSandbox, type TestSandbox } from '../test-support';

// João Pedro (account 1001) is store-customer 2 of store 1: limit 1500, nothing owed, due day 15
const joao = { userId: '1001', relationId: 2 };
// Maria (account 1000) is store-customer 1: limit 3000, 1720 available, 1302,69 open (interest included)
const maria = { userId: '1000', relationId: 1 };

/**
 * Replaced for each fixed test, but shared by all random sequences, which reset it instead.
 */
let sb: TestSandbox;
let token: string;

/**
 * Amounts are in cents. The part that uses up credit is amountCents − downCents: 100,000 with
 * 10,000 down finances 90,000.
 */
interface SaleOrder {
  planId: '201' | '202' | '203';
  amountCents: number;
  downCents: number;
  count: number;
}

/**
 * Sells in two calls: the first works out the instalments, the second sends them back unchanged
 * with the sale. When the calculation is refused its response is returned, so a caller sees a
 * refusal the same way whichever call gave it.
 */
async function sell(customer: typeof joao, order: SaleOrder) {
  const sale = {
    amount: order.amountCents / 100,
    down_payments: [{ amount: order.downCents / 100, payment_method: 'money' }],
    first_due_date: '2025-04-15',
    installments_number: order.count,
  };
  const plan = await sb.call('POST', '/api/sales/calculate_installments', token, {
    plan_id: order.planId,
    store_customer_id: String(customer.relationId),
    sale: { ...sale, sale_date: '2025-03-12' },
  });
  if (plan.status !== 200) return plan;
  return sb.call('POST', '/api/sales', token, {
    plan_id: order.planId,
    store_id: '1',
    user_id: customer.userId,
    installments: { total_amount: plan.json.total_amount, installments: plan.json.installments },
    sale: { confirmation_status_id: 1, ...sale, interest: 0, status: '1' },
  });
}

/**
 * The cents arguments are divided by 100 for the request, but the discounts inside `items` go out
 * as given, so they must already be in reais.
 */
async function pay(
  customer: typeof joao,
  amountCents: number,
  options: { discountCents?: number; items?: { id: string; discount: number }[] } = {},
) {
  return sb.call('POST', '/api/payments', token, {
    payment: {
      amount: amountCents / 100,
      discount: (options.discountCents ?? 0) / 100,
      installments: options.items ?? [],
      interest: 0,
    },
    payment_methods: [{ amount: amountCents / 100, payment_method: 'dinheiro' }],
    store_customer_id: String(customer.relationId),
  });
}

const setLimit = (customer: typeof joao, limitCents: number, dueDay = 15) =>
  sb.call('PUT', `/api/store_customer/${customer.relationId}`, token, {
    store_customer: { status_id: 11, due_day: dueDay, total_credit: limitCents / 100 },
  });

/**
 * The answer is in reais as a float, so it is multiplied by 100 and rounded before being compared
 * with whole cents.
 */
const availableCents = async (customer: typeof joao) =>
  Math.round(
    (await sb.call('GET', `/api/accounts/users?user_id=${customer.userId}&store_id=1`, token)).json.data
      .current_credit * 100,
  );

/** Principal still owed, straight from the rows: each sale's financed part in the share of its instalments still open. */
function principalOwed(relationId: number): number {
  // Starts from the sales, so instalments without a sale are not counted. With 900 financed,
  // 945.37 in total and everything open, 90,000 × 94,537 / 94,537 gives 90,000; once all is
  // settled the share is 0.
  const sales = sb.context.db
    .prepare(
      `SELECT s.financed, s.total_amount, (SELECT SUM(amount - settled) FROM installments WHERE sale_id = s.id) AS open FROM sales s WHERE s.store_customer_id = ?`,
    )
    .all(relationId) as { financed: number; total_amount: number; open: number }[];
  return sales.reduce(
    (sum, s) =>
      sum + Math.round((Math.round(s.financed * 100) * Math.round(s.open * 100)) / Math.round(s.total_amount * 100)),
    0,
  );
}

/**
 * Read from the row, not taken from the step, so the check uses the limit in force even if a
 * change was refused.
 */
const limitOf = (relationId: number) =>
  Math.round(
    (
      sb.context.db.prepare('SELECT total_credit FROM store_customers WHERE id = ?').get(relationId) as {
        total_credit: number;
      }
    ).total_credit * 100,
  );

/**
 * The oldest due date comes first, with the id breaking ties; `run` puts its item discount on that
 * first entry.
 */
const openItems = (relationId: number) =>
  sb.context.db
    .prepare(
      'SELECT id, round(amount - settled, 2) AS open FROM installments WHERE store_customer_id = ? AND settled < amount ORDER BY due_date, id',
    )
    .all(relationId) as {
    id: number;
    open: number;
  }[];

describe('the chains that broke the ledger', () => {
  beforeEach(async () => {
    sb = testSandbox();
    token = await sb.login(ana);
  });
  afterEach(() => sb.close());

  // Maria owes 3000 − 1720 = 1280 of principal. A limit of 100 leaves max(0, 100 − 1280) = 0, and
  // going back to 3000 leaves 1720 again. A sale of 2900 is too much, while one of 1720 brings the
  // principal to exactly 3000.
  it("row 4: lowering and raising Maria's limit hands back nothing, and a sale past the limit is refused", async () => {
    expect(await availableCents(maria)).toBe(172_000);
    expect((await setLimit(maria, 10_000, 10)).status).toBe(200);
    expect(await availableCents(maria)).toBe(0);
    expect((await setLimit(maria, 300_000, 10)).status).toBe(200);
    expect(await availableCents(maria)).toBe(172_000);
    const refused = await sell(maria, { planId: '201', amountCents: 290_000, downCents: 0, count: 3 });
    expect(refused.status).toBe(422);
    expect(refused.json.errors['sale.amount'][0]).toMatch(/^limite do cliente insuficiente/);
    expect((await sell(maria, { planId: '201', amountCents: 172_000, downCents: 0, count: 3 })).status).toBe(201);
    expect(principalOwed(maria.relationId)).toBe(300_000);
  });

  it('row 5: paying off a sale with interest gives back its principal only', async () => {
    // 900 financed with interest (945,37 to pay) and 600 without: the whole 1500 is used
    expect((await sell(joao, { planId: '202', amountCents: 100_000, downCents: 10_000, count: 3 })).status).toBe(201);
    expect((await sell(joao, { planId: '201', amountCents: 60_000, downCents: 0, count: 3 })).status).toBe(201);
    expect(await availableCents(joao)).toBe(0);
    // The lowest sale id is the first sale made above, the one with interest.
    const withInterest = sb.context.db
      .prepare(
        'SELECT id, amount FROM installments WHERE store_customer_id = 2 AND sale_id = (SELECT MIN(id) FROM sales WHERE store_customer_id = 2)',
      )
      .all() as { id: number; amount: number }[];
    const paidCents = withInterest.reduce((sum, i) => sum + Math.round(i.amount * 100), 0);
    expect(paidCents).toBe(94_537);
    expect(
      (await pay(joao, paidCents, { items: withInterest.map((i) => ({ id: String(i.id), discount: 0 })) })).status,
    ).toBe(201);
    // he still owes 600: 900 is available, not the 945,37 he handed over
    expect(await availableCents(joao)).toBe(90_000);
    // 945.37 is more than the 900 available. It would fit only if the interest paid had come back
    // as credit.
    expect((await sell(joao, { planId: '201', amountCents: 94_537, downCents: 0, count: 3 })).status).toBe(422);
    expect((await sell(joao, { planId: '201', amountCents: 90_000, downCents: 0, count: 3 })).status).toBe(201);
    expect(principalOwed(joao.relationId)).toBe(150_000);
  });
});

/**
 * Payments are drawn as percentages because the open amount is known only once the earlier steps
 * have run.
 */
type Step =
  | { kind: 'sale'; order: SaleOrder }
  | { kind: 'payment'; shareOfOpen: number; discountShare: number; itemDiscountShare: number }
  | { kind: 'limit'; limitCents: number };

/**
 * Amounts go from 1 to 2000 reais, past João's starting limit of 1500, so sequences can include
 * sales too large for his credit.
 */
const saleStep = fc
  .record({
    planId: fc.constantFrom('201' as const, '202' as const, '203' as const),
    amountCents: fc.integer({ min: 100, max: 200_000 }),
    downShare: fc.integer({ min: 0, max: 60 }),
    count: fc.integer({ min: 2, max: 6 }),
  })
  .map(({ planId, amountCents, downShare, count }): Step => {
    // the plan with a down payment asks at least 10 %
    const share = planId === '202' ? Math.max(10, downShare) : planId === '203' ? 0 : downShare;
    // Rounding up keeps the down payment from falling below its share: 10 % of 101 cents is 10.1,
    // so 11 are paid.
    return { kind: 'sale', order: { planId, amountCents, downCents: Math.ceil((amountCents * share) / 100), count } };
  });

/**
 * Zero is listed twice so that half of the choices carry no discount.
 */
const paymentStep = fc.record({
  kind: fc.constant('payment' as const),
  shareOfOpen: fc.integer({ min: 1, max: 100 }),
  discountShare: fc.constantFrom(0, 0, 10, 50),
  itemDiscountShare: fc.constantFrom(0, 0, 5, 100),
});

/**
 * The range includes 0 and amounts below what is owed, where available credit must stop at 0.
 */
const limitStep = fc.record({ kind: fc.constant('limit' as const), limitCents: fc.integer({ min: 0, max: 400_000 }) });

/**
 * Responses are ignored on purpose: a refused step is a valid outcome, and the property judges the
 * state that follows.
 */
async function run(step: Step): Promise<void> {
  if (step.kind === 'sale') {
    await sell(joao, step.order);
  } else if (step.kind === 'limit') {
    await setLimit(joao, step.limitCents);
  } else {
    const open = openItems(joao.relationId);
    const openCents = open.reduce((sum, i) => sum + Math.round(i.open * 100), 0);
    // With nothing open there is no first instalment to discount and no amount to pay.
    if (openCents === 0) return;
    // At least one cent is paid: 1 % of 50 open cents would round down to 0.
    const amountCents = Math.max(1, Math.floor((openCents * step.shareOfOpen) / 100));
    const first = open[0];
    // `first.open` is in reais, so reais × percent gives cents; these are floored and turned back
    // into reais. 5 % of 333.33 gives 1666.65, then 16.66.
    const items =
      step.itemDiscountShare > 0
        ? [{ id: String(first.id), discount: Math.floor(first.open * step.itemDiscountShare) / 100 }]
        : [];
    await pay(joao, amountCents, { discountCents: Math.floor((amountCents * step.discountShare) / 100), items });
  }
}

describe('the ledger invariant over random sequences of sales, receipts, discounts and limit changes', () => {
  beforeAll(async () => {
    sb = testSandbox();
  });
  afterAll(() => sb.close());

  it('keeps available = max(0, limit − principal owed), sells only within it, and gives back no interest', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.oneof(saleStep, paymentStep, limitStep), { minLength: 1, maxLength: 12 }),
        async (steps) => {
          // All sequences share one sandbox, so each begins with a reset, followed by a new login
          // for the token the helpers use.
          await sb.call('POST', '/__sandbox/reset');
          token = await sb.login(ana);
          for (const step of steps) {
            // These three readings must come before the step, since the checks below compare
            // against them.
            const owedBefore = principalOwed(joao.relationId);
            const availableBefore = await availableCents(joao);
            const salesBefore = sb.count('sales');
            await run(step);
            const owed = principalOwed(joao.relationId);
            const limit = limitOf(joao.relationId);
            expect(await availableCents(joao)).toBe(Math.max(0, limit - owed));
            // `run` returns nothing, so a grown row count is what tells that a sale was accepted.
            if (sb.count('sales') > salesBefore) {
              // a sale adds exactly its financed part, and only within what was available
              const financed = step.kind === 'sale' ? step.order.amountCents - step.order.downCents : NaN;
              expect(owed - owedBefore).toBe(financed);
              expect(financed).toBeLessThanOrEqual(availableBefore);
              // Checked only after a sale: a lowered limit may lie below what is already owed, but
              // no sale may be accepted in that state.
              expect(owed).toBeLessThanOrEqual(limit);
            } else {
              // receipts, discounts and limit changes never add to what is owed
              expect(owed).toBeLessThanOrEqual(owedBefore);
            }
          }
        },
      ),
      { numRuns: 40 },
    );
  }, 120_000);
});
