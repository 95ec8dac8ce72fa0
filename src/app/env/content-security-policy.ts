/**
 * The app page's Content-Security-Policy, built from the build settings: its
 * own files, the service's API and back-office origins of every environment,
 * the crash-report origin when one is set, and the image hosts of
 * VITE_IMAGE_HOSTS (where the service keeps pictures such as selfies). Kept
 * free of import.meta so the build configuration can use it.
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

// an origin with an optional "*." before its host name; nothing that could end a source or start a directive
const IMAGE_HOST = /^https?:\/\/(\*\.)?([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/;

/**
 * VITE_IMAGE_HOSTS: comma-separated origins ("https://fotos.example.com",
 * "https://*.storage.example.com"). Each value must be exactly an origin, no
 * path, query, credentials, blanks or quotes, so a setting can only add image
 * sources, never another directive; anything else stops the build.
 */
export function imageHosts(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  const hosts: string[] = [];
  for (const item of value.split(',').map((part) => part.trim().replace(/\/$/, ''))) {
    if (item === '') continue;
    const host = item.toLowerCase();
    if (!IMAGE_HOST.test(host)) {
      throw new Error(
        `VITE_IMAGE_HOSTS: "${item}" is not an origin such as https://fotos.example.com (comma-separated, no path)`,
      );
    }
    hosts.push(host);
  }
  return hosts;
}

export function contentSecurityPolicy(vars: Record<string, unknown>): string {
  const api = origins(vars, API_SETTINGS);
  const backoffice = origins(vars, BACKOFFICE_SETTINGS);
  const crashReports = origins(vars, ['VITE_CRASH_REPORT_DSN']);
  const images = imageHosts(vars.VITE_IMAGE_HOSTS);
  const list = (...parts: string[][]) => [...new Set(parts.flat())].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // the style engine writes its rules into <style> elements at run time
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list(["'self'", 'data:', 'blob:'], api, backoffice, images)}`,
    "font-src 'self' data:",
    `connect-src ${list(["'self'"], api, crashReports)}`,
    `frame-src ${list(backoffice) || "'none'"}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
