/* global console, process, fetch */
// Tap benchmark of the money roads, all on loopback. Builds the app for the sandbox, starts the sandbox on a fresh
// database and, per run, puts the demo data back, signs Ana in (Calçados Passo Certo, Matriz Centro) in a new
// browser context (nothing cached), slows the CPU down 4× and walks the onboarding of a new CPF (581.326.704-26),
// a sale to Maria (111.444.777-35) and a receipt on the 500-item statement of Rosângela (135.792.468-28).
// Prints for every tap, as the median and worst over BENCH_RUNS runs:
//   - the Event Timing duration of the tap's interaction (input to the next paint; network waits are outside it);
//   - the longest task from the tap until what it leads to is drawn (long tasks are those of 50 ms and more).
// Figures are printed, never asserted. Run: npm run bench:taps (BENCH_RUNS=5, BENCH_PORT=4398 uses 4398-4399,
// BENCH_CPU=4 the slowdown, BENCH_HOLD_MS=80 how long a tap holds the press (0: press and release at once), BENCH_ROADS=onboarding,sale,receipt the roads walked, BENCH_PROFILE=text (or 'text|other') a CPU profile of
// the taps whose label holds the text; BENCH_APP_OUT=folder the build folder, with SANDBOX_SKIP_BUILD=1 a build made
// before for the same BENCH_PORT, to compare two builds under the same load).
import { availableParallelism, loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { CHROMIUM, median, PHONE, signIn, startSandbox, waitFor } from './bench-support.mjs';
import { HOLD_MS, observers, Taps } from './bench-taps-tools.mjs';
import { onboarding, receipt, sale } from './bench-taps-roads.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4398);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const ROADS = (process.env.BENCH_ROADS ?? 'onboarding,sale,receipt').split(',');
const base = `http://127.0.0.1:${PORT}`;
const WALKS = { onboarding, sale, receipt };
const BUDGET_MS = 100;
const IDLE_AT_HOME_MS = 3_000;

async function oneRun(browser, tapsByRoad) {
  const reset = await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`bench: sandbox reset answered ${reset.status}`);
  const context = await browser.newContext(PHONE);
  await context.addInitScript(observers);
  const page = await context.newPage();
  try {
    await signIn(page, base, { email: 'ana.souza@talvio.dev' });
    // a clerk looks at home for a moment before the first tap
    await page.waitForTimeout(IDLE_AT_HOME_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    for (const road of ROADS) {
      const taps = tapsByRoad.get(road);
      taps.page = page;
      taps.cdp = cdp;
      await WALKS[road](taps, base);
    }
  } catch (error) {
    await page.screenshot({ path: '.sandbox-data/bench-taps-failure.png' }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

const ms = (v) => (v < 50 ? '  <50' : v.toFixed(0).padStart(5));
const fig = (v) => `${v.toFixed(0).padStart(4)}`;

function print(browser, tapsByRoad, loads) {
  console.log(
    `\nTaps of the money roads, Chromium ${browser.version()}, 412×823, CPU ${CPU}× slower, ${RUNS} runs; median / worst in ms`,
  );
  console.log(
    `machine load (1-min average) at each run's start: ${loads.map((l) => l.toFixed(1)).join(', ')} on ${availableParallelism()} cores`,
  );
  console.log(
    `a tap holds the press ${HOLD_MS} ms; interaction: Event Timing (input → next paint, the longest event of the tap); longest task: from the tap until its result is drawn (<50: none)\n`,
  );
  console.log(`  ${'tap'.padEnd(48)} ${'interaction'.padStart(13)}  ${'longest task'.padStart(13)}`);
  const over = [];
  for (const [road, taps] of tapsByRoad) {
    console.log(`  ${road}`);
    for (const [label, runs] of taps.figures) {
      const interaction = runs.map((r) => r.interaction);
      const longest = runs.map((r) => r.longest);
      const worst = Math.max(...interaction, ...longest);
      if (median(interaction) > BUDGET_MS || median(longest) > BUDGET_MS) over.push(`${road}: ${label}`);
      console.log(
        `    ${label.padEnd(46)} ${fig(median(interaction))} / ${fig(Math.max(...interaction))}  ${ms(median(longest))} / ${ms(Math.max(...longest))}${worst > BUDGET_MS ? '  *' : ''}`,
      );
    }
  }
  console.log(`\n  * worst over ${BUDGET_MS} ms in some run`);
  console.log(
    over.length === 0 ? `  every median under ${BUDGET_MS} ms` : `  median over ${BUDGET_MS} ms: ${over.join('; ')}`,
  );
}

async function main() {
  const sandbox = startSandbox(PORT, process.env.BENCH_APP_OUT ?? '.sandbox-data/bench-taps-app');
  const browser = await chromium.launch(CHROMIUM);
  try {
    await waitFor(`${base}/__sandbox/clock`);
    const tapsByRoad = new Map(ROADS.map((road) => [road, new Taps(undefined)]));
    const loads = [];
    for (let i = 0; i < RUNS; i++) {
      loads.push(loadavg()[0]);
      await oneRun(browser, tapsByRoad);
      console.error(`[bench:taps] run ${i + 1} of ${RUNS} done`);
    }
    print(browser, tapsByRoad, loads);
  } finally {
    await browser.close();
    sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
