import type { MiddlewareHandler } from 'hono';
import { refuse } from '../domain/refusal';

const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/** A name or address that only ever reaches this machine. */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return loopbackNames.includes(name) || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * Answers only to the host names the sandbox serves (the loopback ones and
 * those configured), with 421 otherwise. A page whose own name was rebound to
 * this machine sends its own name, so it reaches nothing here.
 */
export function servedHostsOnly(extraNames: readonly string[]): MiddlewareHandler {
  const served = new Set(extraNames.map((name) => name.toLowerCase()));
  return async (c, next) => {
    const { hostname } = new URL(c.req.url);
    if (!isLoopbackHost(hostname) && !served.has(hostname.toLowerCase()))
      refuse(421, 'host', 'este endereço não é atendido pelo sandbox');
    await next();
  };
}
