/*
 * Pays part or all of a customer's chosen statement items and compares the app's own settlement
 * with what the service recorded. items reads the customer afresh on each call, and receive posts
 * the payment and runs settleSelection on the same selection and amount, returning both results.
 * The app side counts in cents and the service's lines in reais, so the tests divide by 100 before
 * comparing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paymentBody } from '../../src/features/payment/payment-body';
import { withDiscount } from '../../src/features/payment/payment-selection';
import { PaymentState } from '../../src/features/payment/payment-state';
import { settleSelection } from '../../src/features/payment/receipt-settlement';
import { User } from '../../src/models/user';
import type { StatementItem } from '../../src/models/statement-item';
import { ana, testSandbox, type TestSandbox } from '../test-support';

// the app's receipt summary and the sandbox's settlement follow one rule: what the summary shows is what is recorded
let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

// Maria (account 1000, store-customer 1): a closed item of R$ 150,00, open items of R$ 200,00 and R$ 157,56
async function items() {
  const user = User.parse((await sb.call('GET', '/api/accounts/users?user_id=1000&store_id=1', token)).json.data);
  return {
    user,
    closed: user.userStatements!.closedStatement!.items![0],
    open: user.userStatements!.openStatement!.items!,
  };
}

async function receive(user: User, chosen: StatementItem[], amount: number) {
  // a Map keeps insertion order, so the order of chosen is the order in which the items are handed
  // over for settling; two items with the same id would collapse into one.
  const selection = new Map(chosen.map((item) => [item.id ?? '', item]));
  const state = new PaymentState({
    storeCustomerId: '1',
    user,
    selectedStatements: selection,
    totalAmount: amount,
    discount: 0,
    completed: false,
  });
  const answer = await sb.call('POST', '/api/payments', token, paymentBody(state));
  expect(answer.status, JSON.stringify(answer.json)).toBe(201);
  const recorded = (await sb.call('GET', `/__sandbox/payments/${answer.json.data.id}/lines`)).json.data;
  return { summary: settleSelection(selection, amount), recorded };
}

describe('an anticipated item with a discount, paid in part', () => {
  it('R$ 200,00 with R$ 10,00 off, R$ 50,00 received: R$ 50,00 laid on it at face value, no discount, R$ 150,00 still owed', async () => {
    const { user, open } = await items();
    const { summary, recorded } = await receive(user, [withDiscount(open[0], 1000)], 5000);
    expect(summary.items.map(({ cash, discount, full }) => ({ cash, discount, full }))).toEqual([
      { cash: 5000, discount: 0, full: false },
    ]);
    expect(recorded.lines).toEqual([{ item_id: open[0].id, amount: 50, discount: 0 }]);
    const after = (await items()).open.find((i) => i.id === open[0].id);
    expect(after?.amount).toBe(open[0].amount! - 50);
  });

  // the items need 190,00 (200,00 less 10,00), 150,00 and 157,56, so they are covered in turn at
  // 19 000, 34 000 and 49 756 cents. The amounts sit on those edges and a cent below the first
  // two, with 60 000 going 10 244 cents past the last.
  it.each([1, 5000, 18_999, 19_000, 25_000, 33_999, 34_000, 49_756, 60_000])(
    '%i cents on [open with R$ 10,00 off, closed, open]: the summary and the record agree item by item',
    async (amount) => {
      const { user, closed, open } = await items();
      const chosen = [withDiscount(open[0], 1000), closed, open[1]];
      const { summary, recorded } = await receive(user, chosen, amount);
      const shown = summary.items
        .filter((s) => s.cash !== 0 || s.discount !== 0)
        .map((s) => ({ item_id: s.item.id, amount: s.cash / 100, discount: s.discount / 100 }));
      // recorded lines for items outside the selection are left out here, since the summary knows
      // just the chosen ones; the check on recorded.amount below still covers the whole sum
      // received.
      const onChosen = recorded.lines.filter((l: { item_id: string }) => chosen.some((c) => c.id === l.item_id));
      expect(onChosen).toEqual(shown);
      expect(recorded.amount).toBe(amount / 100);
    },
  );
});
