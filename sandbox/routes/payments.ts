import { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import { idempotencyKey, once } from '../domain/idempotency';
import { recordPayment } from '../domain/payments';
import { brl, cents } from '../domain/money';
import { permissionsOf, staffOf } from '../domain/access';
import { idInput } from '../http/id-input';
import { requireSession, type ApiEnv } from '../http/auth';
import { chargedMoney, money } from '../http/money-input';
import { readBody } from '../http/json-body';
import { cleanText } from '../http/text-input';
import { notFound, refuse } from '../domain/refusal';
import type { SandboxContext } from '../domain/context';
import { storeCustomer } from '../db/rows';

const paymentBody = z.object({
  payment: z.object({
    amount: chargedMoney,
    discount: money.default(0),
    // a whole 500-item statement can be selected at once; of each item's JSON (sent whole) only its id and discount are kept
    installments: z
      .array(
        z.object({
          id: z.union([z.string().max(40), z.number().int()]).transform(String),
          discount: money.nullable().optional(),
        }),
      )
      .max(1000),
    interest: z.number().optional(),
  }),
  payment_methods: z
    .array(z.object({ amount: chargedMoney, payment_method: cleanText({ min: 1, max: 40 }) }))
    .min(1)
    .max(5),
  store_customer_id: idInput,
});

/** Receipt of a payment on a customer's statements; a repeated "Idempotency-Key" answers the first receipt again. */
export function paymentRoutes(ctx: SandboxContext): Hono<ApiEnv> {
  const r = new Hono<ApiEnv>();
  r.use(
    '*',
    requireSession(ctx.db, () => ctx.clock.now()),
  );

  r.post('/', async (c) => {
    const key = idempotencyKey(c.req.header('Idempotency-Key'));
    const body = await readBody(c, paymentBody);
    const caller = c.get('caller');
    // the methods account for the whole amount (the app sends one line equal to it); the overall discount is
    // forgiven out of it, by the rule in domain/payments.ts
    const methodsCents = body.payment_methods.reduce((sum, m) => sum + cents(m.amount), 0);
    if (methodsCents !== cents(body.payment.amount)) {
      refuse(
        422,
        'payment_methods',
        `a soma das formas de pagamento (${brl(methodsCents / 100)}) deve ser igual ao valor do recebimento (${brl(body.payment.amount)})`,
      );
    }
    // from here on everything is synchronous: two requests with one key cannot interleave. The key is
    // matched on the validated body (unknown keys dropped), so what the receipt does not read cannot tell two apart
    const answer = once(
      ctx.db,
      'payments',
      caller.accountId,
      key,
      JSON.stringify(body),
      ctx.clock.now().toISOString(),
      () => {
        const relation = storeCustomer(ctx.db, body.store_customer_id);
        if (!relation) notFound('store_customer_id');
        const staff = staffOf(ctx.db, caller, relation.store_id);
        const permissions = permissionsOf(staff);
        if (permissions.payments !== true) refuse(403, 'payments', 'você não tem permissão para receber pagamentos');
        const paymentId = recordPayment(
          ctx.db,
          relation,
          {
            amount: body.payment.amount,
            discount: body.payment.discount,
            items: body.payment.installments.map((i) => ({ id: i.id, discount: i.discount ?? 0 })),
            method: body.payment_methods[0].payment_method,
          },
          {
            statementDiscount: permissions.statement_discount === true,
            installmentDiscount: permissions.installment_discount === true,
          },
          caller.accountId,
          ctx.clock.today(),
        );
        const updated = storeCustomer(ctx.db, relation.id)!;
        return { status: 201, body: { data: { id: String(paymentId), current_credit: updated.current_credit } } };
      },
    );
    return c.json(answer.body as object, answer.status as ContentfulStatusCode);
  });

  return r;
}
