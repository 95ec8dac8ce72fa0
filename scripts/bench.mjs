/* global console, process, performance, document, window, requestAnimationFrame, MutationObserver, navigator */
// Start-up benchmark, all on loopback. Builds the shipped app (production entry,
// pointed at a local sandbox) and the bare React + MUI page of bench/bare, serves
// both as the sandbox serves the app (compressed, cached), then prints side by side:
//   - Lighthouse 12 (mobile preset: 4x CPU, slow 4G), BENCH_RUNS runs each of the app, the bare page and
//     the floor (the app's own page with every script taken out: its launch logo, styles and fonts),
//     interleaved: median and worst LCP and FCP, simulated and with applied throttling, the LCP element
//     and the observed paints of the unthrottled trace, main-thread work, JavaScript downloaded, scores;
//   - the first-load JavaScript of the app's entry (gzip);
//   - a stored session: time from opening the app to the splash and to "/home" drawn;
//   - the second start on slow 4G and 4x CPU, with and without the app-shell worker.
// Figures are printed, never asserted. Run: npm run bench (BENCH_RUNS=5, BENCH_PORT=4391 uses 4391-4393;
// BENCH_ONLY=second-start or first-start runs that part alone).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM, median, root, waitFor } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4391);
const CHROME = process.env.CHROME_PATH ?? CHROMIUM.executablePath;
// Debian's chromium as the tests run it (Lighthouse adds --no-sandbox because CI runs as root)
const CHROME_FLAGS = CHROMIUM.args;
const ONLY = process.env.BENCH_ONLY;
const appDir = join(root, 'bench/out/app');
const bareDir = join(root, 'bench/out/bare');
const api = `http://127.0.0.1:${PORT}`;
const targets = { app: `${api}/`, bare: `http://127.0.0.1:${PORT + 2}/`, floor: `${api}/floor/` };
const demoLogin = { email: 'bruno.lima@talvio.dev', password: 'talvio123' };

function build() {
  const quiet = { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] };
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', appDir, '--emptyOutDir'], {
    ...quiet,
    env: {
      ...process.env,
      VITE_PROD_API_URL: `${api}/api/`,
      VITE_PROD_LEGACY_URL: `http://127.0.0.1:${PORT + 1}`,
      VITE_CRASH_REPORT_DSN: '',
    },
  });
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--config', 'bench/bare/vite.config.ts'],
    quiet,
  );
  writeFloor();
}

// The floor: the built page without its scripts (entry, preloads), served by the same server from the same
// origin, so it loads the launch logo, the styles and the fonts the app's page loads, and nothing else.
function writeFloor() {
  const page = readFileSync(join(appDir, 'index.html'), 'utf8')
    .replace(/\s*<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/\s*<link\b[^>]*rel="modulepreload"[^>]*>/g, '');
  const dir = join(appDir, 'floor');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'index.html.br'), brotliCompressSync(page));
  writeFileSync(join(dir, 'index.html.gz'), gzipSync(page, { level: 9 }));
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
  const bare = spawn(process.execPath, ['--import', 'tsx', 'bench/serve-built.ts', bareDir, String(PORT + 2)], {
    cwd: root,
    stdio: 'ignore',
  });
  const stop = () => (sandbox.kill(), bare.kill(), rmSync(db, { force: true }));
  // a bench stopped by a signal takes its servers along
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => (stop(), process.exit(130)));
  return { stop };
}

async function lighthouseRun(url, throttlingMethod) {
  const chrome = await chromeLauncher.launch({
    chromePath: CHROME,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROME_FLAGS],
  });
  try {
    const { lhr, artifacts } = await lighthouse(url, {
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
    // the trace's last candidate names the element (the element audit of this Lighthouse fails on this Chromium)
    const candidates = (artifacts.Trace?.traceEvents ?? []).filter(
      (e) => e.name === 'largestContentfulPaint::Candidate',
    );
    const lcpNode = candidates.at(-1)?.args?.data;
    return {
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      observedLcp: metrics.observedLargestContentfulPaint,
      observedFcp: metrics.observedFirstContentfulPaint,
      lcpElement: lcpNode
        ? `${lcpNode.nodeName} (${lcpNode.type}, ${candidates.length} candidate${candidates.length > 1 ? 's' : ''})`
        : 'none',
      mainThread: lhr.audits['mainthread-work-breakdown'].numericValue,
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
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
  uploadThroughput: (675 * 0.9 * 1024) / 8,
};

// second start: the app was opened and signed in before (browser cache warm, and with the worker: installed);
// a new tab opens it again, on slow 4G and 4x CPU, until "/home" is drawn
async function secondStart(withWorker) {
  const browser = await chromium.launch({ executablePath: CHROME, args: CHROME_FLAGS });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      serviceWorkers: withWorker ? 'allow' : 'block',
    });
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
      homeWorst: worst(samples.map((s) => s.home)),
      fromWorker: median(samples.map((s) => s.fromWorker)),
      fromNetwork: median(samples.map((s) => s.fromNetwork)),
      controlled: samples.every((s) => s.controlled),
    };
  } finally {
    await browser.close();
  }
}

const ms = (n) => `${Math.round(n)} ms`;
const worst = (values) => Math.max(...values);
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;

const PAGES = ['app', 'bare', 'floor'];

