/*
 * Handles one person's account: reading it, changing it, and sending and checking the codes that
 * prove a phone, a password reset or a sale. A code is issued by one route and marked as verified
 * by check_token; for a phone or a reset, the PUT route then uses it up, so these requests build
 * on each other in that order. The reset request and the code check work without a session, the
 * other routes require one. Who may do what is decided by the access and permission helpers before
 * anything is written to the account.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { consumeVerified, currentSaleToken, issueCode, verifyCode } from '../domain/outbox';
import { hashPassword } from '../domain/passwords';
import { codeMatched, codeMissed, guardCodeCheck, guardSms, unlockLogin } from '../http/abuse-guards';
import { proofFields, requireRelationHolder, staffProofStatus } from '../domain/permissions';
import { requireCustomer, requireReach } from '../domain/access';
import type { Caller } from '../domain/access';
import { requireSession, type ApiEnv } from '../http/auth';
import { checkSharedPersonEdit, checkSharedPhoneChange } from '../domain/shared-person';
import { idParam, rawQuery } from '../http/refusal';
import { readBody } from '../http/json-body';
import { cleanText } from '../http/text-input';
import { notFound, refuse } from '../domain/refusal';
import type { SandboxContext } from '../domain/context';
import { account, type AccountRow } from '../db/rows';
import { proofStatusTexts } from '../domain/statuses';
import { customerUserJson, staffUserJson } from '../views/user-json';

/**
 * Accepts +55 followed by 10 or 11 digits, with no spaces or punctuation.
 */
const phonePattern = /^\+55\d{10,11}$/;
/**
 * A status may arrive as a number from 0 to 3 or as text. The number serves as an index into
 * proofStatusTexts, so the order of that list matters, and later code sees text only.
 */
const proofStatus = z
  .union([z.number().int().min(0).max(3), z.enum(proofStatusTexts)])
  .transform((v) => (typeof v === 'number' ? proofStatusTexts[v] : v));
const addressSchema = z.strictObject({
  cep: cleanText({ max: 12 }).optional(),
  street: cleanText({ max: 200 }).optional(),
  number: cleanText({ max: 20 }).optional(),
  complement: cleanText({ max: 100 }).optional(),
  neighbourhood: cleanText({ max: 100 }).optional(),
  city: cleanText({ max: 100 }).optional(),
  uf: cleanText({ min: 2, max: 2 }).optional(),
  latitude: z.string().max(30).optional(),
  longitude: z.string().max(30).optional(),
});
/**
 * Strict objects refuse an unknown key instead of dropping it, so a misspelt field gives an error
 * and not an edit that silently does less.
 */
const userUpdate = z.strictObject({
  user: z.strictObject({
    name: cleanText({ min: 2, max: 120 }).optional(),
    email: z.email('deve ser um e-mail válido').max(200).optional(),
    phone: z.string().regex(phonePattern, 'deve ser +55 seguido de DDD e número').optional(),
    password: z.string().min(8, 'deve ter no mínimo 8 caracteres').max(200).optional(),
    address: addressSchema.optional(),
    address_proof_status: proofStatus.optional(),
    income_proof_status: proofStatus.optional(),
    documents_sent: proofStatus.optional(),
  }),
});

/** The store view the caller sees a customer in: the first of their stores that knows the person. */
function storeSeeing(ctx: SandboxContext, caller: Caller, accountId: number): number | undefined {
  // A store knows a person through a customer relation or an earlier query. If the caller works in
  // stores 1 and 3 and both know the person, the ordering picks store 1.
  const row = ctx.db
    .prepare(
      `SELECT s.store_id FROM staff s WHERE s.account_id = ? AND (
         EXISTS (SELECT 1 FROM store_customers sc WHERE sc.store_id = s.store_id AND sc.account_id = ?)
         OR EXISTS (SELECT 1 FROM store_queries q WHERE q.store_id = s.store_id AND q.account_id = ?)) ORDER BY s.store_id LIMIT 1`,
    )
    .get(caller.accountId, accountId, accountId) as { store_id: number } | undefined;
  return row?.store_id;
}

/**
 * Yields one of three views: the caller's own staff record, the customer as seen from a store, or
 * just id and name when none of the caller's stores knows the person.
 */
