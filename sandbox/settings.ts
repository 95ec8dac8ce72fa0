import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { defaultSettings, type SandboxSettings } from './domain/context';
import { isLoopbackHost } from './http/host-names';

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
  if (!Number.isInteger(n) || n < 1 || n > 65535)
    throw new Error(`${name} deve ser uma porta (1-65535), recebido "${value}"`);
  return n;
}

const list = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
const flag = (value: string | undefined) => ['1', 'true', 'yes'].includes((value ?? '').toLowerCase());
const allAddresses = ['0.0.0.0', '::'];

/** How a literal address appears as a URL's host name. */
const asHostName = (address: string) => (address.includes(':') ? `[${address}]` : address).toLowerCase();

/** The machine's own addresses: a page can only name one of them if it was served from this machine. */
function ownAddresses(): string[] {
  return Object.values(networkInterfaces()).flatMap((entries) =>
    (entries ?? []).map((entry) => asHostName(entry.address)),
  );
}

/** The host names served beyond loopback: the address listened on (every address of the machine for 0.0.0.0) and the configured names. */
function servedNames(host: string, configured: string[]): string[] {
  const bound = allAddresses.includes(host) ? ownAddresses() : [asHostName(host)];
  return [
    ...new Set([...bound.filter((name) => !isLoopbackHost(name)), ...configured.map((name) => name.toLowerCase())]),
  ];
}

/**
 * Settings from the environment: SANDBOX_PORT, SANDBOX_BACKOFFICE_PORT, SANDBOX_DB, SANDBOX_APP_DIR,
 * SANDBOX_APP_ORIGIN, SANDBOX_TEST_MODE, SANDBOX_HOST, SANDBOX_ALLOWED_HOSTS, SANDBOX_NETWORK_CONTROLS.
 */
export function readSettings(env: NodeJS.ProcessEnv): ServerSettings {
  const apiPort = port(env.SANDBOX_PORT, 4010, 'SANDBOX_PORT');
  const backofficePort = port(env.SANDBOX_BACKOFFICE_PORT, 4011, 'SANDBOX_BACKOFFICE_PORT');
  const host = env.SANDBOX_HOST || '127.0.0.1';
  // an IPv6 address may come in brackets, as in an address bar
  const bareHost = host.replace(/^\[|\]$/g, '');
  const origins = list(env.SANDBOX_APP_ORIGIN || `http://127.0.0.1:${apiPort},http://localhost:${apiPort}`).map((o) =>
    o.replace(/\/$/, ''),
  );
  return {
    host,
    port: apiPort,
    backofficePort,
    dbFile: env.SANDBOX_DB || resolve('.sandbox-data/sandbox.db'),
    sandbox: defaultSettings({
      appOrigins: origins,
      backofficeUrl: `http://127.0.0.1:${backofficePort}`,
      testMode: flag(env.SANDBOX_TEST_MODE),
      hostNames: servedNames(bareHost, list(env.SANDBOX_ALLOWED_HOSTS)),
      onNetwork: !isLoopbackHost(bareHost),
      networkControls: flag(env.SANDBOX_NETWORK_CONTROLS),
      appDir: env.SANDBOX_APP_DIR ? resolve(env.SANDBOX_APP_DIR) : undefined,
      ...(env.SANDBOX_SERVICE_EMAIL && env.SANDBOX_SERVICE_PASSWORD
        ? { serviceAccount: { email: env.SANDBOX_SERVICE_EMAIL, password: env.SANDBOX_SERVICE_PASSWORD } }
        : {}),
    }),
  };
}
