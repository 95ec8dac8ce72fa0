import type { Db } from '../db/schema';
import { refuse } from './refusal';

export interface StoredAnswer {
  status: number;
  body: unknown;
}

/** "Idempotency-Key": a client's own token for one money movement, retried as it is. */
const keyPattern = /^[\x21-\x7e]{8,100}$/;

/** The key of a request, undefined when none was sent; a malformed one is refused. */
export function idempotencyKey(header: string | undefined): string | undefined {
  if (header === undefined || header === '') return undefined;
  if (!keyPattern.test(header)) refuse(422, 'Idempotency-Key', 'deve ter de 8 a 100 caracteres visíveis');
  return header;
}

/**
 * Runs `work` once per (scope, caller, key): a repeated key answers the first
 * success again and runs nothing; the same key with another request is
 * refused. Refusals are not kept, so a corrected retry with the key goes
 * through. Check, work and record happen in one synchronous transaction, so
 * concurrent requests with one key cannot both run.
 */
export function once(
  db: Db,
  scope: string,
  accountId: number,
  key: string | undefined,
  fingerprint: string,
  now: string,
  work: () => StoredAnswer,
): StoredAnswer {
  if (key === undefined) return db.transaction(work)();
  return db.transaction(() => {
    const kept = db
      .prepare(
        'SELECT fingerprint, status, body FROM idempotent_answers WHERE scope = ? AND account_id = ? AND key = ?',
      )
      .get(scope, accountId, key) as { fingerprint: string; status: number; body: string } | undefined;
    if (kept) {
      if (kept.fingerprint !== fingerprint) refuse(409, 'Idempotency-Key', 'já usada em outra operação');
      return { status: kept.status, body: JSON.parse(kept.body) as unknown };
    }
    const answer = work();
    db.prepare(
      'INSERT INTO idempotent_answers (scope, account_id, key, fingerprint, status, body, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(scope, accountId, key, fingerprint, answer.status, JSON.stringify(answer.body), now);
    return answer;
  })();
}
