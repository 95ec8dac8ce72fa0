/*
 * Drives a `SaleBloc` through whole sales with scripted repositories and checks what was asked,
 * sent, shown and opened. `setup` builds the bloc with its recording arrays; `summarize` runs
 * `choose`, which runs `start`, and a test then adds the event it is about. `calls`, `bodies` and
 * `keys` fill in order, so many expectations rest on positions: after one summary, body 0 is the
 * calculation and body 1 the first sale. The longest group follows the idempotency key through
 * retries, changed sales, other customers and a new bloc on the same store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepository } from '../../api/auth-repository';
import { ErrorResponse, RequestResponse, TransportError, type Answer } from '../../api/data-provider';
import type { SaleRepository } from '../../api/sale-repository';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { setBlocErrorHook } from '../../bloc/bloc';
import { SessionSignal } from '../../bloc/session-signal';
import type { JsonObject } from '../../models/json-reader';
import { Customer } from '../../models/customer';
import { Permissions } from '../../models/permissions';
import { Plan } from '../../models/plan';
import { Store } from '../../models/store';
import { fake } from '../../test/fake';
import { testMoney } from '../../test/test-money';
import { User } from '../../models/user';
import { FakeSecureStore } from '../../platform/secure-store/fake-secure-store';
import { MoneyTexts } from '../../bloc/money-texts';
import type { MoneyOperation } from '../../models/money-operation';

/**
 * Built from an operation that has nothing but its `kind`, so the expected notice is the same
 * whichever sale lost its answer.
 */
const LOST = MoneyTexts.answerLost({ kind: 'sale' } as MoneyOperation);
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { SaleBloc, SaleMessages } from './sale-bloc';
import {
  SaleStarted,
  SaleValidationType,
  SelectSaleFirstInstallmentDate,
  SelectSaleInstallment,
  SelectSalePlan,
  SelectSaleStep,
  SendSMSToken,
  StarSaleWithCPF,
  SummarizeSale,
  ValidateSale,
} from './sale-event';
import { InitialSaleState, SaleState } from './sale-state';

/**
 * These values pass all the admission rules, so a test that wants a refusal has to spoil a field
 * itself.
 */
const inOrder = { phone_confirmed: true, documents_sent: 'ok', address_proof_status: 'ok', income_proof_status: 'ok' };
const planJson = { id: '202', name: 'Com juros', interest: 2.5, down_payment: 10, installment: { from: 1, to: 6 } };
/**
 * The credit of 2000 is in reais and is the limit that the failed-check test exceeds by one cent.
 */
const userJson = { id: '1000', name: 'Maria', cpf: '11144477735', current_credit: 2000, plans: [planJson], ...inOrder };
/**
 * Status 11 is eligible in both store modes, so switching `legacy` alone does not refuse this
 * customer.
 */
const customerJson = { store_customer_id: '1', user: userJson, store_status: { id: 11 } };
/**
 * The two amounts add up to the total: 300.01 + 300 = 600.01. The odd cent shows whether the
 * figures reach the sale body unrounded.
 */
const calculation = {
  installments: [
    { number: 1, amount: 300.01, statement: { due_date: '2025-04-10' } },
    { number: 2, amount: 300, statement: { due_date: '2025-05-10' } },
  ],
  total_amount: 600.01,
};

/**
 * The answers a test can script. The repositories read this object at the moment of each call, so
 * a test may also replace an answer halfway, as `t.remote.sale = ...` does after a first failed
 * send.
 */
interface Remote {
  user: () => Promise<Answer>;
  customers: () => Promise<Answer>;
  calculate: () => Promise<Answer>;
  sale: () => Promise<Answer>;
  /**
   * The one token that the token check accepts.
   */
  token: string;
  sms: () => Promise<Answer>;
  /**
   * Undefined makes `getPermissions` throw, which stands for a device with no stored permissions.
   */
  permissions: object | undefined;
  legacy: boolean;
}

/**
 * Passing an existing `store` gives the new bloc what an earlier one saved there, and a different
 * `keyName` tells the keys of the two apart.
 */
