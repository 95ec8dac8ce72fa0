/*
 * Serves the questionnaire, the changes to a store-customer relation and the store's confirmation
 * e-mail. Posting answers creates the relation with status 5, or stores the new answers on the one
 * that exists; the PUT then sets its status, due day, limit and kind of credit. Routes that act
 * for a store run staffOf before they write or send. Writes to the relation happen in
 * transactions, and the PUT calls syncAvailable inside its own, so limit and available credit
 * change together.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { randomBytes } from 'node:crypto';
import { deliver } from '../domain/outbox';
import { syncAvailable } from '../domain/ledger';
import { money } from '../http/money-input';
import { requireLimitChange } from '../domain/permissions';
import { requireCustomer, staffOf } from '../domain/access';
import { idInput } from '../http/id-input';
import { requireSession, type ApiEnv } from '../http/auth';
import { idParam } from '../http/refusal';
import { readBody } from '../http/json-body';
import { cleanText } from '../http/text-input';
import { notFound, refuse } from '../domain/refusal';
import type { SandboxContext } from '../domain/context';
import { parseJson, relationOf, store, storeCustomer } from '../db/rows';
import { followsQuestionnaire, questions } from './suitability-questions';

/**
 * Both levels are strict: an unknown or misspelt key is refused instead of being dropped. Apart
 * from status_id the fields may be left out, and one left out keeps its stored value.
 */
const relationUpdate = z.strictObject({
  store_customer: z.strictObject({
    status_id: z.union(
      [z.literal(1), z.literal(5), z.literal(6), z.literal(10), z.literal(11)],
      'situação desconhecida',
    ),
    // null in an approval with the service's credit when no day was chosen: the relation keeps its day
    due_day: z.number().int().min(1).max(31).nullable().optional(),
    total_credit: money.min(0, 'não pode ser negativo').max(100_000, 'deve ser no máximo 100000').optional(),
    is_talvio_credit: z.boolean().optional(),
  }),
});

/**
 * Only the outer object is strict; extra keys inside `suitability` or an answer are dropped by zod
 * and never stored.
 */
const suitabilityBody = z.strictObject({
  suitability: z.object({
    user_id: idInput,
    store_id: idInput,
    due_day: z.number().int().min(1).max(31),
    answers: z
      .array(z.object({ answer_time: z.number(), question_id: cleanText({ max: 60 }), value: cleanText({ max: 60 }) }))
      .min(1)
      .max(30),
    total_answer_time: z.number(),
  }),
});

const emailBody = z.object({ store_id: idInput });

