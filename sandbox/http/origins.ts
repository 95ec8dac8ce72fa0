import type { Context, MiddlewareHandler } from 'hono';
import { refuse } from '../domain/refusal';

const reads = new Set(['GET', 'HEAD', 'OPTIONS']);

/** The request's own origin, or one of the app's. */
function isOwnOrigin(c: Context, origin: string, appOrigins: readonly string[]): boolean {
  return origin === new URL(c.req.url).origin || appOrigins.includes(origin);
}

/**
 * A write that a browser says comes from another origin is refused with 403,
 * whatever its content type: multipart uploads need no preflight, so their
 * Origin is the check. Callers outside a browser send no Origin.
 */
export function writesFromOwnOrigins(appOrigins: readonly string[]): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (!reads.has(c.req.method) && origin !== undefined && !isOwnOrigin(c, origin, appOrigins)) {
      refuse(403, 'origin', 'requisição de outra origem');
    }
    await next();
  };
}

/**
 * The sandbox-only controls answer nothing a page of another site asked for:
 * an Origin other than the sandbox's own, or a "Sec-Fetch-Site" of
 * "same-site" or "cross-site" (another port of the same machine is the same
 * site), is refused with 403. An address typed in the browser is "none".
 */
export function ownSiteOnly(): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    const site = c.req.header('sec-fetch-site');
    if (
      (origin !== undefined && origin !== new URL(c.req.url).origin) ||
      site === 'same-site' ||
      site === 'cross-site'
    ) {
      refuse(403, 'origin', 'os controles do sandbox não atendem páginas de outros sites');
    }
    await next();
  };
}
