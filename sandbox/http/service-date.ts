import type { MiddlewareHandler } from 'hono';
import type { Clock } from '../domain/clock';

/**
 * Every answer's "Date" comes from the sandbox's own clock, pinned or not, as
 * a service's comes from its clock: the app tells from it whether the phone's
 * date is wrong.
 */
export function serviceDate(clock: Clock): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.res.headers.set('date', clock.now().toUTCString());
  };
}
