/* global console, process, performance, document, window, requestAnimationFrame, MutationObserver, navigator */
// Start-up benchmark, all on loopback. Builds the shipped app (production entry,
// pointed at a local sandbox) and the bare React + MUI page of bench/bare, serves
// both as the sandbox serves the app (compressed, cached), then prints side by side:
//   - Lighthouse 12 (mobile preset: 4x CPU, slow 4G), median of BENCH_RUNS runs each,
//     interleaved: LCP simulated, LCP with applied throttling, LCP of the unthrottled
//     trace, JavaScript downloaded, performance / accessibility / best-practices scores;
//   - the first-load JavaScript of the app's entry (gzip);
//   - a stored session: time from opening the app to the splash and to "/home" drawn;
//   - the second start on slow 4G and 4x CPU, with and without the app-shell worker.
// Figures are printed, never asserted. Run: npm run bench (BENCH_RUNS=5, BENCH_PORT=4391 uses 4391-4393;
// BENCH_ONLY=second-start skips the rest and runs the second start alone).
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM, median, root, waitFor } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4391);
const CHROME = process.env.CHROME_PATH ?? CHROMIUM.executablePath;
// Debian's chromium as the tests run it (Lighthouse adds --no-sandbox because CI runs as root)
const CHROME_FLAGS = CHROMIUM.args;
const ONLY_SECOND_START = process.env.BENCH_ONLY === 'second-start';
const appDir = join(root, 'bench/out/app');
const bareDir = join(root, 'bench/out/bare');
const api = `http://127.0.0.1:${PORT}`;
const targets = { app: `${api}/`, bare: `http://127.0.0.1:${PORT + 2}/` };
const demoLogin = { email: 'bruno.lima@talvio.dev', password: 'talvio123' };

function build() {
  const quiet = { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] };
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', appDir, '--emptyOutDir'], {
    ...quiet,
    env: { ...process.env, VITE_PROD_API_URL: `${api}/api/`, VITE_PROD_LEGACY_URL: `http://127.0.0.1:${PORT + 1}`, VITE_CRASH_REPORT_DSN: '' },
  });
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--config', 'bench/bare/vite.config.ts'], quiet);
}

function startServers() {
  const db = join(mkdtempSync(join(tmpdir(), 'talvio-bench-')), 'sandbox.db');
  const env = {
    ...process.env,
    SANDBOX_PORT: String(PORT),
    SANDBOX_BACKOFFICE_PORT: String(PORT + 1),
    SANDBOX_DB: db,
    SANDBOX_APP_DIR: appDir,
    SANDBOX_APP_ORIGIN: api,
    SANDBOX_TEST_MODE: '1',
    SANDBOX_QUIET: '1',
  };
  const sandbox = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], { cwd: root, env, stdio: 'ignore' });
  const bare = spawn(process.execPath, ['--import', 'tsx', 'bench/serve-built.ts', bareDir, String(PORT + 2)], { cwd: root, stdio: 'ignore' });
  return { stop: () => (sandbox.kill(), bare.kill(), rmSync(db, { force: true })) };
}

async function lighthouseRun(url, throttlingMethod) {
  const chrome = await chromeLauncher.launch({ chromePath: CHROME, chromeFlags: ['--headless=new', '--no-sandbox', ...CHROME_FLAGS] });
  try {
    const { lhr } = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      throttlingMethod,
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    const scripts = lhr.audits['resource-summary'].details.items.find((item) => item.resourceType === 'script');
    const metrics = lhr.audits.metrics.details.items[0];
    const failed = Object.values(lhr.audits)
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      .map((a) => a.id);
    return {
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      observedLcp: metrics.observedLargestContentfulPaint,
      jsBytes: scripts?.transferSize ?? 0,
      jsFiles: scripts?.requestCount ?? 0,
      performance: lhr.categories.performance.score * 100,
      accessibility: lhr.categories.accessibility.score * 100,
      bestPractices: lhr.categories['best-practices'].score * 100,
      failed,
    };
  } finally {
    await chrome.kill();
  }
}

