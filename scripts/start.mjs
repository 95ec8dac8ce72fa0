#!/usr/bin/env node
/* global process, console, setTimeout */
// Builds the app for the local sandbox and starts the sandbox serving it, the API and the back-office pages.
//   npm start                 ports 4010 (app + API) and 4011 (back office), database .sandbox-data/sandbox.db
//   node scripts/start.mjs --fresh   a new temporary database (what each end-to-end worker's sandbox uses)
//   node scripts/start.mjs --build-only   builds the app for the ports and stops (the end-to-end run's one build)
// Settings: SANDBOX_PORT, SANDBOX_BACKOFFICE_PORT, SANDBOX_DB, SANDBOX_TEST_MODE, SANDBOX_APP_OUT (build folder),
// SANDBOX_SKIP_BUILD=1 (serve what the build folder holds).
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(import.meta.url), '../..');
const fresh = process.argv.includes('--fresh');
const port = process.env.SANDBOX_PORT || '4010';
const backofficePort = process.env.SANDBOX_BACKOFFICE_PORT || '4011';
const outDir = resolve(root, process.env.SANDBOX_APP_OUT || 'dist');
const api = `http://127.0.0.1:${port}`;
const backoffice = `http://127.0.0.1:${backofficePort}`;
// the account the app signs in with for the password reset; a sandbox value, not a secret of the app
const serviceEmail = process.env.SANDBOX_SERVICE_EMAIL || 'servico.app@talvio.dev';
const servicePassword = process.env.SANDBOX_SERVICE_PASSWORD || 'servico-sandbox-2024';

// SANDBOX_SKIP_BUILD=1 serves the app already built in the build folder (a benchmark comparing two builds)
if (process.env.SANDBOX_SKIP_BUILD !== '1') buildApp();
if (process.argv.includes('--build-only')) process.exit(0);

function buildApp() {
  const started = Date.now();
  console.log(`[start] construindo o app para o sandbox em ${outDir} ...`);
  const build = spawnSync('npx', ['vite', 'build', '--mode', 'sandbox', '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      VITE_DEV_API_URL: `${api}/api/`,
      VITE_DEV_LEGACY_URL: backoffice,
      VITE_SITE_URL: `${backoffice}/`,
      VITE_HELP_CENTER_URL: `${backoffice}/ajuda`,
      VITE_SERVICE_ACCOUNT_EMAIL: serviceEmail,
      VITE_SERVICE_ACCOUNT_PASSWORD: servicePassword,
    },
  });
  if (build.status !== 0) {
    console.error('[start] a construção do app falhou; veja as mensagens acima.');
    process.exit(build.status ?? 1);
  }
  console.log(`[start] app construído em ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const db = fresh
  ? join(mkdtempSync(join(tmpdir(), 'talvio-sandbox-')), 'sandbox.db')
  : process.env.SANDBOX_DB || resolve(root, '.sandbox-data/sandbox.db');
// node itself with the tsx loader, so a signal sent to this script reaches the server and nothing is left running
const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    SANDBOX_PORT: port,
    SANDBOX_BACKOFFICE_PORT: backofficePort,
    SANDBOX_DB: db,
    SANDBOX_APP_DIR: outDir,
    SANDBOX_SERVICE_EMAIL: serviceEmail,
    SANDBOX_SERVICE_PASSWORD: servicePassword,
  },
});
const forward = (signal) => () => child.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
child.on('exit', (code) => process.exit(code ?? 0));
setTimeout(() => console.log(`\n[start] Abra ${api}/ no navegador (tela de celular: 412×823).\n`), 1500).unref();
