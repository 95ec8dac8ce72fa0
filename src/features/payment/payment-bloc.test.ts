/*
 * Drives PaymentBloc with events and checks its state, the notices shown, the navigation and the
 * requests made, from loading a customer to sending the receipt. Every case builds its own bloc
 * through setup(), whose repositories answer from an object the case can change between events.
 * Rows to select are read from the loaded state, so a start has to finish before the first
 * selection. Amounts are whole cents in events and state, but decimal numbers in the fixtures and
 * in the body sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthRepository } from '../../api/auth-repository';
import { ErrorResponse, RequestResponse, TransportError, type Answer } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import type { JsonObject } from '../../models/json-reader';
import { Customer } from '../../models/customer';
import { Permissions } from '../../models/permissions';
import { StatementItem } from '../../models/statement-item';
import { fake } from '../../test/fake';
import { testMoney } from '../../test/test-money';
import { User } from '../../models/user';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { CONNECTION_FAILURE_MESSAGE } from '../../bloc/bloc-errors';
import { PaymentBloc } from './payment-bloc';
import {
  PaymentStarted,
  PaymentTotalAmountChanged,
  PaymentTotalDiscountChanged,
  SelectAllPaymentItems,
  SelectPaymentItem,
  StarPaymentWithCPF,
  SubmitPayment,
  SummarizePayment,
} from './payment-event';
import {
  AMOUNT_NOT_POSITIVE,
  CUSTOMER_LOAD_FAILED,
  CUSTOMER_NOT_FOUND,
  DISCOUNT_ABOVE_AMOUNT,
  DISCOUNT_ABOVE_ITEM,
  ITEMS_LEFT_OUT,
  PAYMENT_FAILED,
} from './payment-messages';
import { customerData, item, relation } from './payment-fixtures';
import { SessionSignal } from '../../bloc/session-signal';
import { InitialPaymentState } from './payment-state';

/**
 * Replaced before each case, so the exact lists expected from errors() and the loading count start
 * from nothing.
 */
let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  notices = recordNotices();
});

/**
 * Builds a bloc on faked repositories and returns it with its records: `calls` lists the customer
 * and user requests in order, `sent` the receipts with their keys. The helpers at the end shorten
 * the common events.
 */
function setup(data: JsonObject = customerData(), session?: SessionSignal) {
  const calls: string[] = [];
  const sent: { body: JsonObject; key?: string }[] = [];
  // Read again on every request, so a case may assign another answer after setup() and even
  // between two events. `payment` is a queue, the other two are standing answers.
  const remote = {
    customers: new RequestResponse([relation()]) as Answer,
    user: new RequestResponse({ data }) as Answer,
    payment: [] as (Answer | Error)[],
  };
  // Keys count up from "key-1", so an expected "key-1" on a retry proves that no second key was
  // drawn, and "key-2" that exactly one more was.
  let keys = 0;
  const bloc = new PaymentBloc(
    fake<AuthRepository>({
      getPermissions: async () =>
        Permissions.parse({ payments: true, installment_discount: true, statement_discount: true }),
      getAuthUser: async () => User.parse({ id: 'staff-1' }),
    }),
    testMoney({
      receipt: async (body, key) => {
        // Recorded before the answer is chosen, so attempts that fail are counted in `sent` too.
        sent.push({ body, key });
        // Queued answers are used up in order; once the queue is empty a receipt succeeds. With
        // one failure queued, the first submission fails and the next one goes through.
        const next = remote.payment.shift() ?? new RequestResponse({ data: { id: '1' } });
        // An Error in the queue stands for a request that got no answer, so it is thrown instead
        // of returned.
        if (next instanceof Error) throw next;
        return next;
      },
    }),
    fake<StoreRepository>({
      getStoreId: async () => 's1',
      // The comma expression notes the request first and then gives whatever answer `remote` holds
      // at that moment.
      getStoreCustomers: async (storeId, query) => (calls.push(`customers ${storeId} ${query}`), remote.customers),
    }),
    fake<UserRepository>({
      getUserDataWithStoreId: async (userId, storeId) => (calls.push(`user ${userId} ${storeId}`), remote.user),
    }),
    { delay: async () => {}, newKey: () => `key-${++keys}` },
  );
  if (session) bloc.followSession(session);
  const context = new FakeContext();
  const start = () => bloc.add(new PaymentStarted(Customer.parse(relation()), context));
  // Read from the current state on each call, because a new start replaces the customer. The
  // assertions make it throw when no customer with statements is loaded.
  const statements = () => bloc.state.user!.userStatements!;
  const closed = (index: number) => statements().closedStatement!.items![index];
  const open = (index: number) => statements().openStatement!.items![index];
  // The discount is in cents. By default the row is ticked without one; passing false as the last
  // argument unticks it.
  const select = (row: StatementItem, discount = 0, on = true) => bloc.add(new SelectPaymentItem(row, on, discount));
  return { bloc, calls, sent, remote, context, start, closed, open, select };
}

