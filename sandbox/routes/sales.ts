/*
 * Answers two requests: a simulation that returns an instalment schedule and the sale that records
 * one. Both convert the money sent into cents through termsOf and pass it to checkSale, so the
 * plan shown and the plan sold come from the same calculation. A sale does not refer back to an
 * earlier simulation: the client sends the instalments it was shown, and checkApprovedPlan
 * compares them with the schedule calculated at that moment. The recording runs inside once, keyed
 * by the caller's account and the idempotency key. The session check must be registered ahead of
 * both routes, because they read the caller from the context.
 */
import { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import { idempotencyKey, once, type StoredAnswer } from '../domain/idempotency';
import { cents } from '../domain/money';
import { checkSale, recordSale, scheduleJson, type CheckedSale, type SaleTerms } from '../domain/sales';
import { staffOf } from '../domain/access';
import type { Caller } from '../domain/access';
import { idInput } from '../http/id-input';
import { requireSession, type ApiEnv } from '../http/auth';
import { chargedMoney, money, partMoney } from '../http/money-input';
import { readBody } from '../http/json-body';
import { cleanText } from '../http/text-input';
import { notFound, refuse } from '../domain/refusal';
import type { SandboxContext } from '../domain/context';
import { relationOf, storeCustomer } from '../db/rows';

/**
 * The pattern checks the shape of the text only; whether the day exists in the calendar is not
 * decided here.
 */
const date = z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'deve ser uma data y-MM-dd');
const downPayments = z.array(z.object({ amount: partMoney, payment_method: cleanText({ max: 40 }) })).max(5);

const simulation = z.object({
  plan_id: idInput,
  store_customer_id: idInput,
  sale: z.object({
    amount: chargedMoney,
    down_payments: downPayments,
    first_due_date: date,
    installments_number: z.number().int('deve ser um inteiro').min(1).max(48),
    sale_date: date.optional(),
  }),
});

/**
 * The body carries the plan twice: "sale" holds the inputs of the calculation and "installments"
 * the result the client was shown. The second is used for comparison and is not what gets
 * recorded.
 */
const saleBody = z.object({
  plan_id: idInput,
  store_id: idInput,
  user_id: idInput,
  installments: z.object({
    total_amount: money,
    // of each instalment only its number and amount are read (and kept for the key)
    installments: z.array(z.object({ number: z.number().int(), amount: money })).max(48),
  }),
  sale: z.object({
    confirmation_status_id: z.union([z.literal(1), z.literal(3), z.literal(4)], 'deve ser 1, 3 ou 4'),
    amount: chargedMoney,
    down_payments: downPayments,
    first_due_date: date,
    installments_number: z.number().int('deve ser um inteiro').min(1).max(48),
    interest: z.number().nullable().optional(),
    status: z.string().max(10).optional(),
    description: cleanText({ max: 200 }).optional(),
  }),
  description: cleanText({ max: 200 }).optional(),
});

type SaleBody = z.infer<typeof saleBody>;

/**
 * Each down payment becomes cents before it is added, so the sum is one of whole numbers: 0.10 and
 * 0.20 give 10 + 20 = 30, while the decimals would add up to 0.30000000000000004. An empty list
 * gives 0.
 */
function termsOf(
  planId: number,
  sale: { amount: number; down_payments: { amount: number }[]; first_due_date: string; installments_number: number },
): SaleTerms {
  return {
    planId,
    amountCents: cents(sale.amount),
    downPaymentCents: sale.down_payments.reduce((sum, d) => sum + cents(d.amount), 0),
    firstDueDate: sale.first_due_date,
    installmentsNumber: sale.installments_number,
  };
}

