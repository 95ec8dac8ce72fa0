/*
 * Plays out attempts by store staff to rewrite accounts that are not theirs alone to change. One
 * group aims at staff and service accounts, which must look nonexistent on the customer routes;
 * the other at a customer known to several stores, whose record one store may not rewrite by
 * itself. Most cases run takeOver and then check the refusals together with what is left in the
 * database, the outbox or the login. Each test gets a new sandbox, so edits in one do not reach
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cpfWithCheckDigits } from '../domain/cpf';
import { ana, bruno, diego, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
beforeEach(() => {
  sb = testSandbox();
});
afterEach(() => sb.close());

/**
 * The literals are the first nine digits of a CPF; the helper supplies the two check digits.
 */
const anaCpf = cpfWithCheckDigits('318402750');
const mariaCpf = cpfWithCheckDigits('111444777');
const answers = [
  ['renda_fixa', 'sim'],
  ['faixa_renda', 'ate_2000'],
  ['compra_anterior', 'sim'],
  ['uso_credito', 'casa'],
].map(([question_id, value]) => ({ answer_time: 1, question_id, value }));

const suitability = (userId: string, storeId: number) => ({
  suitability: { user_id: userId, store_id: storeId, due_day: 5, answers, total_answer_time: 3 },
});

/** The chain a store walks to make a person its customer and rewrite them: query, questionnaire, edit. */
async function takeOver(token: string, storeId: number, cpf: string, userId: string, fields: Record<string, unknown>) {
  // No step stops the chain. The statuses are collected and returned, so a test can show that the
  // edit is refused on its own account, even after the query has failed.
  const query = await sb.call('GET', `/api/accounts/get_user_data?cpf=${cpf}&store_id=${storeId}`, token);
  const questionnaire = await sb.call('POST', '/api/suitability', token, suitability(userId, storeId));
  const edit = await sb.call('PUT', `/api/accounts/users/${userId}`, token, { user: fields });
  return { query: query.status, questionnaire: questionnaire.status, edit: edit.status, editAnswer: edit.json };
}

/**
 * This account logs in with a third argument, "app_customer", unlike the staff logins here. Its
 * token is the one allowed to set a password after a checked reset code.
 */
async function serviceToken(): Promise<string> {
  const { email, password } = sb.context.settings.serviceAccount;
  return sb.login(email, password, 'app_customer');
}

describe('staff accounts are not customers', () => {
  it('row 1: another store owner cannot make Ana his customer, move her phone and reset her password', async () => {
    const token = await sb.login(bruno);
    // Account 100 belongs to staff, so the answer is 404 at each step and not 403: the customer
    // routes treat it as unknown.
    const chain = await takeOver(token, 4, anaCpf, '100', { phone: '+5521999990000' });
    expect(chain.query).toBe(404);
    expect(chain.questionnaire).toBe(404);
    expect(chain.edit).toBe(404);
    // The table is read directly because a 404 alone would not show whether a relation had been
    // written before the refusal.
    expect(sb.context.db.prepare('SELECT COUNT(*) AS n FROM store_customers WHERE account_id = 100').get()).toEqual({
      n: 0,
    });

    // the reset code still goes to the phone Ana confirmed herself, and only there
    expect((await sb.call('GET', '/api/accounts/users/100/token/v2')).status).toBe(200);
    // Comparing the whole list of recipients proves two things: the code went to the number on
    // record, and no second message went elsewhere.
    const sent = (await sb.call('GET', '/__sandbox/outbox?purpose=reset&account=100')).json.data;
    expect(sent.map((m: { recipient: string }) => m.recipient)).toEqual(['+5511987650001']);
    // without the code, the service account sets no password
    const service = await serviceToken();
    // A reset code was sent but not checked, and sending alone does not entitle the service
    // account to change the password.
    expect(
      (await sb.call('PUT', '/api/accounts/users/100', service, { user: { password: 'tomada-123' } })).status,
    ).toBe(403);
    // Logging in with the former password shows that the refused change had no effect.
    expect(
      (
        await sb.call('POST', '/api/accounts/login', undefined, {
          origin: 'store_admin',
          email: ana,
          password: 'talvio123',
        })
      ).status,
    ).toBe(200);
  });

  it('row 2: a seller with only "add_clients" cannot rewrite his owner\'s login e-mail', async () => {
    const token = await sb.login(diego);
    const chain = await takeOver(token, 1, anaCpf, '100', { email: 'diego.novo@talvio.dev' });
    expect([chain.query, chain.questionnaire, chain.edit]).toEqual([404, 404, 404]);
    // The login uses the old e-mail address, so it would fail if the edit had gone through despite
    // its 404.
    expect(
      (
        await sb.call('POST', '/api/accounts/login', undefined, {
          origin: 'store_admin',
          email: ana,
          password: 'talvio123',
        })
      ).status,
    ).toBe(200);
  });

  // The caller here works in the same store as account 100. Being a colleague does not open the
  // customer routes, so these answer 404 as well.
  it.each([
    ['score', 'GET', '/api/accounts/users/100/score_and_level_info?store_id=1&use_bureau=true'],
    ['phone code', 'POST', '/api/accounts/users/100/confirm_phone_number/v2?phone_number=+5511999990000'],
    ['sale token', 'GET', '/api/accounts/users/100/token'],
    ['staff record', 'GET', '/api/accounts/users/100'],
  ])('answers 404 for a staff account on the customer route of the %s', async (_, method, path) => {
    const token = await sb.login(diego);
    // The POST route gets an empty object as its body, the GET routes none.
    expect((await sb.call(method, path, token, method === 'POST' ? {} : undefined)).status).toBe(404);
  });

  it('answers 404 for the service account queried by its id', async () => {
    const token = await sb.login(ana);
    // Account 90 is addressed by id, without a CPF query before it, so the questionnaire route
    // itself has to turn it away.
    expect((await sb.call('POST', '/api/suitability', token, suitability('90', 1))).status).toBe(404);
  });

  it('sends no reset code to a phone the account has not confirmed itself', async () => {
    // Ana changes her own number without the code: it is on record but unconfirmed
    const token = await sb.login(ana);
    // Changing one's own number without a code is accepted, but it clears the confirmed flag, and
    // the reset route depends on that flag.
    expect((await sb.call('PUT', '/api/accounts/users/100', token, { user: { phone: '+5511912345678' } })).status).toBe(
      200,
    );
    const answer = await sb.call('GET', '/api/accounts/users/100/token/v2');
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.errors)).toEqual(['phone']);
    // The outbox is read without an account filter: no reset message may have gone to the old
    // number or the new one.
    expect((await sb.call('GET', '/__sandbox/outbox?purpose=reset')).json.data).toEqual([]);
  });
});

