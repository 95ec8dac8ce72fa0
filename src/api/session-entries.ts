import type { SecureStore } from '../platform/secure-store/secure-store-port';
import type { JsonObject } from '../models/json-reader';
import type { SessionKey } from './session-keys';

/** Session values are kept as the service's own JSON text. */
export function writeJson(store: SecureStore, key: SessionKey, json: JsonObject): Promise<void> {
  return store.write(key, JSON.stringify(json));
}

/** The decoded stored text; fails when the key is absent or its text is not JSON. */
export async function readJson(store: SecureStore, key: SessionKey): Promise<unknown> {
  const text = await store.read(key);
  if (text === undefined) throw new Error(`nothing stored under "${key}"`);
  return JSON.parse(text);
}

/** Present means any text, the empty one included. */
export async function isPresent(store: SecureStore, key: SessionKey): Promise<boolean> {
  return (await store.read(key)) !== undefined;
}

/** The "id" text of a stored object; fails unless it is a JSON string. */
export async function readStoredId(store: SecureStore, key: SessionKey): Promise<string> {
  const json = await readJson(store, key);
  const id = typeof json === 'object' && json !== null ? (json as JsonObject).id : undefined;
  if (typeof id !== 'string') throw new TypeError(`the stored "${key}" has no text id`);
  return id;
}

/** Deletes without making the caller wait or fail: used by the self-repairing reads. */
export function discard(store: SecureStore, key: SessionKey): void {
  store.delete(key).catch(() => undefined);
}
