/*
 * Drives the customer query bloc through its events and checks what comes out at its edges: the
 * service calls, the notices, the navigation and the next state. customerQuerySetup builds the
 * bloc with remote answers that a test can replace, and searched() brings it to the usual starting
 * point, a customer found and installed. A FakeContext records navigation in place of a screen.
 * Awaiting bloc.add covers the event's own handler; where a handler, a page callback or a
 * subscription posts further events without waiting, settle() has to run before the state is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError } from '../../api/data-provider';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { InitialWebViewState, WebViewRefreshedAppState } from '../web-view/web-view-state';
import { Texts } from './customer-query-bloc';
import {
  AdditionalInfoStep,
  ApproveCustomer,
  ApproveCustomerTalvio,
  InitCustomerQuery,
  ReproveCustomer,
  SearchCustomer,
  SendConfirmationEmail,
  UpdateStep,
} from './customer-query-event';
import { CustomerQueryState, InitialCustomerQueryState } from './customer-query-state';
import { settle } from '../../test/test-state-source';
import { customerQuerySetup, VALID_CPF } from '../../test/customer-query-setup';
import { STEP_NOT_AVAILABLE } from './onboarding-pages';

/**
 * Replaced before each test, so the exact notice lists and the open-loading count compared below
 * belong to that test alone.
 */
let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  notices = recordNotices();
});

/**
 * Raw service fields without checks, so a row can also carry values the app does not know, such as
 * the status 'weird'.
 */
type Customer = Record<string, unknown>;

/**
 * Runs the init and one successful search. The given fields are spread last and so can override
 * the id and name. Afterwards t.calls already holds one search entry, the active step is
 * 'suitability' and the relation id is ''. The returned context is the one the search navigated
 * with; tests that check later navigation make their own.
 */
async function searched(customer: Customer = {}, options?: Parameters<typeof customerQuerySetup>[0]) {
  const t = customerQuerySetup(options);
  await t.bloc.add(new InitCustomerQuery());
  t.remote.search = new RequestResponse({ data: { id: '42', name: 'Maria', ...customer } });
  const context = new FakeContext();
  await t.bloc.add(new SearchCustomer(VALID_CPF, context));
  return { ...t, context };
}

describe('InitCustomerQuery', () => {
  it('reads the session context and clears the relation id and both approval flags, keeping the customer', async () => {
    const t = await searched();
    await t.bloc.add(new UpdateStep('score', false, '900'));
    // The second init builds a new state and carries over just customer, storeConfig, steps and
    // activeStep, so the '900' set a line earlier falls back to ''.
    await t.bloc.add(new InitCustomerQuery());
    const s = t.bloc.state;
    expect(s).toBeInstanceOf(CustomerQueryState);
    expect(s).not.toBeInstanceOf(InitialCustomerQueryState);
    expect([s.store?.id, s.token, s.authUser?.name, s.branch?.id, s.permissions?.changeTotalLimit]).toEqual([
      '7',
      'tok',
      'Ana',
      '3',
      true,
    ]);
    expect([s.customer?.id, s.activeStep, s.storeCustomerId, s.completed, s.approved]).toEqual([
      '42',
      'score',
      '',
      false,
      false,
    ]);
  });

  it('a session value that cannot be read (no branch stored) still ends the progress indicator', async () => {
    const t = customerQuerySetup();
    // The branch is read through orUndefined, so this throw becomes an undefined branch and the
    // handler still reaches its emit, which replaces the initial state.
    t.remote.branch = async () => {
      throw new Error('branch is not stored');
    };
    await t.bloc.add(new InitCustomerQuery());
    expect(t.bloc.state).not.toBeInstanceOf(InitialCustomerQueryState);
    expect(t.bloc.state.branch).toBeUndefined();
  });

  it('runs again when the web page refreshes the app, and the session end forgets everything', async () => {
    const t = await searched();
    await t.bloc.add(new UpdateStep('score', false, '900'));
    // A web view state of another kind must not trigger the init, so '900' survives this push and
    // is cleared by the refresh that follows. The subscription adds its event without returning a
    // promise, hence settle() after each push.
    t.webView.push(new InitialWebViewState());
    await settle();
    expect(t.bloc.state.storeCustomerId).toBe('900');
    t.webView.push(new WebViewRefreshedAppState());
    await settle();
    expect(t.bloc.state.storeCustomerId).toBe('');
    // The session end goes further than the init: it puts back a whole initial state, so the
    // customer that the refresh kept is gone too.
    t.session.end();
    await settle();
    expect(t.bloc.state).toBeInstanceOf(InitialCustomerQueryState);
    expect(t.bloc.state.customer).toBeUndefined();
  });
});

