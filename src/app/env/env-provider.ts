import { config as appConfig, type AppConfig } from './config';

export const EnvMode = { dev: 'dev', staging: 'staging', prod: 'prod' } as const;
export type EnvMode = (typeof EnvMode)[keyof typeof EnvMode];

/** One environment: exactly the keys "label", "baseUrl", "legacyUrl" and "mode". */
export interface EnvDescription {
  readonly label: string;
  /** API base; every service path is appended to it, so it ends with "/" */
  readonly baseUrl: string;
  /** base address of the web back-office */
  readonly legacyUrl: string;
  readonly mode: EnvMode;
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

function describe(mode: EnvMode, label: string, baseUrl: string, legacyUrl: string): EnvDescription {
  return Object.freeze({ label, baseUrl: withSlash(baseUrl), legacyUrl, mode });
}

/** The three environments of the build and the one selected for this run (none until `setEnv`). */
export class EnvProvider {
  private static shared?: EnvProvider;
  readonly environments: Readonly<Record<EnvMode, EnvDescription>>;
  private selected?: EnvMode;

  constructor(config: AppConfig = appConfig) {
    this.environments = Object.freeze({
      // the dev API is the staging one unless the build names its own
      dev: describe(EnvMode.dev, 'Development', config.dev.baseUrl || config.staging.baseUrl, config.dev.legacyUrl),
      staging: describe(EnvMode.staging, 'Staging', config.staging.baseUrl, config.staging.legacyUrl),
      prod: describe(EnvMode.prod, 'Production', config.prod.baseUrl, config.prod.legacyUrl),
    });
  }

  static get instance(): EnvProvider {
    return (EnvProvider.shared ??= new EnvProvider());
  }

  /** Selects the environment for the whole run; the shipped entry selects prod. */
  setEnv(mode: EnvMode = EnvMode.prod): void {
    this.selected = mode;
  }

  /** The selected environment, or undefined before `setEnv`. */
  getEnv(): EnvDescription | undefined {
    return this.selected ? this.environments[this.selected] : undefined;
  }
}

export function setEnv(mode: EnvMode = EnvMode.prod): void {
  EnvProvider.instance.setEnv(mode);
}

export function getEnv(): EnvDescription | undefined {
  return EnvProvider.instance.getEnv();
}
