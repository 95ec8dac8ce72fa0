// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BranchRepository } from './branch-repository';
import type { Answer } from './data-provider';
import { LoginFormRepository } from './login-form-repository';
import { PaymentRepository } from './payment-repository';
import { SaleRepository } from './sale-repository';
import { StoreRepository } from './store-repository';
import { SuitabilityRepository } from './suitability-repository';
import { UserRepository } from './user-repository';
import { recordingApi } from './testing/recording-fetch';

/**
 * One table row: the test's label, the call to make, then the expected method, path and body. The
 * path is written without the base address, and an undefined body stands for a request that
 * carries none.
 */
type Row<R> = [string, (repo: R) => Promise<unknown>, string, string, unknown];

/**
 * Turns each row into a test of its own while the surrounding `describe` is being collected.
 * `make` runs inside the test, not here, so each row gets its own recorder and no request or
 * stored value passes from one row to the next.
 */
function expectRequests<R>(make: (deps: ReturnType<typeof recordingApi>['deps']) => R, rows: Row<R>[]) {
  it.each(rows)('%s', async (_label, call, method, path, body) => {
    const api = recordingApi();
    await call(make(api.deps));
    // Comparing only the last request would let an extra one sent before it go unnoticed.
    expect(api.sent).toHaveLength(1);
    expect({ method: api.last.method, path: api.last.path, body: api.last.body }).toEqual({ method, path, body });
  });
}

// The method adds the fixed `origin` to its two arguments. The "@" in both values stays as it is
// because they travel as JSON in the body, not in the query.
describe('LoginFormRepository requests', () => {
  expectRequests(
    (d) => new LoginFormRepository(d),
    [
      [
        'authenticate',
        (r) => r.authenticate('ana@loja.com', 'p@ss'),
        'POST',
        'accounts/login',
        { origin: 'store_admin', email: 'ana@loja.com', password: 'p@ss' },
      ],
    ],
  );
});

