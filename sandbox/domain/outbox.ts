/*
 * Issues one-time codes, records them as messages and follows each from issue to use. `issueCode`
 * stores a code and hands its text to `deliver`, which writes an outbox row and a log line. Phone
 * and reset codes then pass through `verifyCode`, and `consumeVerified` spends them when the
 * change is made. Sale tokens skip that path and are read with `currentSaleToken`. Both ways rest
 * on `liveCodes`, which alone decides whether a code still counts.
 */
import type { SandboxContext } from './context';
import { numericCode } from './passwords';

export type CodePurpose = 'phone' | 'reset' | 'sale';

const lifetimeMinutes: Record<CodePurpose, number> = { phone: 10, reset: 10, sale: 15 };
/**
 * The fifth wrong try brings the count to 5, and the code is no longer live.
 */
const maxAttempts = 5;

const texts: Record<CodePurpose, (code: string) => string> = {
  phone: (code) => `Talvio: seu código de confirmação do celular é ${code}.`,
  reset: (code) => `Talvio: seu código para redefinir a senha é ${code}. Não compartilhe.`,
  sale: (code) => `Talvio: o token para confirmar sua compra é ${code}. Informe ao vendedor.`,
};

export interface OutboxEntry {
  id: number;
  channel: 'sms' | 'email';
  recipient: string;
  account_id: number | null;
  store_id: number | null;
  purpose: string;
  /**
   * Null for messages that carry no code; `expires_at` may be null as well.
   */
  code: string | null;
  text: string;
  created_at: string;
  expires_at: string | null;
}

export function deliver(ctx: SandboxContext, entry: Omit<OutboxEntry, 'id' | 'created_at'>): void {
  const now = ctx.clock.now().toISOString();
  ctx.db
    .prepare(
      'INSERT INTO outbox (channel, recipient, account_id, store_id, purpose, code, text, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    )
    .run(
      entry.channel,
      entry.recipient,
      entry.account_id,
      entry.store_id,
      entry.purpose,
      entry.code,
      entry.text,
      now,
      entry.expires_at,
    );
  ctx.log(`[outbox] ${entry.channel.toUpperCase()} para ${entry.recipient} (${entry.purpose}): ${entry.text}`);
}

/** A fresh code for the account (earlier unused ones of the same purpose stop working), sent by SMS. */
export function issueCode(ctx: SandboxContext, accountId: number, purpose: CodePurpose, phone: string): string {
  const code = numericCode();
  const now = ctx.clock.now();
  const expires = new Date(now.getTime() + lifetimeMinutes[purpose] * 60_000).toISOString();
  // Must run before the insert: the new row also has no `used_at`, so in the reverse order it
  // would be retired at once.
  ctx.db
    .prepare('UPDATE codes SET used_at = ? WHERE account_id = ? AND purpose = ? AND used_at IS NULL')
    .run(now.toISOString(), accountId, purpose);
  ctx.db
    .prepare('INSERT INTO codes (account_id, purpose, code, phone, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(accountId, purpose, code, phone, now.toISOString(), expires);
  deliver(ctx, {
    channel: 'sms',
    recipient: phone,
    account_id: accountId,
    store_id: null,
    purpose,
    code,
    text: texts[purpose](code),
    expires_at: expires,
  });
  return code;
}

interface CodeRow {
  id: number;
  purpose: CodePurpose;
  code: string;
  phone: string | null;
  attempts: number;
  verified_at: string | null;
}

/**
 * Live means unused, unexpired and under the attempt limit, newest first. Expiry is compared as
 * text, which works because `toISOString` always writes UTC in one fixed layout for present-day
 * dates.
 */
function liveCodes(ctx: SandboxContext, accountId: number, purposes: CodePurpose[]): CodeRow[] {
  const now = ctx.clock.now().toISOString();
  return ctx.db
    .prepare(
      `SELECT id, purpose, code, phone, attempts, verified_at FROM codes WHERE account_id = ? AND used_at IS NULL AND expires_at > ?
       AND attempts < ${maxAttempts} AND purpose IN (${purposes.map(() => '?').join(',')}) ORDER BY id DESC`,
    )
    .all(accountId, now, ...purposes) as CodeRow[];
}

/**
 * Checks an SMS code (phone confirmation or password reset). A right code is
 * marked verified, which is what later lets the phone or password change;
 * wrong tries count, and a code dies after a few of them.
 */
export function verifyCode(ctx: SandboxContext, accountId: number, code: string): CodeRow | undefined {
  const live = liveCodes(ctx, accountId, ['phone', 'reset']);
  const match = live.find((row) => row.code === code);
  const now = ctx.clock.now().toISOString();
  if (!match) {
    // A wrong code cannot be tied to one row, so the try counts against every live phone and reset
    // code. With none live the list becomes `NULL`, which matches no row and keeps the SQL valid.
    ctx.db
      .prepare(`UPDATE codes SET attempts = attempts + 1 WHERE id IN (${live.map((r) => r.id).join(',') || 'NULL'})`)
      .run();
    return undefined;
  }
  // Verifying does not extend the expiry, so the change must follow within the original ten
  // minutes. Later wrong tries still count against a verified code.
  ctx.db.prepare('UPDATE codes SET verified_at = ? WHERE id = ?').run(now, match.id);
  return match;
}

/** A verified, unused code of the purpose (optionally for that phone), consumed by the change it allows. */
export function consumeVerified(ctx: SandboxContext, accountId: number, purpose: CodePurpose, phone?: string): boolean {
  // Passing the phone ties the change to the number the code was sent to.
  const row = liveCodes(ctx, accountId, [purpose]).find(
    (r) => r.verified_at !== null && (phone === undefined || r.phone === phone),
  );
  if (!row) return false;
  // Marking it used makes one verification good for one change only.
  ctx.db.prepare('UPDATE codes SET used_at = ? WHERE id = ?').run(ctx.clock.now().toISOString(), row.id);
  return true;
}

/** The customer's current sale token, if one is live. */
export function currentSaleToken(ctx: SandboxContext, accountId: number): string | undefined {
  // The newest live token comes first; after fifteen minutes the result is undefined.
  return liveCodes(ctx, accountId, ['sale'])[0]?.code;
}
