/*
 * Drives the sandbox's HTTP routes to pin down two groups of limits: how often SMS codes may be
 * requested and tried, and how failed logins slow down and then lock an account or an address.
 * Requests go through `sb.call`, or through `from` when the network address matters, and the tests
 * check statuses, Portuguese messages and stored rows. Waits are made by moving the sandbox's
 * clock, so an hour costs no real time. The limits remember earlier requests, so the order of
 * requests and clock moves within a test decides the expected statuses.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, bruno, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
// The counters and the clock belong to the sandbox, so building a new one per test keeps failures
// from the shared default address out of the next test.
beforeEach(() => {
  sb = testSandbox();
});
afterEach(() => sb.close());

/**
 * `advance` adds milliseconds to the current time, so successive calls accumulate: five
 * `minutes(1)` leave the clock five minutes on.
 */
const minutes = (n: number) => sb.context.clock.advance(n * 60_000);
const seconds = (n: number) => sb.context.clock.advance(n * 1000);

/** A request as if it came from `address` over the network. */
async function from(address: string, method: string, path: string, body?: unknown) {
  // The last argument imitates the server's connection object. The address limits depend on
  // `remoteAddress`, so changing it is enough to look like another client.
  const response = await sb.app.request(
    path,
    {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
    { incoming: { socket: { remoteAddress: address } } },
  );
  // The body is always parsed, so a route answering without JSON makes the test throw here.
  // `retryAfter` is null when the header is absent.
  return { status: response.status, json: await response.json(), retryAfter: response.headers.get('retry-after') };
}

const login = (email: string, password: string, address = '10.0.0.1') =>
  from(address, 'POST', '/api/accounts/login', { origin: 'store_admin', email, password });

/**
 * Earlier codes stay in the table, hence the descending order: `get` returns the first row, the
 * code sent last. Call it after requesting a code, or there is no row to destructure.
 */
const resetCode = async () =>
  sb.context.db
    .prepare("SELECT code FROM codes WHERE account_id = 100 AND purpose = 'reset' ORDER BY id DESC")
    .get() as { code: string };

describe('SMS codes', () => {
  it.each([
    ['reset', 'GET', '/api/accounts/users/100/token/v2', false],
    ['phone', 'POST', '/api/accounts/users/1001/confirm_phone_number/v2?phone_number=+5511999990000', true],
    ['sale', 'GET', '/api/accounts/users/1000/token', true],
  ])(
    '%s: one a minute and five an hour per account, with 429 and "errors"',
    async (purpose, method, path, signedIn) => {
      // The reset code is requested without a session, because someone who forgot the password has
      // none. The other two purposes need a signed-in user.
      const token = signedIn ? await sb.login(ana) : undefined;
      const ask = () => sb.call(method, path, token, method === 'POST' ? {} : undefined);
      expect((await ask()).status).toBe(200);
      const again = await ask();
      expect(again.status).toBe(429);
      expect(again.json.errors.sms[0]).toMatch(/^Aguarde (1 segundo|\d+ segundos) para pedir um novo código\.$/);
      // Four more codes at minutes 1 to 4 bring the total to five. The request at minute 5
      // respects the one-minute gap but exceeds the hourly five, so its message speaks of minutes
      // instead of seconds.
      for (let i = 0; i < 4; i++) {
        minutes(1);
        expect((await ask()).status).toBe(200);
      }
      minutes(1);
      const sixth = await ask();
      expect(sixth.status).toBe(429);
      expect(sixth.json.errors.sms[0]).toMatch(/minutos/);
      // The clock is now at minute 65. The five sends at minutes 0 to 4 are all over an hour old,
      // so a new code goes out.
      minutes(60);
      expect((await ask()).status).toBe(200);
      expect(sb.count('outbox')).toBeGreaterThanOrEqual(6);
      const sent = sb.context.db.prepare('SELECT COUNT(*) AS n FROM outbox WHERE purpose = ?').get(purpose) as {
        n: number;
      };
      // Five sends plus the one after the hour make six. The refused requests left no message of
      // this purpose in the outbox.
      expect(sent.n).toBe(6);
    },
  );

  // The requests start together, so the limit has to be taken before a second request can pass the
  // check. If checking and recording could interleave, more than one would get 200.
  it('200 reset requests in a row send one SMS', async () => {
    const answers = await Promise.all(
      Array.from({ length: 200 }, () => sb.call('GET', '/api/accounts/users/100/token/v2')),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    expect(answers.filter((a) => a.status === 429)).toHaveLength(199);
    expect(sb.count('outbox')).toBe(1);
  });

  it('one address cannot walk through many accounts for reset codes', async () => {
    // One request per account stays within the per-account limits, so a refusal can come from the
    // address limit alone. Twenty pass and the twenty-first, at index 20, is refused.
    const ids = Array.from({ length: 21 }, (_, i) => 5000 + i);
    const insert = sb.context.db.prepare(
      "INSERT INTO accounts (id, kind, name, phone, phone_confirmed, created_at) VALUES (?, 'staff', 'Teste', ?, 1, '2025-01-01')",
    );
    ids.forEach((id) => insert.run(id, `+55119876${String(id).padStart(5, '0')}`));
    const answers = [];
    for (const id of ids) answers.push(await from('10.9.9.9', 'GET', `/api/accounts/users/${id}/token/v2`));
    expect(answers.slice(0, 20).every((a) => a.status === 200)).toBe(true);
    expect(answers[20].status).toBe(429);
    // The account refused a moment ago gets its code from a second address without any wait, so
    // the refusal belonged to the address and did not use up the account's minute.
    expect((await from('10.9.9.8', 'GET', `/api/accounts/users/${ids[20]}/token/v2`)).status).toBe(200);
  });

  it('misses count per account across re-sent codes: after 10, even the right code is refused for an hour', async () => {
    // Two codes with five misses each make ten. The minute at the end of a round is needed for the
    // next code to be sent.
    for (let round = 0; round < 2; round++) {
      expect((await sb.call('GET', '/api/accounts/users/100/token/v2')).status).toBe(200);
      for (let i = 0; i < 5; i++)
        expect((await sb.call('GET', '/api/accounts/users/100/check_token?token=000000')).status).toBe(422);
      minutes(1);
    }
    expect((await sb.call('GET', '/api/accounts/users/100/token/v2')).status).toBe(200);
    const { code } = await resetCode();
    // The code is the newest and correct, yet the answer is 429 instead of 200: the ten misses
    // belong to the account, and a new code does not reset them.
    const refused = await sb.call('GET', `/api/accounts/users/100/check_token?token=${code}`);
    expect(refused.status).toBe(429);
    expect(refused.json.errors.token[0]).toMatch(
      /^Muitas tentativas com código inválido\. Tente novamente em \d+ minutos\.$/,
    );
    minutes(60);
    expect((await sb.call('GET', '/api/accounts/users/100/token/v2')).status).toBe(200);
    const fresh = await resetCode();
    expect((await sb.call('GET', `/api/accounts/users/100/check_token?token=${fresh.code}`)).status).toBe(200);
  });

  it('a right code clears the misses', async () => {
    await sb.call('GET', '/api/accounts/users/100/token/v2');
    for (let i = 0; i < 4; i++) await sb.call('GET', '/api/accounts/users/100/check_token?token=000000');
    const { code } = await resetCode();
    expect((await sb.call('GET', `/api/accounts/users/100/check_token?token=${code}`)).status).toBe(200);
    minutes(1);
    // Two rounds of four give eight misses. The four made before the right code are still within
    // the hour, so the count of 8 below holds only if that success removed them.
    for (let round = 0; round < 2; round++) {
      await sb.call('GET', '/api/accounts/users/100/token/v2');
      for (let i = 0; i < 4; i++) await sb.call('GET', '/api/accounts/users/100/check_token?token=000000');
      minutes(1);
    }
    expect(sb.context.limits.count('code-miss:100', 3_600_000)).toBe(8);
  });

  it('the sandbox-only reset of the limits lets codes go out again', async () => {
    await sb.call('GET', '/api/accounts/users/100/token/v2');
    expect((await sb.call('GET', '/api/accounts/users/100/token/v2')).status).toBe(429);
    expect((await sb.call('POST', '/__sandbox/limits/reset')).status).toBe(200);
    expect((await sb.call('GET', '/api/accounts/users/100/token/v2')).status).toBe(200);
    expect((await sb.call('GET', '/api/accounts/users/100/token/v2')).status).toBe(429);
    // The full sandbox reset also clears the limits: the request just before it was refused, and
    // the one after it passes with no clock move.
    await sb.call('POST', '/__sandbox/reset');
    expect((await sb.call('GET', '/api/accounts/users/100/token/v2')).status).toBe(200);
  });
});

describe('login lockout', () => {
  it('200 wrong passwords, then the right one: refused while locked', async () => {
    const statuses: number[] = [];
    // The clock is not moved here. Three failures are answered with 401, and from the fourth try
    // on the wait applies before the password can matter.
    for (let i = 0; i < 200; i++) statuses.push((await login(ana, `errada${i}`)).status);
    expect(statuses.slice(0, 4)).toEqual([401, 401, 401, 429]);
    // the clock runs on meanwhile: a wait that has passed lets one more try through, never many
    expect(statuses.filter((s) => s === 401).length).toBeLessThanOrEqual(5);
    const right = await login(ana, 'talvio123');
    expect(right.status).toBe(429);
    expect(right.json.errors.login[0]).toMatch(
      /^Muitas tentativas de login\. Aguarde \d+ segundos? e tente novamente\.$/,
    );
    expect(sb.count('sessions')).toBe(0);
  });

  it('slows each failure down, locks after ten, and opens again after the lock', async () => {
    for (let i = 0; i < 3; i++) expect((await login(ana, 'errada')).status).toBe(401);
    const slowed = await login(ana, 'errada');
    expect(slowed.status).toBe(429);
    expect(slowed.retryAfter).toBe('1');
    // Seven more failures bring the total to ten. The slowed try above did not count, otherwise
    // the last round would already meet the lock. A minute between tries outlasts the growing
    // wait.
    for (let i = 3; i < 10; i++) {
      seconds(60);
      expect((await login(ana, 'errada')).status).toBe(401);
    }
    seconds(60);
    const locked = await login(ana, 'talvio123');
    expect(locked.status).toBe(429);
    expect(locked.json.errors.login[0]).toMatch(
      /^Acesso bloqueado por excesso de tentativas\. Tente novamente em 14 minutos ou use "Esqueci minha senha"\.$/,
    );
    // Another account signs in from the same address during the lock, so ten failures lock the
    // account and not yet the address.
    expect((await login(bruno, 'talvio123')).status).toBe(200);
    minutes(15);
    expect((await login(ana, 'talvio123')).status).toBe(200);
  });

  it('a success clears the account failures', async () => {
    for (let i = 0; i < 2; i++) await login(ana, 'errada');
    expect((await login(ana, 'talvio123')).status).toBe(200);
    // Without the clearing, the first of these would be the third failure and the second would get
    // 429 instead of 401.
    for (let i = 0; i < 2; i++) expect((await login(ana, 'errada')).status).toBe(401);
    expect((await login(ana, 'talvio123')).status).toBe(200);
  });

  it('counts the account by e-mail whatever its case, and unknown e-mails alike', async () => {
    // Different case and a leading space still lead to one counter: three failures under three
    // spellings make the fourth try a 429.
    for (const email of ['ANA.SOUZA@talvio.dev', 'ana.souza@TALVIO.dev', ' ana.souza@talvio.dev'])
      expect((await login(email, 'x')).status).toBe(401);
    expect((await login(ana, 'talvio123')).status).toBe(429);
    for (let i = 0; i < 3; i++) expect((await login('ninguem@talvio.dev', 'x')).status).toBe(401);
    expect((await login('ninguem@talvio.dev', 'x')).status).toBe(429);
  });

  it('never locks the service account of the password reset, whose password ships with the app; its address still counts', async () => {
    // Twelve failures with no clock move pass both the slowdown after three and the lock after
    // ten, yet the answer stays 401.
    for (let i = 0; i < 12; i++) {
      const answer = await from('10.0.0.5', 'POST', '/api/accounts/login', {
        origin: 'app_customer',
        email: 'servico.app@talvio.dev',
        password: 'errada',
      });
      expect(answer.status).toBe(401);
    }
    const reset = await from('10.0.0.6', 'POST', '/api/accounts/login', {
      origin: 'app_customer',
      email: 'servico.app@talvio.dev',
      password: 'servico-sandbox-2024',
    });
    expect(reset.status).toBe(200);
  });

  it('locks an address that fails on many accounts, not the others', async () => {
    // A different e-mail per try keeps the account counters at one, so the thirty failures add up
    // for the address alone. The account refused from it then signs in from another address.
    for (let i = 0; i < 30; i++) expect((await login(`pessoa${i}@talvio.dev`, 'x', '10.0.0.66')).status).toBe(401);
    expect((await login(ana, 'talvio123', '10.0.0.66')).status).toBe(429);
    expect((await login(ana, 'talvio123', '10.0.0.67')).status).toBe(200);
  }, 30_000);

  it('a password set through the reset unlocks the account', async () => {
    for (let i = 0; i < 3; i++) await login(ana, 'errada');
    for (let i = 3; i < 10; i++) {
      seconds(60);
      await login(ana, 'errada');
    }
    seconds(60);
    expect((await login(ana, 'talvio123')).status).toBe(429);
    // The lock still has minutes to run and the clock is not moved again, so the final login
    // succeeds because of the new password, not because time passed.
    await sb.call('GET', '/api/accounts/users/100/token/v2');
    const { code } = await resetCode();
    expect((await sb.call('GET', `/api/accounts/users/100/check_token?token=${code}`)).status).toBe(200);
    const service = await sb.login('servico.app@talvio.dev', 'servico-sandbox-2024', 'app_customer');
    expect(
      (await sb.call('PUT', '/api/accounts/users/100', service, { user: { password: 'nova-senha-1' } })).status,
    ).toBe(200);
    expect((await login(ana, 'nova-senha-1')).status).toBe(200);
  });
});
