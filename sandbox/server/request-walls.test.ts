/*
 * Exercises the checks a request passes before an endpoint acts on it: host name, origin, content
 * type, network exposure and nesting depth. Most tests send a request that would succeed but for
 * one property, then read the state back to show nothing happened. Each test gets its own sandbox
 * and session; those that need other settings open a second sandbox and must close it themselves,
 * because `afterEach` closes just the shared one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readSettings } from '../settings';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

/**
 * Passes the request on as written, so a test controls its content type and origin headers
 * exactly.
 */
const send = (path: string, init: RequestInit & { headers?: Record<string, string> }) => sb.app.request(path, init);
/**
 * Reads the body, which a Response allows once, so a test that needs more than the error keys must
 * parse the answer itself.
 */
const errorsOf = async (answer: Response) => Object.keys((await answer.json()).errors);
const clockToday = async () => (await sb.call('GET', '/__sandbox/clock')).json.data.today;

// what a page of another site can send without a preflight: a text or form body, no custom header
describe('the controls and the API, driven by a page of another site', () => {
  // `text/plain` is a type a browser sends across origins without a preflight, so the CORS rules
  // never get to stop this write. The body is valid JSON, which leaves the content type as the
  // reason for refusal.
  it('a text/plain control write is refused with 415, and the clock stays where it was', async () => {
    const answer = await send('/__sandbox/clock', {
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: '{"today":"2030-01-01"}',
    });
    expect([answer.status, await errorsOf(answer)]).toEqual([415, ['body']]);
    expect(await clockToday()).toBe('2025-03-12');
  });

  // The last two cases carry one header each, so either `sec-fetch-site` or `origin` must be
  // enough to refuse. A different port on the same machine counts as `same-site` but not
  // `same-origin`, which is why the first case is refused too.
  it.each([
    ['another port of this machine', { origin: 'http://127.0.0.1:5999', 'sec-fetch-site': 'same-site' }],
    ['another site', { origin: 'https://example.org', 'sec-fetch-site': 'cross-site' }],
    ['a page that hides its origin', { 'sec-fetch-site': 'cross-site' }],
    ['an opaque origin', { origin: 'null' }],
  ])('a reset sent by %s is refused with 403 and erases nothing', async (_case, headers) => {
    await sb.call('PUT', '/api/store_customer/1', token, { store_customer: { status_id: 6 } });
    const answer = await send('/__sandbox/reset', {
      method: 'POST',
      headers: { 'content-type': 'text/plain', ...headers },
    });
    expect([answer.status, await errorsOf(answer)]).toEqual([403, ['origin']]);
    // A reset ends every session, so a token that still works proves the data was not reset.
    expect((await sb.call('GET', '/api/stores/1', token)).status).toBe(200);
  });

  it('the controls answer the sandbox own origin, an address typed in the browser and callers outside a browser', async () => {
    const own = { origin: 'http://localhost', 'sec-fetch-site': 'same-origin' };
    expect(
      (
        await send('/__sandbox/clock', {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...own },
          body: '{"today":"2025-04-01"}',
        })
      ).status,
    ).toBe(200);
    expect((await send('/__sandbox/clock', { headers: { 'sec-fetch-site': 'none' } })).status).toBe(200);
    expect((await send('/__sandbox/reset', { method: 'POST' })).status).toBe(200);
  });

  // These are the three media types an HTML form can submit, and none of them triggers a
  // preflight. The credentials are valid, so a route that ignored the type would answer 200.
  it.each(['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=x'])(
    'an API body sent as %s is refused with 415',
    async (type) => {
      const body = JSON.stringify({ origin: 'store_admin', email: ana, password: 'talvio123' });
      const answer = await send('/api/accounts/login', { method: 'POST', headers: { 'content-type': type }, body });
      expect([answer.status, await errorsOf(answer)]).toEqual([415, ['body']]);
    },
  );

  // Uploads have to accept multipart, so the content type rule cannot help here and the origin
  // check must do the refusing.
  it('a multipart upload from another origin is refused with 403 before it is read', async () => {
    const form = new FormData();
    form.append('document_type', 'selfie');
    form.append(
      'document',
      new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'x.jpg', { type: 'image/jpeg' }),
    );
    const answer = await send('/api/accounts/users/1000/documents', {
      method: 'POST',
      headers: { authorization: token, origin: 'http://127.0.0.1:5999' },
      body: form,
    });
    expect([answer.status, await errorsOf(answer)]).toEqual([403, ['origin']]);
    expect(sb.count('documents')).toBe(0);
  });

  // The charset parameter is there on purpose: the type check must accept `application/json` with
  // parameters after it.
  it('the app, on its own origin, still writes', async () => {
    const answer = await send('/api/accounts/login', {
      method: 'POST',
      headers: {
        'content-type': 'application/json; charset=utf-8',
        origin: 'http://127.0.0.1:4010',
        'sec-fetch-site': 'same-origin',
      },
      body: JSON.stringify({ origin: 'store_admin', email: ana, password: 'talvio123' }),
    });
    expect(answer.status).toBe(200);
  });
});

