/* global console, process, URL */
// Prints the first-load JavaScript of the production build (dist/, or the folder
// given as argument): the entry chunk, the start-up chunk it fetches at once, and every chunk
// these import statically, each gzipped.
// Exits non-zero when that is over the budget, so `npm run build` fails over it.
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, posix, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

/** first-load JavaScript allowed, kB gzip (1 kB = 1000 bytes): what a cheap phone on a weak shop connection waits for */
const BUDGET_KB = 141;

const dist = process.argv[2]
  ? resolve(process.argv[2])
  : join(dirname(new URL(import.meta.url).pathname), '..', 'dist');
const html = existsSync(join(dist, 'index.html')) ? readFileSync(join(dist, 'index.html'), 'utf8') : '';
const entry = /<script[^>]+type="module"[^>]+src="\/?([^"]+)"/.exec(html)?.[1];
if (!entry) {
  console.error('bundle-size: no built entry in dist/index.html (run the build first)');
  process.exit(1);
}

// static imports only: `import x from "./a.js"`, `import "./a.js"`, `export * from "./a.js"`; never import("...")
const STATIC_IMPORT = /\b(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+\.js)["']/g;
// the entry only waits for the launch logo's paint, then imports the start-up's code (src/app/main-*.tsx)
const START_UP_IMPORT = /\bimport\(\s*["'`](\.\/start-up-[\w-]+\.js)["'`]\s*\)/g;
const seen = new Set();
const rows = [];
function visit(file) {
  if (seen.has(file)) return;
  seen.add(file);
  const code = readFileSync(join(dist, file));
  rows.push({ file, raw: code.length, gzip: gzipSync(code, { level: 9 }).length });
  for (const [, spec] of code.toString('utf8').matchAll(STATIC_IMPORT)) {
    if (spec.startsWith('.')) visit(posix.normalize(posix.join(posix.dirname(file), spec)));
  }
}
visit(entry);
for (const [, spec] of readFileSync(join(dist, entry), 'utf8').matchAll(START_UP_IMPORT))
  visit(posix.normalize(posix.join(posix.dirname(entry), spec)));
// chunks the page preloads are part of the first load too
for (const [, href] of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/?([^"]+)"/g)) visit(href);

const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
for (const row of rows)
  console.log(`  ${row.file.padEnd(48)} ${kb(row.raw).padStart(10)}  gzip ${kb(row.gzip).padStart(9)}`);
const total = rows.reduce((sum, row) => sum + row.gzip, 0);
console.log(`first-load JS (gzip): ${kb(total)} in ${rows.length} file(s)`);
if (total > BUDGET_KB * 1000) {
  console.error(
    `bundle-size: first-load JS is ${kb(total)} gzip, ${kb(total - BUDGET_KB * 1000)} over the ${BUDGET_KB} kB budget`,
  );
  process.exit(1);
}