// first start against the bare page and the floor (Lighthouse), then the stored session on loopback
async function firstStart() {
  const runs = Object.fromEntries(PAGES.map((name) => [name, { simulate: [], devtools: [] }]));
  for (let run = 0; run < RUNS; run++) {
    for (const method of ['simulate', 'devtools']) {
      for (const name of PAGES) {
        const r = await lighthouseRun(targets[name], method);
        runs[name][method].push(r);
        console.log(
          `  run ${run + 1}/${RUNS} ${method.padEnd(8)} ${name.padEnd(5)} LCP ${ms(r.lcp)}  FCP ${ms(r.fcp)}  observed FCP ${ms(r.observedFcp)} LCP ${ms(r.observedLcp)}` +
            `  main thread ${ms(r.mainThread)}  JS ${kB(r.jsBytes)} in ${r.jsFiles}  scores ${r.performance}/${r.accessibility}/${r.bestPractices}` +
            `  LCP element ${r.lcpElement}${r.failed.length ? `  not passed: ${r.failed.join(', ')}` : ''}`,
        );
      }
    }
  }
  const of = (name, method, key, pick) => pick(runs[name][method].map((r) => r[key]));
  console.log(
    `\nLighthouse 12.2.3, mobile preset, ${RUNS} interleaved runs, served compressed on loopback (load ${loadavg()[0].toFixed(1)}):`,
  );
  console.log(
    `  ${''.padEnd(32)} ${'app'.padStart(9)} ${'app worst'.padStart(9)} ${'bare'.padStart(9)} ${'floor'.padStart(9)}   ratios (app median, app worst) / bare, / floor`,
  );
  const rows = [
    ['LCP, simulated', 'simulate', 'lcp', ms],
    ['FCP, simulated', 'simulate', 'fcp', ms],
    ['LCP, applied throttling', 'devtools', 'lcp', ms],
    ['FCP, applied throttling', 'devtools', 'fcp', ms],
    ['observed LCP (unthrottled)', 'simulate', 'observedLcp', ms],
    ['observed FCP (unthrottled)', 'simulate', 'observedFcp', ms],
    ['main-thread work (simulated)', 'simulate', 'mainThread', ms],
    ['JS downloaded', 'simulate', 'jsBytes', kB],
    ['JS files', 'simulate', 'jsFiles', String],
    ['performance (simulated)', 'simulate', 'performance', String],
    ['accessibility', 'simulate', 'accessibility', String],
    ['best practices', 'simulate', 'bestPractices', String],
  ];
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : '-').padStart(5);
  for (const [label, method, key, format] of rows) {
    const app = of('app', method, key, median);
    const appWorst = of('app', method, key, worst);
    const bare = of('bare', method, key, median);
    const floor = of('floor', method, key, median);
    console.log(
      `  ${label.padEnd(32)} ${format(app).padStart(9)} ${format(appWorst).padStart(9)} ${format(bare).padStart(9)} ${format(floor).padStart(9)}` +
        `   ${ratio(app, bare)} ${ratio(appWorst, bare)}   ${ratio(app, floor)} ${ratio(appWorst, floor)}`,
    );
  }
  const lcpWorst = of('app', 'simulate', 'lcp', worst);
  console.log(
    `  targets: worst LCP (simulated) ≤ 1.2× the floor's median ${lcpWorst <= 1.2 * of('floor', 'simulate', 'lcp', median) ? 'met' : 'NOT met'},` +
      ` ≤ 1.0× the bare page's median ${lcpWorst <= of('bare', 'simulate', 'lcp', median) ? 'met' : 'NOT met'};` +
      ` FCP (simulated) ≤ 1.3× the floor ${of('app', 'simulate', 'fcp', median) <= 1.3 * of('floor', 'simulate', 'fcp', median) ? 'met' : 'NOT met'}`,
  );
  const elements = new Set(runs.app.simulate.concat(runs.app.devtools).map((r) => r.lcpElement));
  console.log(`  the app's LCP element in every run: ${[...elements].join(' | ')}`);
}

async function storedSessions() {
  console.log('\nStored session, loopback (median of navigation → drawn):');
  for (const rate of [1, 4]) {
    const s = await storedSession(rate);
    console.log(
      `  CPU ${rate}x: splash ${ms(s.splash)}, "/home" ${ms(s.home)}, "/home" after the splash ${ms(s.afterSplash)} (target ≤ 600 ms: 300 ms + the 300 ms wait)`,
    );
  }
}

async function secondStarts() {
  console.log(
    `\nSecond start, stored session, slow 4G and 4x CPU applied (median of ${RUNS}, a new tab each time; load ${loadavg()[0].toFixed(1)}):`,
  );
  for (const withWorker of [false, true]) {
    const s = await secondStart(withWorker);
    const label = withWorker ? 'with the worker   ' : 'without the worker';
    console.log(
      `  ${label}: splash ${ms(s.splash)}, "/home" ${ms(s.home)} (worst ${ms(s.homeWorst)}); answers from the worker ${s.fromWorker}, from the network ${s.fromNetwork}${withWorker && !s.controlled ? '  (NOT controlled)' : ''}`,
    );
  }
}

console.log('bench: building the app and the bare page ...');
build();
// printed whatever it says of the budget: the figures are the point here
spawnSync(process.execPath, ['scripts/bundle-size.mjs', appDir], { cwd: root, stdio: 'inherit' });
const servers = startServers();
try {
  await waitFor(targets.app);
  await waitFor(targets.bare);
  if (!ONLY || ONLY === 'first-start') await firstStart();
  if (!ONLY) await storedSessions();
  if (!ONLY || ONLY === 'second-start') await secondStarts();
} finally {
  servers.stop();
}
