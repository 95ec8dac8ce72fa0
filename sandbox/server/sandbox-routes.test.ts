/*
 * Drives the sandbox's control routes and watches their effect through the ordinary API: reset,
 * clock, outbox and armed failures. It then checks who may use the controls and which origins the
 * API's preflight admits. The shared sandbox is rebuilt for each test but nobody is logged in, so
 * tests that need a session open one themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/schema';
import { ana, testSandbox, type TestSandbox } from '../test-support';
import { createSandbox } from './create-sandbox';

let sb: TestSandbox;
beforeEach(() => {
  sb = testSandbox();
});
afterEach(() => sb.close());

describe('sandbox routes', () => {
  // The status is changed to 6 first, so reading 11 afterwards proves the seed was restored. The
  // old token must give 401, which is why a second login is needed to look.
  it('reset brings back the demo data and ends the sessions', async () => {
    const token = await sb.login(ana);
    await sb.call('PUT', '/api/store_customer/1', token, { store_customer: { status_id: 6 } });
    const reset = await sb.call('POST', '/__sandbox/reset');
    expect(reset.status).toBe(200);
    expect((await sb.call('GET', '/api/stores/1', token)).status).toBe(401);
    const fresh = await sb.login(ana);
    const maria = await sb.call('GET', '/api/stores/1/store_customers?q=Maria', fresh);
    expect(maria.json[0].store_status.id).toBe(11);
  });

  it('clock moves what "today" is for statements and sales', async () => {
    expect((await sb.call('POST', '/__sandbox/clock', undefined, { today: '2025-05-05' })).json.data.today).toBe(
      '2025-05-05',
    );
    const token = await sb.login(ana);
    const user = await sb.call('GET', '/api/accounts/users?user_id=1000&store_id=1', token);
    expect(user.json.data.user_statements.open_statement.due_date).toBe('2025-06-10');
    // February has no 30th day, so a date of the right shape must still exist in the calendar.
    expect((await sb.call('POST', '/__sandbox/clock', undefined, { today: '2025-02-30' })).status).toBe(422);
  });

  it('outbox lists the latest messages first and is shown on the log', async () => {
    await sb.call('GET', '/api/accounts/users/100/token/v2');
    const outbox = await sb.call('GET', '/__sandbox/outbox');
    expect(outbox.json.data[0]).toMatchObject({ channel: 'sms', purpose: 'reset', recipient: '+5511987650001' });
    expect(sb.lines.some((l) => l.includes(outbox.json.data[0].code))).toBe(true);
  });

  // `times: 2` is used up call by call: 503, 503, then the real 200, after which the armed list is
  // empty. The path is given without the `/api/` prefix.
  it('fail makes the next calls of one endpoint answer the given status, then the endpoint works again', async () => {
    const token = await sb.login(ana);
    const armed = await sb.call('POST', '/__sandbox/fail', undefined, {
      method: 'GET',
      path: 'accounts/get_user_data',
      status: 503,
      times: 2,
    });
    expect(armed.json.data.armed).toEqual([{ method: 'GET', path: 'accounts/get_user_data', status: 503, times: 2 }]);
    // Goes through `app.request` so the answer can be read as text: with no body armed, the
    // failure carries a plain sentence and not JSON.
    const lookup = () =>
      sb.app.request('/api/accounts/get_user_data?cpf=11144477735&store_id=1', { headers: { Authorization: token } });
    const first = await lookup();
    expect([first.status, await first.text()]).toEqual([503, 'falha simulada pelo sandbox']);
    expect((await lookup()).status).toBe(503);
    expect((await lookup()).status).toBe(200);
    expect((await sb.call('GET', '/__sandbox/fail')).json.data.armed).toEqual([]);
  });

  it('fail matches "*" segments and the method, answers a given JSON body, and reset disarms it', async () => {
    const token = await sb.login(ana);
    await sb.call('POST', '/__sandbox/fail', undefined, {
      method: 'PUT',
      path: 'store_customer/*',
      status: 422,
      body: { errors: { status_id: ['x'] } },
    });
    // Matches neither the armed method nor the path, so it must pass through without using up the
    // failure.
    expect((await sb.call('GET', '/api/stores/1', token)).status).toBe(200);
    const refused = await sb.call('PUT', '/api/store_customer/1', token, { store_customer: { status_id: 6 } });
    expect(refused).toEqual({ status: 422, json: { errors: { status_id: ['x'] } } });
    // Never triggered, so all five uses are still pending when the reset has to clear them.
    await sb.call('POST', '/__sandbox/fail', undefined, { method: '*', path: 'stores/1', status: 500, times: 5 });
    await sb.call('POST', '/__sandbox/reset');
    expect((await sb.call('GET', '/__sandbox/fail')).json.data.armed).toEqual([]);
    // A status of 200 is no failure, so arming it is itself refused.
    expect(
      (await sb.call('POST', '/__sandbox/fail', undefined, { method: 'GET', path: 'x', status: 200 })).status,
    ).toBe(422);
  });

  // Built with `createSandbox` directly, so the default settings apply instead of those from
  // `testSandbox`. An in-process request has no network connection that could show it came from
  // this machine.
  it('refuses callers off this machine outside test mode', async () => {
    const other = createSandbox({ db: openDatabase(':memory:'), log: () => {} });
    const answer = await other.app.request('/__sandbox/outbox');
    expect(answer.status).toBe(403);
  });
});

describe('API cross-origin access', () => {
  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['http://localhost:4010', 'http://localhost:4010'],
    // another port of this machine is another origin: not the app unless configured
    ['http://127.0.0.1:5400', null],
    ['https://example.org', null],
  ])('with the app at :5173 and :4010, answers origin %s with %s', async (origin, allowed) => {
    const configured = testSandbox(undefined, { appOrigins: ['http://127.0.0.1:5173', 'http://localhost:4010'] });
    const answer = await configured.app.request('/api/accounts/login', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    configured.close();
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
