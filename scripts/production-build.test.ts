import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { build } from 'vite';

const outDir = mkdtempSync(join(tmpdir(), 'talvio-build-'));
let entry = '';

beforeAll(async () => {
  process.env.VITE_PROD_API_URL = 'http://127.0.0.1:9/api/';
  process.env.VITE_PROD_LEGACY_URL = 'http://127.0.0.1:9';
  await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  entry = /src="\/(assets\/index-[^"]+\.js)"/.exec(html)![1];
}, 60_000);

afterAll(() => {
  delete process.env.VITE_PROD_API_URL;
  delete process.env.VITE_PROD_LEGACY_URL;
  rmSync(outDir, { recursive: true, force: true });
});

it('ships the production entry, with its check for missing service addresses', () => {
  expect(readFileSync(join(outDir, entry), 'utf8')).toContain('não pode ser iniciado');
});

it('writes brotli and gzip copies next to the scripts, not next to images', () => {
  expect(existsSync(join(outDir, `${entry}.br`))).toBe(true);
  expect(existsSync(join(outDir, `${entry}.gz`))).toBe(true);
  expect(readdirSync(join(outDir, 'assets/images')).filter((f) => /\.(br|gz)$/.test(f))).toEqual([]);
});

it('precaches every shell file once, never a compressed copy, and leaves the service paths to the network', () => {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]);
  expect(new Set(urls).size).toBe(urls.length);
  expect(urls.filter((url) => /\.(br|gz|woff)$/.test(url))).toEqual([]);
  for (const url of urls) expect(existsSync(join(outDir, url)), url).toBe(true);
  expect(urls).toEqual(
    expect.arrayContaining([
      'index.html',
      'manifest.webmanifest',
      entry,
      'assets/images/logo-vertical.png',
      'assets/images/app-icon-192.png',
      'assets/animations/success-check.json',
    ]),
  );
  expect(urls.some((url) => /^assets\/montserrat-latin-400-normal-[^/]+\.woff2$/.test(url))).toBe(true);
  // the page answers navigations, but not those of the service or the sandbox on the app's own origin
  expect(worker).toContain('NavigationRoute(');
  expect(worker).toContain('denylist:[/^\\/api\\//,/^\\/__sandbox\\//]');
  // the same paths reach the network without the worker where the browser takes static routes
  expect(worker).toContain('importScripts("sw-network-routes.js")');
  expect(urls).not.toContain('sw-network-routes.js');
  expect(readFileSync(join(outDir, 'sw-network-routes.js'), 'utf8')).toContain('"/api/*"');
  // an update waits for the app to ask for it
  expect(worker).toContain('SKIP_WAITING');
});

it('writes the manifest, which the page links once loaded (not in its head)', () => {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  expect(html).not.toContain('rel="manifest"');
  // nor the icon: fetched right after the load, through the old worker, it would hold up a swap of versions
  expect([...html.matchAll(/<link rel="icon"[^>]*>/g)].map((m) => m[0])).toEqual(['<link rel="icon" href="data:," />']);
  const manifest = JSON.parse(readFileSync(join(outDir, 'manifest.webmanifest'), 'utf8'));
  expect(manifest).toMatchObject({ lang: 'pt-BR', display: 'standalone', start_url: '/', scope: '/' });
});