describe('host names', () => {
  // A page loaded under a name that resolves to this machine is same-origin with the sandbox in
  // the browser's eyes, so origin checks pass it. Only the host name gives it away. For the reset
  // path, the later 200 shows that the session survived.
  it.each(['/api/stores/1', '/__sandbox/outbox', '/__sandbox/reset'])(
    '%s asked as "rebind.example" answers 421',
    async (path) => {
      const method = path.endsWith('reset') ? 'POST' : 'GET';
      const answer = await send(`http://rebind.example:4010${path}`, { method, headers: { authorization: token } });
      expect([answer.status, await errorsOf(answer)]).toEqual([421, ['host']]);
      expect((await sb.call('GET', '/api/stores/1', token)).status).toBe(200);
    },
  );

  // The back office is a separate Hono app, so it needs the host check installed on its own and
  // must honour the same `hostNames` setting.
  it('the back office answers 421 to a foreign name too, and a configured name is served', async () => {
    expect((await sb.backoffice.request('http://rebind.example:4011/ajuda')).status).toBe(421);
    const named = testSandbox(undefined, { hostNames: ['caixa.loja.lan'] });
    expect((await named.app.request('http://caixa.loja.lan:4010/__sandbox/clock')).status).toBe(200);
    expect((await named.backoffice.request('http://caixa.loja.lan:4011/ajuda')).status).toBe(200);
    named.close();
  });

  it.each(['127.0.0.1', 'localhost', '[::1]'])('%s is served', async (host) => {
    expect((await send(`http://${host}:4010/__sandbox/clock`, {})).status).toBe(200);
  });

  // The 403 comes from `onNetwork` alone; with `networkControls` added, the same call resets the
  // data.
  it('listening on the network turns the controls off, unless the setting turns them on', async () => {
    const exposed = testSandbox(undefined, { onNetwork: true });
    expect((await exposed.call('POST', '/__sandbox/reset')).status).toBe(403);
    exposed.close();
    const allowed = testSandbox(undefined, { onNetwork: true, networkControls: true });
    expect((await allowed.call('POST', '/__sandbox/reset')).status).toBe(200);
    allowed.close();
  });

  it('reads the network settings from the environment', () => {
    expect(readSettings({}).sandbox).toMatchObject({ onNetwork: false, hostNames: [], networkControls: false });
    // The mixed case and trailing comma check that names are lower-cased and trimmed, since the
    // list must contain `caixa.loja.lan`.
    const all = readSettings({
      SANDBOX_HOST: '0.0.0.0',
      SANDBOX_ALLOWED_HOSTS: 'Caixa.Loja.lan, ',
      SANDBOX_NETWORK_CONTROLS: '1',
    }).sandbox;
    expect(all).toMatchObject({ onNetwork: true, networkControls: true });
    expect(all.hostNames).toContain('caixa.loja.lan');
    expect(all.hostNames).not.toContain('127.0.0.1');
    // `toMatchObject` compares array lengths too, so a specific listening address must become the
    // one and only entry.
    expect(readSettings({ SANDBOX_HOST: '192.168.0.20' }).sandbox).toMatchObject({
      onNetwork: true,
      hostNames: ['192.168.0.20'],
    });
  });
});

describe('bodies that nest deep', () => {
  // Built as text because serialising nested arrays this deep could exhaust the stack in the test
  // itself. For example, `nested(3)` gives `[[[]]]`.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const receipt = (junk: string) =>
    `{"payment":{"amount":150,"discount":0,"installments":[{"id":"3","discount":0,"junk":${junk}}],"interest":0},` +
    '"payment_methods":[{"amount":150,"payment_method":"dinheiro"}],"store_customer_id":"1"}';

  // The answer must be the same 400 at every depth, including 100,000 levels, rather than a stack
  // overflow surfacing as a 500.
  it.each([4_000, 4_500, 100_000])(
    '%i levels in an unknown field of a receipt item: 400, nothing written',
    async (depth) => {
      const before = sb.count('payments');
      const answer = await sb.call('POST', '/api/payments', token, receipt(nested(depth)));
      expect([answer.status, Object.keys(answer.json.errors)]).toEqual([400, ['body']]);
      expect(sb.count('payments')).toBe(before);
    },
  );

  it('4,500 levels in a sale instalment: 400', async () => {
    const body = `{"plan_id":1,"store_id":1,"user_id":1000,"installments":{"total_amount":100,"installments":[{"number":1,"amount":100,"x":${nested(4_500)}}]}}`;
    const answer = await sb.call('POST', '/api/sales', token, body);
    expect(answer.status).toBe(400);
  });

  // The 100 opening brackets sit inside a JSON string, so the parsed body is flat. A depth count
  // over the raw text has to skip string contents, or ordinary notes and passwords could be
  // refused.
  it('brackets inside a text do not count', async () => {
    const answer = await sb.call('POST', '/api/accounts/login', undefined, {
      origin: 'store_admin',
      email: ana,
      password: `talvio123`,
      note: nested(100),
    });
    expect(answer.status).toBe(200);
  });

  // Both calls share one idempotency key but differ in `junk`. The fingerprint is taken from the
  // fields the receipt reads, so the second call counts as a repeat and gets the first answer back
  // instead of a conflict.
  it('the key is matched on what the receipt reads: junk in an unknown field neither changes the answer nor is kept', async () => {
    const headers = { 'content-type': 'application/json', authorization: token, 'idempotency-key': 'deep-key-0001' };
    const first = await send('/api/payments', { method: 'POST', headers, body: receipt('{"a":[1,2,3]}') });
    const again = await send('/api/payments', { method: 'POST', headers, body: receipt('"something else"') });
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(await again.json()).toEqual(await first.json());
    const kept = sb.context.db
      .prepare('SELECT fingerprint FROM idempotent_answers WHERE key = ?')
      .get('deep-key-0001') as { fingerprint: string };
    expect(kept.fingerprint).not.toContain('junk');
  });
});
