/*
 * Starts Sentry and wraps it as a crash reporter client, scrubbing events and breadcrumbs before
 * they leave.
 */
import * as Sentry from '@sentry/react';
import type { CrashReporterClient } from './crash-reporter-client';
import { scrub } from './crash-scrubber';

// The app hands uncaught errors over itself; the library's own global hooks would report them twice.
const OWN_HOOKS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

export function createSentryClient(dsn: string): CrashReporterClient {
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    integrations: (defaults) => defaults.filter((integration) => !OWN_HOOKS.has(integration.name)),
    beforeSend(event) {
      // Keeps the address alone, dropping headers, cookies and body; scrub then cleans the address
      // text too.
      if (event.request) event.request = { url: event.request.url };
      delete event.user;
      return scrub(event);
    },
    beforeBreadcrumb: (breadcrumb) => scrub(breadcrumb),
  });
  return {
    captureException(error, stack) {
      if (error instanceof Error || stack === undefined) {
        Sentry.captureException(error);
        return;
      }
      // A thrown string such as "no answer" has no stack, so an Error is made to carry the given
      // one.
      const wrapped = new Error(String(error));
      wrapped.stack = stack;
      Sentry.captureException(wrapped);
    },
  };
}
