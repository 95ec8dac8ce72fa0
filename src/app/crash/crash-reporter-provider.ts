import { config } from '../env/config';
import { silentCrashReporter, type CrashReporterClient } from './crash-reporter-client';

type Loader = () => Promise<{ createSentryClient(dsn: string): CrashReporterClient }>;

/**
 * The reporting library is loaded on first use, and only when an address is
 * configured, so it never weighs on the first screen. Errors that arrive while
 * it loads are queued and sent once it is up.
 */
export class DeferredCrashReporter implements CrashReporterClient {
  private client?: CrashReporterClient;
  private readonly pending: Array<[unknown, string | undefined]> = [];

  constructor(dsn: string, load: Loader = () => import('./sentry-client')) {
    load()
      .then(({ createSentryClient }) => {
        this.client = createSentryClient(dsn);
        for (const [error, stack] of this.pending.splice(0)) this.client.captureException(error, stack);
      })
      .catch((failure: unknown) => console.error('crash reporter unavailable', failure));
  }

  captureException(error: unknown, stack?: string): void {
    if (this.client) this.client.captureException(error, stack);
    else if (this.pending.length < 50) this.pending.push([error, stack]);
  }
}

/** Holds the one crash reporter client of the run, created on first use. */
export class CrashReporterProvider {
  private static shared?: CrashReporterProvider;
  private client?: CrashReporterClient;

  constructor(private readonly dsn: string = config.crashReportDsn) {}

  static get instance(): CrashReporterProvider {
    return (CrashReporterProvider.shared ??= new CrashReporterProvider());
  }

  getClient(): CrashReporterClient {
    this.client ??= this.dsn ? new DeferredCrashReporter(this.dsn) : silentCrashReporter;
    return this.client;
  }
}
