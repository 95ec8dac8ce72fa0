import { Hono, type MiddlewareHandler } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { z } from 'zod';
import { isCalendarDate } from '../domain/dates';
import { resetDatabase } from '../seed/seed';
import { idPattern } from '../http/id-input';
import { readBody } from '../http/json-body';
import { refuse } from '../domain/refusal';
import type { SandboxContext } from '../domain/context';

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/**
 * Only for tests and demos: open in test mode, otherwise only to callers on
 * this machine; and off while the sandbox listens on the network, unless a
 * setting turns them on there.
 */
export function localOnly(ctx: SandboxContext): MiddlewareHandler {
  return async (c, next) => {
    if (ctx.settings.onNetwork && !ctx.settings.networkControls) {
      refuse(
        403,
        'sandbox',
        'desligado: o sandbox escuta na rede (SANDBOX_HOST); ligue com SANDBOX_NETWORK_CONTROLS=1',
      );
    }
    if (!ctx.settings.testMode) {
      let address: string | undefined;
      try {
        address = getConnInfo(c).remote.address;
      } catch {
        address = undefined;
      }
      if (!isLoopback(address)) refuse(403, 'sandbox', 'disponível só na própria máquina ou em modo de teste');
    }
    await next();
  };
}

const failBody = z.strictObject({
  method: z.enum(['GET', 'POST', 'PUT', '*']),
  path: z.string().min(1).max(200),
  status: z.number().int().min(400).max(599),
  times: z.number().int().min(1).max(100).default(1),
  body: z.union([z.string().max(10_000), z.record(z.string(), z.unknown())]).optional(),
});

const clockBody = z.object({ today: z.string().refine(isCalendarDate, 'deve ser uma data y-MM-dd').nullable() });

/** Rows of a fixed table (never a name from a request) recorded for a customer's CPF, or all of them. */
function countByCpf(ctx: SandboxContext, table: 'payments' | 'sales', cpf: string | undefined): number {
  const digits = (cpf ?? '').replace(/\D/g, '');
  const row = (
    digits
      ? ctx.db
          .prepare(
            `SELECT COUNT(*) AS n FROM ${table} t JOIN store_customers sc ON sc.id = t.store_customer_id JOIN accounts a ON a.id = sc.account_id WHERE a.cpf = ?`,
          )
          .get(digits)
      : ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()
  ) as { n: number };
  return row.n;
}

/** Outbox, reset, clock and forced failures: outside the API, for tests and demos. */
export function sandboxRoutes(ctx: SandboxContext): Hono {
  const r = new Hono();
  r.use('*', localOnly(ctx));

  r.get('/outbox', (c) => {
    const conditions: string[] = [];
    const values: unknown[] = [];
    for (const [param, column] of [
      ['to', 'recipient'],
      ['purpose', 'purpose'],
      ['channel', 'channel'],
      ['account', 'account_id'],
    ] as const) {
      const value = c.req.query(param);
      if (value) {
        conditions.push(`${column} = ?`);
        values.push(value);
      }
    }
    const limit = Math.min(200, Math.max(1, Number(c.req.query('limit') ?? 50) || 50));
    const rows = ctx.db
      .prepare(
        `SELECT * FROM outbox ${conditions.length ? `WHERE ${conditions.join(' AND ')}` : ''} ORDER BY id DESC LIMIT ${limit}`,
      )
      .all(...values) as Record<string, unknown>[];
    return c.json({
      data: rows.map((row) => ({
        ...row,
        id: String(row.id),
        account_id: row.account_id === null ? null : String(row.account_id),
      })),
    });
  });

  // how many score queries the service answered, for one customer or for all
  r.get('/score-queries', (c) => {
    const account = c.req.query('account');
    const row = (
      account
        ? ctx.db
            .prepare('SELECT COUNT(*) AS count, MAX(queried_at) AS last FROM score_queries WHERE account_id = ?')
            .get(account)
        : ctx.db.prepare('SELECT COUNT(*) AS count, MAX(queried_at) AS last FROM score_queries').get()
    ) as { count: number; last: string | null };
    return c.json({ data: { count: row.count, last_queried_at: row.last } });
  });

  r.post('/reset', (c) => {
    resetDatabase(ctx);
    ctx.limits.clear();
    ctx.failures.clear();
    ctx.log('[sandbox] banco de dados restaurado para os dados de demonstração');
    return c.json({ data: { reset: true, today: ctx.clock.today() } });
  });

  // end-to-end runs log in and ask for codes far more often than any person would
  r.post('/limits/reset', (c) => {
    ctx.limits.clear();
    return c.json({ data: { cleared: true } });
  });

  // how many receipts or sales were recorded (for one CPF or in all), for tests that check one was made once
  for (const table of ['payments', 'sales'] as const) {
    r.get(`/${table}`, (c) => c.json({ data: { count: countByCpf(ctx, table, c.req.query('cpf')) } }));
  }

  // what one receipt laid on each item: the amount and the discount, item by item
  r.get('/payments/:id/lines', (c) => {
    const id = c.req.param('id');
    if (!idPattern.test(id)) refuse(422, 'id', 'deve ser um id');
    const payment = ctx.db.prepare('SELECT amount, discount FROM payments WHERE id = ?').get(id) as
      { amount: number; discount: number } | undefined;
    if (!payment) refuse(404, 'id', 'recebimento não encontrado');
    const lines = ctx.db
      .prepare('SELECT installment_id, amount, discount FROM payment_lines WHERE payment_id = ? ORDER BY id')
      .all(id) as { installment_id: number; amount: number; discount: number }[];
    return c.json({
      data: {
        ...payment,
        lines: lines.map((l) => ({ item_id: String(l.installment_id), amount: l.amount, discount: l.discount })),
      },
    });
  });

  r.get('/clock', (c) =>
    c.json({ data: { today: ctx.clock.today(), now: ctx.clock.now().toISOString(), pinned: ctx.clock.isPinned() } }),
  );

  r.post('/clock', async (c) => {
    const { today } = await readBody(c, clockBody);
    ctx.clock.set(today ?? undefined);
    ctx.log(`[sandbox] relógio ${today ? `fixado em ${today}` : 'de volta à hora real'}`);
    return c.json({ data: { today: ctx.clock.today(), pinned: ctx.clock.isPinned() } });
  });

  // the next `times` calls of an endpoint answer `status` (with `body`, or a text that is not JSON)
  r.post('/fail', async (c) => {
    const { body, ...failure } = await readBody(c, failBody);
    ctx.failures.arm({ ...failure, body: typeof body === 'object' ? JSON.stringify(body) : body });
    ctx.log(
      `[sandbox] próximas ${failure.times} chamadas ${failure.method} ${failure.path} respondem ${failure.status}`,
    );
    return c.json({ data: { armed: ctx.failures.list() } });
  });

  r.get('/fail', (c) => c.json({ data: { armed: ctx.failures.list() } }));

  r.post('/fail/clear', (c) => {
    ctx.failures.clear();
    return c.json({ data: { armed: [] } });
  });

  return r;
}
