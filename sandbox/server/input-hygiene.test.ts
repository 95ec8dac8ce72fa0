/*
 * Sends awkward but well-formed input to an in-process sandbox: inherited property names,
 * oversized bodies and money amounts finer than a cent. It also checks the no-store header and the
 * stored hashes of the demo logins. A fresh sandbox and a new session for `ana` come before each
 * test, so counts taken inside a test reflect that test's calls alone. Refusals on write routes
 * are usually checked twice, by the status or error field in the answer and by row counts that
 * must not move.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

/**
 * The opening bytes are the JPEG signature, so the file's content agrees with its declared
 * `image/jpeg` type and the document type is left as the cause of the refusal.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(200).fill(7)]);

describe('names taken from a request', () => {
  // These names are inherited by every plain object, so a lookup such as `table[name]` finds a
  // member of `Object.prototype` instead of undefined. The route must treat them as missing
  // entries, just as it would any unlisted word.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'a "document_type" of "%s" is an unknown type (422), not a crash',
    async (type) => {
      const form = new FormData();
      form.append('document_type', type);
      form.append('document', new File([jpeg], type, { type: 'image/jpeg' }));
      const answer = await sb.app.request('/api/accounts/users/1000/documents', {
        method: 'POST',
        headers: { authorization: token },
        body: form,
      });
      expect(answer.status).toBe(422);
      expect((await answer.json()).errors.document_type).toEqual(['tipo de documento desconhecido']);
      expect(sb.count('documents')).toBe(0);
    },
  );

  it.each(['constructor', 'toString', '__proto__'])(
    'back-office settings section and card named "%s" are not found',
    async (name) => {
      // `login` returns a value ready for the Authorization header, while the query carries the
      // bare token, hence the stripped prefix.
      const query = `origin=app&token=${token.replace('Bearer ', '')}&userId=100&storeId=1&branchId=11&permissions=`;
      expect((await sb.backoffice.request(`/configuracoes/${name}?${query}`)).status).toBe(404);
      expect((await sb.backoffice.request(`/cartoes/${name}.svg`)).status).toBe(404);
    },
  );
});

describe('body size', () => {
  it('a JSON body above 1 MB is refused with 413 and "errors", declared length or not', async () => {
    // The password alone is 1,048,576 characters, so the surrounding keys push the body past 1 MB.
    const big = JSON.stringify({ origin: 'store_admin', email: ana, password: 'x'.repeat(1024 * 1024) });
    const declared = await sb.app.request('/api/accounts/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(big)) },
      body: big,
    });
    expect(declared.status).toBe(413);
    expect((await declared.json()).errors.body).toEqual(['deve ter no máximo 1 MB']);
    // The stream yields 20 chunks of 102,400 bytes, 2,048,000 in all, with no length declared up
    // front. The cap therefore has to count bytes while reading, since a check of Content-Length
    // alone would let this through.
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let i = 0; i < 20; i++) controller.enqueue(new Uint8Array(100 * 1024).fill(0x20));
        controller.close();
      },
    });
    const streamed = await sb.app.request('/api/payments', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: token },
      body: chunks,
      duplex: 'half',
    } as RequestInit);
    expect(streamed.status).toBe(413);
  });

  // The padding is 921,600 characters, which with the other fields stays under 1,048,576. The 200
  // also shows that login tolerates the unknown `pad` key.
  it('a body just under the cap is read as usual', async () => {
    const answer = await sb.call(
      'POST',
      '/api/accounts/login',
      undefined,
      JSON.stringify({ origin: 'store_admin', email: ana, password: 'talvio123', pad: ' '.repeat(900 * 1024) }),
    );
    expect(answer.status).toBe(200);
  });

  // A little over 2 MiB would be refused as JSON, so the 201 shows that uploads are measured
  // against a different limit.
  it('a photo upload keeps its own, larger cap', async () => {
    const form = new FormData();
    form.append('document_type', 'documento_frente');
    form.append(
      'document',
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(2 * 1024 * 1024).fill(7)])], 'f', {
        type: 'image/jpeg',
      }),
    );
    const answer = await sb.app.request('/api/accounts/users/1000/documents', {
      method: 'POST',
      headers: { authorization: token },
      body: form,
    });
    expect(answer.status).toBe(201);
  });
});

describe('caching', () => {
  // The credentials are functions because this table is built while tests are being collected,
  // before `beforeEach` has assigned `token`; a plain value would be undefined.
  it.each([
    ['a success', '/api/accounts/get_user_data?cpf=11144477735&store_id=1', () => token],
    ['a refusal', '/api/stores/1', () => undefined],
    ['an unknown path', '/api/nada', () => token],
    ['a sandbox route', '/__sandbox/outbox', () => undefined],
  ])('%s answers "Cache-Control: no-store"', async (_, path, auth) => {
    const t = auth();
    const answer = await sb.app.request(path, { headers: t ? { authorization: t } : {} });
    expect(answer.headers.get('cache-control')).toBe('no-store');
  });
});

describe('demo seed', () => {
  it('every demo login has its own salt and hash', () => {
    const rows = sb.context.db.prepare('SELECT password_hash FROM accounts WHERE password_hash IS NOT NULL').all() as {
      password_hash: string;
    }[];
    expect(rows.length).toBeGreaterThanOrEqual(7);
    // The salt is the third `$`-separated part of the stored hash. Equal sizes of set and list
    // mean no two logins share one, even where their passwords are the same.
    const salts = rows.map((r) => r.password_hash.split('$')[2]);
    expect(new Set(salts).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.password_hash)).size).toBe(rows.length);
  });
});

describe('money amounts', () => {
  // Taken before and after a call, these three counts reveal a partial write, such as a payment
  // row stored without its lines.
  const written = () => [sb.count('payments'), sb.count('payment_lines'), sb.count('sales')];
  const relationOf = (accountId: number) =>
    String(
      (
        sb.context.db
          .prepare('SELECT id FROM store_customers WHERE store_id = 1 AND account_id = ?')
          .get(accountId) as { id: number }
      ).id,
    );
  // The method amount copies the payment amount, so the two totals agree in every case and cannot
  // be what causes a refusal. The spread comes last so that a case can replace a default, as the
  // discount case does.
  const pay = (payment: Record<string, unknown>, customer = '1') =>
    sb.call('POST', '/api/payments', token, {
      payment: { discount: 0, interest: 0, installments: [], ...payment },
      payment_methods: [{ amount: payment.amount, payment_method: 'dinheiro' }],
      store_customer_id: customer,
    });

  // Messages are matched with `toContain` because one amount can break two rules: 0.001 has three
  // decimals and is also below the 0.01 minimum.
  it.each([
    ['R$ 0,001 without items', { amount: 0.001 }, 'payment.amount', 'deve ter no máximo duas casas decimais'],
    ['R$ 0,015', { amount: 0.015 }, 'payment.amount', 'deve ter no máximo duas casas decimais'],
    ['R$ 0,00', { amount: 0 }, 'payment.amount', 'deve ser de no mínimo R$ 0,01'],
    ['a negative amount', { amount: -5 }, 'payment.amount', 'deve ser de no mínimo R$ 0,01'],
    [
      'a discount of R$ 0,005',
      { amount: 10, discount: 0.005 },
      'payment.discount',
      'deve ter no máximo duas casas decimais',
    ],
  ])('a payment of %s is refused (422) and writes nothing', async (_, payment, field, message) => {
    const before = written();
    const answer = await pay(payment);
    expect(answer.status).toBe(422);
    expect(answer.json.errors[field]).toContain(message);
    expect(written()).toEqual(before);
  });

  // Both calls send an empty `installments` list, so the payer names no item. The customer with
  // nothing open gets 422, while one cent from customer 1 is accepted and must leave at least one
  // payment line.
  it('a payment always settles at least one item: with nothing open it is refused', async () => {
    const before = written();
    expect((await pay({ amount: 10 }, relationOf(1002))).status).toBe(422);
    expect(written()).toEqual(before);
    const answer = await pay({ amount: 0.01 });
    expect(answer.status).toBe(201);
    const lines = sb.context.db
      .prepare('SELECT COUNT(*) AS n FROM payment_lines WHERE payment_id = ?')
      .get(Number(answer.json.data.id)) as { n: number };
    expect(lines.n).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['R$ 100,001', { amount: 100.001 }, 'sale.amount'],
    ['R$ 0,001', { amount: 0.001 }, 'sale.amount'],
    [
      'a down payment of R$ 10,005',
      { down_payments: [{ amount: 10.005, payment_method: 'money' }] },
      'sale.down_payments.0.amount',
    ],
  ])('a sale or simulation of %s is refused (422)', async (_, sale: Record<string, unknown>, field) => {
    // The case is spread last over an otherwise valid sale, so just the field under test is bad.
    // The same sale then goes to both the simulation and the real sale route, which must name the
    // same field.
    const body = {
      plan_id: '201',
      store_customer_id: '1',
      sale: {
        amount: 100,
        down_payments: [{ amount: 0, payment_method: 'money' }],
        first_due_date: '2025-04-10',
        installments_number: 2,
        ...sale,
      },
    };
    const salesBefore = sb.count('sales');
    const answer = await sb.call('POST', '/api/sales/calculate_installments', token, body);
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors)).toContain(field);
    const sold = await sb.call('POST', '/api/sales', token, {
      plan_id: '201',
      store_id: '1',
      user_id: '1000',
      installments: { total_amount: 100, installments: [] },
      sale: { confirmation_status_id: 1, ...body.sale },
    });
    expect(sold.status).toBe(422);
    expect(Object.keys(sold.json.errors)).toContain(field);
    expect(sb.count('sales')).toBe(salesBefore);
  });
});
