import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(200).fill(7)]);

describe('names taken from a request', () => {
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('a "document_type" of "%s" is an unknown type (422), not a crash', async (type) => {
    const form = new FormData();
    form.append('document_type', type);
    form.append('document', new File([jpeg], type, { type: 'image/jpeg' }));
    const answer = await sb.app.request('/api/accounts/users/1000/documents', { method: 'POST', headers: { authorization: token }, body: form });
    expect(answer.status).toBe(422);
    expect((await answer.json()).errors.document_type).toEqual(['tipo de documento desconhecido']);
    expect(sb.count('documents')).toBe(0);
  });

  it.each(['constructor', 'toString', '__proto__'])('back-office settings section and card named "%s" are not found', async (name) => {
    const query = `origin=app&token=${token.replace('Bearer ', '')}&userId=100&storeId=1&branchId=11&permissions=`;
    expect((await sb.backoffice.request(`/configuracoes/${name}?${query}`)).status).toBe(404);
    expect((await sb.backoffice.request(`/cartoes/${name}.svg`)).status).toBe(404);
  });
});

describe('body size', () => {
  it('a JSON body above 1 MB is refused with 413 and "errors", declared length or not', async () => {
    const big = JSON.stringify({ origin: 'store_admin', email: ana, password: 'x'.repeat(1024 * 1024) });
    const declared = await sb.app.request('/api/accounts/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(big)) },
      body: big,
    });
    expect(declared.status).toBe(413);
    expect((await declared.json()).errors.body).toEqual(['deve ter no máximo 1 MB']);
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

  it('a body just under the cap is read as usual', async () => {
    const answer = await sb.call('POST', '/api/accounts/login', undefined, JSON.stringify({ origin: 'store_admin', email: ana, password: 'talvio123', pad: ' '.repeat(900 * 1024) }));
    expect(answer.status).toBe(200);
  });

  it('a photo upload keeps its own, larger cap', async () => {
    const form = new FormData();
    form.append('document_type', 'documento_frente');
    form.append('document', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...new Array(2 * 1024 * 1024).fill(7)])], 'f', { type: 'image/jpeg' }));
    const answer = await sb.app.request('/api/accounts/users/1000/documents', { method: 'POST', headers: { authorization: token }, body: form });
    expect(answer.status).toBe(201);
  });
});

describe('caching', () => {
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
    const rows = sb.context.db.prepare("SELECT password_hash FROM accounts WHERE password_hash IS NOT NULL").all() as { password_hash: string }[];
    expect(rows.length).toBeGreaterThanOrEqual(7);
    const salts = rows.map((r) => r.password_hash.split('$')[2]);
    expect(new Set(salts).size).toBe(rows.length);
    expect(new Set(rows.map((r) => r.password_hash)).size).toBe(rows.length);
  });
});
