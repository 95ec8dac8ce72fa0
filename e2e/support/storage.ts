/*
 * Reads what a page has stored (both web storages, IndexedDB, cookies) into one plain object, then
 * searches that object as JSON text for given secrets. The web storages and databases are read
 * inside the page, the cookies through the browser context. Binary values become text on the way,
 * because the search sees only what the dump spells out.
 */
import type { BrowserContext, Page } from '@playwright/test';

export interface StorageDump {
  localStorage: Record<string, string>;
  sessionStorage: Record<string, string>;
  cookies: { name: string; value: string; domain: string }[];
  /** database → object store → entries, binary values shown as latin-1 text so clear text inside would be seen */
  indexedDB: Record<string, Record<string, { key: string; value: string }[]>>;
}

/** Everything the page's origin keeps on the device. */
export async function dumpStorage(page: Page, context: BrowserContext = page.context()): Promise<StorageDump> {
  // This function is sent to the browser as source, so its helpers have to be defined inside it;
  // only values that can be serialised come back.
  const inPage = await page.evaluate(async () => {
    const copy = (s: Storage) =>
      Object.fromEntries(Array.from({ length: s.length }, (_, i) => [s.key(i)!, s.getItem(s.key(i)!) ?? '']));
    // Buffers and keys are handled before plain objects: Object.entries finds nothing in an
    // ArrayBuffer or a CryptoKey, and their content would show as {}. Nested objects recurse, so {
    // a: { b: 1 } } becomes "{a: {b: 1}}".
    const show = (value: unknown): string => {
      const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
      if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
      // Offset and length keep to the bytes the view covers, as its buffer may be larger.
      if (ArrayBuffer.isView(value)) return latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey)
        return `[CryptoKey extractable=${value.extractable}]`;
      if (value && typeof value === 'object')
        return `{${Object.entries(value)
          .map(([k, v]) => `${k}: ${show(v)}`)
          .join(', ')}}`;
      return String(value);
    };
    const databases: Record<string, Record<string, { key: string; value: string }[]>> = {};
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const stores: Record<string, { key: string; value: string }[]> = {};
      for (const name of Array.from(db.objectStoreNames)) {
        stores[name] = await new Promise((resolve, reject) => {
          const entries: { key: string; value: string }[] = [];
          const cursor = db.transaction(name).objectStore(name).openCursor();
          cursor.onsuccess = () => {
            // A null result means the cursor is past the last entry; an empty store resolves to an
            // empty list this way.
            const c = cursor.result;
            if (!c) return resolve(entries);
            entries.push({ key: show(c.key), value: show(c.value) });
            c.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        });
      }
      // An open connection would block a later deletion or version upgrade of the database.
      db.close();
      databases[info.name] = stores;
    }
    return {
      localStorage: copy(window.localStorage),
      sessionStorage: copy(window.sessionStorage),
      indexedDB: databases,
    };
  });
  // The context also gives HttpOnly cookies, which scripts in the page cannot read. Without an
  // address it answers those of all sites.
  const cookies = (await context.cookies()).map((c) => ({ name: c.name, value: c.value, domain: c.domain }));
  return { ...inPage, cookies };
}

/**
 * The secrets (token, password, CPF...) found in clear anywhere in the dump.
 * A CPF is also looked for in its masked form.
 */
export function secretsInClear(dump: StorageDump, secrets: string[]): string[] {
  const text = JSON.stringify(dump);
  // "Bearer abcd" is sought whole and as "abcd", and 12345678901 also as 123.456.789-01. Forms
  // under four characters are dropped, so a secret that short is never reported.
  const forms = (secret: string) => {
    const variants = [secret, secret.replace(/^Bearer /, '')];
    if (/^\d{11}$/.test(secret))
      variants.push(`${secret.slice(0, 3)}.${secret.slice(3, 6)}.${secret.slice(6, 9)}-${secret.slice(9)}`);
    return variants.filter((v) => v.length >= 4);
  };
  // The dump is JSON text, where a quote or backslash inside a value is escaped; the second test
  // looks for the secret escaped the same way, without its outer quotes.
  return secrets.filter((secret) =>
    forms(secret).some((form) => text.includes(form) || text.includes(JSON.stringify(form).slice(1, -1))),
  );
}