function setup(
  customize: Partial<Remote> = {},
  session?: SessionSignal,
  store = new FakeSecureStore(),
  keyName = 'key',
) {
  // One log shared by the repositories and the delay, so it shows the order between requests and
  // waits and not just that they happened.
  const calls: string[] = [];
  // Calculation and sale bodies share this array. Summary, sale, summary, sale puts the second
  // sale at index 3.
  const bodies: JsonObject[] = [];
  const keys: string[] = [];
  const remote: Remote = {
    user: async () => new RequestResponse({ data: userJson }),
    // The first hit carries another CPF, so code that simply took the first entry would pick the
    // wrong record.
    customers: async () =>
      new RequestResponse([{ ...customerJson, user: { ...userJson, cpf: '11144477700' } }, customerJson]),
    calculate: async () => new RequestResponse(calculation),
    sale: async () => new RequestResponse({ data: { id: '9' } }),
    token: '123456',
    sms: async () => new RequestResponse({}),
    permissions: { sales: true },
    legacy: false,
    ...customize,
  };
  // Counts the keys made, not the sends: a repeated `key-1` in `keys` means a reused key, and
  // `key-2` means a second one was made.
  let keyCount = 0;
  const bloc = new SaleBloc(
    fake<AuthRepository>({
      getPermissions: async () => {
        if (!remote.permissions) throw new Error('no stored permissions');
        return Permissions.parse(remote.permissions);
      },
      getAuthUser: async () => User.parse({ id: 'staff-1' }),
    }),
    fake<SaleRepository>({
      calculateInstallments: async (request: JsonObject) => (
        calls.push('calculate'),
        bodies.push(request),
        remote.calculate()
      ),
    }),
    fake<StoreRepository>({
      getStoreId: async () => '1',
      getStore: async () => Store.parse({ id: '1', legacy_mode: remote.legacy }),
      getStoreCustomers: async (storeId: string, query: string) => (
        calls.push(`customers ${storeId} ${query}`),
        remote.customers()
      ),
    }),
    fake<UserRepository>({
      getUserDataWithStoreId: async (userId: string, storeId: string) => (
        calls.push(`user ${userId} ${storeId}`),
        remote.user()
      ),
      validateLegacyToken: async (userId: string, token: string) => (
        calls.push(`token ${userId}`),
        token === remote.token
      ),
      sendUserLegacyToken: async (userId: string) => (calls.push(`sms ${userId}`), remote.sms()),
    }),
    testMoney(
      {
        sale: async (sale: JsonObject, key: string) => (
          calls.push('sale'),
          bodies.push(sale),
          keys.push(key),
          remote.sale()
        ),
      },
      store,
    ),
    {
      // Resolves at once and logs the length, so the tests check the waits without spending the
      // time.
      delay: async (ms) => void calls.push(`wait ${ms}`),
      // Months count from 0 in `Date`, so this is 12 March 2025, the `sale_date` expected in the
      // calculation body.
      today: () => new Date(2025, 2, 12),
      newKey: () => `${keyName}-${++keyCount}`,
    },
  );
  // Without a session the bloc follows none; the test of an ended session is the one that passes
  // it.
  if (session) bloc.followSession(session);
  return { bloc, calls, bodies, keys, remote, store, context: new FakeContext() };
}

type T = ReturnType<typeof setup>;

async function start(t: T, customer: object = customerJson) {
  await t.bloc.add(new SaleStarted(Customer.parse(customer), t.context));
}

/**
 * Plan, installment and date have to go in this order, because choosing a plan resets the
 * installment number and choosing an installment clears the date.
 */
async function choose(t: T, date = '2025-04-10 00:00:00.000') {
  await start(t);
  await t.bloc.add(new SelectSalePlan(Plan.parse(planJson)));
  await t.bloc.add(new SelectSaleInstallment(2));
  await t.bloc.add(new SelectSaleFirstInstallmentDate(date));
}

/**
 * The default amounts, R$1.000,00 with R$100,00 down, stay within the credit of 2000, so the
 * calculation is requested.
 */
async function summarize(t: T, amount = 'R$1.000,00', down = 'R$100,00') {
  await choose(t);
  await t.bloc.add(new SummarizeSale(amount, down, 'Tênis', t.context));
}

let notices: ReturnType<typeof recordNotices>;
/**
 * Collects the errors that reach the bloc's error hook. It is one array for all tests, so it is
 * emptied in place before each.
 */
const escaped: unknown[] = [];
beforeEach(() => {
  notices = recordNotices();
  escaped.length = 0;
  setBlocErrorHook((error) => escaped.push(error));
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test, so the hook
  // does not stay set for later ones.
  return () => setBlocErrorHook(undefined);
});

