/*
 * Serves login, the CPF status lookup of the password reset and the customer lookups made by store
 * staff. Login turns an e-mail and password into a session token; the routes behind `auth` then
 * run staffOf for the store named in the query before anything about a customer is read.
 * /get_user_data creates the account the first time a CPF is asked for and records the store's
 * query, whereas /users answers only when the store already has a relation with the customer.
 * Scores are computed at request time from the CPF and the stored debts.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { cpfDigits, validCpf } from '../domain/cpf';
import { creditScore, userScoreFor } from '../domain/credit-score';
import { profileForCpf } from '../domain/new-person';
import { verifyPassword } from '../domain/passwords';
import { guardLogin } from '../http/abuse-guards';
import { requireCustomer, staffOf } from '../domain/access';
import { openSession, requireSession, type ApiEnv } from '../http/auth';
import { idParam } from '../http/refusal';
import { readBody } from '../http/json-body';
import { notFound, refuse } from '../domain/refusal';
import type { SandboxContext } from '../domain/context';
import { account, relationOf, type AccountRow } from '../db/rows';
import { customerUserJson, staffUserJson } from '../views/user-json';

const loginBody = z.object({
  origin: z.enum(['store_admin', 'app_customer']),
  email: z.string().min(1).max(200),
  password: z.string().min(1).max(200),
});

/**
 * A missing or empty value gets a different message from a malformed one. The result has passed
 * through cpfDigits, and that is the form the queries here compare with accounts.cpf and insert
 * into it.
 */
export function cpfParam(value: string | undefined): string {
  if (value === undefined || value === '') refuse(422, 'cpf', 'é obrigatório');
  if (!validCpf(value)) refuse(422, 'cpf', 'inválido');
  return cpfDigits(value);
}

export function storeIdQuery(value: string | undefined): number {
  if (value === undefined || value === '') refuse(422, 'store_id', 'é obrigatório');
  return idParam(value, 'store');
}

