/*
 * Drives the account routes through HTTP calls to a test sandbox: login, customer lookup by CPF,
 * password reset and phone confirmation. Many answers are parsed with the app's own User model, so
 * a shape the app could not read fails the test even where no field is compared. Codes that would
 * reach a phone are read from the sandbox's outbox, and the flows depend on order: a code is sent,
 * then checked, then used by a later write.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../src/models/user';
import { cpfWithCheckDigits } from '../domain/cpf';
import { ana, carla, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
beforeEach(() => {
  // A new sandbox for each test keeps codes, sessions and changed passwords from leaking into the
  // next one; the check for zero sessions relies on it.
  sb = testSandbox();
});
afterEach(() => sb.close());

/**
 * The CPF rule gives 111444777 the check digits 3 and 5: the first weighted sum is 162, which
 * leaves 8 over 11, and 11 - 8 = 3. The refused 11144477700 below has the same nine digits with
 * the wrong ending.
 */
const mariaCpf = cpfWithCheckDigits('111444777');

describe('login', () => {
  it('answers a Bearer token and the staff member with their stores', async () => {
    const answer = await sb.call('POST', '/api/accounts/login', undefined, {
      origin: 'store_admin',
      email: ana,
      password: 'talvio123',
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data.token).toMatch(/^Bearer \S{40,}$/);
    const user = User.parse(answer.json.data.user);
    expect(user.id).toBe('100');
    expect(user.stores?.map((s) => s.name)).toEqual(['Calçados Passo Certo', 'Moda Bella Vista', 'Eletro Nordeste']);
    expect(user.stores?.[0].permissions?.sales).toBe(true);
    // The typed password must not turn up in anything the sandbox recorded in its lines, even
    // after a successful login.
    expect(JSON.stringify(sb.lines)).not.toContain('talvio123');
  });

  it.each([
    ['a success', { origin: 'store_admin', email: ana, password: 'talvio123' }],
    ['a refusal', { origin: 'store_admin', email: ana, password: 'errada123' }],
  ])('names UTF-8 in the content type of %s, so accented names survive', async (_, body) => {
    // Calls the app directly because the subject here is a response header, not the JSON body.
    const response = await sb.app.request('/api/accounts/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
    });
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('answers a staff member without stores with an empty list', async () => {
    const answer = await sb.call('POST', '/api/accounts/login', undefined, {
      origin: 'store_admin',
      email: carla,
      password: 'talvio123',
    });
    // The list must be present and empty; a missing one would parse to something other than [].
    expect(User.parse(answer.json.data.user).stores).toEqual([]);
  });

  // The rows separate three kinds of failure: credentials that do not match answer 401, JSON that
  // does not fit the schema answers 422, and text that cannot be parsed answers 400. The staff row
  // has the right password and fails on the origin alone.
  it.each([
    ['wrong password', { origin: 'store_admin', email: ana, password: 'errada123' }, 401],
    ['unknown e-mail', { origin: 'store_admin', email: 'ninguem@talvio.dev', password: 'talvio123' }, 401],
    ['staff through the customer origin', { origin: 'app_customer', email: ana, password: 'talvio123' }, 401],
    ['missing password', { origin: 'store_admin', email: ana }, 422],
    ['password of the wrong type', { origin: 'store_admin', email: ana, password: 123 }, 422],
    ['unknown origin', { origin: 'x', email: ana, password: 'talvio123' }, 422],
    ['a list instead of an object', [1, 2], 422],
    ['text that is not JSON', '{"origin": ', 400],
  ])('refuses %s with "errors"', async (_, body, status) => {
    const answer = await sb.call('POST', '/api/accounts/login', undefined, body);
    expect(answer.status).toBe(status);
    expect(Object.keys(answer.json.errors).length).toBeGreaterThan(0);
    // Opening a session inserts a row, so a count of zero shows that the refusal left no usable
    // token behind.
    expect(sb.count('sessions')).toBe(0);
  });

  // The cases fail at different points: a missing header and a bare "abc" do not match the
  // "Bearer" pattern, while the made-up token matches it and then finds no session.
  it.each([
    ['no header', undefined],
    ['a made-up token', 'Bearer nao-existe'],
    ['the credential without the scheme', 'abc'],
  ])('refuses requests with %s (401)', async (_, token) => {
    const answer = await sb.call('GET', '/api/accounts/users/100', token);
    expect(answer.status).toBe(401);
    expect(answer.json.errors.token).toBeDefined();
  });
});

describe('customer lookup by CPF', () => {
  it('answers the person with the store view of it', async () => {
    const token = await sb.login(ana);
    const answer = await sb.call('GET', `/api/accounts/get_user_data?cpf=${mariaCpf}&store_id=1`, token);
    expect(answer.status).toBe(200);
    const user = User.parse(answer.json.data);
    expect(user).toMatchObject({
      name: 'Maria Aparecida Santos',
      cpf: mariaCpf,
      phoneConfirmed: true,
      documentsSent: 'ok',
      addressProofStatus: 'ok',
      incomeProofStatus: 'ok',
    });
    expect(user.address?.city).toBe('São Paulo');
    expect(user.parents).toEqual(['Josefa Santos', 'Antônio Santos']);
  });

  it('creates a plausible person for an unknown valid CPF, the same one on every query', async () => {
    const token = await sb.login(ana);
    const cpf = cpfWithCheckDigits('902113457');
    const first = await sb.call('GET', `/api/accounts/get_user_data?cpf=${cpf}&store_id=1`, token);
    const second = await sb.call('GET', `/api/accounts/get_user_data?cpf=${cpf}&store_id=1`, token);
    const user = User.parse(first.json.data);
    expect(user.name).toMatch(/^\S+ \S+ \S+$/);
    // Country code 55 followed by eleven digits, the two-digit area code and a nine-digit mobile
    // number.
    expect(user.phone).toMatch(/^\+55\d{11}$/);
    expect(user).toMatchObject({ phoneConfirmed: false, documentsSent: 'not_sent' });
    // The same id on both answers shows that the second query found the person stored by the first
    // instead of making another.
    expect(second.json.data.id).toBe(first.json.data.id);
  });

  it.each([
    ['wrong check digits', '11144477700'],
    ['all equal digits', '00000000000'],
    ['too short', '123'],
  ])('refuses a CPF with %s (422) and creates nobody', async (_, cpf) => {
    const token = await sb.login(ana);
    // Counted after the login and just before the lookup, so a difference at the end can come from
    // the lookup alone.
    const people = sb.count('accounts');
    const answer = await sb.call('GET', `/api/accounts/get_user_data?cpf=${cpf}&store_id=1`, token);
    expect(answer.status).toBe(422);
    expect(answer.json.errors.cpf).toEqual(['inválido']);
    expect(sb.count('accounts')).toBe(people);
  });

  it('answers the account id at the top of the status answer, without login', async () => {
    const answer = await sb.call('GET', `/api/accounts/get_status_by_cpf?cpf=${cpfWithCheckDigits('318402750')}`);
    expect(answer.status).toBe(200);
    // The id sits beside "data", not inside it, unlike the other account answers here.
    expect(answer.json.id).toBe('100');
    // The store lookup above finds a person for this same CPF, yet the status route, called
    // without a token, answers 404 for it.
    const unknown = await sb.call('GET', `/api/accounts/get_status_by_cpf?cpf=${mariaCpf}`);
    expect(unknown.status).toBe(404);
  });
});

describe('password reset', () => {
  // Takes the first reset entry of the outbox, so a code must have been requested before this is
  // called.
  const latestCode = async () => (await sb.call('GET', '/__sandbox/outbox?purpose=reset')).json.data[0].code as string;

  it('changes the password only after the SMS code was checked', async () => {
    expect((await sb.call('GET', '/api/accounts/users/100/token/v2')).status).toBe(200);
    const code = await latestCode();
    // Picks a code that is certain to differ: if the real one happens to be 000000, it tries
    // 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await sb.call('GET', `/api/accounts/users/100/check_token?token=${wrong}`)).status).toBe(422);
    // The reset is written by a service account through the customer origin, not by account 100,
    // whose owner cannot log in without the password.
    const service = await sb.login('servico.app@talvio.dev', 'servico-sandbox-2024', 'app_customer');

    // Neither requesting a code nor guessing a wrong one opens the way: the same write that
    // succeeds further down is still refused at this point.
    const early = await sb.call('PUT', '/api/accounts/users/100', service, { user: { password: 'nova-senha-1' } });
    expect(early.status).toBe(403);

    expect((await sb.call('GET', `/api/accounts/users/100/check_token?token=${code}`)).status).toBe(200);
    const changed = await sb.call('PUT', '/api/accounts/users/100', service, { user: { password: 'nova-senha-1' } });
    expect(changed.status).toBe(200);
    await expect(sb.login(ana, 'nova-senha-1')).resolves.toMatch(/^Bearer /);
    // The old password has to stop working as well; the login helper rejects with the status in
    // its message.
    await expect(sb.login(ana)).rejects.toThrow('401');
    // the code is spent
    expect(
      (await sb.call('PUT', '/api/accounts/users/100', service, { user: { password: 'outra-senha-2' } })).status,
    ).toBe(403);
  });

  it('lets the reset account change nothing but a password', async () => {
    const service = await sb.login('servico.app@talvio.dev', 'servico-sandbox-2024', 'app_customer');
    const answer = await sb.call('PUT', '/api/accounts/users/100', service, { user: { name: 'Outro Nome' } });
    expect(answer.status).toBe(403);
  });
});

describe('phone confirmation', () => {
  it('confirms the phone that received the checked code', async () => {
    const token = await sb.login(ana);
    // The "+" is left unencoded on purpose, as the app sends it. Ordinary query decoding would
    // turn it into a space, and the recipient compared below would no longer match.
    const sent = await sb.call(
      'POST',
      '/api/accounts/users/1001/confirm_phone_number/v2?phone_number=+5511988887777',
      token,
      {},
    );
    expect(sent.status).toBe(200);
    const { code, recipient } = (await sb.call('GET', '/__sandbox/outbox?purpose=phone')).json.data[0];
    expect(recipient).toBe('+5511988887777');
    expect((await sb.call('GET', `/api/accounts/users/1001/check_token?token=${code}`, token)).status).toBe(200);
    // Saves the very number the code was sent to, after the check; that pairing is what sets
    // phoneConfirmed.
    const saved = await sb.call('PUT', '/api/accounts/users/1001', token, { user: { phone: '+5511988887777' } });
    expect(saved.status).toBe(200);
    expect(User.parse(saved.json.data)).toMatchObject({ phone: '+5511988887777', phoneConfirmed: true });
  });

  // Each row supplies a step to run before the check and a function that chooses what is typed.
  // The first moves the clock to the next date and types the right code; the second leaves the
  // clock alone and types one that differs.
  it.each([
    [
      'a code past its lifetime',
      async () => void (await sb.call('POST', '/__sandbox/clock', undefined, { today: '2025-03-13' })),
      (code: string) => code,
    ],
    ['a wrong code', async () => {}, (code: string) => (code === '000000' ? '111111' : '000000')],
  ])('refuses %s and keeps the phone unconfirmed', async (_, before, typed) => {
    const token = await sb.login(ana);
    await sb.call('POST', '/api/accounts/users/1001/confirm_phone_number/v2?phone_number=+5511988887777', token, {});
    const { code, expires_at } = (await sb.call('GET', '/__sandbox/outbox?purpose=phone')).json.data[0];
    // More than nine minutes (540,000 ms) must remain on the sandbox's clock, not the machine's.
    // This shows the code was still valid when sent, so the first row fails because of the clock
    // change.
    expect(new Date(expires_at).getTime() - sb.context.clock.now().getTime()).toBeGreaterThan(9 * 60_000);
    await before();
    const fresh = await sb.login(ana);
    expect((await sb.call('GET', `/api/accounts/users/1001/check_token?token=${typed(code)}`, fresh)).status).toBe(422);
    const saved = await sb.call('PUT', '/api/accounts/users/1001', fresh, { user: { phone: '+5511988887777' } });
    // The write still answers with a user after the failed check; what the refused code withholds
    // is the confirmed mark.
    expect(User.parse(saved.json.data).phoneConfirmed).toBe(false);
  });

  it('hands out the sale token it sent, as text', async () => {
    const token = await sb.login(ana);
    // There is no token to hand out until one has been sent, so the first request answers 404 and
    // the same address works after the send.
    expect((await sb.call('GET', '/api/accounts/users/1000/get_token', token)).status).toBe(404);
    expect((await sb.call('GET', '/api/accounts/users/1000/token', token)).status).toBe(200);
    const { code } = (await sb.call('GET', '/__sandbox/outbox?purpose=sale')).json.data[0];
    const answer = await sb.call('GET', '/api/accounts/users/1000/get_token', token);
    expect(answer.json.data.token).toBe(code);
    // As a number, a code such as 012345 would lose its leading zero and no longer match the one
    // sent.
    expect(typeof answer.json.data.token).toBe('string');
  });
});
