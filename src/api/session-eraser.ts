import type { SecureStore } from '../platform/secure-store/secure-store-port';
import { KEPT_ACROSS_SESSION_END, SESSION_ERASE_ORDER, SessionKeys } from './session-keys';

/** Every key of the session in the erase order, less the ones kept on purpose. */
export function keysErasedAtSessionEnd(): string[] {
  const all = new Set<string>([...SESSION_ERASE_ORDER, ...Object.values(SessionKeys)]);
  return [...all].filter((key) => !KEPT_ACROSS_SESSION_END.includes(key));
}

/** Erases what a session wrote to the secure store. */
export class SessionEraser {
  constructor(private readonly store: SecureStore) {}

  /**
   * Deletes every session key, one after the other. A key that cannot be
   * deleted does not keep the others: they are all tried, then the first
   * failure is raised.
   */
  async erase(): Promise<void> {
    let failure: { error: unknown } | undefined;
    for (const key of keysErasedAtSessionEnd()) {
      try {
        await this.store.delete(key);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}