// marks when the splash and "/home" are first drawn, in ms after the navigation began
function trackDrawn(context) {
  return context.addInitScript(() => {
    const drawn = {};
    window.__drawn = drawn;
    const look = () => {
      for (const [name, selector] of [
        ['/', '[data-page="/"] img'],
        ['/home', '[data-page="/home"] header'],
      ]) {
        if (!(name in drawn) && document.querySelector(selector)) {
          drawn[name] = 0;
          requestAnimationFrame(() => (drawn[name] = performance.now()));
        }
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  });
}

async function signInDemo(page) {
  await page.goto(targets.app);
  await page.getByLabel('E-mail').fill(demoLogin.email);
  await page.getByLabel('Senha').fill(demoLogin.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await page.waitForSelector('[data-page="/home"] header');
}

// stored session: sign in once, then reopen the app and time the splash and "/home" being drawn
async function storedSession(cpuRate) {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, serviceWorkers: 'block' });
    await trackDrawn(context);
    const page = await context.newPage();
    await signInDemo(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const samples = [];
    for (let run = 0; run < RUNS; run++) {
      await page.reload();
      await page.waitForSelector('[data-page="/home"] header', { timeout: 30_000 });
      await page.waitForFunction(() => window.__drawn['/home'] > 0);
      samples.push(await page.evaluate(() => ({ splash: window.__drawn['/'], home: window.__drawn['/home'] })));
    }
    return {
      splash: median(samples.map((s) => s.splash)),
      home: median(samples.map((s) => s.home)),
      afterSplash: median(samples.map((s) => s.home - s.splash)),
    };
  } finally {
    await browser.close();
  }
}

// Lighthouse's mobile slow 4G as DevTools applies it (150 ms RTT and 1.6 Mbit/s, scaled for applied throttling), 4x CPU
const SLOW_4G = { offline: false, latency: 150 * 3.75, downloadThroughput: (1638.4 * 0.9 * 1024) / 8, uploadThroughput: (675 * 0.9 * 1024) / 8 };

// second start: the app was opened and signed in before (browser cache warm, and with the worker: installed);
// a new tab opens it again, on slow 4G and 4x CPU, until "/home" is drawn
async function secondStart(withWorker) {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, serviceWorkers: withWorker ? 'allow' : 'block' });
    await trackDrawn(context);
    const first = await context.newPage();
    await signInDemo(first);
    if (withWorker) {
      await first.evaluate(() => navigator.serviceWorker.ready);
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
    }
    await first.close();
    const samples = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      let fromWorker = 0;
      let fromNetwork = 0;
      page.on('response', (r) => (r.fromServiceWorker() ? fromWorker++ : fromNetwork++));
      await page.goto(targets.app);
      await page.waitForSelector('[data-page="/home"] header', { timeout: 60_000 });
      await page.waitForFunction(() => window.__drawn['/home'] > 0);
      const drawn = await page.evaluate(() => ({ splash: window.__drawn['/'], home: window.__drawn['/home'] }));
      const controlled = await page.evaluate(() => navigator.serviceWorker?.controller != null);
      samples.push({ ...drawn, fromWorker, fromNetwork, controlled });
      await page.close();
    }
    return {
      splash: median(samples.map((s) => s.splash)),
      home: median(samples.map((s) => s.home)),
      fromWorker: median(samples.map((s) => s.fromWorker)),
      fromNetwork: median(samples.map((s) => s.fromNetwork)),
      controlled: samples.every((s) => s.controlled),
    };
  } finally {
    await browser.close();
  }
}

const ms = (n) => `${Math.round(n)} ms`;
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

// first start against the bare page (Lighthouse), then the stored session on loopback
async function firstStartAndStoredSession() {
  const runs = { app: { simulate: [], devtools: [] }, bare: { simulate: [], devtools: [] } };
  for (let run = 0; run < RUNS; run++) {
    for (const method of ['simulate', 'devtools']) {
      for (const name of ['app', 'bare']) {
        const result = await lighthouseRun(targets[name], method);
        runs[name][method].push(result);
        console.log(`  run ${run + 1}/${RUNS} ${method.padEnd(8)} ${name.padEnd(4)} LCP ${ms(result.lcp)}  JS ${kB(result.jsBytes)}  scores ${result.performance}/${result.accessibility}/${result.bestPractices}${result.failed.length ? `  not passed: ${result.failed.join(', ')}` : ''}`);
      }
    }
  }
  const pick = (name, method, key) => median(runs[name][method].map((r) => r[key]));
  const rows = [
    ['LCP, simulated', 'simulate', 'lcp', ms, 1.2],
    ['LCP, applied throttling', 'devtools', 'lcp', ms, 1.2],
    ['LCP, unthrottled trace', 'simulate', 'observedLcp', ms],
    ['JS the login page downloads', 'simulate', 'jsBytes', kB, 1.15],
    ['JS files', 'simulate', 'jsFiles', String],
    ['performance (simulated)', 'simulate', 'performance', String],
    ['accessibility', 'simulate', 'accessibility', String],
    ['best practices', 'simulate', 'bestPractices', String],
  ];
  console.log(`\nLighthouse 12.2.3, mobile preset, median of ${RUNS} (interleaved), served compressed on loopback:`);
  console.log(`  ${''.padEnd(30)} ${'app'.padStart(10)} ${'bare page'.padStart(10)} ${'ratio'.padStart(6)}  target`);
  for (const [label, method, key, format, limit] of rows) {
    const app = pick('app', method, key);
    const bare = pick('bare', method, key);
    const ratio = bare ? app / bare : NaN;
    const target = limit ? `≤ ${limit} ${ratio <= limit ? 'met' : 'NOT met'}` : '';
    console.log(`  ${label.padEnd(30)} ${format(app).padStart(10)} ${format(bare).padStart(10)} ${ratio.toFixed(2).padStart(6)}  ${target}`);
  }
  console.log('\nStored session, loopback (median of navigation → drawn):');
  for (const rate of [1, 4]) {
    const s = await storedSession(rate);
    console.log(`  CPU ${rate}x: splash ${ms(s.splash)}, "/home" ${ms(s.home)}, "/home" after the splash ${ms(s.afterSplash)} (target ≤ 600 ms: 300 ms + the 300 ms wait)`);
  }
}

console.log('bench: building the app and the bare page ...');
build();
execFileSync(process.execPath, ['scripts/bundle-size.mjs', appDir], { cwd: root, stdio: 'inherit' });
const servers = startServers();
try {
  await waitFor(targets.app);
  await waitFor(targets.bare);
  if (!ONLY_SECOND_START) await firstStartAndStoredSession();
  console.log(`\nSecond start, stored session, slow 4G and 4x CPU applied (median of ${RUNS}, a new tab each time; load ${loadavg()[0].toFixed(1)}):`);
  for (const withWorker of [false, true]) {
    const s = await secondStart(withWorker);
    const label = withWorker ? 'with the worker   ' : 'without the worker';
    console.log(`  ${label}: splash ${ms(s.splash)}, "/home" ${ms(s.home)}; answers from the worker ${s.fromWorker}, from the network ${s.fromNetwork}${withWorker && !s.controlled ? '  (NOT controlled)' : ''}`);
  }
} finally {
  servers.stop();
}
