/*
 * Checks that selling on credit is refused when the customer's phone, documents, address proof or
 * income proof is incomplete and the seller lacks the matching permission. `saleFor` first obtains
 * a valid instalment plan as a user with wide permissions, and the test then posts the sale as a
 * restricted seller. That split keeps calculation errors apart from the refusal under test. The
 * last tests cover an approved customer, a granted permission and the same refusal in the
 * simulation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, elisa, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
beforeEach(() => {
  sb = testSandbox();
});
afterEach(() => sb.close());

/**
 * Accounts and store customers have separate ids: the calculation takes this relation id, while
 * the sale takes the account id. An account with no relation to the store makes this throw.
 */
const relationId = (accountId: number, storeId = 1) =>
  (
    sb.context.db
      .prepare('SELECT id FROM store_customers WHERE store_id = ? AND account_id = ?')
      .get(storeId, accountId) as { id: number }
  ).id;

/**
 * The same terms feed the calculation and the sale. They have to agree, because the instalments
 * sent with a sale must match the calculated ones.
 */
const terms = {
  amount: 300,
  down_payments: [{ amount: 0, payment_method: 'money' }],
  first_due_date: '2025-04-10',
  installments_number: 3,
};

/** A sale as the app sends it, with the instalments the service calculated (asked by a seller who may sell to anyone). */
async function saleFor(accountId: number) {
  // The simulation applies the admission rules too, so asking as the restricted seller would fail
  // here, before the sale could be tried.
  const owner = await sb.login(ana);
  const plan = await sb.call('POST', '/api/sales/calculate_installments', owner, {
    plan_id: '201',
    store_customer_id: String(relationId(accountId)),
    sale: { ...terms, sale_date: '2025-03-12' },
  });
  expect(plan.status).toBe(200);
  return {
    plan_id: '201',
    store_id: '1',
    user_id: String(accountId),
    installments: { total_amount: plan.json.total_amount, installments: plan.json.installments },
    sale: { confirmation_status_id: 1, ...terms, interest: 0, status: '1' },
  };
}

describe("POST sales re-checks the admission rules against the seller's permissions", () => {
  // Each row is a customer failing one rule. The permission's name doubles as the key in `errors`,
  // so the spellings in this table are part of the API.
  it.each([
    [
      'phone not confirmed',
      1001,
      'sale_if_phone_not_confirmed',
      'Você não tem permissão para realizar vendas para clientes sem números confirmados',
    ],
    [
      'documents never sent',
      1002,
      'sale_if_documents_not_sent',
      'Você não tem permissão para realizar vendas para clientes que não enviaram os documentos',
    ],
    [
      'documents sent, not approved',
      1003,
      'sale_if_documents_not_aproved',
      'Você não tem permissão para realizar vendas para clientes que os documentos não foram aprovados',
    ],
    [
      'address proof not sent',
      1004,
      'sale_if_address_not_sent',
      'Você não tem permissão para realizar vendas para clientes que não enviaram o comprovante de residência',
    ],
    [
      'address proof invalid',
      1005,
      'sale_if_address_not_aproved',
      'Você não tem permissão para realizar vendas para clientes que o comprovante de residência não foram aprovados',
    ],
    [
      'income proof not sent',
      1006,
      'sale_if_income_not_sent',
      'Você não tem permissão para realizar vendas para clientes que não enviaram o comprovante de renda',
    ],
    [
      'income proof invalid',
      1007,
      'sale_if_income_not_aproved',
      'Você não tem permissão para realizar vendas para clientes que o comprovante de renda não foram aprovados.',
    ],
  ])('a seller bound by every rule, customer with %s: 403', async (_, accountId, permission, message) => {
    const sale = await saleFor(accountId);
    const seller = await sb.login(elisa);
    // Counted after the plan is made and just before the sale is posted, so an unchanged count
    // shows that the refused sale stored nothing.
    const before = sb.count('sales');
    const answer = await sb.call('POST', '/api/sales', seller, sale);
    expect(answer.status).toBe(403);
    // The whole object is compared, so a second key would fail the test: documents that were never
    // sent are reported as not sent, without a further "not approved" error.
    expect(answer.json.errors).toEqual({ [permission]: [message] });
    expect(sb.count('sales')).toBe(before);
  });

  // The control case: the seller refused above can sell, so those refusals come from the
  // customer's state and not from a missing right to sell.
  it('the same seller sells to a customer whose papers are all approved', async () => {
    const sale = await saleFor(1000);
    expect((await sb.call('POST', '/api/sales', await sb.login(elisa), sale)).status).toBe(201);
  });

  it('a granted permission waives its rule', async () => {
    const sale = await saleFor(1002);
    const staff = sb.context.db
      .prepare('SELECT id, permissions_json FROM staff WHERE account_id = 104 AND store_id = 1')
      .get() as { id: number; permissions_json: string };
    // The stored permissions are spread first, so the two document entries override them and the
    // seller's other permissions stay as they were.
    const granted = {
      ...JSON.parse(staff.permissions_json),
      sale_if_documents_not_sent: true,
      sale_if_documents_not_aproved: true,
    };
    sb.context.db.prepare('UPDATE staff SET permissions_json = ? WHERE id = ?').run(JSON.stringify(granted), staff.id);
    // The login comes after the update, so the session starts with the new permissions already
    // stored.
    expect((await sb.call('POST', '/api/sales', await sb.login(elisa), sale)).status).toBe(201);
  });

  it('the simulation refuses the same way, so the seller learns it before the customer approves', async () => {
    const seller = await sb.login(elisa);
    const answer = await sb.call('POST', '/api/sales/calculate_installments', seller, {
      plan_id: '201',
      store_customer_id: String(relationId(1002)),
      sale: terms,
    });
    expect(answer.status).toBe(403);
    // Account 1002 gets the same error key here as in the sale, though no instalments were
    // calculated yet.
    expect(Object.keys(answer.json.errors)).toEqual(['sale_if_documents_not_sent']);
  });
});
