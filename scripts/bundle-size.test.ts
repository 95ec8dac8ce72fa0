/*
 * Runs the bundle-size script as a child process on small built folders and checks its exit status
 * and printed text. dist writes a page with an entry, a static chunk and a lazy chunk under the
 * temp directory; run starts Node on the script with that folder as its argument; afterAll removes
 * the folders. The script path is relative, so the working directory has to be the repository
 * root.
 */
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A built page whose entry imports one chunk statically and one lazily; random bytes do not compress. */
function dist(entryBytes: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'talvio-bundle-size-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<script type="module" crossorigin src="/assets/index-a.js"></script>');
  // Base64 makes n bytes a third longer and gzip takes that back, so the gzip size is close to n:
  // 80,000 plus 20,000 gives about 100 kB, 150,000 plus 20,000 about 170 kB.
  const filler = (n: number) => `/*${randomBytes(n).toString('base64')}*/`;
  writeFileSync(join(dir, 'assets/index-a.js'), `import "./shared-b.js";import("./lazy-c.js");${filler(entryBytes)}`);
  writeFileSync(join(dir, 'assets/shared-b.js'), filler(20_000));
  // Larger than the whole budget, so counting it by mistake would fail the passing case.
  writeFileSync(join(dir, 'assets/lazy-c.js'), filler(200_000));
  return dir;
}

const run = (dir: string) => spawnSync(process.execPath, ['scripts/bundle-size.mjs', dir], { encoding: 'utf8' });

it.each([
  ['under the budget passes', 80_000, 0],
  ['over the budget fails, saying by how much', 150_000, 1],
])('%s (the lazy chunk does not count)', (_, entryBytes, status) => {
  const result = run(dist(entryBytes));
  expect(result.stdout).toMatch(/first-load JS \(gzip\): [\d.]+ kB in 2 file\(s\)/);
  expect(result.status).toBe(status);
  if (status)
    expect(result.stderr).toMatch(/^bundle-size: first-load JS is [\d.]+ kB gzip, [\d.]+ kB over the 141 kB budget\n$/);
  else expect(result.stderr).toBe('');
});

it('counts the start-up chunk the entry imports at once, and what it imports statically, but not its lazy chunks', () => {
  const dir = dist(1_000);
  // Replaces the entry that dist wrote; shared-b is imported twice below but must count once,
  // hence 4 files.
  writeFileSync(
    join(dir, 'assets/index-a.js'),
    'import "./shared-b.js";import(`./start-up-Xy_1.js`);import("./lazy-c.js");',
  );
  writeFileSync(
    join(dir, 'assets/start-up-Xy_1.js'),
    'import "./shared-b.js";import "./react-d.js";import("./lazy-c.js");',
  );
  writeFileSync(join(dir, 'assets/react-d.js'), '/* react */');
  const result = run(dir);
  expect(result.stdout).toMatch(/first-load JS \(gzip\): [\d.]+ kB in 4 file\(s\)/);
  expect(result.stdout).toContain('assets/start-up-Xy_1.js');
  expect(result.stdout).not.toContain('lazy-c.js');
});
