/*
 * Exercises the store against the browser's own IndexedDB and WebCrypto. Each case takes a
 * database name of its own from `freshStore`, and another `WebSecureStore` on the same name stands
 * for a restart. `rawValue` and `plantRaw` go around the store to the sealed records, so a test
 * can inspect what is kept, or damage it and read again.
 */
import { deleteDB, openDB } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSecureStore, type SealedValue } from './web-secure-store';

let dbCount = 0;
const opened: string[] = [];

function freshStore(): { store: WebSecureStore; dbName: string } {
  // The counter separates names made within one millisecond, the clock those of different runs.
  const dbName = `secure-store-test-${Date.now()}-${dbCount++}`;
  opened.push(dbName);
  return { store: new WebSecureStore(dbName), dbName };
}

async function rawValue(dbName: string, key: string): Promise<SealedValue | undefined> {
  // Call this only after the store has used the database: opening version 1 first would create it
  // without object stores, and the store's own upgrade step would then not run.
  const db = await openDB(dbName, 1);
  try {
    return (await db.get('values', key)) as SealedValue | undefined;
  } finally {
    db.close();
  }
}

async function plantRaw(dbName: string, key: string, value: SealedValue): Promise<void> {
  const db = await openDB(dbName, 1);
  try {
    await db.put('values', value, key);
  } finally {
    db.close();
  }
}

afterEach(() => {
  localStorage.clear();
});

describe('WebSecureStore in a real browser', () => {
  it('reads back what it wrote, replaces on write and forgets on delete', async () => {
    const { store } = freshStore();
    expect(await store.read('token')).toBeUndefined();
    await store.write('token', 'Bearer abc');
    expect(await store.read('token')).toBe('Bearer abc');
    await store.write('token', '');
    expect(await store.read('token')).toBe('');
    await store.delete('token');
    // The second delete meets an absent key and must still resolve.
    await store.delete('token');
    expect(await store.read('token')).toBeUndefined();
  });

  it('keeps values across instances (restarts) on the same database', async () => {
    const { store, dbName } = freshStore();
    await store.write('store', '{"id":"7","name":"Loja Ção"}');
    // The new instance has no key in memory, so it must load the stored one; the accented name
    // also checks the UTF-8 round trip.
    expect(await new WebSecureStore(dbName).read('store')).toBe('{"id":"7","name":"Loja Ção"}');
  });

  it('stores no plaintext, in IndexedDB, localStorage or cookies', async () => {
    const { store, dbName } = freshStore();
    const secret = 'Bearer very-secret-credential';
    await store.write('token', secret);
    const sealed = await rawValue(dbName, 'token');
    expect(sealed).toBeDefined();
    const bytes = new Uint8Array(sealed!.data);
    const asText = new TextDecoder('latin1').decode(bytes);
    expect(asText).not.toContain('very-secret');
    // AES-GCM output is as long as the input plus a 16-byte tag: 29 bytes of text give 45.
    expect(bytes.length).toBe(new TextEncoder().encode(secret).length + 16);
    expect(localStorage.length).toBe(0);
    expect(document.cookie).toBe('');
  });

  it('keeps a key that script cannot export', async () => {
    const { store, dbName } = freshStore();
    await store.write('x', 'y');
    const db = await openDB(dbName, 1);
    const key = (await db.get('keys', 'main')) as CryptoKey;
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh 12-byte IV for every write', async () => {
    const { store, dbName } = freshStore();
    await store.write('token', 'same');
    const first = await rawValue(dbName, 'token');
    await store.write('token', 'same');
    const second = await rawValue(dbName, 'token');
    expect(first!.iv).toHaveLength(12);
    expect(second!.iv).toHaveLength(12);
    expect(Array.from(second!.iv)).not.toEqual(Array.from(first!.iv));
    // Equal texts under one key still differ once sealed, because the IV differs.
    expect(Array.from(new Uint8Array(second!.data))).not.toEqual(Array.from(new Uint8Array(first!.data)));
  });

  // The tag check fails when the ciphertext or the IV changes, and four bytes are too few to hold
  // a tag; `read` turns each rejection into undefined.
  it.each([
    ['a flipped ciphertext byte', (v: SealedValue) => flip(v, 'data')],
    ['a flipped IV byte', (v: SealedValue) => flip(v, 'iv')],
    ['a truncated ciphertext', (v: SealedValue) => ({ iv: v.iv, data: v.data.slice(0, 4) })],
  ])('reads %s as absent', async (_label, tamper) => {
    const { store, dbName } = freshStore();
    await store.write('token', 'Bearer abc');
    await plantRaw(dbName, 'token', tamper((await rawValue(dbName, 'token'))!));
    expect(await store.read('token')).toBeUndefined();
    // A fresh instance gives the same answer, so it comes from the stored record and not from
    // state held in the first one.
    expect(await new WebSecureStore(dbName).read('token')).toBeUndefined();
  });

  it('does not open a value moved under another key', async () => {
    const { store, dbName } = freshStore();
    await store.write('token', 'Bearer abc');
    // The record was sealed with `token` as additional data and is opened with `user`, so
    // decryption fails although key, IV and bytes are intact.
    await plantRaw(dbName, 'user', (await rawValue(dbName, 'token'))!);
    expect(await store.read('user')).toBeUndefined();
  });

  it('tries to open the database again after a failed open', async () => {
    const { dbName } = freshStore();
    // a newer database under the same name makes opening version 1 fail
    (await openDB(dbName, 2)).close();
    const store = new WebSecureStore(dbName);
    await expect(store.read('token')).rejects.toThrow();
    // With the newer database gone, version 1 can open. The same instance is used on purpose: had
    // it kept the rejected promise, this write would fail too.
    await deleteDB(dbName);
    await store.write('token', 'Bearer again');
    expect(await store.read('token')).toBe('Bearer again');
  });

  it('writes from two fresh instances at once end up under one key', async () => {
    const { dbName } = freshStore();
    const a = new WebSecureStore(dbName);
    const b = new WebSecureStore(dbName);
    // Both instances may find no key and generate one. The second look inside the write
    // transaction makes the later one adopt the stored key; otherwise one of the two values would
    // read as undefined.
    await Promise.all([a.write('one', '1'), b.write('two', '2')]);
    const reader = new WebSecureStore(dbName);
    expect([await reader.read('one'), await reader.read('two')]).toEqual(['1', '2']);
  });
});

function flip(value: SealedValue, field: 'iv' | 'data'): SealedValue {
  // Both parts are copied, so the caller's record stays intact.
  const copy = { iv: new Uint8Array(value.iv), data: value.data.slice(0) };
  // For `data` this is a view on the copied buffer, so the change below reaches `copy.data`.
  const bytes = field === 'iv' ? copy.iv : new Uint8Array(copy.data);
  // Inverting all eight bits changes the byte whatever it was.
  bytes[0] ^= 0xff;
  return copy;
}
