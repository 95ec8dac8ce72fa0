import { Refusal } from './refusal';

export interface Window {
  limit: number;
  ms: number;
}

const minute = 60_000;
const hour = 60 * minute;

/** SMS codes (reset, phone, sale token): one a minute and a few an hour, per account and per phone. */
export const smsWindows: Window[] = [
  { limit: 1, ms: minute },
  { limit: 5, ms: hour },
];
/** Reset codes asked from one address, whatever the account: the reset needs no login. */
export const resetAddressWindows: Window[] = [{ limit: 20, ms: hour }];
/** Wrong SMS codes per account, across every code re-sent meanwhile. */
export const codeMissWindow: Window = { limit: 10, ms: hour };

export const loginRules = {
  /** failures of one account counted within this span */
  span: 15 * minute,
  /** from this many failures on, each further try waits (1 s, 2 s, 4 s ... up to maxDelayMs) */
  slowAfter: 3,
  maxDelayMs: minute,
  /** this many failures lock the account for lockMs */
  lockAfter: 10,
  /** failures from one address, any account, that lock the address */
  addressLockAfter: 30,
  lockMs: 15 * minute,
};

/** "N segundos" (or "1 segundo") under two minutes, otherwise "N minutos", rounded up. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return seconds === 1 ? '1 segundo' : `${seconds} segundos`;
  return `${Math.ceil(seconds / 60)} minutos`;
}

export function tooMany(field: string, message: string, retryAfterMs: number): never {
  throw new TooManyRequests(field, message, retryAfterMs);
}

export class TooManyRequests extends Refusal {
  constructor(
    field: string,
    message: string,
    readonly retryAfterMs: number,
  ) {
    super(429, { [field]: [message] });
  }
}

interface LoginFailures {
  times: number[];
  lockedUntil: number;
}

/**
 * Counters behind the rate limits and lockouts. Kept in memory: a restart of
 * the sandbox clears them, as does the sandbox-only reset. `now` is the
 * sandbox clock, so tests move time instead of waiting.
 */
export class Limits {
  private readonly hits = new Map<string, number[]>();
  private readonly logins = new Map<string, LoginFailures>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.hits.clear();
    this.logins.clear();
  }

  /** How long until every window of `key` has room for one more, 0 when it has room now. */
  waitFor(key: string, windows: Window[]): number {
    const now = this.now();
    const times = this.recent(key, Math.max(...windows.map((w) => w.ms)), now);
    let wait = 0;
    for (const w of windows) {
      const inWindow = times.filter((t) => t > now - w.ms);
      if (inWindow.length >= w.limit) wait = Math.max(wait, inWindow[inWindow.length - w.limit] + w.ms - now);
    }
    return wait;
  }

  record(key: string): void {
    const list = this.hits.get(key) ?? [];
    list.push(this.now());
    this.hits.set(key, list);
  }

  count(key: string, ms: number): number {
    return this.recent(key, ms, this.now()).length;
  }

  forget(key: string): void {
    this.hits.delete(key);
  }

  /** Takes one from every key's windows, or refuses with 429 without taking any. */
  take(keys: { key: string; windows: Window[] }[], field: string, message: (wait: string) => string): void {
    const wait = Math.max(0, ...keys.map((k) => this.waitFor(k.key, k.windows)));
    if (wait > 0) tooMany(field, message(waitText(wait)), wait);
    for (const k of keys) this.record(k.key);
  }

  /** The time left before a login under this key may be tried (a lock, or the slowdown when `slow`), 0 when it may now. */
  loginWait(key: string, slow: boolean): { ms: number; locked: boolean } {
    const now = this.now();
    const state = this.loginState(key, now);
    if (state.lockedUntil > now) return { ms: state.lockedUntil - now, locked: true };
    const failures = state.times.length;
    if (!slow || failures < loginRules.slowAfter) return { ms: 0, locked: false };
    const delay = Math.min(loginRules.maxDelayMs, 1000 * 2 ** (failures - loginRules.slowAfter));
    return { ms: Math.max(0, state.times[failures - 1] + delay - now), locked: false };
  }

  loginFailed(key: string, lockAfter: number): void {
    const now = this.now();
    const state = this.loginState(key, now);
    state.times.push(now);
    if (state.times.length >= lockAfter) state.lockedUntil = now + loginRules.lockMs;
    this.logins.set(key, state);
  }

  loginSucceeded(key: string): void {
    this.logins.delete(key);
  }

  private loginState(key: string, now: number): LoginFailures {
    const state = this.logins.get(key) ?? { times: [], lockedUntil: 0 };
    if (state.lockedUntil !== 0 && state.lockedUntil <= now) return { times: [], lockedUntil: 0 };
    return { times: state.times.filter((t) => t > now - loginRules.span), lockedUntil: state.lockedUntil };
  }

  private recent(key: string, ms: number, now: number): number[] {
    const kept = (this.hits.get(key) ?? []).filter((t) => t > now - ms);
    if (kept.length) this.hits.set(key, kept);
    else this.hits.delete(key);
    return kept;
  }
}
