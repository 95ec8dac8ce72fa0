/* global console, process, performance, document, fetch, setTimeout */
// Start-up figures of the production build: serves dist/ on loopback with
// `vite preview`, opens it in Chromium at phone size a few times and prints the
// median times to first paint and to the first page being drawn, plus the
// first-load JavaScript size. Run after a build: `npm run build && npm run bench`.
import { spawn, execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4391);
if (!existsSync('dist/index.html')) {
  console.error('bench: build first (npm run build)');
  process.exit(1);
}

execFileSync(process.execPath, ['scripts/bundle-size.mjs'], { stdio: 'inherit' });

const preview = spawn(process.execPath, ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(PORT), '--strictPort'], { stdio: 'ignore' });
const url = `http://127.0.0.1:${PORT}/`;
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
});
try {
  for (let i = 0; i < 50; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  const samples = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-page]', { state: 'attached' });
    await page.waitForFunction(() => document.querySelector('[data-page]')?.textContent);
    const figures = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return { domContentLoaded: nav.domContentLoadedEventEnd, firstContentfulPaint: paint?.startTime ?? NaN, firstPage: performance.now() };
    });
    samples.push(figures);
    await context.close();
  }
  const median = (key) => {
    const values = samples.map((s) => s[key]).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)];
  };
  console.log(`start-up over ${RUNS} cold loads (median, ms, loopback):`);
  for (const key of ['domContentLoaded', 'firstContentfulPaint', 'firstPage']) console.log(`  ${key.padEnd(22)} ${median(key).toFixed(0)}`);
} finally {
  await browser.close();
  preview.kill();
}
