import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { expect, type Page } from '@playwright/test';
import { e2eAppDir } from '../../playwright.config';

const appDir = resolve(e2eAppDir);

/** Waits until the app-shell worker is active and controls the page (its precache is complete by then). */
export async function workerControls(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 })
    .toBe(true);
}

/** Every address held in the page's caches. */
export function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

const PAGE_ENTRY = /(url:"index\.html",revision:")([^"]+)(")/;

/** The revision of the page in the served worker's precache list. */
export function servedPageRevision(): string {
  const match = PAGE_ENTRY.exec(readFileSync(join(appDir, 'sw.js'), 'utf8'));
  if (!match) throw new Error('the built worker names no index.html');
  return match[2];
}

/**
 * Serves a new version of the app: the worker's precache list names another
 * revision of the page, as after a new build. Answers the function that puts
 * the built worker back.
 */
export function publishNewVersion(revision: string): () => void {
  const files = ['sw.js', 'sw.js.br', 'sw.js.gz'].map((name) => join(appDir, name)).filter((file) => existsSync(file));
  const original = new Map(files.map((file) => [file, readFileSync(file)]));
  const source = readFileSync(join(appDir, 'sw.js'), 'utf8').replace(PAGE_ENTRY, `$1${revision}$3`);
  for (const file of files) {
    const bytes = Buffer.from(source);
    writeFileSync(
      file,
      file.endsWith('.br') ? brotliCompressSync(bytes) : file.endsWith('.gz') ? gzipSync(bytes) : bytes,
    );
  }
  return () => {
    for (const [file, bytes] of original) writeFileSync(file, bytes);
  };
}

/** Asks the browser to look for a new worker now, as it does by itself on later visits. */
export async function lookForUpdate(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
  });
}
