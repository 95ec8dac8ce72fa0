import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { centsFromReais, formatCents } from '../../src/helpers/money';
import { paymentBody } from '../../src/features/payment/payment-body';
import { PaymentState } from '../../src/features/payment/payment-state';
import { receiptTotals, settleSelection } from '../../src/features/payment/receipt-settlement';
import { User } from '../../src/models/user';
import { ana, testSandbox, type TestSandbox } from '../test-support';

// the app's receipt summary and the service follow one overall-discount rule: what the summary says to collect is what
// the service records as received and the back office shows, and the credit it announces is the one the service gives
let sb: TestSandbox;
let token: string;
beforeEach(async () => {
  sb = testSandbox();
  token = await sb.login(ana);
});
afterEach(() => sb.close());

const customer = async () =>
  User.parse((await sb.call('GET', '/api/accounts/users?user_id=1000&store_id=1', token)).json.data);

/** The money column of the newest row of the back office's receipts report. */
async function reportedReceived(): Promise<string> {
  const query = `origin=app&token=${token.replace('Bearer ', '')}&userId=100&storeId=1&branchId=11&permissions=`;
  const page = await (await sb.backoffice.request(`/reports/recebimentos?${query}`)).text();
  const firstRow = /<tr><td>[^<]*<\/td><td>[^<]*<\/td><td>([^<]*)<\/td>/.exec(page);
  return firstRow?.[1] ?? '';
}

const lineTotals = (lines: { amount: number; discount: number }[]) => ({
  received: lines.reduce((sum, l) => sum + centsFromReais(l.amount), 0),
  settled: lines.reduce((sum, l) => sum + centsFromReais(l.amount + l.discount), 0),
});

// Maria's closed item of R$ 150,00 and her first open item of R$ 200,00: R$ 350,00 chosen and received
describe('an overall discount on a receipt of R$ 350,00', () => {
  it.each([
    ['no discount', 0, 35_000],
    ['R$ 35,00 off', 3_500, 31_500],
    ['R$ 0,01 off', 1, 34_999],
    ['the whole amount off', 35_000, 0],
  ])('%s: the summary, the record, the back office and the credit agree', async (_case, discount, toReceive) => {
    const user = await customer();
    const chosen = [user.userStatements!.closedStatement!.items![0], user.userStatements!.openStatement!.items![0]];
    const selection = new Map(chosen.map((item) => [item.id ?? '', item]));
    const state = new PaymentState({
      storeCustomerId: '1',
      user,
      selectedStatements: selection,
      totalAmount: 35_000,
      discount,
      completed: false,
    });
    const summary = receiptTotals(settleSelection(selection, state.totalAmount), state.totalAmount, state.discount);
    expect(summary.toReceive).toBe(toReceive);

    const body = paymentBody(state);
    // the body stays as the app has always sent it: the methods carry the whole amount
    expect(body.payment_methods).toEqual([{ amount: 350, payment_method: 'dinheiro' }]);
    const answer = await sb.call('POST', '/api/payments', token, body);
    expect(answer.status, JSON.stringify(answer.json)).toBe(201);

    const recorded = (await sb.call('GET', `/__sandbox/payments/${answer.json.data.id}/lines`)).json.data;
    expect(lineTotals(recorded.lines)).toEqual({ received: summary.toReceive, settled: summary.settled });
    expect(await reportedReceived()).toBe(formatCents(summary.toReceive));
    const creditAfter = centsFromReais(user.currentCredit!) + summary.settled;
    expect(centsFromReais(answer.json.data.current_credit)).toBe(creditAfter);
    expect(centsFromReais((await customer()).currentCredit!)).toBe(creditAfter);
  });

  it('a discount above the amount is still refused, writing nothing', async () => {
    const before = sb.count('payments');
    const answer = await sb.call('POST', '/api/payments', token, {
      payment: { amount: 100, discount: 100.01, installments: [], interest: 0 },
      payment_methods: [{ amount: 100, payment_method: 'dinheiro' }],
      store_customer_id: '1',
    });
    expect([answer.status, Object.keys(answer.json.errors)]).toEqual([422, ['payment.discount']]);
    expect(sb.count('payments')).toBe(before);
  });
});
