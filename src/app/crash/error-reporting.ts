import type { CrashReporterClient } from './crash-reporter-client';

/**
 * Hands an error to the crash reporter. If that fails at once, the failure
 * itself is handed over; if that fails too, it is only printed (re-throwing it
 * would come straight back through the window's error handler).
 */
export function handOver(client: CrashReporterClient, error: unknown, stack?: string): void {
  try {
    client.captureException(error, stack);
  } catch (failure) {
    try {
      client.captureException(failure);
    } catch (second) {
      console.error(second);
    }
  }
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** React root callbacks: report, then print as React would. */
export function rootErrorCallbacks(client: CrashReporterClient) {
  const report = (error: unknown, info: { componentStack?: string }) => {
    handOver(client, error, stackOf(error) ?? info.componentStack);
    console.error(error, info.componentStack ?? '');
  };
  return {
    onUncaughtError: report,
    // a boundary reports what it catches itself; here it is only printed
    onCaughtError: (error: unknown, info: { componentStack?: string }) =>
      console.error(error, info.componentStack ?? ''),
    onRecoverableError: report,
  };
}

/** The guarded zone of the web: every error that escapes anywhere, including background work. */
export function installGuardedZone(client: CrashReporterClient, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    handOver(client, error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    handOver(client, event.reason, stackOf(event.reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