describe('a person shared by several stores', () => {
  it('row 3: store 4 can neither rename Maria nor move her phone, so store 1 sees and sells as before', async () => {
    const token = await sb.login(bruno);
    const chain = await takeOver(token, 4, mariaCpf, '1000', { name: 'Renomeada pela loja 4' });
    // querying and answering the questionnaire still make her a customer of store 4
    expect([chain.query, chain.questionnaire]).toEqual([200, 201]);
    // Here the answer is 403 and not 404, since the query and the questionnaire have made her a
    // customer of store 4. She is visible to it, but her shared record is not its to rewrite.
    expect(chain.edit).toBe(403);
    expect(Object.keys(chain.editAnswer.errors)).toEqual(['name']);
    const phone = await sb.call('PUT', '/api/accounts/users/1000', token, { user: { phone: '+5531999990000' } });
    expect(phone.status).toBe(403);
    expect(Object.keys(phone.json.errors)).toEqual(['phone']);
    // E-mail and address are sent one at a time, so each field must be refused by itself and
    // cannot hide behind the refusal of another.
    for (const field of [{ email: 'maria@loja4.dev' }, { address: { street: 'Rua da Loja 4' } }]) {
      expect((await sb.call('PUT', '/api/accounts/users/1000', token, { user: field })).status).toBe(403);
    }

    const owner = await sb.login(ana);
    // The record is read through store 1, where the name, the number and its confirmed flag must
    // be unchanged after the attempts of store 4.
    const seen = (await sb.call('GET', '/api/accounts/users?user_id=1000&store_id=1', owner)).json.data;
    expect([seen.name, seen.phone, seen.phone_confirmed, seen.email]).toEqual([
      'Maria Aparecida Santos',
      '+5511991110001',
      true,
      '',
    ]);
    expect(seen.address.street).toBe('Rua Líbero Badaró');
  });

  it('lets a sharing store change the phone with the code the new number received', async () => {
    const token = await sb.login(bruno);
    // The chain is used here for its first two steps, which make her a customer of store 4. The
    // edit with no fields is refused with 422, and the returned statuses are not looked at.
    await takeOver(token, 4, mariaCpf, '1000', {});
    const phone = '+5531999990000';
    expect(
      (await sb.call('POST', `/api/accounts/users/1000/confirm_phone_number/v2?phone_number=${phone}`, token, {}))
        .status,
    ).toBe(200);
    // The plus sign is encoded for this filter because a bare "+" in a query string is normally
    // read as a space.
    const [sms] = (await sb.call('GET', `/__sandbox/outbox?purpose=phone&to=${encodeURIComponent(phone)}`)).json.data;
    // The order matters: the code must be requested, then checked, and only then does the edit
    // find a verified code for this number to use up.
    expect((await sb.call('GET', `/api/accounts/users/1000/check_token?token=${sms.code}`, token)).status).toBe(200);
    const answer = await sb.call('PUT', '/api/accounts/users/1000', token, { user: { phone } });
    expect(answer.status).toBe(200);
    // The confirmed flag is set in the same edit, because the verified code belongs to exactly the
    // number being saved.
    expect([answer.json.data.phone, answer.json.data.phone_confirmed]).toEqual([phone, true]);
  });

  it('leaves the store that alone holds a person free to correct her record', async () => {
    const token = await sb.login(ana);
    // Francisca is known to store 1 only
    const answer = await sb.call('PUT', '/api/accounts/users/1002', token, {
      user: { name: 'Francisca Lima de Jesus Silva', phone: '+5511988887777' },
    });
    expect(answer.status).toBe(200);
    expect([answer.json.data.name, answer.json.data.phone_confirmed]).toEqual(['Francisca Lima de Jesus Silva', false]);
  });
});