describe('SaleStarted', () => {
  it('admits, loads the customer (300 ms under the loading indicator), emits a fresh sale and opens /sale', async () => {
    const t = setup();
    await start(t);
    expect(t.calls).toEqual(['user 1000 1', 'wait 300']);
    const state = t.bloc.state;
    expect(state.user?.name).toBe('Maria');
    // -1 and the empty date mean that nothing is chosen yet; 0 is the first step.
    expect(state).toMatchObject({
      storeCustomerId: '1',
      installmentNumber: -1,
      firstInstallmentDate: '',
      currentStep: 0,
      amount: 0,
      downPayment: 0,
      description: '',
    });
    expect(state.permissions?.sales).toBe(true);
    expect(t.context.routes()).toEqual(['/sale']);
    // An indicator left open would still count here, so zero proves that it was lowered again.
    expect(notices.loadingOpen()).toBe(0);
  });

  it('a rule that fires shows "Atenção" and loads nothing', async () => {
    const t = setup();
    await start(t, { ...customerJson, user: { ...userJson, phone_confirmed: false } });
    expect(t.context.nav).toEqual([{ op: 'dialog' }]);
    // The rules are tested on the customer handed in with the event, before the full record is
    // requested, so a refusal costs no call.
    expect(t.calls).toEqual([]);
    expect(t.bloc.state).toBeInstanceOf(InitialSaleState);
  });

  it('an ineligible status in a legacy store is refused the same way', async () => {
    const t = setup({ legacy: true });
    // Status 6 is refused only because the store is in legacy mode; with `legacy` false the same
    // customer would be admitted.
    await start(t, { ...customerJson, store_status: { id: 6 } });
    expect(t.context.nav).toEqual([{ op: 'dialog' }]);
  });

  // A refused request puts its status code before the text, while an answer that arrives but
  // cannot be used gives the plain text. An answer for user 1001 when 1000 was asked for counts as
  // unusable, so a sale cannot start on the wrong person.
  it.each([
    ['a refusal', async () => new ErrorResponse(500, ''), `Erro: 500 - ${SaleMessages.customerLoadFailed}`],
    [
      'another customer in the answer',
      async () => new RequestResponse({ data: { ...userJson, id: '1001' } }),
      SaleMessages.customerLoadFailed,
    ],
    ['no "data"', async () => new RequestResponse({}), SaleMessages.customerLoadFailed],
  ])('%s: one notice, no state, no navigation', async (_, user, message) => {
    const t = setup({ user });
    await start(t);
    expect(notices.errors()).toEqual([message]);
    expect(t.bloc.state).toBeInstanceOf(InitialSaleState);
    expect(t.context.nav).toEqual([]);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('no stored permissions: one notice instead of a silent stop', async () => {
    const t = setup({ permissions: undefined });
    await start(t);
    expect(notices.errors()).toEqual([SaleMessages.customerLoadFailed]);
  });

  it('a customer without a user id is refused before any request', async () => {
    const t = setup();
    // There is no id to ask for, so the empty `calls` shows that the check comes before the
    // request.
    await start(t, { ...customerJson, user: { ...userJson, id: null } });
    expect(t.calls).toEqual([]);
    expect(notices.errors()).toEqual([SaleMessages.customerLoadFailed]);
  });

  it('an unreadable "current_credit" is no credit', async () => {
    const t = setup({ user: async () => new RequestResponse({ data: { ...userJson, current_credit: 'n/d' } }) });
    await start(t);
    expect(t.bloc.state.user?.currentCredit).toBe(0);
  });

  it('a lost connection lowers the loading indicator and changes nothing', async () => {
    const t = setup({ user: () => Promise.reject(new TransportError('down')) });
    await start(t);
    // The transport error goes to the error hook instead of becoming a notice of this bloc, yet
    // the indicator still has to come down.
    expect(escaped).toHaveLength(1);
    expect(notices.loadingOpen()).toBe(0);
    expect(t.context.nav).toEqual([]);
  });

  it('a double tap on a customer loads once', async () => {
    const t = setup();
    const customer = Customer.parse(customerJson);
    // Both events are added before the first has finished, which is what a double tap does; one
    // route means that the second was dropped.
    await Promise.all([
      t.bloc.add(new SaleStarted(customer, t.context)),
      t.bloc.add(new SaleStarted(customer, t.context)),
    ]);
    expect(t.context.routes()).toEqual(['/sale']);
  });
});

describe('StarSaleWithCPF', () => {
  it('takes the customer whose CPF is the one asked for, not the first hit', async () => {
    const t = setup();
    // The CPF is asked for with punctuation while the record holds bare digits, so the match has
    // to ignore the punctuation. The search text itself goes out as typed.
    await t.bloc.add(new StarSaleWithCPF('111.444.777-35', t.context));
    // The route is polled for, so the test does not depend on the page being open at the moment
    // this event settles.
    await vi.waitFor(() => expect(t.context.routes()).toEqual(['/sale']));
    expect(t.calls[0]).toBe('customers 1 111.444.777-35');
    expect(t.bloc.state.storeCustomerId).toBe('1');
  });

  it.each([
    [
      'nobody with that CPF',
      async () => new RequestResponse([{ ...customerJson, user: { ...userJson, cpf: '22255588846' } }]),
      SaleMessages.customerByCpfFailed,
    ],
    ['an empty list', async () => new RequestResponse([]), SaleMessages.customerByCpfFailed],
    ['a refusal', async () => new ErrorResponse(404, ''), `Erro: 404 - ${SaleMessages.customerByCpfFailed}`],
  ])('%s: a notice and no sale', async (_, customers, message) => {
    // The repository search can return people with other CPFs, so a list without an exact match
    // has to end like an empty one.
    const t = setup({ customers });
    await t.bloc.add(new StarSaleWithCPF('11144477735', t.context));
    expect(notices.errors()).toEqual([message]);
    expect(t.context.nav).toEqual([]);
  });

  it('a second request while the customer is still loading opens no second sale page', async () => {
    let open!: () => void;
    // Holds the customer request open until `open()` is called, which keeps the first sale in its
    // loading phase for as long as the test needs.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const t = setup({ user: async () => (await gate, new RequestResponse({ data: userJson })) });
    const first = t.bloc.add(new StarSaleWithCPF('11144477735', t.context));
    // Waiting for this call makes sure the first request is really inside the load when the second
    // one is added; otherwise the test could pass without any overlap.
    await vi.waitFor(() => expect(t.calls).toContain('user 1000 1'));
    const second = t.bloc.add(new StarSaleWithCPF('11144477735', t.context));
    open();
    await Promise.all([first, second]);
    // anything the requests queued has run by the time a later event is handled
    await t.bloc.add(new SelectSaleStep(0));
    expect(t.context.routes()).toEqual(['/sale']);
  });

  it('a text that is no CPF asks nothing', async () => {
    const t = setup();
    // The text holds a single digit and query-string characters, so it must be stopped before it
    // becomes part of a search.
    await t.bloc.add(new StarSaleWithCPF('1&q=', t.context));
    expect(t.calls).toEqual([]);
  });
});

describe('step events', () => {
  it('a plan reopens the installments; an installment clears the date; SelectSaleStep only moves', async () => {
    const t = setup();
    await choose(t);
    // Each choice moves one step on: plan to 1, installment to 2, date to 3.
    expect(t.bloc.state).toMatchObject({
      installmentNumber: 2,
      firstInstallmentDate: '2025-04-10 00:00:00.000',
      currentStep: 3,
    });
    // Going back by hand keeps what was chosen, unlike choosing again, which drops the later
    // choices.
    await t.bloc.add(new SelectSaleStep(1));
    expect(t.bloc.state).toMatchObject({
      installmentNumber: 2,
      firstInstallmentDate: '2025-04-10 00:00:00.000',
      currentStep: 1,
    });
    await t.bloc.add(new SelectSaleInstallment(3));
    expect(t.bloc.state).toMatchObject({ installmentNumber: 3, firstInstallmentDate: '', currentStep: 2 });
    // The new plan may allow other counts, so the number goes back to -1 and the step to 1.
    await t.bloc.add(new SelectSalePlan(Plan.parse({ id: '201' })));
    expect(t.bloc.state).toMatchObject({ installmentNumber: -1, currentStep: 1 });
    expect(t.bloc.state.selectedPlan?.id).toBe('201');
  });
});

describe('SummarizeSale', () => {
  it('sends the calculation body key by key, in reais and local calendar dates, then opens the summary', async () => {
    const t = setup();
    await summarize(t, 'R$1.000,10', 'R$100,20');
    // The typed texts become numbers in reais, R$1.000,10 to 1000.1, and the chosen date loses its
    // time part.
    expect(t.bodies[0]).toEqual({
      plan_id: '202',
      store_customer_id: '1',
      sale: {
        amount: 1000.1,
        down_payments: [{ amount: 100.2, payment_method: 'money' }],
        first_due_date: '2025-04-10',
        installments_number: 2,
        sale_date: '2025-03-12',
      },
    });
    expect(t.calls.slice(-2)).toEqual(['calculate', 'wait 200']);
    // The state keeps whole cents where the body has reais: 1000.10 becomes 100010 and 100.20
    // becomes 10020.
    expect(t.bloc.state).toMatchObject({ amount: 100_010, downPayment: 10_020, description: 'Tênis', currentStep: 3 });
    expect(t.bloc.state.calculatedInstallments?.totalAmount).toBe(600.01);
    expect(t.context.routes()).toEqual(['/sale', '/saleSummary']);
  });

  it('a failed check is a notice and no request', async () => {
    const t = setup();
    // With an empty down payment the amount is one cent above the credit of 2000, the smallest
    // excess there can be.
    await summarize(t, 'R$2.000,01', '');
    expect(notices.errors()).toEqual(['límite do cliente insuficiente.']);
    expect(t.calls).not.toContain('calculate');
  });

  // Apart from the refusal, these are successful answers with a total or an installment that
  // cannot be used. They must be turned down as a whole, since the calculated figures are later
  // sent on in the sale body.
  it.each([
    [
      'a refusal',
      async () => new ErrorResponse(422, '{"errors":{"sale.amount":"deve ser maior que zero"}}'),
      'Erro: 422 - deve ser maior que zero',
    ],
    [
      'no total amount',
      async () => new RequestResponse({ installments: calculation.installments }),
      SaleMessages.calculationFailed,
    ],
    [
      'a total as text',
      async () => new RequestResponse({ ...calculation, total_amount: '600.01' }),
      SaleMessages.calculationFailed,
    ],
    [
      'an instalment without its amount',
      async () => new RequestResponse({ ...calculation, installments: [{ number: 1 }] }),
      SaleMessages.calculationFailed,
    ],
    [
      'instalments of the wrong shape',
      async () => new RequestResponse({ ...calculation, installments: { number: 1 } }),
      SaleMessages.calculationFailed,
    ],
    [
      'no instalments',
      async () => new RequestResponse({ ...calculation, installments: [] }),
      SaleMessages.calculationFailed,
    ],
  ])('%s: a notice, no summary, nothing to sell', async (_, calculate, message) => {
    const t = setup({ calculate });
    await summarize(t);
    expect(notices.errors()).toEqual([message]);
    expect(t.context.routes()).toEqual(['/sale']);
    // The typed amount is not kept after a failed calculation, so the state does not look like a
    // finished summary.
    expect(t.bloc.state.amount).toBe(0);
    expect(notices.loadingOpen()).toBe(0);
    // Trying to sell anyway proves that a failed calculation leaves nothing behind that could be
    // sent.
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
    expect(t.calls).not.toContain('sale');
  });

  it('a double tap on "Vender" calculates once', async () => {
    const t = setup();
    await choose(t);
    const event = new SummarizeSale('R$1.000,00', 'R$100,00', '', t.context);
    // The same event is added twice before the first calculation has answered; a second request
    // would show up in `calls`.
    await Promise.all([t.bloc.add(event), t.bloc.add(event)]);
    expect(t.calls.filter((c) => c === 'calculate')).toHaveLength(1);
  });
});

describe('ValidateSale', () => {
  it('with the right token: checks it, sends the sale body key by key, and shows success over a fresh home', async () => {
    const t = setup();
    await summarize(t);
    await t.bloc.add(new ValidateSale(SaleValidationType.TOKEN, '123456', t.context));
    // The token is checked before the sale is sent, so a wrong one can still stop it.
    expect(t.calls.slice(-2)).toEqual(['token 1000', 'sale']);
    // The body joins the user's choices with the calculation as received: 1000 and 100 come from
    // the typed texts, 2.5 from the plan, and 600.01 with its installments from the service. A
    // sale confirmed by token has `confirmation_status_id` 1.
    expect(t.bodies[1]).toEqual({
      plan_id: '202',
      store_id: '1',
      user_id: '1000',
      installments: { total_amount: 600.01, installments: calculation.installments },
      sale: {
        confirmation_status_id: 1,
        amount: 1000,
        down_payments: [{ amount: 100, payment_method: 'money' }],
        first_due_date: '2025-04-10',
        installments_number: 2,
        interest: 2.5,
        status: '1',
        description: 'Tênis',
      },
    });
    expect(t.keys).toEqual(['key-1']);
    // The whole route stack is replaced by home before the success page goes on top, so going back
    // from it cannot return to the summary of a sale already made.
    expect(t.context.nav.slice(-2)).toEqual([
      { op: 'replaceAllNamed', route: '/home' },
      { op: 'pushNamed', route: '/saleSuccess' },
    ]);
    expect(notices.loadingOpen()).toBe(0);
  });

  // Only the well-formed wrong token reaches the service; a text that is not exactly six digits is
  // refused on the device, with the same notice.
  it.each([
    ['a wrong token', '654321', ['token 1000']],
    ['5 digits', '12345', []],
    ['7 digits', '1234567', []],
    ['letters', '12a456', []],
    ['nothing', '', []],
  ])('%s: "Códgio inválido", no sale', async (_, token, asked) => {
    const t = setup();
    await summarize(t);
    // The start and the summary have already logged calls, so the count taken here separates them
    // from what the token event asks.
    const before = t.calls.length;
    await t.bloc.add(new ValidateSale(SaleValidationType.TOKEN, token, t.context));
    expect(t.calls.slice(before)).toEqual(asked);
    expect(notices.errors()).toEqual([SaleMessages.tokenInvalid]);
  });

  // The reason code travels as text in the event and becomes the numeric confirmation status in
  // the body.
  it.each([
    ['3', 3],
    ['4', 4],
  ])('without a token, reason %s: no token check, confirmation %i', async (code, status) => {
    const t = setup();
    await summarize(t);
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, code, t.context));
    expect(t.calls).not.toContain('token 1000');
    expect((t.bodies[1].sale as JsonObject).confirmation_status_id).toBe(status);
  });

  // One key belongs to one summary. The failed send and its retry share `key-1`, because the first
  // may have been recorded and the key lets the service recognise the repeat. After success the
  // third attempt sends nothing, so `keys` stays at two, and the next summary brings `key-2`.
  it('a retry after a time-out reuses the key; after success the summary is spent until the next one', async () => {
    let attempt = 0;
    const t = setup({
      sale: async () => (++attempt === 1 ? Promise.reject(new TransportError('timeout')) : new RequestResponse({})),
    });
    await summarize(t);
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '4', t.context));
    // Unlike a lost connection while loading a customer, this one does not reach the error hook:
    // the notice has to say that the sale may exist.
    expect(escaped).toHaveLength(0);
    expect(notices.errors()).toEqual([LOST]);
    expect(notices.loadingOpen()).toBe(0);
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '4', t.context));
    expect(t.keys).toEqual(['key-1', 'key-1']);
    expect(t.context.routes().slice(-1)).toEqual(['/saleSuccess']);
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '4', t.context));
    expect(t.keys).toHaveLength(2);
    await t.bloc.add(new SummarizeSale('R$1.000,00', 'R$100,00', '', t.context));
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '4', t.context));
    expect(t.keys).toEqual(['key-1', 'key-1', 'key-2']);
  });

  it('a new customer drops the previous summary', async () => {
    const t = setup();
    await summarize(t);
    // Starting again, even with the same customer, must make the old summary unsendable; otherwise
    // old figures could be sold from a new form.
    await start(t);
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
    expect(t.calls).not.toContain('sale');
  });

  it('a 500 is no known answer: the sale may exist, the summary is kept for another try with its key', async () => {
    // An error status from the service does not prove that nothing was recorded, so a 500 is
    // handled like a lost answer and not like a refusal.
    const t = setup({ sale: async () => new ErrorResponse(500, '') });
    await summarize(t);
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
    expect(notices.errors()).toEqual([LOST]);
    // Replacing the scripted answer works because it is looked up when the sale is sent, so the
    // same bloc now gets a success.
    t.remote.sale = async () => new RequestResponse({});
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
    expect(t.keys).toEqual(['key-1', 'key-1']);
  });

  describe('a send without a known answer is resolved before anything else is sold', () => {
    const lost = () => Promise.reject(new TransportError('the answer never came'));
    const saleOf = (body: JsonObject) => body.sale as JsonObject;

    // The first send was confirmed by token and may have been recorded. Choosing a reason
    // afterwards must therefore repeat that body, not send a different one under the same key.
    it.each([
      ['lost answer', lost],
      ['service failure', async () => new ErrorResponse(502, '')],
    ])('%s on the token send, then a reason: the first body again with the same key', async (_case, firstAnswer) => {
      let attempt = 0;
      const t = setup({ sale: async () => (++attempt === 1 ? firstAnswer() : new RequestResponse({})) });
      await summarize(t);
      await t.bloc.add(new ValidateSale(SaleValidationType.TOKEN, '123456', t.context));
      expect(t.context.routes()).not.toContain('/saleSuccess');
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '4', t.context));
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
      // Skips the calculation at index 0, leaving the sale bodies.
      const sales = t.bodies.slice(1);
      expect(sales).toHaveLength(2);
      expect(sales[1]).toEqual(sales[0]);
      // Status 1 is that of the token route; a body built anew from reason 4 would carry 4.
      expect(saleOf(sales[1]).confirmation_status_id).toBe(1);
      expect(t.keys).toEqual(['key-1', 'key-1']);
      // The repeat does not check the token again, and the third event finds the summary spent and
      // sends nothing.
      expect(t.calls.filter((c) => c === 'token 1000')).toHaveLength(1);
      expect(t.context.routes().slice(-1)).toEqual(['/saleSuccess']);
    });

    // After a 422 it is known that no sale was made, so the body may change with the chosen route.
    // The key can stay, as nothing was recorded under it.
    it('a refusal is a known answer: the next route sends its own body, with the same key', async () => {
      let attempt = 0;
      const t = setup({
        sale: async () =>
          ++attempt === 1 ? new ErrorResponse(422, '{"errors":{"sale":"recusada"}}') : new RequestResponse({}),
      });
      await summarize(t);
      await t.bloc.add(new ValidateSale(SaleValidationType.TOKEN, '123456', t.context));
      expect(notices.errors()).toEqual(['Erro: 422 - recusada']);
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '4', t.context));
      // Index 0 is the calculation and 1 the refused sale, so 2 is the send made with reason 4.
      expect(saleOf(t.bodies[2]).confirmation_status_id).toBe(4);
      expect(t.keys).toEqual(['key-1', 'key-1']);
    });

    // A 409 means that the key was already used, so an earlier sale may stand behind it. An
    // ordinary refusal notice would invite the clerk to sell again, hence the dialog and the way
    // home.
    it('a 409 is never a plain refusal: "Atenção" says a sale may exist, the summary ends and leads home', async () => {
      const t = setup({
        sale: async () => new ErrorResponse(409, '{"errors":{"Idempotency-Key":"já usada em outra operação"}}'),
      });
      await summarize(t);
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
      expect(notices.errors()).toEqual([]);
      expect(t.context.nav.slice(-2)).toEqual([{ op: 'dialog' }, { op: 'replaceAllNamed', route: '/home' }]);
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
      // The second attempt sends nothing, because the conflict ended the summary.
      expect(t.keys).toHaveLength(1);
    });

    // Makes a new summary with another amount and sends it, for the customer and plan already
    // chosen.
    const soldAgain = async (t: T, amount: string) => {
      await t.bloc.add(new SummarizeSale(amount, 'R$100,00', '', t.context));
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
    };

    // The new sale takes the pending key on purpose. If the first sale was recorded, the service
    // answers 409 and the customer is not charged twice; if not, the new one goes through. Either
    // answer settles what became of the first.
    it('cut, change, retry: the changed sale goes with the pending key; 409 says the first exists and the new one was not made', async () => {
      let attempt = 0;
      const t = setup({ sale: async () => (++attempt === 1 ? lost() : new ErrorResponse(409, '{}')) });
      await summarize(t);
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
      await soldAgain(t, 'R$500,00');
      expect(t.keys).toEqual(['key-1', 'key-1']);
      // The bodies are calculation, lost sale, second calculation, changed sale, so the changed
      // one is at index 3.
      expect(saleOf(t.bodies[3]).amount).toBe(500);
      expect(t.context.routes()).not.toContain('/saleSuccess');
      const said = t.context
        .dialogTexts()
        .join(' ')
        .replace(/\u00a0/g, ' ');
      // told before the summary, and again with the answer
      expect(said).toContain('A venda de R$ 1.000,00 para Maria, das');
      expect(said).toContain(
        'ficou sem resposta do servidor. Esta nova venda vai com a mesma chave: se a anterior chegou ao servidor, esta não será feita, e o app avisa.',
      );
      expect(said).toContain(
        'A venda anterior para Maria, de R$ 1.000,00, que tinha ficado sem resposta, está registrada.',
      );
      expect(said).toContain('A nova venda, de R$ 500,00, não foi feita.');
    });

    // A success under the shared key proves that the first sale was not recorded, since the key
    // would otherwise have been taken. The clerk has to hear that only the R$ 500,00 was
    // registered.
    it('cut, change, retry: 2xx means the first never arrived, the new one is recorded and the clerk is told', async () => {
      let attempt = 0;
      const t = setup({ sale: async () => (++attempt === 1 ? lost() : new RequestResponse({})) });
      await summarize(t);
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
      await soldAgain(t, 'R$500,00');
      expect(t.keys).toEqual(['key-1', 'key-1']);
      expect(t.context.routes().slice(-2)).toEqual(['/home', '/saleSuccess']);
      expect(
        t.context
          .dialogTexts()
          .join(' ')
          .replace(/\u00a0/g, ' '),
      ).toContain(
        'de R$ 1.000,00, que tinha ficado sem resposta, não chegou ao servidor: só a de R$ 500,00 foi registrada.',
      );
    });

    // The pending key is tied to the store customer, not to the user: both records here have user
    // id 1000 and differ in `store_customer_id`. Sharing the key would mix up the sales of two
    // customers.
    it("another customer's sale goes with a key of its own; the pending one stays for its customer", async () => {
      const t = setup({ sale: lost });
      await summarize(t);
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
      t.remote.sale = async () => new RequestResponse({});
      await start(t, { ...customerJson, store_customer_id: '2' });
      await t.bloc.add(new SelectSalePlan(Plan.parse(planJson)));
      await t.bloc.add(new SelectSaleInstallment(2));
      await t.bloc.add(new SelectSaleFirstInstallmentDate('2025-04-10 00:00:00.000'));
      await soldAgain(t, 'R$500,00');
      expect(t.keys).toEqual(['key-1', 'key-2']);
      expect(notices.successes()).toEqual([]);
      // Reads what was saved in the store itself, to show that the first sale still waits for its
      // answer while the second is settled.
      const kept = JSON.parse(t.store.entries.get('money_journal') ?? '[]') as {
        storeCustomerId: string;
        outcome: string;
      }[];
      expect(kept.map((e) => [e.storeCustomerId, e.outcome])).toEqual([
        ['1', 'pending'],
        ['2', 'recorded'],
      ]);
    });

    it('survives the machine: a new one on the same store sends the next sale of that customer with the pending key', async () => {
      const t = setup({ sale: lost });
      await summarize(t);
      await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
      // A second bloc on the same store plays the restarted app. Its own keys would begin with
      // `later`, so seeing `key-1` proves that the key was read from the store.
      const after = setup({}, undefined, t.store, 'later');
      await summarize(after);
      await after.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', after.context));
      expect(after.keys).toEqual(['key-1']);
    });
  });

  it('a double tap on "Confirmar" and a reason button together record one sale', async () => {
    const t = setup();
    await summarize(t);
    // All three events are added before any of them has finished, across both routes, so the guard
    // has to cover selling as a whole and not one button.
    await Promise.all([
      t.bloc.add(new ValidateSale(SaleValidationType.TOKEN, '123456', t.context)),
      t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context)),
      t.bloc.add(new ValidateSale(SaleValidationType.TOKEN, '123456', t.context)),
    ]);
    expect(t.calls.filter((c) => c === 'sale')).toHaveLength(1);
  });

  it('the text form never shows the token', () => {
    // `String()` is what a log line would use, so the token must not be part of that text.
    expect(String(new ValidateSale(SaleValidationType.TOKEN, '123456', new FakeContext()))).not.toContain('123456');
  });
});

