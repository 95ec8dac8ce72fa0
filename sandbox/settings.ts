import { resolve } from 'node:path';
import { defaultSettings, type SandboxSettings } from './domain/context';

export interface ServerSettings {
  host: string;
  port: number;
  backofficePort: number;
  dbFile: string;
  sandbox: SandboxSettings;
}

function port(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 65535) throw new Error(`${name} deve ser uma porta (1-65535), recebido "${value}"`);
  return n;
}

/** Settings from the environment: SANDBOX_PORT, SANDBOX_BACKOFFICE_PORT, SANDBOX_DB, SANDBOX_APP_DIR, SANDBOX_APP_ORIGIN, SANDBOX_TEST_MODE. */
export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  const apiPort = port(env.SANDBOX_PORT, 4010, 'SANDBOX_PORT');
  const backofficePort = port(env.SANDBOX_BACKOFFICE_PORT, 4011, 'SANDBOX_BACKOFFICE_PORT');
  const host = env.SANDBOX_HOST || '127.0.0.1';
  const origins = (env.SANDBOX_APP_ORIGIN || `http://127.0.0.1:${apiPort},http://localhost:${apiPort}`)
    .split(',')
    .map((o) => o.trim().replace(/\/$/, ''))
    .filter(Boolean);
  const testMode = ['1', 'true', 'yes'].includes((env.SANDBOX_TEST_MODE ?? '').toLowerCase());
  return {
    host,
    port: apiPort,
    backofficePort,
    dbFile: env.SANDBOX_DB || resolve('.sandbox-data/sandbox.db'),
    sandbox: defaultSettings({
      appOrigins: origins,
      backofficeUrl: `http://127.0.0.1:${backofficePort}`,
      testMode,
      appDir: env.SANDBOX_APP_DIR ? resolve(env.SANDBOX_APP_DIR) : undefined,
      ...(env.SANDBOX_SERVICE_EMAIL && env.SANDBOX_SERVICE_PASSWORD
        ? { serviceAccount: { email: env.SANDBOX_SERVICE_EMAIL, password: env.SANDBOX_SERVICE_PASSWORD } }
        : {}),
    }),
  };
}