/** The customer approved the plan they were shown: the instalments sent must be the ones calculated now. */
export function checkApprovedPlan(body: SaleBody, checked: CheckedSale): void {
  // The total goes first, so when both the total and the instalments differ the refusal names the
  // total.
  if (cents(body.installments.total_amount) !== checked.schedule.totalCents) {
    refuse(422, 'installments.total_amount', 'não confere com o cálculo atual; simule a venda novamente');
  }
  // Amounts are compared by position, and the "number" sent with each is not consulted. With 5001,
  // 5000, 5000 planned, sending 5000, 5000, 5001 is refused although both add up to 15001.
  const sent = body.installments.installments.map((i) => cents(i.amount));
  const planned = checked.schedule.installments.map((i) => i.amountCents);
  // The length test is needed because some() looks only at the amounts sent: two correct
  // instalments out of three would otherwise pass.
  if (sent.length !== planned.length || sent.some((amount, index) => amount !== planned[index])) {
    refuse(422, 'installments.installments', 'não conferem com o cálculo atual; simule a venda novamente');
  }
}

/** Checks and records one sale; the answer is what a repeated "Idempotency-Key" gets again. */
function sell(ctx: SandboxContext, caller: Caller, body: SaleBody): StoredAnswer {
  // The caller's place in the store is settled before the customer is looked up in it.
  const staff = staffOf(ctx.db, caller, body.store_id);
  const relation = relationOf(ctx.db, body.store_id, body.user_id);
  if (!relation) notFound('user_id');
  const terms = termsOf(body.plan_id, body.sale);
  // The day is read once, so the checks and the recorded sale date agree even if midnight passes
  // in between.
  const today = ctx.clock.today();
  const checked = checkSale(ctx.db, staff, relation, terms, today);
  checkApprovedPlan(body, checked);
  // This comes after the checks, so a refused plan leaves no sale behind. The description inside
  // "sale" takes precedence over the one at the top of the body.
  const saleId = recordSale(ctx.db, relation, checked, terms, {
    sellerId: caller.accountId,
    confirmationStatusId: body.sale.confirmation_status_id,
    description: body.sale.description ?? body.description,
    saleDate: today,
  });
  // Read again after recording, so the credit in the answer is the one now on the row and not the
  // value loaded before the sale.
  const updated = storeCustomer(ctx.db, relation.id)!;
  return {
    status: 201,
    body: {
      data: {
        id: String(saleId),
        total_amount: checked.schedule.totalCents / 100,
        current_credit: updated.current_credit,
      },
    },
  };
}

/** Instalment simulation and the sale itself; a repeated "Idempotency-Key" answers the first sale again. */
export function saleRoutes(ctx: SandboxContext): Hono<ApiEnv> {
  const r = new Hono<ApiEnv>();
  // The clock is passed as a function, which lets the time be read per request instead of once
  // when the routes are built.
  r.use(
    '*',
    requireSession(ctx.db, () => ctx.clock.now()),
  );

  // the plan itself at the top of the body
  r.post('/calculate_installments', async (c) => {
    const body = await readBody(c, simulation);
    const relation = storeCustomer(ctx.db, body.store_customer_id);
    if (!relation) notFound('store_customer_id');
    // The store comes from the customer relation and not from the body, so the caller must be on
    // the staff of the store that relation belongs to.
    const staff = staffOf(ctx.db, c.get('caller'), relation.store_id);
    const checked = checkSale(ctx.db, staff, relation, termsOf(body.plan_id, body.sale), ctx.clock.today());
    return c.json(scheduleJson(checked, relation));
  });

  r.post('/', async (c) => {
    const key = idempotencyKey(c.req.header('Idempotency-Key'));
    const body = await readBody(c, saleBody);
    const caller = c.get('caller');
    // from here on everything is synchronous: two requests with one key cannot interleave; the key is
    // matched on the validated body (unknown keys dropped)
    const answer = once(
      ctx.db,
      'sales',
      caller.accountId,
      key,
      JSON.stringify(body),
      ctx.clock.now().toISOString(),
      () => sell(ctx, caller, body),
    );
    return c.json(answer.body as object, answer.status as ContentfulStatusCode);
  });

  return r;
}
