/*
 * Installs the app's last two answers: one for thrown errors, one for unmatched paths, both JSON
 * with an "errors" object.
 */
import type { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { TooManyRequests } from '../domain/rate-limit';
import { refusalAnswer } from './refusal';
import { Refusal } from '../domain/refusal';

/** Refusals answer with their "errors"; anything unforeseen is logged and still answers JSON. */
export function installErrorAnswers(app: Hono, log: (line: string) => void): void {
  app.onError((error, c) => {
    // Sets a header without returning, so the checks below still choose the answer. Rounding up
    // means 1,500 ms is sent as 2 seconds, never sooner than the wait.
    if (error instanceof TooManyRequests) c.header('Retry-After', String(Math.ceil(error.retryAfterMs / 1000)));
    if (error instanceof Refusal) return refusalAnswer(c, error);
    if (error instanceof HTTPException)
      return c.json({ errors: { body: [error.message || 'requisição inválida'] } }, error.status);
    log(
      `[erro] ${c.req.method} ${c.req.path}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    return c.json({ errors: { servidor: ['erro interno do sandbox'] } }, 500);
  });
  app.notFound((c) => c.json({ errors: { path: ['não encontrado'] } }, 404));
}
