/**
 * The device's secure key-value store: texts by text key, encrypted at rest.
 * `write` replaces any earlier value; `delete` of an absent key succeeds.
 * A failure of the store itself (it cannot be opened or unlocked) rejects.
 */
export abstract class SecureStore {
  abstract read(key: string): Promise<string | undefined>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}
