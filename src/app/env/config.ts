/**
 * Build settings, read once. Every address, the crash-report address and the
 * service account of the password reset come from VITE_ variables; `npm start`
 * fills them for the local sandbox.
 */
export interface EnvAddresses {
  baseUrl: string;
  legacyUrl: string;
}

export interface AppConfig {
  dev: EnvAddresses;
  staging: EnvAddresses;
  prod: EnvAddresses;
  crashReportDsn: string;
  helpCenterUrl: string;
  /** The service's web site; the store sign-up page is its "signup" path. */
  siteUrl: string;
  serviceAccount: { email: string; password: string };
  requestTimeoutMs: number;
  uploadTimeoutMs: number;
  /** development builds write the request log; release builds write nothing */
  devLog: boolean;
}

type Vars = Record<string, string | boolean | undefined>;

function text(vars: Vars, name: string): string {
  const value = vars[name];
  return typeof value === 'string' ? value.trim() : '';
}

function number(vars: Vars, name: string, fallback: number): number {
  const value = Number(text(vars, name));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function readConfig(vars: Vars): AppConfig {
  return {
    dev: { baseUrl: text(vars, 'VITE_DEV_API_URL'), legacyUrl: text(vars, 'VITE_DEV_LEGACY_URL') },
    staging: { baseUrl: text(vars, 'VITE_STAGING_API_URL'), legacyUrl: text(vars, 'VITE_STAGING_LEGACY_URL') },
    prod: { baseUrl: text(vars, 'VITE_PROD_API_URL'), legacyUrl: text(vars, 'VITE_PROD_LEGACY_URL') },
    crashReportDsn: text(vars, 'VITE_CRASH_REPORT_DSN'),
    helpCenterUrl: text(vars, 'VITE_HELP_CENTER_URL'),
    siteUrl: text(vars, 'VITE_SITE_URL'),
    serviceAccount: {
      email: text(vars, 'VITE_SERVICE_ACCOUNT_EMAIL'),
      password: text(vars, 'VITE_SERVICE_ACCOUNT_PASSWORD'),
    },
    requestTimeoutMs: number(vars, 'VITE_REQUEST_TIMEOUT_MS', 30_000),
    uploadTimeoutMs: number(vars, 'VITE_UPLOAD_TIMEOUT_MS', 120_000),
    devLog: vars.DEV === true,
  };
}

export const config: AppConfig = readConfig(import.meta.env as unknown as Vars);
