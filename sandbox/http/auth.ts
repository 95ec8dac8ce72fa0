import type { MiddlewareHandler } from 'hono';
import type { Db } from '../db/schema';
import { credentialHash, newCredential } from '../domain/passwords';
import type { Caller } from '../domain/access';
import { refuse } from '../domain/refusal';

export type ApiEnv = { Variables: { caller: Caller } };

const sessionDays = 30;

/** Opens a session and answers the token exactly as the app stores and sends it. */
export function openSession(db: Db, accountId: number, origin: string, now: Date): string {
  const credential = newCredential();
  const expires = new Date(now.getTime() + sessionDays * 86_400_000);
  db.prepare(
    'INSERT INTO sessions (token_hash, account_id, origin, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(credentialHash(credential), accountId, origin, now.toISOString(), expires.toISOString());
  return `Bearer ${credential}`;
}

/** The session behind a bare credential (as the back-office pages receive it), if any. */
export function findSession(db: Db, credential: string, now: Date): Caller | undefined {
  const row = db
    .prepare(
      `SELECT s.account_id, s.origin, s.expires_at, a.kind FROM sessions s JOIN accounts a ON a.id = s.account_id
       WHERE s.token_hash = ? AND a.active = 1`,
    )
    .get(credentialHash(credential)) as
    { account_id: number; origin: string; expires_at: string; kind: Caller['kind'] } | undefined;
  if (!row || row.expires_at <= now.toISOString()) return undefined;
  return { accountId: row.account_id, kind: row.kind, origin: row.origin };
}

/** Every API route past login needs "Authorization: Bearer <credential>". */
export function requireSession(db: Db, now: () => Date): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const match = /^Bearer (\S+)$/.exec(header);
    const caller = match ? findSession(db, match[1], now()) : undefined;
    if (!caller) refuse(401, 'token', 'ausente, inválido ou expirado');
    c.set('caller', caller);
    await next();
  };
}
