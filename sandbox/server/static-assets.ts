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

/** The named file behind a request path, inside the build folder only. */
function fileOf(root: string, path: string): string | undefined {
  const file = resolve(root, `.${path}`);
  return file.startsWith(resolve(root) + sep) ? file : undefined;
}

/**
 * A validator that changes whenever the file does: its size and its modification time to the fraction of a
 * millisecond. Last-Modified carries whole seconds, so a file written again within the second it names (a new
 * worker script published right after the last one) would be answered as unchanged by the date alone.
 */
function entityTag(file: string): string | undefined {
  try {
    const stats = statSync(file);
    return `W/"${stats.size.toString(16)}-${Math.round(stats.mtimeMs * 1000).toString(16)}"`;
  } catch {
    return undefined;
  }
}

function notModified(c: Context, root: string): boolean {
  const file = fileOf(root, c.req.path);
  if (!file) return false;
  // the tag, when the browser holds one, decides alone (as HTTP has it)
  const tags = c.req.header('If-None-Match');
  if (tags !== undefined) {
    const tag = entityTag(file);
    return tag !== undefined && tags.split(',').some((seen) => seen.trim() === tag);
  }
  const since = Date.parse(c.req.header('If-Modified-Since') ?? '');
  if (Number.isNaN(since)) return false;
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
      // the tag of the named file, whichever of its copies is sent (a weak tag allows for the encodings)
      const file = HASHED.test(c.req.path) ? undefined : fileOf(root, c.req.path);
      const tag = file && entityTag(file);
      if (tag) c.header('ETag', tag);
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
