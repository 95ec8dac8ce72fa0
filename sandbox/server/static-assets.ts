import { statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, MiddlewareHandler } from 'hono';

// Vite writes its hashed output flat into assets/; what comes from public/ keeps its name, in subfolders
const HASHED = /^\/assets\/[^/]+$/;
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
// names that outlive their content: the browser asks again every time (a 304 when unchanged)
export const NAMED_CACHE = 'no-cache';

/** The page itself is answered by the app route, never from here. */
const isPage = (path: string) => path === '/' || path === '/index.html';

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? HASHED_CACHE : NAMED_CACHE;
}

function notModified(c: Context, root: string): boolean {
  const since = Date.parse(c.req.header('If-Modified-Since') ?? '');
  if (Number.isNaN(since)) return false;
  const file = resolve(root, `.${c.req.path}`);
  if (!file.startsWith(resolve(root) + sep)) return false;
  try {
    // HTTP dates carry whole seconds
    return Math.floor(statSync(file).mtimeMs / 1000) * 1000 <= since;
  } catch {
    return false;
  }
}

/**
 * The built app's files: the build's precompressed `.br`/`.gz` copies when the
 * browser takes them, hashed assets cached for a year, named files revalidated.
 */
export function staticAssets(root: string): MiddlewareHandler {
  const files = serveStatic({
    root,
    precompressed: true,
    onFound: (_path, c) => {
      c.header('Cache-Control', cacheControlFor(c.req.path));
    },
  });
  return async (c, next) => {
    if (isPage(c.req.path)) return next();
    if (!HASHED.test(c.req.path) && notModified(c, root)) {
      return c.body(null, 304, { 'Cache-Control': NAMED_CACHE });
    }
    return files(c, async () => {
      // a chunk of an older build is gone: say so, rather than answer the page in its place
      if (c.req.path.startsWith('/assets/')) c.res = c.text('Not found', 404);
      else await next();
    });
  };
}
