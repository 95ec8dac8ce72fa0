/*
 * Checks who may change credit limits, paper statuses and shared personal data, and that refused
 * requests leave the stored values alone. Most tests log in as one of the staff, send a change
 * through the API and compare the answer's status and error text. They then read the database
 * directly, so the result does not rest on what the API reports. The review calls under /__sandbox
 * carry no token and serve both to prepare paper statuses and as a subject of their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, bruno, elisa, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
beforeEach(() => {
  sb = testSandbox();
});
afterEach(() => sb.close());

const people: Record<string, string> = { ana, bruno, elisa };
const mariaCpf = '11144477735';

/**
 * reads the row straight from the database, so comparing two snapshots shows whether a refused
 * request touched any of these four columns.
 */
const person = (id: number) =>
  sb.context.db
    .prepare('SELECT name, documents_sent, address_proof_status, income_proof_status FROM accounts WHERE id = ?')
    .get(id) as Record<string, string>;

describe('PUT store_customer: a limit other than the suggested one needs "change_total_limit"', () => {
  const suggested = async (token: string) =>
    (await sb.call('GET', '/api/accounts/users/1000/score_and_level_info?store_id=1&use_bureau=true', token)).json.data
      .recommended_credit as number;

  // limits are functions because the table is built before any sandbox exists, while the suggested
  // limit is known only after a login. Without the permission, elisa may send the suggested limit
  // or the 3000 already granted, but one cent above the suggestion is refused.
  it.each([
    ['elisa', 'a limit of 100000', () => 100_000, 403],
    ['elisa', 'the suggested limit', (s: number) => s, 200],
    ['elisa', 'the limit already granted', () => 3000, 200],
    ['elisa', 'the suggested limit plus a cent', (s: number) => s + 0.01, 403],
    ['ana', 'a limit of 100000', () => 100_000, 200],
  ])('%s approving with %s: %i', async (who, _, limit, status) => {
    const token = await sb.login(people[who]);
    const total = limit(await suggested(token));
    const answer = await sb.call('PUT', '/api/store_customer/1', token, {
      store_customer: { status_id: 11, due_day: 10, total_credit: total },
    });
    expect(answer.status).toBe(status);
    const granted = sb.context.db.prepare('SELECT total_credit FROM store_customers WHERE id = 1').get() as {
      total_credit: number;
    };
    if (status === 403) {
      expect(answer.json.errors.change_total_limit).toEqual(['você não tem permissão para alterar o limite sugerido']);
      expect(granted.total_credit).toBe(3000);
    } else {
      expect(granted.total_credit).toBe(total);
    }
  });

  // the body carries no total_credit, so there is no limit to compare with the suggested one and
  // elisa's missing permission does not matter.
  it('a reproval without a limit needs no limit permission', async () => {
    const token = await sb.login(elisa);
    expect((await sb.call('PUT', '/api/store_customer/1', token, { store_customer: { status_id: 6 } })).status).toBe(
      200,
    );
  });
});

