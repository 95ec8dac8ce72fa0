/*
 * Makes a whole sale against the sandbox service on a chosen calendar day and checks that the
 * first due date the app would offer is accepted. sellOn opens a sandbox set to that day, reads
 * the seller's permissions and the customer's statements from it, and passes both to
 * firstDueDateChoices. The date that comes back goes first to the installment calculation and then
 * to the sale, which also sends on the calculated total and installments, so the two posts must
 * keep this order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { firstDueDateChoices } from '../../src/features/sale/first-due-dates';
import { parseCalendarDate, toServiceDate } from '../../src/helpers/calendar-date';
import { Permissions } from '../../src/models/permissions';
import { User } from '../../src/models/user';
import { formatDate } from '../domain/dates';
import { elisa, testSandbox, type TestSandbox } from '../test-support';

// elisa sells without "change_first_installment_date": she is offered one first due date, which the service must take
let sb: TestSandbox | undefined;
afterEach(() => sb?.close());

const customers = { maria: '11144477735', otavio: '24681357928' };

async function sellOn(day: string, cpf: string) {
  // afterEach closes the sandbox but leaves sb set, so the next test's call closes the same one
  // again: close has to tolerate being called twice.
  sb?.close();
  sb = testSandbox(day);
  const token = await sb.login(elisa);
  const found = await sb.call('GET', `/api/stores/1/store_customers?q=${cpf}`, token);
  const relation = found.json[0];
  const staff = await sb.call('GET', `/api/stores/1/staffs/by_user/104`, token);
  const permissions = Permissions.parse(staff.json.permissions);
  const user = User.parse(
    (await sb.call('GET', `/api/accounts/users?user_id=${relation.user.id}&store_id=1`, token)).json.data,
  );
  const offered = firstDueDateChoices(
    user.userStatements,
    permissions.changeFirstInstallmentDate === true,
    parseCalendarDate(day)!,
  );
  expect(offered).toHaveLength(1);
  const firstDueDate = toServiceDate(offered[0]);
  const sale = {
    amount: 300,
    down_payments: [{ amount: 0, payment_method: 'money' }],
    first_due_date: firstDueDate,
    installments_number: 3,
  };
  const plan = await sb.call('POST', '/api/sales/calculate_installments', token, {
    plan_id: '201',
    store_customer_id: relation.store_customer_id,
    sale: { ...sale, sale_date: day },
  });
  expect(plan.status, JSON.stringify(plan.json)).toBe(200);
  const sold = await sb.call('POST', '/api/sales', token, {
    plan_id: '201',
    store_id: '1',
    user_id: relation.user.id,
    installments: { total_amount: plan.json.total_amount, installments: plan.json.installments },
    sale: { ...sale, confirmation_status_id: 4, interest: 0, status: '1' },
  });
  return { firstDueDate, status: sold.status, statements: user.userStatements, permissions };
}

const march = Array.from({ length: 31 }, (_, i) => formatDate(2025, 3, i + 1));
const monthEnds = [
  '2024-02-28',
  '2024-02-29',
  '2025-02-28',
  '2025-03-30',
  '2025-03-31',
  '2025-04-29',
  '2025-04-30',
  '2025-12-31',
  '2026-01-01',
];

describe('a seller without "change_first_installment_date" sells on every day', () => {
  it('elisa lacks the permission', async () => {
    expect((await sellOn('2025-03-15', customers.maria)).permissions.changeFirstInstallmentDate).not.toBe(true);
  });

  it.each(march)('Maria (due day 10) on %s: the offered day is after today and the sale is recorded', async (day) => {
    const { firstDueDate, status } = await sellOn(day, customers.maria);
    // zero-padded year-month-day strings sort in calendar order, so > compares dates. It is
    // strict: on 2025-03-10 the same day would fail, and a later 10th such as 2025-04-10 is
    // needed.
    expect(firstDueDate > day).toBe(true);
    expect(firstDueDate.endsWith('-10')).toBe(true);
    expect(status).toBe(201);
  });

  it.each(monthEnds)(
    'Otávio (due day 31) on %s: the offered day is a month end after today and the sale is recorded',
    async (day) => {
      const { firstDueDate, status, statements } = await sellOn(day, customers.otavio);
      expect(firstDueDate > day).toBe(true);
      const [y, m, d] = firstDueDate.split('-').map(Number);
      // m counts from 1 while Date counts months from 0, so day 0 steps back to the last day of
      // month m: for 2025-02-28, new Date(2025, 2, 0) is 28 February.
      expect(new Date(y, m, 0).getDate()).toBe(d);
      expect([statements?.closedStatement?.dueDate, statements?.openStatement?.dueDate]).toContain(firstDueDate);
      expect(status).toBe(201);
    },
  );
});
