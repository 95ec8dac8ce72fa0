import { availableParallelism } from 'node:os';

// Every worker has a sandbox of its own: two ports (the app with the API, then the back office) per worker slot,
// from E2E_SANDBOX_PORT (4020) up, apart from `npm start` (4010/4011) so both can run at once.
export const basePort = Number(process.env.E2E_SANDBOX_PORT || 4020);

/** Workers of a run: E2E_WORKERS, else half the machine's cores (a browser and a sandbox each). */
export const workerCount = Math.max(1, Number(process.env.E2E_WORKERS) || Math.floor(availableParallelism() / 2));

/** The sandboxes the run started (one per worker, `--workers` included); told to the workers by the global set-up. */
export const sandboxCount = (): number => Number(process.env.E2E_SANDBOXES) || workerCount;

/** The slot of this worker (0 to workerCount - 1), kept by the worker that replaces one after a failure. */
export const workerSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const apiPortOf = (slot: number) => basePort + 2 * slot;
export const backofficePortOf = (slot: number) => apiPortOf(slot) + 1;

/** The one build of a run, made for slot 0's addresses (relative to the repository). */
export const sharedBuildDir = '.sandbox-data/e2e-build';
/** The copy of the build a slot's sandbox serves, with that slot's addresses (a road may publish a new version there). */
export const appDirOf = (slot: number) => `.sandbox-data/e2e-app-${slot}`;
