/*
 * Exercises the static file routes over a small made-up build: `beforeAll` writes the folder,
 * compresses it with the build's own script and creates the shared `app`, and `get` sends requests
 * to it in memory, with no port open. `get` therefore works only once that hook has run. The cases
 * cover compressed copies, cache headers, revalidation by date and by tag, and missing assets. The
 * one test that rewrites a file builds its own folder, so the shared one stays as it was.
 */
import { mkdirSync, mkdtempSync, statSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync, brotliDecompressSync } from 'node:zlib';
import { beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../scripts/precompress';
import { appRoutes } from './static-app';

/**
 * 2800 repeated characters plus the call around them, so compression pays off; the tests compare
 * what they receive, once decoded, with this exact string.
 */
const entry = `console.log(${JSON.stringify('talvio '.repeat(400))});`;
let app: ReturnType<typeof appRoutes>;

beforeAll(() => {
  const dir = mkdtempSync(join(tmpdir(), 'talvio-static-'));
  mkdirSync(join(dir, 'assets/images'), { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><script type="module" src="/assets/index-AbCd1234.js"></script>',
  );
  writeFileSync(join(dir, 'assets/index-AbCd1234.js'), entry);
  writeFileSync(join(dir, 'assets/images/logo-vertical.png'), Buffer.alloc(2000, 7));
  // Runs after the files are written, since it can only make copies of what is already in the
  // folder.
  precompressFolder(dir);
  app = appRoutes(dir);
});

const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

describe('the built app as the sandbox serves it', () => {
  // Each row pairs an encoding with its decoder: an in-memory answer keeps its compressed bytes,
  // so the test has to unpack them itself.
  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends the precompressed %s copy of a hashed asset, cached for a year', async (encoding, decode) => {
    const answer = await get('/assets/index-AbCd1234.js', { 'Accept-Encoding': `${encoding}` });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.headers.get('content-type')).toMatch(/javascript/);
    expect(answer.headers.get('vary')).toMatch(/Accept-Encoding/);
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(decode(Buffer.from(await answer.arrayBuffer())).toString()).toBe(entry);
  });

  it('sends the plain file to a browser that takes no compression', async () => {
    const answer = await get('/assets/index-AbCd1234.js');
    expect(answer.headers.get('content-encoding')).toBeNull();
    expect(await answer.text()).toBe(entry);
  });

  // The first two addresses skip the file handler by name, while `/home` matches no file and falls
  // through; all three end at the same page route.
  it.each(['/', '/index.html', '/home'])('answers the page for %s, never cached without asking', async (path) => {
    const answer = await get(path, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('/assets/index-AbCd1234.js');
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it('revalidates files that keep their name, answering 304 when unchanged', async () => {
    const first = await get('/assets/images/logo-vertical.png');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    expect(first.headers.get('content-encoding')).toBeNull();
    // Only the date is sent here, so the comparison by whole seconds decides, not the tag.
    const again = await get('/assets/images/logo-vertical.png', {
      'If-Modified-Since': first.headers.get('last-modified')!,
    });
    expect(again.status).toBe(304);
  });

  it('answers a file written again within the second its date names, not 304: the tag tells the two apart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'talvio-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html>');
    writeFileSync(join(dir, 'sw.js'), 'self.version = 1;');
    const served = appRoutes(dir);
    const first = await served.request('/sw.js');
    // Half past the second of the first write: a file modified at 5200 ms is moved to 5500 ms.
    // Both round down to 5000, so the date sees no change, while the tag carries the finer time
    // and differs.
    const second = new Date(Math.floor(statSync(join(dir, 'sw.js')).mtimeMs / 1000) * 1000 + 500);
    const validators = {
      'If-None-Match': first.headers.get('etag')!,
      'If-Modified-Since': first.headers.get('last-modified')!,
    };
    // Shows that the tag matches while the file is untouched, so the 200 further down can only
    // come from the rewrite.
    expect((await served.request('/sw.js', { headers: validators })).status).toBe(304);

    // the same size, the same second
    writeFileSync(join(dir, 'sw.js'), 'self.version = 2;');
    // Writing stamps the file with the current time, which may already be in a later second; this
    // puts it back in the first one.
    utimesSync(join(dir, 'sw.js'), second, second);
    const again = await served.request('/sw.js', { headers: validators });
    expect(again.status).toBe(200);
    expect(await again.text()).toBe('self.version = 2;');
  });

  it('answers 404 for an asset of an older build, not the page in its place', async () => {
    expect((await get('/assets/index-Gone9999.js')).status).toBe(404);
  });
});
