/*
 * Builds the app once in a blocking child process, then starts the slots' sandboxes side by side
 * and polls the clock address of each until it answers. The build has to be complete before any
 * slot starts, since each slot stamps its own copy from it. E2E_SANDBOXES is set only once every
 * slot is up; if one fails, those that became ready are stopped and the run ends with that slot's
 * error.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import type { FullConfig } from '@playwright/test';
import { apiPortOf, appDirOf, backofficePortOf, sharedBuildDir } from './ports';
import { stampBuild } from './stamp-build';

// Global set-up of the end-to-end run: the app is built once, and every worker slot gets a sandbox of its own
// (its ports, a new temporary database, its copy of the build), so a reset in one worker never ends the sessions
// of another. Answers the teardown that stops them.

const READY_PATH = '/__sandbox/clock';
const READY_TIMEOUT_MS = 60_000;

function sandboxEnv(slot: number, appDir: string): NodeJS.ProcessEnv {
  // The spread comes first, so the slot's own values win over variables of the same name in the
  // caller's environment. With the base port 4020, slot 1 gets 4022 and 4023.
  return {
    ...process.env,
    SANDBOX_PORT: String(apiPortOf(slot)),
    SANDBOX_BACKOFFICE_PORT: String(backofficePortOf(slot)),
    SANDBOX_TEST_MODE: '1',
    SANDBOX_QUIET: '1',
    SANDBOX_APP_OUT: appDir,
  };
}

function buildOnce(): void {
  const started = Date.now();
  const build = spawnSync(process.execPath, ['scripts/start.mjs', '--build-only'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: sandboxEnv(0, sharedBuildDir),
  });
  // The status is null when the child was ended by a signal or could not be started, so comparing
  // with 0 catches those cases too.
  if (build.status !== 0) throw new Error('the app build for the end-to-end roads failed (see above)');
  console.log(`[e2e] app built once in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function answers(url: string): Promise<boolean> {
  try {
    // Only a 2xx answer counts; a refused connection makes fetch reject, which ends as false
    // below.
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

interface Sandbox {
  slot: number;
  child: ChildProcess;
  exited: Promise<void>;
}

async function startSandbox(slot: number): Promise<Sandbox> {
  const ready = `http://127.0.0.1:${apiPortOf(slot)}${READY_PATH}`;
  // a server already there (another run, a sandbox left behind) would take this slot's roads
  if (await answers(ready))
    throw new Error(
      `port ${apiPortOf(slot)} already answers: another run uses it (E2E_SANDBOX_PORT moves the run's ports)`,
    );
  const appDir = appDirOf(slot);
  // From base 4020, slot 2 has 4020 moved to 4024 and 4021 to 4025. Slot 0 maps each port to
  // itself, so its copy stays as built.
  stampBuild(
    sharedBuildDir,
    appDir,
    new Map([
      [apiPortOf(0), apiPortOf(slot)],
      [backofficePortOf(0), backofficePortOf(slot)],
    ]),
  );
  const child = spawn(process.execPath, ['scripts/start.mjs', '--fresh'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...sandboxEnv(slot, appDir), SANDBOX_SKIP_BUILD: '1' },
  });
  // Listened for right after the spawn, so an early exit is not missed; the wait below and
  // stopSandbox share this promise.
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let gone = false;
  void exited.then(() => (gone = true));
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!(await answers(ready))) {
    if (gone) throw new Error(`the sandbox of worker slot ${slot} stopped before answering (port ${apiPortOf(slot)})`);
    if (Date.now() > deadline)
      throw new Error(`the sandbox of worker slot ${slot} did not answer ${ready} within ${READY_TIMEOUT_MS / 1000} s`);
    await new Promise((done) => setTimeout(done, 100));
  }
  return { slot, child, exited };
}

async function stopSandbox({ child, exited }: Sandbox): Promise<void> {
  // Both are null while the child runs; a child ended by a signal has only signalCode set.
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const late = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(late);
}

export default async function startFleet(config: FullConfig): Promise<() => Promise<void>> {
  buildOnce();
  const slots = Array.from({ length: config.workers }, (_, slot) => slot);
  // allSettled waits for the outcome of every slot, where Promise.all would reject at the first
  // failure and lose the sandboxes that come up after it.
  const started = await Promise.allSettled(slots.map(startSandbox));
  const sandboxes = started.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  const stopAll = async () => void (await Promise.all(sandboxes.map(stopSandbox)));
  const failed = started.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
  if (failed) {
    await stopAll();
    throw failed.reason;
  }
  // the workers start after this, with this environment
  process.env.E2E_SANDBOXES = String(sandboxes.length);
  console.log(
    `[e2e] ${sandboxes.length} sandbox(es) on ports ${apiPortOf(0)}-${backofficePortOf(sandboxes.length - 1)}, one per worker`,
  );
  return stopAll;
}
