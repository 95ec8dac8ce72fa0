import type { MiddlewareHandler } from 'hono';

/** API answers carry personal data (CPF, phone, statements): no browser or proxy may keep a copy. */
export function noStore(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.res.headers.set('Cache-Control', 'no-store');
  };
}
