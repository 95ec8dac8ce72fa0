/*
 * Serves one POST route that overwrites up to three paper statuses of an account and answers with
 * the stored result. The `localOnly` guard is registered first, so it runs before the account
 * lookup and the body read.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { proofFields } from '../domain/permissions';
import { idParam } from '../http/refusal';
import { readBody } from '../http/json-body';
import { notFound, refuse } from '../domain/refusal';
import { account } from '../db/rows';
import { proofStatusTexts } from '../domain/statuses';
import type { SandboxContext } from '../domain/context';
import { localOnly } from './sandbox-routes';

const status = z.enum(proofStatusTexts);
/**
 * Strict, so a misspelt key is rejected instead of being silently ignored.
 */
const review = z.strictObject({
  documents_sent: status.optional(),
  address_proof_status: status.optional(),
  income_proof_status: status.optional(),
});

/** Plays the service's document review, which no staff member may do: sets a customer's paper statuses to anything. */
export function reviewerRoutes(ctx: SandboxContext): Hono {
  const r = new Hono();
  r.use('*', localOnly(ctx));

  r.post('/accounts/:id/review', async (c) => {
    const userId = idParam(c.req.param('id'), 'user');
    if (!account(ctx.db, userId)) notFound('user');
    const body = await readBody(c, review);
    const fields = proofFields.filter((f) => body[f] !== undefined);
    // Every field is optional, so `{}` passes the schema; without this stop the UPDATE would have
    // an empty SET list.
    if (fields.length === 0) refuse(422, 'body', 'nenhuma situação para alterar');
    // Column names come from `proofFields`, never from the request, and values are bound in the
    // same order. Two fields give `SET a = ?, b = ? WHERE id = ?`.
    ctx.db
      .prepare(`UPDATE accounts SET ${fields.map((f) => `${f} = ?`).join(', ')} WHERE id = ?`)
      .run(...fields.map((f) => body[f]), userId);
    ctx.log(`[sandbox] análise de documentos da conta ${userId}: ${fields.map((f) => `${f}=${body[f]}`).join(', ')}`);
    const row = account(ctx.db, userId)!;
    return c.json({
      data: {
        id: String(row.id),
        documents_sent: row.documents_sent,
        address_proof_status: row.address_proof_status,
        income_proof_status: row.income_proof_status,
      },
    });
  });

  return r;
}
