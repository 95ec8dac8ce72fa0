/*
 * Checks what approving a store-customer relation (status 11) demands of the due day. Each test
 * reads the relation straight from the database before and after the PUT, so a refusal must leave
 * the row equal and an approval must change just what was asked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ana, testSandbox, type TestSandbox } from '../test-support';

let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

/**
 * Flags come back from the database as numbers, which is why is_talvio_credit is compared with 1
 * and not with true.
 */
const relation = (accountId: number) =>
  sb.context.db
    .prepare(
      'SELECT id, status_id, due_day, total_credit, is_talvio_credit FROM store_customers WHERE store_id = 1 AND account_id = ?',
    )
    .get(accountId) as Record<string, number>;

describe('approval of a store-customer relation', () => {
  it('with the service credit and no day chosen ("due_day": null), keeps the relation\'s due day', async () => {
    const before = relation(1010);
    const answer = await sb.call('PUT', `/api/store_customer/${before.id}`, token, {
      store_customer: { status_id: 11, due_day: null, total_credit: 0, is_talvio_credit: true },
    });
    expect(answer.status).toBe(200);
    expect(relation(1010)).toMatchObject({ status_id: 11, due_day: before.due_day, is_talvio_credit: 1 });
  });

  // The first case lacks is_talvio_credit, so a null day is not excused; the second has it, yet a
  // day that is sent must still be one of the store's.
  it.each([
    ['no day with the store credit', { status_id: 11, due_day: null, total_credit: 100 }, 'store_customer.due_day'],
    [
      'a day the store does not offer',
      { status_id: 11, due_day: 7, total_credit: 100, is_talvio_credit: true },
      'store_customer.due_day',
    ],
  ])('refuses %s (422) and changes nothing', async (_, change, field) => {
    const before = relation(1010);
    const answer = await sb.call('PUT', `/api/store_customer/${before.id}`, token, { store_customer: change });
    expect(answer.status).toBe(422);
    expect(answer.json.errors[field]).toBeDefined();
    expect(relation(1010)).toEqual(before);
  });
});