// Typed values are expected percent-encoded, ids as they are. In `123&store_id=9#` the "&" becomes
// %26, the "=" %3D and the "#" %23; unencoded, the text would add a second `store_id` and the "#"
// would cut off the real one. The phone number is the exception, its "+" staying literal.
// `updateUserData` wraps the changes it is given under `user`.
describe('UserRepository requests', () => {
  expectRequests(
    (d) => new UserRepository(d),
    [
      ['getById', (r) => r.getById('u1'), 'GET', 'accounts/users/u1', undefined],
      [
        'getDataByCPF',
        (r) => r.getDataByCPF('12345678909', 's1'),
        'GET',
        'accounts/get_user_data?cpf=12345678909&store_id=s1',
        undefined,
      ],
      [
        'getDataByCPF encodes a typed CPF',
        (r) => r.getDataByCPF('123&store_id=9#', 's1'),
        'GET',
        'accounts/get_user_data?cpf=123%26store_id%3D9%23&store_id=s1',
        undefined,
      ],
      [
        'getStatusByCPF',
        (r) => r.getStatusByCPF('12345678909'),
        'GET',
        'accounts/get_status_by_cpf?cpf=12345678909',
        undefined,
      ],
      [
        'getStatusByCPF encodes',
        (r) => r.getStatusByCPF('1?2'),
        'GET',
        'accounts/get_status_by_cpf?cpf=1%3F2',
        undefined,
      ],
      [
        'getUserDataWithStoreId',
        (r) => r.getUserDataWithStoreId('u1', 's1'),
        'GET',
        'accounts/users?user_id=u1&store_id=s1',
        undefined,
      ],
      [
        'getScoreInfo',
        (r) => r.getScoreInfo('u1', 's1'),
        'GET',
        'accounts/users/u1/score_and_level_info?store_id=s1&use_bureau=true',
        undefined,
      ],
      [
        'updateUserData',
        (r) => r.updateUserData('u1', { address_proof_status: 1 }),
        'PUT',
        'accounts/users/u1',
        { user: { address_proof_status: 1 } },
      ],
      [
        'confirmPhoneNumber keeps "+" as it is',
        (r) => r.confirmPhoneNumber('u1', '+5511987654321'),
        'POST',
        'accounts/users/u1/confirm_phone_number/v2?phone_number=+5511987654321',
        {},
      ],
      ['sendUserToken', (r) => r.sendUserToken('u1'), 'GET', 'accounts/users/u1/token/v2', undefined],
      [
        'validateToken',
        (r) => r.validateToken('u1', '0042'),
        'GET',
        'accounts/users/u1/check_token?token=0042',
        undefined,
      ],
      [
        'validateToken encodes the typed code',
        (r) => r.validateToken('u1', '1&x=2'),
        'GET',
        'accounts/users/u1/check_token?token=1%26x%3D2',
        undefined,
      ],
      ['sendUserLegacyToken', (r) => r.sendUserLegacyToken('u1'), 'GET', 'accounts/users/u1/token', undefined],
      [
        'validateLegacyToken',
        (r) => r.validateLegacyToken('u1', '0042'),
        'GET',
        'accounts/users/u1/get_token',
        undefined,
      ],
    ],
  );

  it('confirmPhoneNumber sends the JSON text {}', async () => {
    const api = recordingApi();
    await new UserRepository(api.deps).confirmPhoneNumber('u1', '+55119');
    // `exchange` adds the charset only when there is data, and an empty object counts as data.
    // Passing undefined instead would give plain `application/json` and no body.
    expect(api.last.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(api.last.body).toEqual({});
  });

  it('updateDocument uploads to the documents of the account', async () => {
    const api = recordingApi();
    const answer = await new UserRepository(api.deps).updateDocument(
      'u1',
      new Blob(['x']),
      'documento_comprovante_de_renda',
    );
    // `true` is what `sendMultiPart` answers for a 2xx status. It reports a refusal or failure as
    // an `ErrorResponse` instead of rejecting, so awaiting the upload without looking at the
    // answer would prove nothing.
    expect(answer).toBe(true);
    expect(api.last.method).toBe('POST');
    expect(api.last.path).toBe('accounts/users/u1/documents');
  });
});

// The caller passes the bare list of answers; the request must carry it under the `suitability`
// key.
describe('SuitabilityRepository requests', () => {
  expectRequests(
    (d) => new SuitabilityRepository(d),
    [
      ['getSuitability', (r) => r.getSuitability(), 'GET', 'suitability', undefined],
      [
        'sendSuitability',
        (r) => r.sendSuitability([{ id: 'q1', answer: 'sim' }]),
        'POST',
        'suitability',
        { suitability: [{ id: 'q1', answer: 'sim' }] },
      ],
    ],
  );
});

// An empty search still sends `q=`. The typed search shows the encoding of each kind of character:
// "é" becomes its two UTF-8 bytes %C3%A9, a space %20, "&" %26, "#" %23 and "?" %3F.
// `updateStoreCustomer` takes the changes first and the id second, and its path uses the singular
// `store_customer`.
describe('StoreRepository requests', () => {
  expectRequests(
    (d) => new StoreRepository(d),
    [
      ['getById', (r) => r.getById('s1'), 'GET', 'stores/s1', undefined],
      [
        'getPermissionsByUser',
        (r) => r.getPermissionsByUser('s1', 'u1'),
        'GET',
        'stores/s1/staffs/by_user/u1',
        undefined,
      ],
      [
        'getStoreCustomers',
        (r) => r.getStoreCustomers('s1', 'Maria'),
        'GET',
        'stores/s1/store_customers?q=Maria',
        undefined,
      ],
      [
        'getStoreCustomers with an empty query',
        (r) => r.getStoreCustomers('s1', ''),
        'GET',
        'stores/s1/store_customers?q=',
        undefined,
      ],
      [
        'getStoreCustomers encodes what was typed',
        (r) => r.getStoreCustomers('s1', 'Zé & Cia #1 ?'),
        'GET',
        'stores/s1/store_customers?q=Z%C3%A9%20%26%20Cia%20%231%20%3F',
        undefined,
      ],
      [
        'updateStoreCustomer',
        (r) => r.updateStoreCustomer({ status: 11, due_day: 10 }, 'sc1'),
        'PUT',
        'store_customer/sc1',
        { store_customer: { status: 11, due_day: 10 } },
      ],
      [
        'sendConfirmationEmail',
        (r) => r.sendConfirmationEmail('s1'),
        'POST',
        'emails/confirmation',
        { store_id: 's1' },
      ],
    ],
  );

  it('loadStoreConfig asks for the configuration of the stored store', async () => {
    const api = recordingApi();
    // The store must be written before the call, because `loadStoreConfig` takes no id and finds
    // it in this record: `s7` here gives `stores/s7/configs`.
    await api.store.write('store', '{"id":"s7","name":"Loja"}');
    await new StoreRepository(api.deps).loadStoreConfig();
    expect(api.last).toMatchObject({ method: 'GET', path: 'stores/s7/configs' });
  });

  it('loadStoreConfig takes any id in its text form', async () => {
    const api = recordingApi();
    // The id is a JSON number here, not a string, and must still end up in the path as `42`.
    await api.store.write('store', '{"id":42}');
    await new StoreRepository(api.deps).loadStoreConfig();
    expect(api.last.path).toBe('stores/42/configs');
  });

  it('loadStoreConfig fails when no store is stored, and sends nothing', async () => {
    const api = recordingApi();
    await expect(new StoreRepository(api.deps).loadStoreConfig()).rejects.toThrow();
    // The rejection alone would also fit a request that was sent and then failed; the empty list
    // shows that the missing store stops the call before anything goes out.
    expect(api.sent).toHaveLength(0);
  });
});

// The "?" belongs to the path even when no user is given, so both forms are compared to the
// character.
describe('BranchRepository requests', () => {
  expectRequests(
    (d) => new BranchRepository(d),
    [
      ['getBranches for a user', (r) => r.getBranches('s1', 'u1'), 'GET', 'stores/s1/branches?user_id=u1', undefined],
      ['getBranches without a user keeps the "?"', (r) => r.getBranches('s1'), 'GET', 'stores/s1/branches?', undefined],
    ],
  );
});

describe('SaleRepository and PaymentRepository requests', () => {
  const sale = { user_id: 'u1', amount: 150.5, installments: 3, first_due_date: '2025-02-10' };
  // Both repositories share one `deps`, so a single table and recorder serve them. The `k-1` given
  // to `createSale` must not show up in the body, which has to equal `sale` exactly.
  expectRequests(
    (d) => ({ sales: new SaleRepository(d), payments: new PaymentRepository(d) }),
    [
      [
        'calculateInstallments',
        (r) => r.sales.calculateInstallments(sale),
        'POST',
        'sales/calculate_installments',
        sale,
      ],
      ['createSale', (r) => r.sales.createSale(sale, 'k-1'), 'POST', 'sales', sale],
      [
        'createPayment',
        (r) => r.payments.createPayment({ items: ['i1'], discount: 0 }),
        'POST',
        'payments',
        { items: ['i1'], discount: 0 },
      ],
    ],
  );
});

describe('PaymentRepository idempotency key', () => {
  it('sends the key as "Idempotency-Key", beside the token and content type it cannot replace', async () => {
    const api = recordingApi();
    // The token has to be stored first: `createData` reads it when the request is made, and
    // without one `exchange` sets no authorization header.
    await api.store.write('token', 'Bearer t1');
    await new PaymentRepository(api.deps).createPayment({ payment: {} }, 'b9f1c3a2-0d4e-4f5a-9b6c-7d8e9f0a1b2c');
    // `exchange` copies the extra headers first and then sets the token and content type over
    // them, so all three arrive together. The recorder gives header names in lower case, whatever
    // case they were sent in.
    expect(api.last.headers).toMatchObject({
      'idempotency-key': 'b9f1c3a2-0d4e-4f5a-9b6c-7d8e9f0a1b2c',
      authorization: 'Bearer t1',
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('sends no key when none is given', async () => {
    const api = recordingApi();
    await new PaymentRepository(api.deps).createPayment({ payment: {} });
    // The name itself must be missing, not just its value. `createPayment` passes no headers
    // object without a key; a header set to undefined would be sent by `fetch` as the text
    // "undefined".
    expect(Object.keys(api.last.headers)).not.toContain('idempotency-key');
  });
});

// The second argument travels as a header, as it does for payments.
it('createSale sends the summary\'s key as "Idempotency-Key"', async () => {
  const api = recordingApi();
  await new SaleRepository(api.deps).createSale({ plan_id: '1' }, '5f0c1e9e-0000-4000-8000-000000000001');
  expect(api.last.headers['idempotency-key']).toBe('5f0c1e9e-0000-4000-8000-000000000001');
});

describe('answers handed back', () => {
  it('every operation hands the answer object back unchanged', async () => {
    // The recorder answers with this text, which `exchange` parses because the status is 2xx. A
    // refusal would carry the raw string as its body and fail the comparison below, where the id
    // also has to remain the string "1".
    const api = recordingApi(() => ({ status: 200, body: '[{"store_customer_id":"1"}]' }));
    const answer = (await new StoreRepository(api.deps).getStoreCustomers('s1', '')) as Answer & { body: unknown };
    expect(answer.body).toEqual([{ store_customer_id: '1' }]);
  });
});
