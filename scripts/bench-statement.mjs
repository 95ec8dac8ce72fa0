/* global console, process, performance, document, window, requestAnimationFrame, setTimeout, PerformanceObserver */
// Long-statement benchmark, all on loopback. Builds the app for the sandbox, starts the sandbox on a fresh
// database, signs in as Ana (Calçados Passo Certo, Matriz Centro) and opens the receipt of Rosângela Pereira
// Matos, whose open statement holds 500 items, in Chromium at 412×823 with the CPU slowed down 4×. Prints, per
// run and as the median and worst over BENCH_RUNS runs:
//   - customer chosen → first rows of the statements drawn (the closed statement's tab, service call included);
//   - "Próximas faturas" tapped → the 500-row table and its first rows drawn, and the longest task meanwhile;
//   - scrolling the 500 rows from top to bottom in 40 steps of one frame each: the longest task;
//   - ticking one row: its "Antecipação" dialog drawn, then "Confirmar" to the row ticked; select-all confirmed to
//     the drawn rows ticked; each with the longest task.
// Figures are printed, never asserted. Run: npm run bench:statement (BENCH_RUNS=5, BENCH_PORT=4396 uses 4396-4397,
// BENCH_CPU=4 the slowdown).
import { chromium } from '@playwright/test';
import { CHROMIUM, median, PHONE, signIn, startSandbox, waitFor } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4396);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const base = `http://127.0.0.1:${PORT}`;
const ROWS = '[role=tabpanel]:not([hidden]) table[aria-label="Itens da fatura em aberto"] tbody tr:not(.spacer)';

/** In the page: long tasks from now on, and a wait for "rows drawn" (the frame after they are in the document). */
const pageTools = () => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: false });
  window.__longestSince = (t0) =>
    Math.max(0, ...window.__tasks.filter((t) => t.start + t.duration >= t0).map((t) => t.duration));
  window.__drawn = (test, what = 'the expected rows') =>
    new Promise((done, fail) => {
      const giveUp = performance.now() + 20_000;
      const check = () => {
        if (test()) requestAnimationFrame(() => setTimeout(done, 0));
        else if (performance.now() > giveUp) fail(new Error(`bench: ${what} never appeared`));
        else requestAnimationFrame(check);
      };
      check();
    });
};

async function oneRun(page) {
  const top = page.locator('[data-page][aria-hidden="false"]');
  await top.getByRole('button', { name: 'Recebimento' }).click();
  await top.getByLabel('Pesquisar').filter({ visible: true }).fill('Rosângela');
  const card = top.getByText('Rosângela Pereira Matos', { exact: true }).filter({ visible: true });
  await card.waitFor();
  await page.evaluate(pageTools);

  const started = await page.evaluate(() => performance.now());
  await card.click();
  const firstRows = await page.evaluate(async (t0) => {
    await window.__drawn(
      () =>
        document.querySelector(
          '[data-page="/payment"][aria-hidden="false"] table[aria-label="Itens da fatura fechada"] tbody tr',
        ) !== null,
    );
    return performance.now() - t0;
  }, started);

  const tab = await page.evaluate(async (rows) => {
    const t0 = performance.now();
    [...document.querySelectorAll('[data-page="/payment"] [role=tab]')]
      .find((t) => t.textContent === 'Próximas faturas')
      .click();
    // the table and its first rows (a long table draws the rows near the view only)
    await window.__drawn(() => document.querySelectorAll(rows).length >= 10);
    return { ms: performance.now() - t0, longest: window.__longestSince(t0) };
  }, ROWS);

  const scroll = await page.evaluate(async () => {
    const panel = document.querySelector('[data-page="/payment"] [role=tabpanel]:not([hidden])');
    const t0 = performance.now();
    for (let step = 1; step <= 40; step++) {
      panel.scrollTop = (panel.scrollHeight * step) / 40;
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => setTimeout(r, 100));
    return { ms: performance.now() - t0, longest: window.__longestSince(t0) };
  });

  const tick = await page.evaluate(async (rows) => {
    // a row in the middle of the statement, where the scroll left the view
    const panel = document.querySelector('[data-page="/payment"] [role=tabpanel]:not([hidden])');
    panel.scrollTop = panel.scrollHeight / 2;
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const drawn = [...document.querySelectorAll(rows)];
    const label = drawn[Math.floor(drawn.length / 2)].querySelector('input[type=checkbox]').getAttribute('aria-label');
    const box = () => document.querySelector(`${rows} input[aria-label="${label}"]`);
    const t0 = performance.now();
    box().click();
    await window.__drawn(() => document.querySelector('[role=dialog]') !== null);
    const dialog = { ms: performance.now() - t0, longest: window.__longestSince(t0) };
    const t1 = performance.now();
    [...document.querySelectorAll('[role=dialog] button')].find((b) => b.textContent === 'Confirmar').click();
    await window.__drawn(() => box()?.checked === true, 'the ticked row');
    return { dialog, ms: performance.now() - t1, longest: window.__longestSince(t1) };
  }, ROWS);

  const all = await page.evaluate(async (rows) => {
    const head = document.querySelector(
      '[role=tabpanel]:not([hidden]) table[aria-label="Itens da fatura em aberto"] thead input[type=checkbox]',
    );
    head.click();
    await window.__drawn(() => document.querySelector('[role=dialog]') !== null);
    const t0 = performance.now();
    [...document.querySelectorAll('[role=dialog] button')].find((b) => b.textContent === 'Confirmar').click();
    await window.__drawn(() => [...document.querySelectorAll(`${rows} input[type=checkbox]`)].every((b) => b.checked));
    return { ms: performance.now() - t0, longest: window.__longestSince(t0) };
  }, ROWS);

  // back home for the next run
  await top.getByRole('button', { name: 'Voltar' }).click();
  return { firstRows, tab, scroll, tick, all };
}

const ms = (v) => `${v.toFixed(0).padStart(5)} ms`;

async function main() {
  const sandbox = startSandbox(PORT, '.sandbox-data/bench-statement-app');
  const browser = await chromium.launch(CHROMIUM);
  try {
    await waitFor(`${base}/__sandbox/clock`);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await signIn(page, base, { email: 'ana.souza@talvio.dev' });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(page));
    const rows = [
      ['customer chosen → first rows drawn', (r) => r.firstRows],
      ['"Próximas faturas" → 500-row table drawn', (r) => r.tab.ms],
      ['  longest task meanwhile', (r) => r.tab.longest],
      ['scroll 500 rows top → bottom: longest task', (r) => r.scroll.longest],
      ['tick one row → "Antecipação" dialog drawn', (r) => r.tick.dialog.ms],
      ['  longest task meanwhile', (r) => r.tick.dialog.longest],
      ['"Confirmar" → row ticked, amount redrawn', (r) => r.tick.ms],
      ['  longest task meanwhile', (r) => r.tick.longest],
      ['select-all confirmed → drawn rows ticked', (r) => r.all.ms],
      ['  longest task meanwhile', (r) => r.all.longest],
    ];
    console.log(
      `\n500-item statement, Chromium ${browser.version()}, 412×823, CPU ${CPU}× slower, ${RUNS} runs (median / worst)`,
    );
    for (const [label, pick] of rows) {
      const values = runs.map(pick);
      console.log(`  ${label.padEnd(46)} ${ms(median(values))} / ${ms(Math.max(...values))}`);
    }
  } finally {
    await browser.close();
    sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
