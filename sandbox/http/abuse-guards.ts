import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import type { CodePurpose } from '../domain/outbox';
import type { SandboxContext } from '../domain/context';
import { codeMissWindow, loginRules, resetAddressWindows, smsWindows, tooMany, waitText } from '../domain/rate-limit';

/** The caller's network address; requests made in-process (tests) have none. */
export function callerAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Refuses with 429 before an SMS code goes out too often to one account or one phone. */
export function guardSms(
  ctx: SandboxContext,
  c: Context,
  purpose: CodePurpose,
  accountId: number,
  phone: string,
): void {
  const keys = [
    { key: `sms:${purpose}:account:${accountId}`, windows: smsWindows },
    { key: `sms:${purpose}:phone:${phone}`, windows: smsWindows },
  ];
  if (purpose === 'reset') keys.push({ key: `sms:reset:address:${callerAddress(c)}`, windows: resetAddressWindows });
  ctx.limits.take(keys, 'sms', (wait) => `Aguarde ${wait} para pedir um novo código.`);
}

const missKey = (accountId: number) => `code-miss:${accountId}`;

/**
 * An account that missed its SMS codes too often is refused for a while, right
 * code or not, so that asking for new codes does not buy new guesses.
 */
export function guardCodeCheck(ctx: SandboxContext, accountId: number): void {
  const wait = ctx.limits.waitFor(missKey(accountId), [codeMissWindow]);
  if (wait > 0) tooMany('token', `Muitas tentativas com código inválido. Tente novamente em ${waitText(wait)}.`, wait);
}

export function codeMissed(ctx: SandboxContext, accountId: number): void {
  ctx.limits.record(missKey(accountId));
}

export function codeMatched(ctx: SandboxContext, accountId: number): void {
  ctx.limits.forget(missKey(accountId));
}

const accountLoginKey = (email: string) => `login:account:${email.trim().toLowerCase()}`;
const addressLoginKey = (address: string) => `login:address:${address}`;

/**
 * Logins slow down after a few failures of one account and lock it after
 * more; an address that fails on many accounts is locked too. The password is
 * not even checked while a login waits. `lockAccount` false leaves only the
 * address rule.
 */
export function guardLogin(
  ctx: SandboxContext,
  c: Context,
  email: string,
  options = { lockAccount: true },
): { failed(): void; succeeded(): void } {
  const accountKey = accountLoginKey(email);
  const addressKey = addressLoginKey(callerAddress(c));
  const account = options.lockAccount ? ctx.limits.loginWait(accountKey, true) : { ms: 0, locked: false };
  const address = ctx.limits.loginWait(addressKey, false);
  const wait = Math.max(account.ms, address.ms);
  if (account.locked || address.locked) {
    tooMany(
      'login',
      `Acesso bloqueado por excesso de tentativas. Tente novamente em ${waitText(wait)} ou use "Esqueci minha senha".`,
      wait,
    );
  }
  if (wait > 0) tooMany('login', `Muitas tentativas de login. Aguarde ${waitText(wait)} e tente novamente.`, wait);
  return {
    failed() {
      if (options.lockAccount) ctx.limits.loginFailed(accountKey, loginRules.lockAfter);
      ctx.limits.loginFailed(addressKey, loginRules.addressLockAfter);
    },
    succeeded() {
      ctx.limits.loginSucceeded(accountKey);
    },
  };
}

/** A password set through the reset ends the account's lockout. */
export function unlockLogin(ctx: SandboxContext, email: string | null): void {
  if (email) ctx.limits.loginSucceeded(accountLoginKey(email));
}
