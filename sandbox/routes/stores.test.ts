/*
 * Checks the store routes from the side of the app: answers are parsed with the app's own models,
 * so a renamed or moved field breaks a test here. The first group fixes who is refused, the second
 * the shape of each answer, which differs between routes: most wrap it in "data", while
 * permissions sit at the top of the body and customers come as a bare list. Expected names and
 * flags come from the seeded data in a sandbox created for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Branch } from '../../src/models/branch';
import { Customer } from '../../src/models/customer';
import { Permissions } from '../../src/models/permissions';
import { Store } from '../../src/models/store';
import { StoreConfig } from '../../src/models/store-config';
import { ana, bruno, diego, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
beforeEach(() => {
  sb = testSandbox();
});
afterEach(() => sb.close());

describe('authorisation across stores', () => {
  // The list includes account routes as well as store routes, since a customer known only to store
  // 5 must be as closed to this caller as the store itself.
  it.each([
    ['stores/5'],
    ['stores/5/configs'],
    ['stores/5/branches?'],
    ['stores/5/store_customers?q='],
    ['stores/5/staffs/by_user/100'],
    ['accounts/get_user_data?cpf=11144477735&store_id=5'],
    ['accounts/users?user_id=1016&store_id=5'],
    ['accounts/users/1016'],
    ['accounts/users/1016/get_token'],
  ])('refuses GET %s to a staff member of other stores (403)', async (path) => {
    const token = await sb.login(ana);
    const answer = await sb.call('GET', `/api/${path}`, token);
    expect(answer.status).toBe(403);
    expect(answer.json.errors).toBeDefined();
  });

  it('answers 404 for a store that does not exist', async () => {
    const answer = await sb.call('GET', '/api/stores/999', await sb.login(ana));
    // A missing store gives 404, while an existing one the caller does not work in gives 403 in
    // the cases above.
    expect(answer.status).toBe(404);
  });

  it("lets only the owner read another member's permissions", async () => {
    const diegoToken = await sb.login(diego);
    // The rule is tested in both directions: the seller may not read the owner's entry, the owner
    // may read the seller's.
    expect((await sb.call('GET', '/api/stores/1/staffs/by_user/100', diegoToken)).status).toBe(403);
    expect((await sb.call('GET', '/api/stores/1/staffs/by_user/103', await sb.login(ana))).status).toBe(200);
  });
});

describe('store answers as the app reads them', () => {
  it('store in "data", with the confirmation and legacy flags', async () => {
    const token = await sb.login(ana);
    // Promise.all keeps the order of the ids, so the destructured names match stores 1, 2 and 3.
    const [one, two, three] = await Promise.all(
      ['1', '2', '3'].map((id) => sb.call('GET', `/api/stores/${id}`, token)),
    );
    expect(Store.parse(one.json.data)).toMatchObject({ id: '1', emailConfirmed: true, legacyMode: false });
    expect(Store.parse(two.json.data).emailConfirmed).toBe(false);
    expect(Store.parse(three.json.data).legacyMode).toBe(true);
  });

  it('configuration in "data"', async () => {
    const answer = await sb.call('GET', '/api/stores/1/configs', await sb.login(ana));
    const config = StoreConfig.parse(answer.json.data);
    expect(config.dueDays).toEqual([5, 10, 15, 20, 25]);
    expect(config.overdue?.days).toBe(5);
  });

  it('permissions at the top of the body', async () => {
    // Here the seller reads his own entry, which needs no owner role.
    const answer = await sb.call('GET', '/api/stores/1/staffs/by_user/103', await sb.login(diego));
    const permissions = Permissions.parse(answer.json.permissions);
    expect(permissions).toMatchObject({
      addClients: true,
      sales: false,
      reports: false,
      settings: false,
      statementDiscount: false,
    });
  });

  it('customers as a bare list, matched by name without accents or by CPF', async () => {
    const token = await sb.login(ana);
    // The query has no accent and a small initial, yet must find "Antônio"; the exact list also
    // shows that no other customer matches.
    const byName = await sb.call('GET', '/api/stores/1/store_customers?q=antonio', token);
    expect(Array.isArray(byName.json)).toBe(true);
    const customers = byName.json.map((c: unknown) => Customer.parse(c));
    expect(customers.map((c: Customer) => c.user?.name)).toEqual(['Antônio Carlos Ferreira']);
    expect(customers[0].storeCustomerId).toMatch(/^\d+$/);
    // The CPF comes from the previous answer, so the second search must lead back to one customer
    // without a number written into the test.
    const cpf = customers[0].user!.cpf!;
    const byCpf = await sb.call('GET', `/api/stores/1/store_customers?q=${cpf}`, token);
    expect(byCpf.json).toHaveLength(1);
    const none = await sb.call('GET', '/api/stores/1/store_customers?q=ninguém-aqui', token);
    // No match is an empty list and not an error.
    expect(none.json).toEqual([]);
  });

  // Store 3 appears twice to separate two cases: with the user filter the list is empty, because
  // that account is linked to none of its branches, while without the filter the whole store is
  // listed.
  it.each([
    [ana, 1, '?user_id=100', ['Matriz Centro', 'Filial Shopping Norte', 'Filial Vila Mariana']],
    [ana, 3, '?user_id=100', []],
    [ana, 3, '?', ['Sede Aldeota', 'Quiosque Iguatemi']],
    [bruno, 4, '?user_id=101', ['Loja Savassi']],
    [diego, 1, '?user_id=103', ['Filial Shopping Norte']],
  ])('branches of %s in store %d (%s) inside "data"', async (email, storeId, query, names) => {
    const answer = await sb.call('GET', `/api/stores/${storeId}/branches${query}`, await sb.login(email));
    const branches = answer.json.data.map((b: unknown) => Branch.parse(b));
    expect(branches.map((b: Branch) => b.name)).toEqual(names);
    // The main branch is counted only in the unfiltered row for store 3, where the complete list
    // is returned and exactly one must carry the flag.
    if (storeId === 3 && query === '?')
      expect(answer.json.data.filter((b: { is_main_branch: boolean }) => b.is_main_branch)).toHaveLength(1);
  });
});
