import { defineConfig } from '@playwright/test';
import { apiPortOf, appDirOf, backofficePortOf, workerCount, workerSlot } from './e2e/support/ports';

/** This worker's sandbox (e2e/support/sandbox-fleet.ts starts one per worker, each with its own database). */
export const sandboxPort = apiPortOf(workerSlot);
export const backofficePort = backofficePortOf(workerSlot);
// names this run for the workers, which share what the accessibility audit has already looked at
process.env.A11Y_RUN ??= `${process.pid}-${Date.now()}`;
/** the app build this worker's sandbox serves (relative to the repository) */
export const e2eAppDir = appDirOf(workerSlot);

export default defineConfig({
  testDir: 'e2e',
  // a sandbox per worker: a reset in one road never ends another worker's sessions
  workers: workerCount,
  fullyParallel: true,
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
  globalSetup: './e2e/support/sandbox-fleet.ts',
  use: {
    baseURL: `http://127.0.0.1:${sandboxPort}`,
    viewport: { width: 412, height: 823 },
    locale: 'pt-BR',
    // The roads test the app against the service: a worker would precache the whole build behind every test's first
    // page and stand between page.route() and the page. e2e/installed-app.spec.ts allows it and tests it.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
});
