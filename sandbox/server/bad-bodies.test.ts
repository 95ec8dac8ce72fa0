import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, testSandbox, type TestSandbox } from '../test-support';

// every route that reads a JSON body, with the shape it expects; the values inside are replaced by anything
const routes: [method: string, path: string, shape: Record<string, unknown>][] = [
  ['POST', '/api/accounts/login', { origin: 'store_admin', email: ana, password: 'x' }],
  ['PUT', '/api/accounts/users/1000', { user: { name: 'x', address: { street: 'x' } } }],
  [
    'POST',
    '/api/suitability',
    {
      suitability: {
        user_id: 1000,
        store_id: 1,
        due_day: 10,
        answers: [{ answer_time: 1, question_id: 'x', value: 'x' }],
        total_answer_time: 1,
      },
    },
  ],
  ['PUT', '/api/store_customer/1', { store_customer: { status_id: 11, due_day: 10, total_credit: 10 } }],
  ['POST', '/api/emails/confirmation', { store_id: 1 }],
  [
    'POST',
    '/api/sales/calculate_installments',
    {
      plan_id: 1,
      store_customer_id: 1,
      sale: { amount: 1, down_payments: [], first_due_date: '2025-04-10', installments_number: 1 },
    },
  ],
  [
    'POST',
    '/api/sales',
    {
      plan_id: 1,
      store_id: 1,
      user_id: 1000,
      installments: { total_amount: 100, installments: [{ number: 1, amount: 100 }] },
      sale: {
        confirmation_status_id: 1,
        amount: 100,
        down_payments: [{ amount: 0, payment_method: 'dinheiro' }],
        first_due_date: '2025-04-10',
        installments_number: 1,
      },
    },
  ],
  [
    'POST',
    '/api/payments',
    {
      payment: { amount: 1, discount: 0, installments: [{ id: '3' }] },
      payment_methods: [{ amount: 1, payment_method: 'x' }],
      store_customer_id: '1',
    },
  ],
  ['POST', '/__sandbox/clock', { today: '2025-03-12' }],
  ['POST', '/__sandbox/fail', { method: 'GET', path: 'x', status: 500 }],
  ['POST', '/__sandbox/accounts/1000/review', { documents_sent: 'ok' }],
];

// a leaf that the request text turns into lists nested 4,500 deep (too deep to build and serialise here)
const DEEP = 'nested-4500-deep';
const deepText = '['.repeat(4_500) + ']'.repeat(4_500);

type Path = (string | number)[];

/** Every place in a shape: the whole of it, each value inside, each object (to add a key to). */
function places(shape: unknown, at: Path = []): Path[] {
  if (shape === null || typeof shape !== 'object') return [at];
  return [
    at,
    ...Object.entries(shape).flatMap(([key, value]) =>
      places(value, [...at, Array.isArray(shape) ? Number(key) : key]),
    ),
  ];
}

/** A copy of `shape` with the value at `path` replaced, or, for an object there, a key it does not know added. */
function changed(shape: unknown, path: Path, value: unknown, addKey: boolean): unknown {
  if (path.length === 0) {
    if (addKey && shape !== null && typeof shape === 'object' && !Array.isArray(shape))
      return { ...shape, unknown_key: value };
    return value;
  }
  const [head, ...rest] = path;
  const copy = (Array.isArray(shape) ? [...shape] : { ...(shape as object) }) as Record<string | number, unknown>;
  copy[head] = changed(copy[head], rest, value, addKey);
  return copy;
}

const odd = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.string({ unit: 'binary' }),
  fc.constantFrom(1e308, -1, -0, 0.001, 2 ** 53, '', '__proto__', 'constructor', '\u0000', '\ud800', '\u202e'),
  fc.constant(DEEP),
);

/** A body of the right shape but for one or two places: a value of any kind, or a key the route does not read. */
function mutated(shape: unknown): fc.Arbitrary<unknown> {
  const change = fc.tuple(fc.constantFrom(...places(shape)), odd, fc.boolean());
  return fc
    .array(change, { minLength: 1, maxLength: 2 })
    .map((changes) => changes.reduce((body, [path, value, addKey]) => changed(body, path, value, addKey), shape));
}

// a sandbox of its own per route, so what one route's runs changed (a locked login, a reproved customer) leaves
// the next route's valid bodies valid
let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

describe('bad bodies are refused, never a 500', () => {
  it.each(routes)('%s %s', async (method, path, shape) => {
    await fc.assert(
      fc.asyncProperty(mutated(shape), async (body) => {
        const text = JSON.stringify(body ?? null).replaceAll(`"${DEEP}"`, deepText);
        const answer = await sb.call(method, path, token, text);
        expect(answer.status, text.slice(0, 300)).toBeLessThan(500);
      }),
      { numRuns: 300 },
    );
  });
});