describe('PaymentStarted', () => {
  it('loads the customer fresh, starts an empty selection and opens the statements', async () => {
    const t = setup();
    await t.start();
    // Exactly one request: the customer passed in already carries the user id, so no customer
    // search is made.
    expect(t.calls).toEqual(['user u7 s1']);
    expect(t.bloc.state).toMatchObject({ storeCustomerId: 'sc9', totalAmount: 0, discount: 0, completed: false });
    expect(t.bloc.state.user?.name).toBe('Maria Aparecida Santos');
    expect(t.bloc.state.permissions?.installmentDiscount).toBe(true);
    expect(t.context.routes()).toEqual(['/payment']);
    expect(notices.loadingOpen()).toBe(0);
  });

  // The status number appears in the notice when the server refused, and is absent when an answer
  // arrived but could not be used.
  it.each([
    ['a refusal', new ErrorResponse(500, 'down'), 'Erro: 500 - Erro ao carregar informações do cliente.'],
    ['an answer without data', new RequestResponse({}), 'Erro ao carregar informações do cliente.'],
    [
      'a statement of the wrong shape',
      new RequestResponse({ data: customerData({}, { user_statements: { open_statement: 'x' } }) }),
      CUSTOMER_LOAD_FAILED,
    ],
  ])('%s gives one notice, no screen, the loading closed', async (_label, answer, message) => {
    const t = setup();
    t.remote.user = answer;
    await t.start();
    expect(notices.errors()).toEqual([message]);
    expect(t.context.routes()).toEqual([]);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('a transport failure gives the connection notice once, with the loading closed', async () => {
    const t = setup();
    // The standing answers in `remote` are returned, never thrown, so a lost connection needs a
    // repository that throws.
    const users = fake<UserRepository>({
      getUserDataWithStoreId: async () => {
        throw new TransportError('offline');
      },
    });
    // Object.assign sets the field at run time without TypeScript checking its access. It has to
    // happen before the start, which is when the repository is used.
    Object.assign(t.bloc, { userRepository: users });
    await t.start();
    expect(notices.errors()).toEqual([CONNECTION_FAILURE_MESSAGE]);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('a customer without an id is refused before any request', async () => {
    const t = setup();
    // The relation has a store customer id, but its user has just a name. The empty `calls` shows
    // that the missing user id is noticed before anything is requested.
    await t.bloc.add(new PaymentStarted(Customer.parse({ store_customer_id: 'sc9', user: { name: 'x' } }), t.context));
    expect(t.calls).toEqual([]);
    expect(notices.errors()).toEqual([CUSTOMER_LOAD_FAILED]);
  });

  it('a new start clears the previous customer before loading', async () => {
    const t = setup();
    await t.start();
    await t.select(t.closed(0));
    // The second load fails on purpose. After a successful one, an empty selection would not tell
    // whether the old customer was cleared before the request or merely replaced by the new one.
    t.remote.user = new ErrorResponse(404, '{}');
    await t.start();
    expect(t.bloc.state.storeCustomerId).toBeUndefined();
    expect(t.bloc.state.selectedStatements.size).toBe(0);
  });

  it('a customer without statements starts with nothing to select', async () => {
    // The answer has no statements at all, which is accepted: the screen opens and the item list
    // is undefined, not empty.
    const t = setup({ id: 'u7', name: 'Maria' });
    await t.start();
    expect(t.context.routes()).toEqual(['/payment']);
    expect(t.bloc.state.user?.userStatements?.closedStatement?.items).toBeUndefined();
  });
});

describe('bad statement items', () => {
  // Each row pairs a good "c1" of R$ 100,00 with one bad entry. In the duplicate row the second
  // "c1" stands in the open statement and is worth R$ 5,00.
  it.each([
    ['without "amount"', { closed: [item('c1', 100), { id: 'c2', date: '2025-03-01', description: 'x' }] }],
    ['with a text amount', { closed: [item('c1', 100), item('c2', '50.00')] }],
    ['with a duplicate id', { closed: [item('c1', 100)], open: [item('c1', 5)] }],
    ['not an object', { closed: [item('c1', 100), 'c2'] }],
  ])('an item %s is left out with one notice, the rest still selectable', async (_label, items) => {
    const t = setup(customerData(items));
    await t.start();
    expect(notices.errors()).toEqual([ITEMS_LEFT_OUT]);
    const ids = [
      ...t.bloc.state.user!.userStatements!.closedStatement!.items!,
      ...t.bloc.state.user!.userStatements!.openStatement!.items!,
    ].map((i) => i.id);
    // Covers the duplicate: of two rows with one id, a single one may remain, since the selection
    // is keyed by id. The next check covers the rows where "c2" is the bad one.
    expect(ids.filter((id) => id === 'c1')).toHaveLength(1);
    expect(ids).not.toContain('c2');
    await t.select(t.closed(0));
    // 10000 cents is the R$ 100,00 row, so in the duplicate case the closed statement's "c1" was
    // kept, not the R$ 5,00 one.
    expect(t.bloc.state.totalAmount).toBe(10000);
  });

  it('an item list of the wrong shape is left empty with the notice', async () => {
    const t = setup(customerData({ closed: { id: 'c1', amount: 100 } }));
    // An object stands where a list is expected. It counts as items left out, so the customer
    // still loads and the list becomes [] instead of undefined.
    await t.start();
    expect(notices.errors()).toEqual([ITEMS_LEFT_OUT]);
    expect(t.bloc.state.user!.userStatements!.closedStatement!.items).toEqual([]);
  });
});

describe('StarPaymentWithCPF', () => {
  it('takes the customer whose CPF equals the one asked for, not the first partial match', async () => {
    const t = setup();
    // The right customer stands second, so taking the first result would load "u1". The search
    // text has punctuation and the stored CPF has none, so the match must not depend on it.
    t.remote.customers = new RequestResponse([
      relation('11144477799', 'u1', 'sc1'),
      relation('11144477735', 'u7', 'sc9'),
    ]);
    await t.bloc.add(new StarPaymentWithCPF('111.444.777-35', t.context));
    expect(t.calls).toEqual(['customers s1 111.444.777-35', 'user u7 s1']);
    expect(t.bloc.state.storeCustomerId).toBe('sc9');
    expect(t.context.routes()).toEqual(['/payment']);
  });

  // An empty list and a list of other people both mean "not found". A list wrapped in an object is
  // a malformed answer and gets the load failure text instead.
  it.each([
    ['nobody', new RequestResponse([]), CUSTOMER_NOT_FOUND],
    ['only other CPFs', new RequestResponse([relation('11144477799')]), CUSTOMER_NOT_FOUND],
    ['a refusal', new ErrorResponse(403, 'x'), `Erro: 403 - ${CUSTOMER_NOT_FOUND}`],
    ['a body that is not a list', new RequestResponse({ data: [] }), CUSTOMER_LOAD_FAILED],
  ])('%s: one notice, no receipt', async (_label, answer, message) => {
    const t = setup();
    t.remote.customers = answer;
    await t.bloc.add(new StarPaymentWithCPF('11144477735', t.context));
    expect(notices.errors()).toEqual([message]);
    expect(t.context.routes()).toEqual([]);
    expect(notices.loadingOpen()).toBe(0);
  });
});

describe('selection sums, in cents', () => {
  // Each row gives the picks as item id and discount in cents, then the expected total in cents.
  // The R$ 0,10 + R$ 0,20 rows guard against decimal sums: 0.1 + 0.2 gives 0.30000000000000004,
  // while 10 + 20 is exactly 30.
  it.each([
    // the second row is the case where the old rule showed R$ 150,00 for items worth R$ 140,00
    [
      'R$ 100,00 and R$ 50,00',
      [
        ['c1', 0],
        ['c2', 0],
      ],
      15000,
    ],
    [
      'R$ 100,00 with R$ 10,00 off, then R$ 50,00',
      [
        ['c1', 1000],
        ['c2', 0],
      ],
      14000,
    ],
    [
      'R$ 0,10 + R$ 0,20',
      [
        ['o1', 0],
        ['o2', 0],
      ],
      30,
    ],
    [
      'R$ 0,10 + R$ 0,20 with R$ 0,05 off the first',
      [
        ['o1', 5],
        ['o2', 0],
      ],
      25,
    ],
    ['a discount equal to the item', [['c1', 10000]], 0],
  ])('%s', async (_label, picks, total) => {
    const t = setup();
    await t.start();
    const rows = [
      ...t.bloc.state.user!.userStatements!.closedStatement!.items!,
      ...t.bloc.state.user!.userStatements!.openStatement!.items!,
    ];
    // One at a time, each awaited, so every selection builds on the total left by the one before.
    for (const [id, discount] of picks as [string, number][])
      await t.select(
        rows.find((r) => r.id === id)!,
        discount,
      );
    expect(t.bloc.state.totalAmount).toBe(total);
  });

  it('deselecting gives back exactly what is left: R$ 100,00 off, R$ 50,00 stays', async () => {
    const t = setup();
    await t.start();
    await t.select(t.closed(0), 1000);
    await t.select(t.closed(1));
    // The untick event carries discount 0, yet 9000 has to leave the total, not 10000: 9000 + 5000
    // = 14000, and 14000 - 9000 = 5000. Taking off the full price would leave 4000.
    await t.select(t.closed(0), 0, false);
    expect(t.bloc.state.totalAmount).toBe(5000);
    expect([...t.bloc.state.selectedStatements.keys()]).toEqual(['c2']);
  });

  it('runs onProcessed after every selection, refused ones included', async () => {
    const t = setup();
    await t.start();
    let processed = 0;
    await t.bloc.add(new SelectPaymentItem(t.closed(0), true, 0, () => processed++));
    // A discount of 999999 cents is above the 10000 of the item, so this selection is refused; its
    // callback must run all the same.
    await t.bloc.add(new SelectPaymentItem(t.closed(0), true, 999999, () => processed++));
    await t.bloc.add(new SelectAllPaymentItems([t.closed(1)], true, () => processed++));
    expect(processed).toBe(3);
  });
});

describe('discounts', () => {
  // The limit is inclusive: an item of 10000 cents takes a discount of 10000 and refuses 10001.
  it.each([
    ['above the item', 10001, false],
    ['equal to the item', 10000, true],
    ['below the item', 9999, true],
  ])('an item discount %s is %s', async (_label, discount, accepted) => {
    const t = setup();
    await t.start();
    await t.select(t.closed(0), discount);
    expect(t.bloc.state.selectedStatements.has('c1')).toBe(accepted);
    expect(notices.errors()).toEqual(accepted ? [] : [DISCOUNT_ABOVE_ITEM]);
  });

  it('a credit line (negative amount) is ticked without a discount, and refuses one', async () => {
    const t = setup(customerData({ closed: [item('c1', 100), item('r1', -10)] }));
    await t.start();
    await t.select(t.closed(1));
    expect(t.bloc.state.selectedStatements.has('r1')).toBe(true);
    // Even one cent is above a negative amount, so it is refused. The credit ticked earlier stays
    // in: the total further down is 10000 - 1000 = 9000.
    await t.select(t.closed(1), 1);
    expect(notices.errors()).toEqual([DISCOUNT_ABOVE_ITEM]);
    await t.select(t.closed(0));
    expect(t.bloc.state.totalAmount).toBe(9000);
  });

  // Nothing is selected here: a typed amount is enough to reach the summary. Empty text and
  // letters read as zero, and a discount equal to the amount still passes.
  it.each([
    ['R$ 0,00', 'R$0,00', [AMOUNT_NOT_POSITIVE], []],
    ['an empty field', '', [AMOUNT_NOT_POSITIVE], []],
    ['letters', 'abc', [AMOUNT_NOT_POSITIVE], []],
    ['R$ 20,00 with a discount of R$ 20,01', 'R$20,00', [DISCOUNT_ABOVE_AMOUNT], []],
    ['R$ 20,00 with a discount of R$ 20,00', 'R$20,00', [], ['/paymentSummary']],
  ])('"Receber" with %s', async (label, amount, errors, routes) => {
    const t = setup();
    await t.start();
    // Drops the "/payment" opened by the start, so that the routes compared below come from
    // "Receber" alone.
    t.context.nav.length = 0;
    await t.bloc.add(new PaymentTotalAmountChanged(amount));
    // The row's label also steers the case: a discount is typed when the label mentions one, and
    // its ending picks R$ 20,01 or R$ 20,00.
    if (label.includes('discount'))
      await t.bloc.add(new PaymentTotalDiscountChanged(label.endsWith('20,01') ? 'R$20,01' : 'R$20,00'));
    await t.bloc.add(new SummarizePayment(t.context));
    expect(notices.errors()).toEqual(errors);
    expect(t.context.routes()).toEqual(routes);
  });

  it('reads 30 typed digits without a crash and changes no total on a discount', async () => {
    const t = setup();
    await t.start();
    // Thirty nines are far beyond the largest integer a number holds exactly (9007199254740991),
    // so the total has to stay within that range.
    await t.bloc.add(new PaymentTotalAmountChanged('9'.repeat(30)));
    expect(Number.isSafeInteger(t.bloc.state.totalAmount)).toBe(true);
    await t.bloc.add(new PaymentTotalAmountChanged('R$12,34'));
    await t.bloc.add(new PaymentTotalDiscountChanged('R$1,00'));
    // The overall discount is kept beside the total and not taken from it: 1234 stays 1234, not
    // 1134.
    expect(t.bloc.state).toMatchObject({ totalAmount: 1234, discount: 100 });
  });
});

describe('SelectAllPaymentItems', () => {
  it('replaces a discounted item by the plain one and sums without discounts; unticking empties the table', async () => {
    const t = setup();
    await t.start();
    await t.select(t.closed(0), 1000);
    const table = t.bloc.state.user!.userStatements!.closedStatement!.items!;
    // Ticking the whole table drops the R$ 10,00 off "c1", so the total is 10000 + 5000 = 15000
    // and not 14000.
    await t.bloc.add(new SelectAllPaymentItems(table, true));
    expect(t.bloc.state.selectedStatements.get('c1')?.discount).toBeUndefined();
    expect(t.bloc.state.totalAmount).toBe(15000);
    await t.select(t.open(0));
    // Unticking removes the rows of the given table. "o1" belongs to the open statement, so it
    // stays selected with its 10 cents.
    await t.bloc.add(new SelectAllPaymentItems(table, false));
    expect([...t.bloc.state.selectedStatements.keys()]).toEqual(['o1']);
    expect(t.bloc.state.totalAmount).toBe(10);
  });
});

describe('SubmitPayment', () => {
  // Brings the bloc to a ready summary: 10000 - 1000 for "c1" plus 20 for "o2" makes 9020 cents,
  // with an overall discount of 20. Summarizing last matters, as a later change of the selection
  // would discard the payment key.
  async function summarised(t: ReturnType<typeof setup>) {
    await t.start();
    await t.select(t.closed(0), 1000);
    await t.select(t.open(1));
    await t.bloc.add(new PaymentTotalDiscountChanged('R$0,20'));
    await t.bloc.add(new SummarizePayment(t.context));
  }

  it('sends the body key by key: item JSON kept, "discount" 0 when absent, cash, no interest, the key', async () => {
    const t = setup(customerData({ closed: [item('c1', 100, { extra_key: 'kept' }), item('c2', 50)] }));
    await summarised(t);
    await t.bloc.add(new SubmitPayment(t.context));
    // Cents turn back into decimals here: 9020 is sent as 90.2. Each installment keeps its full
    // amount with its discount beside it, and the overall 0.2 is reported without lowering 90.2.
    expect(t.sent).toEqual([
      {
        key: 'key-1',
        body: {
          payment: {
            amount: 90.2,
            discount: 0.2,
            installments: [
              {
                id: 'c1',
                date: '2025-03-01',
                description: 'Parcela c1',
                amount: 100,
                installment_type: 'installment',
                extra_key: 'kept',
                discount: 10,
              },
              {
                id: 'o2',
                date: '2025-03-01',
                description: 'Parcela o2',
                amount: 0.2,
                installment_type: 'installment',
                discount: 0,
              },
            ],
            interest: 0,
          },
          payment_methods: [{ amount: 90.2, payment_method: 'dinheiro' }],
          store_customer_id: 'sc9',
        },
      },
    ]);
  });

  it('after success the summary is spent: completed, home below it, later summaries and submissions ignored', async () => {
    const t = setup();
    await summarised(t);
    // Clears the routes of the start and the summary, leaving those that follow the submission.
    t.context.nav.length = 0;
    await t.bloc.add(new SubmitPayment(t.context));
    expect(t.bloc.state.completed).toBe(true);
    // Order matters: home replaces the whole stack before the summary is pushed, so going back
    // from the finished summary leads home and not to the spent payment.
    expect(t.context.nav).toEqual([
      { op: 'replaceAllNamed', route: '/home' },
      { op: 'pushNamed', route: '/paymentSummary' },
    ]);
    await t.bloc.add(new SummarizePayment(t.context));
    await t.bloc.add(new SubmitPayment(t.context));
    expect(t.sent).toHaveLength(1);
    expect(t.context.nav).toHaveLength(2);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('a refusal keeps the state and the key; the retry sends the same key', async () => {
    const t = setup();
    await summarised(t);
    // One refusal is queued. Its text is taken from the "errors" object in the body, and the
    // notice shows the list of messages in brackets.
    t.remote.payment = [
      new ErrorResponse(422, '{"errors":{"payment.amount":["é maior que o saldo devedor do cliente"]}}'),
    ];
    await t.bloc.add(new SubmitPayment(t.context));
    expect(notices.errors()).toEqual(['Erro: 422 - [é maior que o saldo devedor do cliente]']);
    expect(t.bloc.state.completed).toBe(false);
    // The first of the two submissions below meets the time-out; the second finds the queue empty
    // and succeeds. All three attempts must carry "key-1", so that they count as the same receipt.
    t.remote.payment = [new TransportError('time-out')];
    await t.bloc.add(new SubmitPayment(t.context));
    await t.bloc.add(new SubmitPayment(t.context));
    expect(t.sent.map((s) => s.key)).toEqual(['key-1', 'key-1', 'key-1']);
    expect(t.bloc.state.completed).toBe(true);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('writes a refused answer to the log it is given', async () => {
    const t = setup();
    const lines: string[] = [];
    // Swaps the log function on the finished bloc, so the raw body of the refusal can be compared.
    Object.assign(t.bloc, { log: (line: string) => lines.push(line) });
    await summarised(t);
    t.remote.payment = [new ErrorResponse(422, '{"errors":{}}')];
    await t.bloc.add(new SubmitPayment(t.context));
    expect(lines).toEqual(['payments refused: {"errors":{}}']);
  });

  it('an unreadable refusal gives the fallback text', async () => {
    const t = setup();
    await summarised(t);
    // The body is not JSON, so no message can be read from it; the status is still shown before
    // the fallback text.
    t.remote.payment = [new ErrorResponse(422, 'oops')];
    await t.bloc.add(new SubmitPayment(t.context));
    expect(notices.errors()).toEqual([`Erro: 422 - ${PAYMENT_FAILED}`]);
  });

  // In both rows the receipt may already be recorded although no usable answer came. The key must
  // therefore survive even a changed amount, unlike an ordinary change, which drops it.
  it.each([
    ['a lost answer', new TransportError('cut')],
    ['a 502', new ErrorResponse(502, 'oops')],
  ])(
    '%s says the receipt may have been recorded; the retry, changed or not, goes with the same key',
    async (_case, first) => {
      const t = setup();
      await summarised(t);
      t.remote.payment = [first];
      await t.bloc.add(new SubmitPayment(t.context));
      expect(notices.errors()).toEqual([
        'Sem resposta do servidor: o recebimento pode ter sido registrado. Tente de novo; o mesmo recebimento será conferido, sem registrar outro.',
      ]);
      expect(t.bloc.state.completed).toBe(false);
      t.bloc.add(new PaymentTotalAmountChanged('R$ 40,00'));
      await t.bloc.add(new SummarizePayment(t.context));
      await t.bloc.add(new SubmitPayment(t.context));
      // The user is told in a dialog that the changed receipt reuses the earlier key, while the
      // body sent carries the new amount of 40.
      expect(t.context.dialogTexts().join(' ')).toContain('Este novo recebimento vai com a mesma chave');
      expect(t.sent.map((s) => s.key)).toEqual(['key-1', 'key-1']);
      expect((t.sent[1].body.payment as JsonObject).amount).toBe(40);
    },
  );

  it('a double tap on "Confirmar" sends one payment', async () => {
    const t = setup();
    await summarised(t);
    // Both events are added before either finishes, so the second arrives while the first is still
    // being sent and has to be ignored.
    await Promise.all([t.bloc.add(new SubmitPayment(t.context)), t.bloc.add(new SubmitPayment(t.context))]);
    expect(t.sent).toHaveLength(1);
  });

  it('a new summary gets a new key only after the receipt changed', async () => {
    const t = setup();
    await summarised(t);
    // Summarizing again with nothing changed keeps "key-1". The selection that follows clears the
    // key at once, and the next summary draws "key-2".
    await t.bloc.add(new SummarizePayment(t.context));
    expect(t.bloc.state.paymentKey).toBe('key-1');
    await t.select(t.closed(1));
    expect(t.bloc.state.paymentKey).toBeUndefined();
    await t.bloc.add(new SummarizePayment(t.context));
    expect(t.bloc.state.paymentKey).toBe('key-2');
  });

  it('never sends a discount above the amount, even without a summary', async () => {
    const t = setup();
    await t.start();
    await t.select(t.open(0));
    await t.bloc.add(new PaymentTotalDiscountChanged('R$0,11'));
    // Submitted without a summary, so the check made by "Receber" has not run. The discount of 11
    // cents against an item of 10 must be stopped by the submission itself.
    await t.bloc.add(new SubmitPayment(t.context));
    expect(t.sent).toEqual([]);
    expect(notices.errors()).toEqual([DISCOUNT_ABOVE_AMOUNT]);
  });
});

describe('an ended session', () => {
  it('forgets the customer, the selection and the summary: nothing can be sent for them', async () => {
    const session = new SessionSignal();
    const t = setup(customerData(), session);
    await t.start();
    await t.select(t.closed(0));
    await t.bloc.add(new SummarizePayment(t.context));
    // Ends the session with a receipt ready to send. The submission after it finds the initial
    // state, with no customer or selection left, and sends nothing.
    session.end();
    await t.bloc.add(new SubmitPayment(t.context));
    expect(t.bloc.state).toBeInstanceOf(InitialPaymentState);
    expect(t.sent).toEqual([]);
  });
});

describe('text forms', () => {
  it('events and the state read as the debugging forms', async () => {
    const t = setup();
    await t.start();
    // The item is shown by its date and the discount in decimals: 1050 cents reads as 10.5.
    expect(String(new SelectPaymentItem(t.closed(0), true, 1050))).toBe(
      'SelectPaymentItem: { item: 2025-03-01, discount: 10.5 }',
    );
    expect(String(new SelectAllPaymentItems([t.closed(0)], true))).toBe('SelectAllPaymentItems: { items: 1 }');
    // Anchored at the start alone, so the indentation and the first three fields are fixed while
    // whatever follows may vary.
    expect(String(t.bloc.state)).toMatch(
      /^ {4}PaymentState: \{\n {6}storeCustomerId: sc9\n {6}user: u7\n {6}selectedStatements: 0/,
    );
  });
});