/** Login, CPF lookups and the score: the account endpoints that are not about one user's own data. */
export function accountRoutes(ctx: SandboxContext): Hono<ApiEnv> {
  const r = new Hono<ApiEnv>();
  const auth = requireSession(ctx.db, () => ctx.clock.now());

  r.post('/login', async (c) => {
    const body = await readBody(c, loginBody);
    // Both sides are lowered, so the case typed does not matter. An inactive account is not found
    // here and ends in the same 401 as an unknown e-mail.
    const row = ctx.db
      .prepare('SELECT * FROM accounts WHERE lower(email) = lower(?) AND active = 1')
      .get(body.email.trim()) as AccountRow | undefined;
    // the reset's service account ships with the app: locking it would only stop every password reset
    const attempt = guardLogin(ctx, c, body.email, { lockAccount: row?.kind !== 'service' });
    // An 'app_customer' login matches only accounts of kind 'service', so a row of kind 'customer'
    // is refused even when its password is right.
    const kindForOrigin = body.origin === 'store_admin' ? 'staff' : 'service';
    // the hash is checked even for unknown e-mails so both refusals take the same time
    const passwordOk = verifyPassword(
      body.password,
      row?.password_hash ?? 'scrypt$16384$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    );
    // Unknown e-mail, wrong password and wrong origin share one refusal, so the answer does not
    // tell them apart. The failure is recorded first because refuse leaves the handler.
    if (!row || !passwordOk || row.kind !== kindForOrigin) {
      attempt.failed();
      refuse(401, 'login', 'e-mail ou senha inválidos');
    }
    attempt.succeeded();
    const token = openSession(ctx.db, row.id, body.origin, ctx.clock.now());
    const user =
      row.kind === 'staff'
        ? staffUserJson(ctx.db, row)
        : { id: String(row.id), name: row.name, email: row.email ?? '' };
    return c.json({ data: { token, user } });
  });

  // the password reset asks this before anyone is logged in
  r.get('/get_status_by_cpf', (c) => {
    const cpf = cpfParam(c.req.query('cpf'));
    // Only staff rows that have a password match; the CPF of a customer gets the same not-found as
    // one nobody holds.
    const row = ctx.db
      .prepare("SELECT * FROM accounts WHERE cpf = ? AND password_hash IS NOT NULL AND kind = 'staff'")
      .get(cpf) as AccountRow | undefined;
    if (!row) notFound('cpf');
    // The description follows `active` alone, while status.id is passed on as stored.
    return c.json({ id: String(row.id), status: { id: row.status_id, description: row.active ? 'Ativo' : 'Inativo' } });
  });

  r.get('/get_user_data', auth, (c) => {
    const storeId = storeIdQuery(c.req.query('store_id'));
    // Checked before the CPF is read, so a caller refused here neither creates an account nor
    // leaves a query behind.
    staffOf(ctx.db, c.get('caller'), storeId);
    const cpf = cpfParam(c.req.query('cpf'));
    const today = ctx.clock.today();
    const now = ctx.clock.now().toISOString();
    // Account, query record and relation date are written together: if a step throws, a newly
    // created account is rolled back too.
    const row = ctx.db.transaction(() => {
      let found = ctx.db.prepare('SELECT * FROM accounts WHERE cpf = ?').get(cpf) as AccountRow | undefined;
      // staff and service accounts are not customers: to a store they are unknown
      if (found && found.kind !== 'customer') notFound('cpf');
      if (!found) {
        // The profile comes first because its debts feed the score, and both are stored with the
        // account. Later lookups find the row and skip this branch.
        const person = profileForCpf(cpf, today);
        const score = creditScore(cpf, person.debts);
        const id = ctx.db
          .prepare(
            `INSERT INTO accounts (kind, name, cpf, rg, phone, birthdate, gender, address_json, parents_json, debts_json, score_json, estimated_income, created_at)
             VALUES ('customer', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            person.name,
            cpf,
            person.rg,
            person.phone,
            person.birthdate,
            person.gender,
            JSON.stringify(person.address),
            JSON.stringify(person.parents),
            JSON.stringify(person.debts),
            JSON.stringify(userScoreFor(score)),
            person.estimatedIncome,
            now,
          ).lastInsertRowid;
        found = account(ctx.db, Number(id))!;
      }
      // When the insert meets a unique key, the existing row only gets the new queried_at, so
      // asking again moves the date instead of adding a row.
      ctx.db
        .prepare(
          'INSERT INTO store_queries (store_id, account_id, queried_at) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET queried_at = excluded.queried_at',
        )
        .run(storeId, found.id, now);
      // Changes no row when the store has no relation with the customer yet; a lookup does not
      // create one.
      ctx.db
        .prepare('UPDATE store_customers SET queried_at = ? WHERE store_id = ? AND account_id = ?')
        .run(now, storeId, found.id);
      return found;
    })();
    return c.json({ data: customerUserJson(ctx.db, row, storeId, today) });
  });

  // the customer with plans, credit and statements, for a sale or a receipt
  r.get('/users', auth, (c) => {
    const storeId = storeIdQuery(c.req.query('store_id'));
    staffOf(ctx.db, c.get('caller'), storeId);
    const userId = idParam(c.req.query('user_id'), 'user');
    const row = account(ctx.db, userId);
    // A missing account and a customer without a relation to this store get the same answer.
    if (!row || !relationOf(ctx.db, storeId, userId)) notFound('store_customer');
    return c.json({ data: customerUserJson(ctx.db, row, storeId, ctx.clock.today(), true) });
  });

  r.get('/users/:id/score_and_level_info', auth, (c) => {
    const storeId = storeIdQuery(c.req.query('store_id'));
    staffOf(ctx.db, c.get('caller'), storeId);
    const userId = idParam(c.req.param('id'), 'user');
    requireCustomer(ctx.db, c.get('caller'), userId);
    const row = account(ctx.db, userId)!;
    const debts = JSON.parse(row.debts_json) as { amount?: unknown }[];
    // An account without a CPF is scored by its id as text.
    const score = creditScore(row.cpf ?? String(row.id), debts);
    // every answered query is counted, so tests can tell a cancelled wait from a sent query
    ctx.db
      .prepare('INSERT INTO score_queries (account_id, store_id, staff_account_id, queried_at) VALUES (?, ?, ?, ?)')
      .run(userId, storeId, c.get('caller').accountId, ctx.clock.now().toISOString());
    // Only the exact text 'true' asks for the bureau score: `use_bureau=1` gets null. The query
    // has been counted by now either way.
    const withBureau = c.req.query('use_bureau') === 'true';
    return c.json({ data: { ...score, bureau_score: withBureau ? score.bureau_score : null } });
  });

  return r;
}
