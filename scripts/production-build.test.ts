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
