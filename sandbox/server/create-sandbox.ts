import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { Db } from '../db/schema';
import { Clock } from '../domain/clock';
import { bodyCap } from '../http/body-limit';
import { servedHostsOnly } from '../http/host-names';
import { noStore } from '../http/no-store';
import { ownSiteOnly, writesFromOwnOrigins } from '../http/origins';
import { serviceDate } from '../http/service-date';
import { DEFAULT_FAILURE_TEXT, ForcedFailures } from '../domain/forced-failures';
import { installErrorAnswers } from '../http/error-answers';
import { Limits } from '../domain/rate-limit';
import { accountRoutes } from '../routes/accounts';
import { customerRoutes } from '../routes/customers';
import { documentFileRoutes, documentRoutes } from '../routes/documents';
import { paymentRoutes } from '../routes/payments';
import { saleRoutes } from '../routes/sales';
import { storeRoutes } from '../routes/stores';
import { userRoutes } from '../routes/users';
import { createBackoffice } from '../backoffice/backoffice-app';
import { defaultSettings, type SandboxContext, type SandboxSettings } from '../domain/context';
import { reviewerRoutes } from './reviewer-routes';
import { sandboxRoutes } from './sandbox-routes';
import { appRoutes } from './static-app';

export interface SandboxOptions {
  db: Db;
  clock?: Clock;
  settings?: Partial<SandboxSettings>;
  log?: (line: string) => void;
}

export interface Sandbox {
  /** API under "/api/", sandbox routes under "/__sandbox/", and the built app when one is set */
  app: Hono;
  /** the back-office pages, served on their own origin */
  backoffice: Hono;
  context: SandboxContext;
}

export function createSandbox(options: SandboxOptions): Sandbox {
  const clock = options.clock ?? new Clock();
  const context: SandboxContext = {
    db: options.db,
    clock,
    settings: defaultSettings(options.settings),
    limits: new Limits(() => clock.now().getTime()),
    log: options.log ?? ((line) => console.log(line)),
    failures: new ForcedFailures(),
  };

  const api = new Hono();
  api.route('/accounts', accountRoutes(context));
  api.route('/accounts', userRoutes(context));
  api.route('/accounts', documentRoutes(context));
  api.route('/documents', documentFileRoutes(context));
  api.route('/stores', storeRoutes(context));
  api.route('/sales', saleRoutes(context));
  api.route('/payments', paymentRoutes(context));
  api.route('/', customerRoutes(context));

  const { appOrigins, hostNames } = context.settings;
  const app = new Hono();
  installErrorAnswers(app, context.log);
  app.use('*', servedHostsOnly(hostNames));
  app.use(
    '/api/*',
    cors({
      // the app's own origins only: a page of any other origin (another port of this machine included) is
      // never let through the preflight, so it cannot send JSON or the session header
      origin: (origin) => (appOrigins.includes(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
      // the app on another origin reads the service's date too
      exposeHeaders: ['Date'],
      maxAge: 600,
    }),
  );
  // The app decodes an answer by the charset its content type names (ISO-8859-1 when none), so say UTF-8.
  app.use('/api/*', async (c, next) => {
    await next();
    if (c.res.headers.get('content-type') === 'application/json') {
      c.res.headers.set('content-type', 'application/json; charset=utf-8');
    }
  });
  app.use(
    '/api/*',
    serviceDate(clock),
    noStore(),
    writesFromOwnOrigins(appOrigins),
    bodyCap(context.settings.uploadLimitBytes),
  );
  app.use('/__sandbox/*', noStore(), ownSiteOnly(), bodyCap(context.settings.uploadLimitBytes));
  // a failure armed through "/__sandbox/fail" answers before the endpoint runs
  app.use('/api/*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const failure = context.failures.take(c.req.method, c.req.path);
    if (!failure) return next();
    context.log(`[sandbox] falha simulada: ${c.req.method} ${c.req.path} -> ${failure.status}`);
    const body = failure.body ?? DEFAULT_FAILURE_TEXT;
    const json = body.trimStart().startsWith('{');
    return new Response(body, {
      status: failure.status,
      headers: { 'content-type': json ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8' },
    });
  });
  app.route('/api', api);
  app.route('/__sandbox', sandboxRoutes(context));
  app.route('/__sandbox', reviewerRoutes(context));
  if (context.settings.appDir) app.route('/', appRoutes(context.settings.appDir));

  return { app, backoffice: createBackoffice(context), context };
}