describe('an ended session', () => {
  it('forgets the customer and the summary', async () => {
    const session = new SessionSignal();
    const t = setup({}, session);
    await summarize(t);
    // The session ends between the summary and the confirmation, so the sale that was ready must
    // not go out for whoever signs in next.
    session.end();
    await t.bloc.add(new ValidateSale(SaleValidationType.NOVALIDATION, '3', t.context));
    expect(t.bloc.state).toBeInstanceOf(InitialSaleState);
    expect(t.calls).not.toContain('sale');
  });
});

describe('SendSMSToken', () => {
  // After the name and the scripted answer, each row gives the expected number of countdown
  // starts, the error notices, the success notices and the number of errors that reach the hook.
  it.each([
    [
      'texts the token, says so and lets the screen start its countdown',
      async () => new RequestResponse({}),
      1,
      [],
      [SaleMessages.smsSent],
      0,
    ],
    [
      'a refusal is a notice, and no countdown',
      async () => new ErrorResponse(429, ''),
      0,
      [`Erro: 429 - ${SaleMessages.smsFailed}`],
      [],
      0,
    ],
    // the lost connection goes on to the shared connection notice
    [
      'a lost connection starts no countdown',
      async (): Promise<Answer> => {
        throw new TransportError('offline');
      },
      0,
      [],
      [],
      1,
    ],
  ])('%s', async (_name, sms, countdowns, errors, successes, escapes) => {
    const t = setup({ sms });
    await start(t);
    let started = 0;
    // The callback counts its runs, so a countdown started twice would fail as well as one started
    // after a refusal.
    await t.bloc.add(new SendSMSToken(() => void (started += 1)));
    expect(t.calls.at(-1)).toBe('sms 1000');
    expect(started).toBe(countdowns);
    expect(notices.errors()).toEqual(errors);
    expect(notices.successes()).toEqual(successes);
    expect(escaped).toHaveLength(escapes);
  });
});

describe('SaleState', () => {
  it('compares every field but the permissions; mutate keeps the customer', () => {
    const user = Customer.parse(customerJson).user!;
    // The two states differ in their permissions alone, which equality is meant to ignore.
    const a = SaleState.fresh(user, '1', Permissions.parse({ sales: true }));
    const b = SaleState.fresh(user, '1', Permissions.parse({ sales: false }));
    expect(a.equals(b)).toBe(true);
    expect(a.mutate({ currentStep: 2 }).equals(a)).toBe(false);
    // `toBe` compares identity: the changed copy carries the same user object, not a rebuilt one.
    expect(a.mutate({ currentStep: 2 }).user).toBe(user);
    expect(String(a).startsWith('    SaleState: {\n      user: ')).toBe(true);
  });
});
