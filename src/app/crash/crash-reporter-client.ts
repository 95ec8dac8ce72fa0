/** Hands an error (and, when known, its stack trace) to the crash-report service, in the background. */
export interface CrashReporterClient {
  captureException(error: unknown, stack?: string): void;
}

/** The client without an address: reports go nowhere and no request is made. */
export const silentCrashReporter: CrashReporterClient = { captureException: () => {} };
