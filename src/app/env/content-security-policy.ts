/**
 * The app page's Content-Security-Policy, built from the build settings: its
 * own files, the service's API and back-office origins of every environment,
 * and the crash-report origin when one is set. Kept free of import.meta so
 * the build configuration can use it.
 */
const API_SETTINGS = ['VITE_DEV_API_URL', 'VITE_STAGING_API_URL', 'VITE_PROD_API_URL'];
const BACKOFFICE_SETTINGS = ['VITE_DEV_LEGACY_URL', 'VITE_STAGING_LEGACY_URL', 'VITE_PROD_LEGACY_URL'];

function origins(vars: Record<string, unknown>, names: string[]): string[] {
  const found = new Set<string>();
  for (const name of names) {
    const value = vars[name];
    if (typeof value !== 'string' || value.trim() === '') continue;
    try {
      const url = new URL(value.trim());
      if (url.protocol === 'http:' || url.protocol === 'https:') found.add(url.origin);
    } catch {
      // a setting that is not an address adds nothing
    }
  }
  return [...found];
}

export function contentSecurityPolicy(vars: Record<string, unknown>): string {
  const api = origins(vars, API_SETTINGS);
  const backoffice = origins(vars, BACKOFFICE_SETTINGS);
  const crashReports = origins(vars, ['VITE_CRASH_REPORT_DSN']);
  const list = (...parts: string[][]) => [...new Set(parts.flat())].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // the style engine writes its rules into <style> elements at run time
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(["'self'", 'data:', 'blob:'], api, backoffice)}`,
    "font-src 'self' data:",
    `connect-src ${list(["'self'"], api, crashReports)}`,
    `frame-src ${list(backoffice) || "'none'"}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
