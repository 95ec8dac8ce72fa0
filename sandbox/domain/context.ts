import type { Db } from '../db/schema';
import type { Clock } from './clock';
import type { Limits } from './rate-limit';
import type { ForcedFailures } from './forced-failures';

export interface SandboxSettings {
  /** the account the app logs in with for the password reset ("origin": "app_customer") */
  serviceAccount: { email: string; password: string };
  /** the origins of the app that may frame the back-office pages and call the API */
  appOrigins: string[];
  /** where the back-office pages are served, for links in e-mails and card images */
  backofficeUrl: string;
  uploadLimitBytes: number;
  /** test mode opens the sandbox-only routes to every caller, not only loopback */
  testMode: boolean;
  /** host names served besides the loopback ones (the address listened on, names set in SANDBOX_ALLOWED_HOSTS) */
  hostNames: string[];
  /** listening on an address other machines reach (SANDBOX_HOST): the sandbox-only routes are off ... */
  onNetwork: boolean;
  /** ... unless this is set (SANDBOX_NETWORK_CONTROLS=1) */
  networkControls: boolean;
  /** a built app to serve at "/" */
  appDir?: string;
}

export interface SandboxContext {
  db: Db;
  clock: Clock;
  settings: SandboxSettings;
  /** rate limits and lockouts */
  limits: Limits;
  log: (line: string) => void;
  /** errors armed by tests through "/__sandbox/fail" */
  failures: ForcedFailures;
}

export function defaultSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  return {
    serviceAccount: { email: 'servico.app@talvio.dev', password: 'servico-sandbox-2024' },
    appOrigins: ['http://127.0.0.1:4010'],
    backofficeUrl: 'http://127.0.0.1:4011',
    uploadLimitBytes: 5 * 1024 * 1024,
    testMode: false,
    hostNames: [],
    onNetwork: false,
    networkControls: false,
    ...overrides,
  };
}
