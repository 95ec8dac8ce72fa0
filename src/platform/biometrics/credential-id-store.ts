import { openDB, type IDBPDatabase } from 'idb';

const DB_NAME = 'talvio-device-unlock';
const STORE = 'credential';
const KEY = 'id';

/**
 * Where this device's unlock credential id is kept. The id only names the
 * authenticator's key (it is no secret and no session value); the key itself
 * never leaves the authenticator.
 */
export class CredentialIdStore {
  private db?: Promise<IDBPDatabase>;

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(DB_NAME, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
    });
    return this.db;
  }

  async read(): Promise<ArrayBuffer | undefined> {
    const value: unknown = await (await this.open()).get(STORE, KEY);
    return value instanceof ArrayBuffer ? value : undefined;
  }

  async write(id: ArrayBuffer): Promise<void> {
    await (await this.open()).put(STORE, id, KEY);
  }
}