describe("PUT accounts/users: staff mark papers as sent; approving them is the review's", () => {
  // statuses are sent as words or as numbers, and both forms must obey the same rule: 'sent' and 1
  // are accepted and both end up stored as 'sent'.
  it.each([
    ['documents_sent', 'ok', 403],
    ['documents_sent', 2, 403],
    ['documents_sent', 'invalid', 403],
    ['documents_sent', 'not_sent', 403],
    ['address_proof_status', 'ok', 403],
    ['income_proof_status', 3, 403],
    ['documents_sent', 'sent', 200],
    ['address_proof_status', 1, 200],
  ])('%s = %j: %i', async (field, value, status) => {
    const token = await sb.login(elisa);
    // papers the review rejected, sent again
    await sb.call('POST', '/__sandbox/accounts/1003/review', undefined, { [field]: 'invalid' });
    // taken after the review has set the field to 'invalid', so a refused change must leave that
    // rejection in place. For the accepted rows the same step makes 'sent' a real change and not a
    // value that was already there.
    const before = person(1003);
    const answer = await sb.call('PUT', '/api/accounts/users/1003', token, { user: { [field]: value } });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(answer.json.errors[field]).toEqual([
        'só pode ser marcado como enviado; a aprovação é feita pela análise da Talvio',
      ]);
      expect(person(1003)).toEqual(before);
    } else {
      expect(person(1003)[field]).toBe('sent');
    }
  });

  // the 200 here does not mean that the value was written: sending 1 for an approved proof is
  // accepted, yet the stored 'ok' stays, so a repeated upload cannot undo an approval.
  it('papers already approved stay approved when sent again', async () => {
    const token = await sb.login(ana);
    expect(
      (await sb.call('PUT', '/api/accounts/users/1000', token, { user: { address_proof_status: 1 } })).status,
    ).toBe(200);
    expect(person(1000).address_proof_status).toBe('ok');
  });

  it('the sandbox-only reviewer sets any status', async () => {
    const answer = await sb.call('POST', '/__sandbox/accounts/1003/review', undefined, {
      documents_sent: 'ok',
      income_proof_status: 'invalid',
    });
    expect(answer.status).toBe(200);
    expect(person(1003)).toMatchObject({ documents_sent: 'ok', income_proof_status: 'invalid' });
    // a word outside the known statuses gives 422, while a valid status for an account that does
    // not exist gives 404.
    expect(
      (await sb.call('POST', '/__sandbox/accounts/1003/review', undefined, { documents_sent: 'aprovado' })).status,
    ).toBe(422);
    expect(
      (await sb.call('POST', '/__sandbox/accounts/99999/review', undefined, { documents_sent: 'ok' })).status,
    ).toBe(404);
  });
});

describe('the shared person record: only a store holding a relation edits it', () => {
  // runs the CPF query before the edit and requires it to succeed, so the later 403 shows that
  // being able to look a person up does not give the right to change them.
  const queried = async (who: string, storeId: number) => {
    const token = await sb.login(people[who]);
    expect(
      (await sb.call('GET', `/api/accounts/get_user_data?cpf=${mariaCpf}&store_id=${storeId}`, token)).status,
    ).toBe(200);
    return token;
  };

  it.each([
    ['bruno after a CPF query', 'bruno', 4, { name: 'Outro Nome' }, 403],
    ['bruno after a CPF query', 'bruno', 4, { documents_sent: 'sent' }, 403],
    ['bruno after a CPF query', 'bruno', 4, { address: { street: 'Rua Falsa' } }, 403],
    ['ana, whose store holds her', 'ana', 1, { name: 'Maria Aparecida Santos Silva' }, 200],
  ])('%s (%s, store %i) changing %j: %i', async (_, who, storeId, fields, status) => {
    const token = await queried(who, storeId);
    const before = person(1000);
    const answer = await sb.call('PUT', '/api/accounts/users/1000', token, { user: fields });
    expect(answer.status).toBe(status);
    if (status === 403) {
      expect(answer.json.errors.user).toEqual(['só uma loja com este cliente pode alterar os dados dele']);
      expect(person(1000)).toEqual(before);
    }
  });

  it('nor uploads papers for that person', async () => {
    const token = await queried('bruno', 4);
    const form = new FormData();
    form.append('document_type', 'documento_comprovante_de_renda');
    form.append('document', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'x', { type: 'image/jpeg' }));
    const answer = await sb.app.request('/api/accounts/users/1000/documents', {
      method: 'POST',
      headers: { authorization: token },
      body: form,
    });
    expect(answer.status).toBe(403);
    // the count covers the whole table, so 0 means that the refused upload left no row for anyone.
    expect(sb.count('documents')).toBe(0);
  });

  // account 101 is edited here with no CPF query first; the rule about stores holding a relation
  // must not lock staff out of their own data.
  it('a staff member still edits their own record', async () => {
    const token = await sb.login(bruno);
    expect((await sb.call('PUT', '/api/accounts/users/101', token, { user: { name: 'Bruno Lima' } })).status).toBe(200);
  });
});