function userView(ctx: SandboxContext, caller: Caller, row: AccountRow) {
  if (row.kind === 'staff' && row.id === caller.accountId) return staffUserJson(ctx.db, row);
  const storeId = storeSeeing(ctx, caller, row.id);
  return storeId === undefined
    ? { id: String(row.id), name: row.name }
    : customerUserJson(ctx.db, row, storeId, ctx.clock.today());
}

/** One person's own data: read, change, phone confirmation, SMS codes and the sale token. */
export function userRoutes(ctx: SandboxContext): Hono<ApiEnv> {
  const r = new Hono<ApiEnv>();
  const auth = requireSession(ctx.db, () => ctx.clock.now());

  // password reset: a staff member who cannot log in asks for a code on the phone on record
  r.get('/users/:id/token/v2', (c) => {
    const row = account(ctx.db, idParam(c.req.param('id'), 'user'));
    // An unknown id and a customer's id get the same 404, since resets exist for staff accounts.
    if (!row || row.kind !== 'staff') notFound('user');
    if (!row.phone) refuse(422, 'phone', 'não cadastrado');
    // the code goes only to a number the account itself proved, never to one someone else set
    if (row.phone_confirmed !== 1) refuse(422, 'phone', 'não confirmado; peça ajuda ao suporte da loja');
    // The guard stands before the issue, so a request it refuses neither creates a code nor sends
    // a message.
    guardSms(ctx, c, 'reset', row.id, row.phone);
    issueCode(ctx, row.id, 'reset', row.phone);
    return c.json({ data: { sent: true } });
  });

  r.get('/users/:id/check_token', (c) => {
    const userId = idParam(c.req.param('id'), 'user');
    if (!account(ctx.db, userId)) notFound('user');
    // The guard runs before the token is looked at, so once it refuses, even the right code is not
    // tried.
    guardCodeCheck(ctx, userId);
    const token = c.req.query('token') ?? '';
    // The pattern is tested first, so malformed text does not reach verifyCode, yet it is reported
    // to codeMissed like a wrong code.
    if (!/^\d{4,8}$/.test(token) || !verifyCode(ctx, userId, token)) {
      codeMissed(ctx, userId);
      refuse(422, 'token', 'inválido ou expirado');
    }
    codeMatched(ctx, userId);
    return c.json({ data: { valid: true } });
  });

  r.get('/users/:id', auth, (c) => {
    const userId = idParam(c.req.param('id'), 'user');
    const caller = c.get('caller');
    // Reach is checked before the account is loaded, and the non-null assertion below depends on
    // that check.
    requireReach(ctx.db, caller, userId);
    return c.json({ data: userView(ctx, caller, account(ctx.db, userId)!) });
  });

  r.put('/users/:id', auth, async (c) => {
    const userId = idParam(c.req.param('id'), 'user');
    const caller = c.get('caller');
    const { user: fields } = await readBody(c, userUpdate);
    if (Object.keys(fields).length === 0) refuse(422, 'user', 'nenhum campo para alterar');
    if (caller.kind === 'service') {
      // the reset account may only set a password, and only after the code sent to that person was checked
      if (Object.keys(fields).some((k) => k !== 'password') || !fields.password)
        refuse(403, 'user', 'apenas a senha pode ser redefinida');
      // the reset is for staff logins; customers do not sign in
      if (account(ctx.db, userId)?.kind !== 'staff') notFound('user');
    } else {
      // Reaching a person is not enough to edit them: the caller must pass the relation check too,
      // and a password may be changed only by its owner. The shared-person check sees the
      // remaining fields before the transaction starts.
      requireReach(ctx.db, caller, userId);
      requireRelationHolder(ctx.db, caller, userId);
      if (fields.password !== undefined && caller.accountId !== userId)
        refuse(403, 'password', 'só pode ser alterada pelo próprio usuário');
      checkSharedPersonEdit(ctx.db, caller, userId, fields);
    }
    // A refusal thrown inside the transaction rolls back what was written to the database, so an
    // edit is applied whole or not at all. An e-mail already taken, for instance, also stops a
    // name sent with it.
    ctx.db.transaction(() => {
      if (caller.kind === 'service' && !consumeVerified(ctx, userId, 'reset'))
        refuse(403, 'password', 'código de redefinição não validado');
      const row = account(ctx.db, userId)!;
      const set: Record<string, unknown> = {};
      if (fields.name !== undefined) set.name = fields.name;
      if (fields.email !== undefined) {
        // The comparison ignores case and leaves out the account itself, so sending one's own
        // address again, even in other capitals, is not a conflict.
        const taken = ctx.db
          .prepare('SELECT 1 FROM accounts WHERE lower(email) = lower(?) AND id <> ?')
          .get(fields.email, userId);
        if (taken) refuse(422, 'email', 'já está em uso');
        set.email = fields.email;
      }
      if (fields.phone !== undefined) {
        // Three outcomes: a verified code for this very number confirms it; a different number
        // without a code must pass the shared-person check and is saved as unconfirmed; the number
        // already on record, sent without a code, leaves the flag as it was.
        const confirmed = consumeVerified(ctx, userId, 'phone', fields.phone);
        if (confirmed) set.phone_confirmed = 1;
        else if (fields.phone !== row.phone) {
          checkSharedPhoneChange(ctx.db, caller, userId, false);
          set.phone_confirmed = 0;
        }
        set.phone = fields.phone;
      }
      if (fields.password !== undefined) set.password_hash = hashPassword(fields.password);
      // The address is merged and not replaced: with street "A" and city "B" stored, sending
      // street "C" gives street "C" and city "B".
      if (fields.address !== undefined)
        set.address_json = JSON.stringify({ ...JSON.parse(row.address_json ?? '{}'), ...fields.address });
      // The stored status is passed along with the wanted one, so staffProofStatus can judge the
      // change and not just the new value.
      for (const field of proofFields) {
        const wanted = fields[field];
        if (wanted !== undefined) set[field] = staffProofStatus(field, wanted, row[field]);
      }
      // The column names come from the assignments above and the values are bound as parameters.
      // The earlier refusal of an edit without fields matters here, because an empty SET list is
      // not valid SQL.
      const keys = Object.keys(set);
      ctx.db
        .prepare(`UPDATE accounts SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`)
        .run(...keys.map((k) => set[k]), userId);
      // A new password ends the account's sessions, including the one that made this request if it
      // belongs to the same account. As part of the transaction, this happens together with the
      // password change.
      if (fields.password !== undefined) ctx.db.prepare('DELETE FROM sessions WHERE account_id = ?').run(userId);
    })();
    // Loaded again after the commit, so both the unlocking and the answer use the e-mail and name
    // now stored.
    const row = account(ctx.db, userId)!;
    if (fields.password !== undefined) unlockLogin(ctx, row.email);
    // The service account receives only id and name, not the view that staff get.
    return c.json({
      data: caller.kind === 'service' ? { id: String(row.id), name: row.name } : userView(ctx, caller, row),
    });
  });

  r.post('/users/:id/confirm_phone_number/v2', auth, (c) => {
    const userId = idParam(c.req.param('id'), 'user');
    requireCustomer(ctx.db, c.get('caller'), userId);
    // The pattern needs the leading plus sign, which ordinary query decoding turns into a space;
    // hence the raw value.
    const phone = (rawQuery(c.req.url, 'phone_number') ?? '').trim();
    if (!phonePattern.test(phone)) refuse(422, 'phone_number', 'deve ser +55 seguido de DDD e número');
    guardSms(ctx, c, 'phone', userId, phone);
    // The account is not changed here. The number is saved only by a later PUT, which looks for a
    // verified code for this same number.
    issueCode(ctx, userId, 'phone', phone);
    return c.json({ data: { sent: true } });
  });

  // the sale token goes to the customer's phone; the app compares what the customer tells with get_token
  r.get('/users/:id/token', auth, (c) => {
    const userId = idParam(c.req.param('id'), 'user');
    requireCustomer(ctx.db, c.get('caller'), userId);
    const row = account(ctx.db, userId)!;
    if (!row.phone) refuse(422, 'phone', 'o cliente não tem celular cadastrado');
    // The recipient is the number on record and cannot be chosen in the request, unlike in the
    // phone confirmation above.
    guardSms(ctx, c, 'sale', userId, row.phone);
    issueCode(ctx, userId, 'sale', row.phone);
    return c.json({ data: { sent: true } });
  });

  r.get('/users/:id/get_token', auth, (c) => {
    const userId = idParam(c.req.param('id'), 'user');
    requireCustomer(ctx.db, c.get('caller'), userId);
    // Reads the current token without issuing one; when there is none, the client is told to
    // request a new message through the token route.
    const token = currentSaleToken(ctx, userId);
    if (token === undefined) refuse(404, 'token', 'nenhum token ativo; peça um novo envio');
    return c.json({ data: { token } });
  });

  return r;
}