describe('SearchCustomer', () => {
  it('sends the CPF digits and the store id, installs the customer and opens the data page with a fresh history', async () => {
    const t = await searched({ phone_confirmed: true });
    // A recorded call is one line of text: the operation, the CPF as digits, then the store id,
    // here 7.
    expect(t.calls).toEqual(['search 52998224725 7']);
    expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/customerQueryInfo' }]);
    const s = t.bloc.state;
    expect([s.customer?.name, s.activeStep, s.storeConfig?.dueDays]).toEqual(['Maria', 'suitability', [5, 10]]);
    expect(notices.loadingOpen()).toBe(0);
  });

  // All zeros would satisfy the check-digit arithmetic, but the validator also turns down repeated
  // digits. '529.982.247-24' differs from the accepted 52998224725 in the last check digit alone,
  // where 4 stands instead of 5.
  it.each(['000.000.000-00', '529.982.247-24', '123', ''])(
    '"%s" fails the check digits: notice, no request',
    async (cpf) => {
      const t = customerQuerySetup();
      const context = new FakeContext();
      await t.bloc.add(new SearchCustomer(cpf, context));
      expect(t.calls).toEqual([]);
      expect(notices.errors()).toEqual([Texts.invalidCpf]);
      expect(context.nav).toEqual([]);
    },
  );

  it('a refused search: the service text, no navigation, state unchanged, loading lowered', async () => {
    const t = await searched();
    // Kept to compare by identity: a refusal returns before emit, so the first customer's state
    // object itself must still be in place, not an equal copy.
    const before = t.bloc.state;
    t.remote.search = new ErrorResponse(404, JSON.stringify({ errors: { cpf: ['não encontrado'] } }));
    const context = new FakeContext();
    await t.bloc.add(new SearchCustomer(VALID_CPF, context));
    expect(notices.errors()).toEqual(['Erro: 404 - [não encontrado]']);
    expect(context.nav).toEqual([]);
    expect(t.bloc.state).toBe(before);
    expect(notices.loadingOpen()).toBe(0);
  });

  // None of these bodies is an ErrorResponse, so the handler passes the refusal check and fails
  // while reading the customer; the notice is then the fallback registered with the event. Reading
  // comes before emit, which is why the old state stays. The number 2 as a status breaks the read,
  // whereas the unknown word 'weird' in the step table further down is accepted.
  it.each([
    ['a "data" that is not an object', { data: ['x'] }],
    ['no "data"', {}],
    ['a status of an unknown kind', { data: { documents_sent: 2 } }],
    ['a malformed nested record', { data: { address: 'Rua A' } }],
  ])('%s: the search error notice, the screen stays usable', async (_label, body) => {
    const t = await searched();
    const before = t.bloc.state;
    t.remote.search = new RequestResponse(body);
    const context = new FakeContext();
    await t.bloc.add(new SearchCustomer(VALID_CPF, context));
    expect(notices.errors()).toEqual([Texts.searchFailed]);
    expect(context.nav).toEqual([]);
    expect(t.bloc.state).toBe(before);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('an unexpected failure reading the store gives one notice and lowers the loading', async () => {
    const t = customerQuerySetup();
    // The store id is read inside withLoading, so this error is thrown while the indicator is up;
    // it has to be lowered on this path as well.
    t.remote.storeId = async () => {
      throw new TypeError('the stored "store" has no text id');
    };
    await t.bloc.add(new SearchCustomer(VALID_CPF, new FakeContext()));
    expect(notices.errors()).toEqual([Texts.searchFailed]);
    expect(notices.loadingOpen()).toBe(0);
  });

  it('no connection: one connection notice, loading lowered', async () => {
    const t = customerQuerySetup();
    // A TransportError does not end in the search's own fallback text: the connection notice
    // appears in its place, and the exact list proves that the two are not shown together.
    t.remote.search = Promise.reject(new TransportError('offline'));
    await t.bloc.add(new SearchCustomer(VALID_CPF, new FakeContext()));
    expect(notices.errors()).toEqual([
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    ]);
    expect(notices.loadingOpen()).toBe(0);
  });

  it("a second search clears the previous customer's relation id (it must never reach the new customer)", async () => {
    const t = await searched();
    await t.bloc.add(new UpdateStep('score', false, '900'));
    expect(t.bloc.state.storeCustomerId).toBe('900');
    t.remote.search = new RequestResponse({ data: { id: '43', name: 'João' } });
    // An update that names no relation id keeps the old one, so the search has to pass ''
    // explicitly; leaving the field out would carry '900' over to customer 43.
    await t.bloc.add(new SearchCustomer(VALID_CPF, new FakeContext()));
    expect([t.bloc.state.customer?.id, t.bloc.state.storeCustomerId]).toEqual(['43', '']);
  });

  it('a double tap on "Consultar" sends one request', async () => {
    const t = customerQuerySetup();
    const context = new FakeContext();
    // Both events are added before the first is finished. They share the exclusive key 'search',
    // so the second is dropped rather than queued. No init has run here: the search reads the
    // store id itself.
    await Promise.all([
      t.bloc.add(new SearchCustomer(VALID_CPF, context)),
      t.bloc.add(new SearchCustomer(VALID_CPF, context)),
    ]);
    expect(t.calls).toEqual(['search 52998224725 7']);
  });
});

// phone, documents_sent, address_proof_status, income_proof_status → marks of the last four steps, and where
// continueOnboarding from "document" leads (the first missing step, absent statuses skipped)
describe.each([
  [true, 'ok', 'sent', 'ok', [true, true, true, true], '/queryCompleted'],
  [false, 'not_sent', 'not_sent', 'not_sent', [false, false, false, false], 'document'],
  [true, 'invalid', 'ok', 'ok', [true, false, true, true], 'document'],
  [true, 'sent', 'invalid', 'ok', [true, true, false, true], 'addressProof'],
  [true, 'ok', 'ok', 'invalid', [true, true, true, false], 'incomeProof'],
  [true, 'ok', 'ok', 'not_sent', [true, true, true, false], 'incomeProof'],
  [undefined, undefined, undefined, undefined, [false, false, false, false], '/queryCompleted'],
  [true, undefined, 'not_sent', undefined, [true, false, false, false], 'addressProof'],
  [true, 'weird', 'ok', 'sent', [true, false, true, true], '/queryCompleted'],
])('phone %s, documents %s, address %s, income %s', (phone, documents, address, income, marks, next) => {
  // 'ok' and 'sent' mark a step; 'invalid', 'not_sent', an absent status and an unknown word do
  // not. An unmarked step does not always stop the flow, though: just 'invalid' and 'not_sent' do.
  // With documents 'sent' and address 'invalid' the marks are true, true, false, true and the flow
  // stops at addressProof; with documents 'weird' the mark is false, yet the flow runs through to
  // '/queryCompleted'.
  const customer = {
    phone_confirmed: phone,
    documents_sent: documents,
    address_proof_status: address,
    income_proof_status: income,
  };

  it(`marks ${marks.join('/')}`, async () => {
    const t = await searched(customer);
    // Suitability and score are marked after a search whatever the statuses say; the other four
    // follow the customer's fields, and an absent phone_confirmed counts as not confirmed.
    expect(t.bloc.state.steps).toEqual({
      suitability: true,
      score: true,
      phone: marks[0],
      document: marks[1],
      addressProof: marks[2],
      incomeProof: marks[3],
    });
  });

  it(`continues to ${next}`, async () => {
    const t = await searched(customer);
    const context = new FakeContext();
    // Returns nothing to await, and the step change travels as a separate event, so settle() must
    // run before the active step is checked.
    t.bloc.continueOnboarding(context, 'document');
    await settle();
    const opened = context.nav[0];
    // A step page is pushed as an object and known by its name, while the completed page is a
    // named route. Falling back to the operation makes any other navigation show up readably in
    // the failed comparison.
    expect(opened.op === 'push' ? opened.page.name : 'route' in opened ? opened.route : opened.op).toBe(next);
    if (next !== '/queryCompleted') expect(t.bloc.state.activeStep).toBe(next);
  });
});

describe('UpdateStep', () => {
  it('adds a key not yet in the map, moves the active step and keeps or sets the relation id', async () => {
    const t = await searched();
    await t.bloc.add(new UpdateStep('extra', true));
    expect([t.bloc.state.steps?.extra, t.bloc.state.activeStep, t.bloc.state.storeCustomerId]).toEqual([
      true,
      'extra',
      '',
    ]);
    await t.bloc.add(new UpdateStep('score', false, '900'));
    // No relation id is given, so the '900' from the event before has to stay.
    await t.bloc.add(new UpdateStep('phone', false));
    expect([t.bloc.state.activeStep, t.bloc.state.storeCustomerId]).toEqual(['phone', '900']);
  });

  it('a change of mark alone on the active step is not published', async () => {
    const t = await searched();
    // Makes 'phone' the active step first, so that the next event differs from the current state
    // in nothing but the mark.
    await t.bloc.add(new UpdateStep('phone', false));
    const published: CustomerQueryState[] = [];
    t.bloc.subscribe((s) => published.push(s));
    // The handler writes into the map the current state already holds, so old and new state
    // compare equal and subscribers hear nothing, while the mark can be read at once. Copying the
    // map in the handler would make the states differ and publish this change.
    await t.bloc.add(new UpdateStep('phone', true));
    expect(published).toEqual([]);
    expect(t.bloc.state.steps?.phone).toBe(true);
  });
});

describe('ApproveCustomer and ApproveCustomerTalvio', () => {
  // The typed limit becomes cents and then the service amount: 'R$1.234,56' is 123456 cents and
  // goes out as 1234.56, and 'R$' without digits gives 0. A day not chosen is sent as null, not
  // left out. Bodies are compared as text, so the order of the keys counts, with is_talvio_credit
  // added last.
  it.each([
    [
      'the store credit',
      (c: FakeContext) => new ApproveCustomer(c, '900', 10, 'R$1.234,56'),
      '{"status_id":11,"due_day":10,"total_credit":1234.56}',
    ],
    [
      'the service credit',
      (c: FakeContext) => new ApproveCustomerTalvio(c, '900', 5, 'R$ 800,00'),
      '{"status_id":11,"due_day":5,"total_credit":800,"is_talvio_credit":true}',
    ],
    [
      'an empty limit',
      (c: FakeContext) => new ApproveCustomer(c, '900', 10, 'R$'),
      '{"status_id":11,"due_day":10,"total_credit":0}',
    ],
    [
      'the service credit with no day chosen',
      (c: FakeContext) => new ApproveCustomerTalvio(c, '900', null, 'R$2.250,00'),
      '{"status_id":11,"due_day":null,"total_credit":2250,"is_talvio_credit":true}',
    ],
  ])('%s: the relation update body, in key order, after the settling wait', async (_label, make, body) => {
    const t = await searched();
    await t.bloc.add(make(new FakeContext()));
    expect(t.calls.at(-1)).toBe(`update 900 ${body}`);
    // The waits passed to the delay are recorded in milliseconds. An approval has a single one,
    // the settling wait after the answer, taken while the loading indicator is still up.
    expect(t.waits).toEqual([300]);
    expect(notices.loadingOpen()).toBe(0);
  });

  // One of two conditions is enough for 'completed': documents done, or the phone confirmed.
  // 'not_sent' with a confirmed phone therefore completes, as does 'sent' with an unconfirmed one.
  // 'invalid' with no phone field meets neither and gives 'approved'. The flags exclude each other
  // here because the search reset both to false.
  it.each([
    [{ documents_sent: 'sent', phone_confirmed: false }, 'completed'],
    [{ documents_sent: 'ok' }, 'completed'],
    [{ documents_sent: 'not_sent', phone_confirmed: true }, 'completed'],
    [{ documents_sent: 'not_sent', phone_confirmed: false }, 'approved'],
    [{ documents_sent: 'invalid' }, 'approved'],
  ])('customer %j: the approval sets %s', async (customer, flag) => {
    const t = await searched(customer);
    await t.bloc.add(new ApproveCustomer(new FakeContext(), '900', 10, 'R$100,00'));
    expect({ completed: t.bloc.state.completed, approved: t.bloc.state.approved }).toEqual({
      completed: flag === 'completed',
      approved: flag === 'approved',
    });
  });

  it('a refusal: the service text or the approval fallback, no flag set', async () => {
    const t = await searched();
    // The body is not JSON and so yields no service text; the notice keeps the status 422 and
    // takes the approval fallback after it.
    t.remote.update = new ErrorResponse(422, 'not json');
    await t.bloc.add(new ApproveCustomerTalvio(new FakeContext(), '900', 10, 'R$100,00'));
    expect(notices.errors()).toEqual([`Erro: 422 - ${Texts.approveFailed}`]);
    expect([t.bloc.state.completed, t.bloc.state.approved]).toEqual([false, false]);
    expect(notices.loadingOpen()).toBe(0);
  });

  it.each([
    ['approval', (id: string) => new ApproveCustomer(new FakeContext(), id, 10, 'R$100,00'), Texts.approveFailed],
    [
      'service-credit approval',
      (id: string) => new ApproveCustomerTalvio(new FakeContext(), id, 10, 'R$100,00'),
      Texts.approveFailed,
    ],
    ['reproval', (id: string) => new ReproveCustomer(new FakeContext(), id), Texts.reproveFailed],
  ])('an empty relation id: the %s is refused with its text and nothing is sent', async (_label, make, text) => {
    const t = await searched();
    await t.bloc.add(make(''));
    // The one entry is the search made by searched(): the guard returns before any update goes
    // out. An empty id is what the state holds after a search until an UpdateStep brings one.
    expect(t.calls).toEqual(['search 52998224725 7']);
    expect(notices.errors()).toEqual([text]);
  });

  it('a double tap, or "Aprovar" then "Recusar" at once, sends one decision', async () => {
    const t = await searched();
    const c = new FakeContext();
    // The two approvals and the reproval share the key 'decision', so whichever comes first blocks
    // the others until it is finished. With a key for each event type, the reproval would go out
    // beside the approval.
    await Promise.all([
      t.bloc.add(new ApproveCustomer(c, '900', 10, 'R$100,00')),
      t.bloc.add(new ApproveCustomer(c, '900', 10, 'R$100,00')),
      t.bloc.add(new ReproveCustomer(c, '900')),
    ]);
    expect(t.calls.filter((call) => call.startsWith('update'))).toHaveLength(1);
  });

  it('a malformed answer cannot freeze the screen: one approval notice, loading lowered', async () => {
    const t = await searched();
    // The call rejects instead of answering, so the error leaves the handler before the settling
    // wait and before any flag is set; the registered fallback supplies the one notice.
    t.remote.update = Promise.reject(new TypeError('boom'));
    await t.bloc.add(new ApproveCustomer(new FakeContext(), '900', 10, 'R$100,00'));
    expect(notices.errors()).toEqual([Texts.approveFailed]);
    expect(notices.loadingOpen()).toBe(0);
  });
});

describe('ReproveCustomer', () => {
  it('sends status 6, says so, waits 600 ms and opens home with a fresh history', async () => {
    const t = await searched();
    const context = new FakeContext();
    await t.bloc.add(new ReproveCustomer(context, '900'));
    expect(t.calls.at(-1)).toBe('update 900 {"status_id":6}');
    expect(notices.successes()).toEqual([Texts.reproved]);
    // The first 300 is the settling wait under the loading indicator; the 600 falls between the
    // success notice and the navigation home.
    expect(t.waits).toEqual([300, 600]);
    expect(context.nav).toEqual([{ op: 'replaceAllNamed', route: '/home' }]);
  });

  it('a screen closed during the wait is not navigated', async () => {
    const t = await searched();
    const context = new FakeContext();
    // The handler reads this flag once, after the last wait, so setting it up front takes the same
    // path as a screen closed midway. The update itself is still sent.
    context.mounted = false;
    await t.bloc.add(new ReproveCustomer(context, '900'));
    expect(context.nav).toEqual([]);
  });

  it('a refusal: its text, no navigation', async () => {
    const t = await searched();
    t.remote.update = new ErrorResponse(500, '');
    const context = new FakeContext();
    await t.bloc.add(new ReproveCustomer(context, '900'));
    expect(notices.errors()).toEqual([`Erro: 500 - ${Texts.reproveFailed}`]);
    expect(notices.successes()).toEqual([]);
    expect(context.nav).toEqual([]);
  });
});

describe('SendConfirmationEmail', () => {
  it.each([
    [new RequestResponse({ data: {} }), [], [Texts.emailSent]],
    [new ErrorResponse(500, ''), [`Erro: 500 - ${Texts.emailFailed}`], []],
  ])('answer %#: notices', async (answer, errors, successes) => {
    const t = customerQuerySetup();
    t.remote.email = answer;
    await t.bloc.add(new SendConfirmationEmail());
    // The first send has finished by now, so the exclusive key is free again and the second goes
    // out; it would be dropped only while the first was running. Neither needs an init or a
    // search, since the store id comes from the repository and no state is emitted.
    await t.bloc.add(new SendConfirmationEmail());
    expect(t.calls).toEqual(['email 7', 'email 7']);
    expect(notices.errors()).toEqual([...errors, ...errors]);
    expect(notices.successes()).toEqual([...successes, ...successes]);
    expect(t.bloc.state).toBeInstanceOf(InitialCustomerQueryState);
  });
});

describe('AdditionalInfoStep and the step pages', () => {
  it('phone not confirmed: marks the phone step, opens the phone page; its success marks it and goes on', async () => {
    const t = await searched({
      phone: '11987654321',
      phone_confirmed: false,
      documents_sent: 'ok',
      address_proof_status: 'not_sent',
    });
    // The search left the relation id empty; the phone page receives the one in the state, so it
    // has to be set before the flow starts.
    await t.bloc.add(new UpdateStep('score', false, '900'));
    const context = new FakeContext();
    await t.bloc.add(new AdditionalInfoStep(context));
    await settle();
    const phone = t.pages.last();
    expect(phone.page).toBe('phone');
    expect(phone.args).toMatchObject({ userId: '42', storeCustomerId: '900', phone: '11987654321' });
    expect([t.bloc.state.activeStep, t.bloc.state.steps?.phone]).toEqual(['phone', false]);
    const pageContext = new FakeContext();
    // The page calls back with its own context. Documents are 'ok' here and get skipped, so the
    // flow stops at the address proof, which is 'not_sent'.
    phone.args.onSuccess(pageContext);
    await settle();
    expect(t.bloc.state.steps?.phone).toBe(true);
    expect(t.pages.last().page).toBe('addressProof');
    expect(t.bloc.state.activeStep).toBe('addressProof');
  });

  it('phone confirmed and nothing missing: straight to "/queryCompleted"', async () => {
    const t = await searched({
      phone_confirmed: true,
      documents_sent: 'ok',
      address_proof_status: 'ok',
      income_proof_status: 'sent',
    });
    const context = new FakeContext();
    await t.bloc.add(new AdditionalInfoStep(context));
    expect(context.routes()).toEqual(['/queryCompleted']);
  });

  it('after the document upload the flow goes on from the address proof, so a missing income proof is asked for', async () => {
    const t = await searched({
      phone_confirmed: true,
      documents_sent: 'not_sent',
      address_proof_status: 'ok',
      income_proof_status: 'not_sent',
    });
    t.bloc.continueOnboarding(new FakeContext(), 'document');
    // The upload sets the step's mark but leaves the customer's documents_sent at 'not_sent'.
    // Going on from 'document' would open the same page again, so the flow resumes at the address
    // proof, finds it 'ok' and stops at the income proof.
    t.pages.last().args.onSuccess(new FakeContext());
    await settle();
    expect(t.bloc.state.steps?.document).toBe(true);
    expect(t.pages.opened.map((p) => p.page)).toEqual(['document', 'incomeProof']);
  });

  it.each([
    ['success', 'onSuccess', true],
    ['skip', 'onSkip', false],
  ] as const)('address proof %s with the income proof done: "/queryCompleted"', async (_label, action, marked) => {
    const t = await searched({ address_proof_status: 'not_sent', income_proof_status: 'ok' });
    t.bloc.pushToAddressProof(new FakeContext(), '900');
    const next = new FakeContext();
    // Success and skip both move on through the context handed in by the page; they differ in the
    // mark alone, which a skip leaves false.
    t.pages.last().args[action](next);
    await settle();
    expect(next.routes()).toEqual(['/queryCompleted']);
    expect(t.bloc.state.steps?.addressProof).toBe(marked);
  });

  it('without the step pages registered: a notice, no mark, no navigation', async () => {
    const t = await searched({ phone_confirmed: false }, { withPages: false });
    const context = new FakeContext();
    await t.bloc.add(new AdditionalInfoStep(context));
    await settle();
    expect(notices.errors()).toEqual([STEP_NOT_AVAILABLE]);
    expect(context.nav).toEqual([]);
    // Pins the order of steps: the missing page is noticed before the step change is posted,
    // otherwise the active step would be 'phone' here.
    expect(t.bloc.state.activeStep).toBe('suitability');
  });
});

describe('step bar', () => {
  it("the score tile opens the score page with the customer id and the state's relation id; the others mark nothing", async () => {
    const t = await searched({ documents_sent: 'ok' });
    await t.bloc.add(new UpdateStep('score', false, '900'));
    const context = new FakeContext();
    t.bloc.openFromStepBar('score', context, 'bar-id');
    t.bloc.openFromStepBar('suitability', context, 'bar-id');
    t.bloc.openFromStepBar('phone', context, 'bar-id');
    t.pages.last().args.onSkip(new FakeContext());
    t.bloc.openFromStepBar('addressProof', context, 'bar-id');
    t.pages.last().args.onSuccess(new FakeContext());
    await settle();
    // The score tile uses the relation id in the state, 900, and ignores the 'bar-id' passed to
    // it. The other two entries come from skipping the phone page and finishing the address proof:
    // opened from the bar, both lead to the score page with the passed id instead of the next
    // missing step.
    expect(t.scores).toEqual(['42/900', '42/bar-id', '42/bar-id']);
    expect(context.routes()).toEqual(['/suitability']);
    // Still the step set by the UpdateStep at the start, because pages opened from the bar post no
    // step change when they are left.
    expect(t.bloc.state.activeStep).toBe('score');
  });

  it('without the score page registered the tile says so', async () => {
    const t = await searched({}, { withScore: false });
    // The score page has a lookup of its own, separate from the other step pages. The notice comes
    // synchronously, so no settle() is needed.
    t.bloc.openFromStepBar('score', new FakeContext(), '900');
    expect(notices.errors()).toEqual([STEP_NOT_AVAILABLE]);
  });
});

// The texts are compared character by character, indentation and line breaks included. Both
// approval events print the same name and are told apart by the is_talvio_credit line; the screen
// context is left out of the text.
describe('text forms', () => {
  it.each([
    [
      new ApproveCustomer(new FakeContext(), '9', 10, 'R$1,00'),
      '      ApproveCustomer: {\n        storeCustomerId: 9,\n        dueDay: 10,\n        creditLimit: R$1,00,\n      }\n    ',
    ],
    [
      new ApproveCustomerTalvio(new FakeContext(), '9', 10, 'R$1,00'),
      '      ApproveCustomer: {\n        storeCustomerId: 9,\n        dueDay: 10,\n        creditLimit: R$1,00,\n        is_talvio_credit: true,\n      }\n    ',
    ],
    [
      new ReproveCustomer(new FakeContext(), '9'),
      '      ReproveCustomer: {\n        storeCustomerId: 9,\n      }\n    ',
    ],
    [new UpdateStep('phone', true), 'UpdateStep: { step: phone, completed: true }'],
    [new SearchCustomer('111.444.777-35', new FakeContext()), 'SearchCustomer: { cpf: 111.444.777-35 }'],
  ])('%s', (event, text) => {
    expect(event.toString()).toBe(text);
  });
});
