/* global process, setTimeout, fetch */
// What the in-browser benchmarks share: a sandbox of their own serving a fresh build, Chromium as the tests
// start it, the sign-in of a demo staff member, and the figures' median.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(fileURLToPath(import.meta.url), '../..');
export const CHROMIUM = {
  executablePath: '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
};
export const PHONE = { viewport: { width: 412, height: 823 }, locale: 'pt-BR' };

/** Builds the app into `appOut` and serves it with the sandbox (test mode, fresh database) on `port` and `port + 1`. */
export function startSandbox(port, appOut) {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--fresh'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      SANDBOX_PORT: String(port),
      SANDBOX_BACKOFFICE_PORT: String(port + 1),
      SANDBOX_TEST_MODE: '1',
      SANDBOX_QUIET: '1',
      SANDBOX_APP_OUT: appOut,
    },
  });
  // a benchmark stopped by a signal takes its sandbox along
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      child.kill('SIGTERM');
      process.exit(130);
    });
  }
  return { stop: () => child.kill('SIGTERM') };
}

export async function waitFor(url) {
  for (let i = 0; i < 900; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet (the build runs first)
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`bench: ${url} did not answer`);
}

/** Signs in from the start page, refuses the biometric offer and picks the store and branch when asked, until home. */
export async function signIn(page, base, { email, store = 'Calçados Passo Certo', branch = 'Matriz Centro' }) {
  await page.goto(`${base}/`);
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha').fill('talvio123');
  await page.getByRole('button', { name: 'Entrar' }).click();
  const top = page.locator('[data-page][aria-hidden="false"]');
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (Date.now() > deadline)
      throw new Error(`bench: sign-in did not reach home (top page ${await top.getAttribute('data-page')})`);
    if (await page.getByRole('dialog').getByRole('button', { name: 'Não' }).isVisible())
      await page.getByRole('dialog').getByRole('button', { name: 'Não' }).click();
    if (await page.getByText(store, { exact: true }).isVisible()) await page.getByText(store, { exact: true }).click();
    if (await page.getByText(branch, { exact: true }).isVisible())
      await page.getByText(branch, { exact: true }).click();
    if (
      (await top.getAttribute('data-page')) === '/home' &&
      (await top.getByRole('button', { name: 'Recebimento' }).isVisible())
    )
      return;
    await page.waitForTimeout(200);
  }
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