/** The store-customer relation (questionnaire, approval, reproval) and the store's confirmation e-mail. */
export function customerRoutes(ctx: SandboxContext): Hono<ApiEnv> {
  const r = new Hono<ApiEnv>();
  const auth = requireSession(ctx.db, () => ctx.clock.now());

  r.get('/suitability', auth, (c) => c.json({ data: questions }));

  r.post('/suitability', auth, async (c) => {
    const { suitability } = await readBody(c, suitabilityBody);
    const caller = c.get('caller');
    staffOf(ctx.db, caller, suitability.store_id);
    requireCustomer(ctx.db, caller, suitability.user_id);
    // The body's shape is already valid here; this checks the answers against the questionnaire
    // itself, before anything is written.
    if (!followsQuestionnaire(suitability.answers)) refuse(422, 'suitability.answers', 'não seguem o questionário');
    const now = ctx.clock.now().toISOString();
    // The lookup and the write share a transaction, and either branch returns the relation's id
    // for the answer.
    const relationId = ctx.db.transaction(() => {
      const existing = relationOf(ctx.db, suitability.store_id, suitability.user_id);
      const answers = JSON.stringify({
        answers: suitability.answers,
        total_answer_time: suitability.total_answer_time,
        at: now,
      });
      if (existing) {
        // New answers move status 6 back to 5 and leave the others alone: an approved relation at
        // 11 stays at 11. The due day in the body is used only when a relation is created.
        const status = existing.status_id === 6 ? 5 : existing.status_id;
        ctx.db
          .prepare('UPDATE store_customers SET suitability_json = ?, status_id = ? WHERE id = ?')
          .run(answers, status, existing.id);
        return existing.id;
      }
      return Number(
        ctx.db
          .prepare(
            'INSERT INTO store_customers (store_id, account_id, status_id, due_day, suitability_json, queried_at, created_at) VALUES (?, ?, 5, ?, ?, ?, ?)',
          )
          .run(suitability.store_id, suitability.user_id, suitability.due_day, answers, now, now).lastInsertRowid,
      );
    })();
    return c.json({ data: { store_customer_id: String(relationId) } }, 201);
  });

  r.put('/store_customer/:id', auth, async (c) => {
    // Loaded before the staff check because the store comes from the relation, not from the
    // request.
    const relation = storeCustomer(ctx.db, idParam(c.req.param('id'), 'store_customer'));
    if (!relation) notFound('store_customer');
    const staff = staffOf(ctx.db, c.get('caller'), relation.store_id);
    const { store_customer: change } = await readBody(c, relationUpdate);
    // Runs only when a limit is sent, so a change of status or day alone does not pass through it.
    if (change.total_credit !== undefined) requireLimitChange(ctx.db, staff, relation, change.total_credit);
    const storeRow = store(ctx.db, relation.store_id)!;
    // Only approval has to name its terms; the other statuses may be sent alone.
    if (change.status_id === 11) {
      // `== null` covers both a day left out and an explicit null. Either is accepted when
      // is_talvio_credit is true, and the update below then keeps the relation's day.
      if (change.due_day == null && change.is_talvio_credit !== true)
        refuse(422, 'store_customer.due_day', 'é obrigatório para aprovar');
      if (change.total_credit === undefined) refuse(422, 'store_customer.total_credit', 'é obrigatório para aprovar');
      // With store days [5, 10], a 7 is refused; with an empty list no day that is sent can pass.
      if (change.due_day != null && !parseJson<number[]>(storeRow.due_days_json, []).includes(change.due_day)) {
        refuse(422, 'store_customer.due_day', 'não é um dia de vencimento da loja');
      }
    }
    // `??` keeps a limit of 0, which `||` would replace with the stored one. is_talvio_credit is
    // tested for undefined so that false is written as 0 and not taken for "not sent".
    ctx.db.transaction(() => {
      ctx.db
        .prepare(
          'UPDATE store_customers SET status_id = ?, due_day = ?, total_credit = ?, is_talvio_credit = ? WHERE id = ?',
        )
        .run(
          change.status_id,
          change.due_day ?? relation.due_day,
          change.total_credit ?? relation.total_credit,
          change.is_talvio_credit === undefined ? relation.is_talvio_credit : Number(change.is_talvio_credit),
          relation.id,
        );
      // the limit moves alone: what is owed stays owed, so lowering and raising it again hands back nothing
      syncAvailable(ctx.db, relation.id);
    })();
    // Read again after the commit, so the answer also shows the values the request left out.
    const updated = storeCustomer(ctx.db, relation.id)!;
    return c.json({
      data: {
        store_customer_id: String(updated.id),
        status_id: updated.status_id,
        due_day: updated.due_day,
        total_credit: updated.total_credit,
      },
    });
  });

  r.post('/emails/confirmation', auth, async (c) => {
    const { store_id: storeId } = await readBody(c, emailBody);
    staffOf(ctx.db, c.get('caller'), storeId);
    const row = store(ctx.db, storeId)!;
    // 12 random bytes become 16 base64url characters without padding, which fit in the link's
    // query without escaping.
    const code = randomBytes(12).toString('base64url');
    deliver(ctx, {
      channel: 'email',
      recipient: row.email,
      account_id: null,
      store_id: storeId,
      purpose: 'store_email',
      code,
      expires_at: null,
      text: `Confirme o e-mail da loja ${row.name}: ${ctx.settings.backofficeUrl}/confirmar-email?loja=${storeId}&codigo=${code}`,
    });
    return c.json({ data: { sent: true } });
  });

  return r;
}
