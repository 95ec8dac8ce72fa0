/**
 * What the service worker may keep: the app shell only (the page, the hashed
 * scripts and styles, fonts, images, animations and the manifest), from the
 * build's own files. Nothing is cached at run time, so a service answer, a
 * back-office page or an upload is never stored. Kept free of import.meta so
 * the build configuration can use it.
 */
const SERVICE_SETTINGS = [
  'VITE_DEV_API_URL',
  'VITE_STAGING_API_URL',
  'VITE_PROD_API_URL',
  'VITE_DEV_LEGACY_URL',
  'VITE_STAGING_LEGACY_URL',
  'VITE_PROD_LEGACY_URL',
];

// the sandbox's own routes share the app's port; a real host may put the API under /api/ beside the app too
const ALWAYS_NETWORK = ['/api/', '/__sandbox/'];

/**
 * Path prefixes a navigation must reach the network for, even on the app's own
 * origin: the fixed ones and the paths of every configured service address
 * (an address at the root of its host is another origin, which the worker
 * never answers for).
 */
export function networkOnlyPaths(vars: Record<string, unknown>): string[] {
  const found = new Set(ALWAYS_NETWORK);
  for (const name of SERVICE_SETTINGS) {
    const value = vars[name];
    if (typeof value !== 'string' || value.trim() === '') continue;
    try {
      const path = new URL(value.trim()).pathname;
      if (path !== '/') found.add(path.endsWith('/') ? path : `${path}/`);
    } catch {
      // a setting that is not an address adds nothing
    }
  }
  return [...found];
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The navigation fallback's deny list: the page of the app is never answered for these paths. */
export function networkOnlyPatterns(vars: Record<string, unknown>): RegExp[] {
  return networkOnlyPaths(vars).map((path) => new RegExp(`^${escape(path)}`));
}

/** The worker's own addition, loaded by the generated worker (`importScripts`). */
export const NETWORK_ROUTES_FILE = 'sw-network-routes.js';

/**
 * The script that hands the network-only paths to the browser as static routes when the worker installs: a
 * request for them then goes straight to the network and never waits for the worker to start or to pass it on
 * (on a second start the two service requests came 20-30 ms later through the worker; after the worker was
 * stopped, each would have waited for its start). Browsers without static routes keep the worker's own
 * behaviour, which never answers these paths either.
 */
export function networkRoutesScript(vars: Record<string, unknown>): string {
  // a URL pattern's own signs in a path are taken literally
  const literal = (path: string) => path.replace(/[:*(){}+?\\]/g, '\\$&');
  const rules = networkOnlyPaths(vars).map((path) => ({
    condition: { urlPattern: { pathname: `${literal(path)}*` } },
    source: 'network',
  }));
  return `self.addEventListener('install', (event) => {
  if (typeof event.addRoutes === 'function') event.waitUntil(event.addRoutes(${JSON.stringify(rules)}).catch(() => undefined));
});
`;
}

// the build's own files; the .br/.gz copies are the same files once more and never taken
export const APP_SHELL_FILES = ['**/*.{html,js,css,woff2,png,jpg,webp,svg,json,webmanifest}'];
export const NEVER_PRECACHED = ['**/*.br', '**/*.gz', NETWORK_ROUTES_FILE];
