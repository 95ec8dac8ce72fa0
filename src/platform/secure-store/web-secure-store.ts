import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { SecureStore } from './secure-store-port';

const DB_NAME = 'talvio-secure-store';
const KEY_ID = 'main';

/** One encrypted value: a fresh IV per write and the AES-GCM output (ciphertext + tag). */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

interface SecureStoreSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  values: { key: string; value: SealedValue };
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Values are sealed with AES-GCM under a non-extractable key that lives in
 * IndexedDB next to them: script can use the key but never read it out, and
 * nothing readable is left in storage. The entry's key name is bound as
 * additional data, so a value copied under another name does not open either.
 */
export class WebSecureStore extends SecureStore {
  private db?: Promise<IDBPDatabase<SecureStoreSchema>>;
  private key?: Promise<CryptoKey>;

  constructor(private readonly dbName = DB_NAME) {
    super();
  }

  override async read(key: string): Promise<string | undefined> {
    const sealed = await (await this.open()).get('values', key);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // tampered, truncated or sealed under a lost key: as good as absent
      return undefined;
    }
  }

  override async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await (await this.open()).put('values', { iv, data }, key);
  }

  override async delete(key: string): Promise<void> {
    await (await this.open()).delete('values', key);
  }

  private open(): Promise<IDBPDatabase<SecureStoreSchema>> {
    this.db ??= openDB<SecureStoreSchema>(this.dbName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('values');
      },
    }).catch((error: unknown) => {
      // a failed open is not kept: the next operation (a retry at start-up) tries again
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = await db.get('keys', KEY_ID);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // another tab may have created one meanwhile: the first stored key wins
    const tx = db.transaction('keys', 'readwrite');
    const raced = await tx.store.get(KEY_ID);
    if (!raced) await tx.store.put(fresh, KEY_ID);
    await tx.done;
    return raced ?? fresh;
  }
}
