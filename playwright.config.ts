import { defineConfig } from '@playwright/test';

// Ports apart from `npm start` (4010/4011) so both can run at once; E2E_SANDBOX_PORT moves them (the back office
// takes the next port) when two test runs share a machine.
export const sandboxPort = Number(process.env.E2E_SANDBOX_PORT || 4020);
export const backofficePort = sandboxPort + 1;
/** the app build the sandbox serves (relative to the repository) */
export const e2eAppDir = '.sandbox-data/e2e-app';

export default defineConfig({
  testDir: 'e2e',
  // one worker: the sandbox database is shared and a reset in one spec would end another's sessions
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  reporter: 'list',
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
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'node scripts/start.mjs --fresh',
    url: `http://127.0.0.1:${sandboxPort}/__sandbox/clock`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    env: {
      SANDBOX_PORT: String(sandboxPort),
      SANDBOX_BACKOFFICE_PORT: String(backofficePort),
      SANDBOX_TEST_MODE: '1',
      SANDBOX_QUIET: '1',
      SANDBOX_APP_OUT: e2eAppDir,
    },
  },
});
