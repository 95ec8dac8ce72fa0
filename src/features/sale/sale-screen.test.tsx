/*
 * Renders the sale screen over a real SaleBloc whose repositories are fakes, so that what a tap
 * changes in the state can be seen back on the page. Every test goes through renderSale, which
 * admits the customer before it draws anything, and varies only the customer's fields or the
 * permissions. Taps then move through the steps in order, since a later step stays disabled until
 * the earlier choice is made. Results are read from the page or from the returned bloc.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthRepository } from '../../api/auth-repository';
import type { SaleRepository } from '../../api/sale-repository';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Composition, CompositionProvider } from '../../bloc/composition';
import { ScreenHandleProvider } from '../../components/screen-handle';
import { Permissions } from '../../models/permissions';
import { RequestResponse } from '../../api/data-provider';
import { Customer } from '../../models/customer';
import { Store } from '../../models/store';
import { recordNotices } from '../../test/recording-notices';
import { fake } from '../../test/fake';
import { testMoney } from '../../test/test-money';
import { FakeContext } from '../../test/fake-context';
import { NO_CLOSED_STATEMENT } from './first-due-date-selector';
import { SaleBloc } from './sale-bloc';
import { SaleStarted, SelectSaleStep } from './sale-event';
import SaleScreen from './sale-screen';
import { Readable } from '../../components/readable-colors';

/**
 * The plans differ in what they leave out: p1 has no interest or down payment, p2 asks for at
 * least 10 %, and p3 states a minimum of 0, which the amount bar words as "Sem entrada".
 */
const plans = [
  { id: 'p1', name: 'Crediário sem juros', is_talvio_credit_plan: false, installment: { from: 1, to: 12 } },
  {
    id: 'p2',
    name: 'Crediário com entrada',
    is_talvio_credit_plan: false,
    interest: 2.5,
    down_payment: 10,
    installment: { from: 2, to: 4 },
  },
  {
    id: 'p3',
    name: 'Sem entrada',
    is_talvio_credit_plan: false,
    interest: 1.99,
    down_payment: 0,
    installment: { from: 1, to: 2 },
  },
  { id: 'p4', name: 'Crédito Talvio', is_talvio_credit_plan: true, installment: { from: 1, to: 3 } },
  // says neither kind: offered to nobody
  { id: 'p5', name: 'Plano sem tipo', installment: { from: 1, to: 3 } },
];

const inOrder = { phone_confirmed: true, documents_sent: 'ok', address_proof_status: 'ok', income_proof_status: 'ok' };

/** The sale screen on a customer admitted through the machine itself. */
async function renderSale(user: object, permissions: object = {}) {
  // The test's own fields are spread last, so they win over the defaults, "plans" and the
  // registration fields included.
  const loaded = { id: 'u1', name: 'Maria', cpf: '11144477735', plans, ...inOrder, ...user };
  // The delay resolves at once, so no test waits for it, and the day is fixed at 5 January 2025,
  // so the date cards do not depend on when the tests run.
  const bloc = new SaleBloc(
    fake<AuthRepository>({ getPermissions: async () => Permissions.parse(permissions) }),
    fake<SaleRepository>(),
    fake<StoreRepository>({ getStoreId: async () => 's1', getStore: async () => new Store() }),
    fake<UserRepository>({ getUserDataWithStoreId: async () => new RequestResponse({ data: loaded }) }),
    testMoney(),
    // before the closed statements of these tests fall due
    { delay: async () => {}, today: () => new Date(2025, 0, 5, 10) },
  );
  // Awaited before the render, so the first drawing already has its customer. The same record is
  // given here and by the user repository, so the two cannot disagree.
  await bloc.add(new SaleStarted(Customer.parse({ store_customer_id: 'sc1', user: loaded }), new FakeContext()));
  const composition = new Composition();
  // The factory hands out this one bloc, so the screen and the test share a single state.
  composition.register(SaleBloc, () => bloc);
  render(
    <CompositionProvider composition={composition}>
      <ScreenHandleProvider value={new FakeContext()}>
        <SaleScreen />
      </ScreenHandleProvider>
    </CompositionProvider>,
  );
  return bloc;
}

/**
 * The closed statement's due date, as "2025-01-31", nested the way the service's user record
 * carries it.
 */
const closed = (due: string) => ({ user_statements: { closed_statement: { due_date: due } } });
const card = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  recordNotices();
  // the stepper redraws after each machine event; a loaded machine can take longer than the default second
  configure({ asyncUtilTimeout: 4000 });
});

// Far above the 4 s allowed to each wait: the date test has three waits in a row, up to 12 s
// before its own work is counted.
describe('SaleScreen', { timeout: 20_000 }, () => {
  it("offers only the plans of the customer's credit kind, and no interest row before a plan", async () => {
    await renderSale({ current_credit: 100 });
    expect(screen.getByText('Crediário sem juros')).toBeInTheDocument();
    expect(screen.queryByText('Crédito Talvio')).toBeNull();
    expect(screen.queryByText(/^Juros:/)).toBeNull();
    expect(screen.queryByText('Plano sem tipo')).toBeNull();
    // This second screen joins the first in the same document. One match for "Crédito Talvio"
    // therefore means that the new screen offers it and the first still does not.
    await renderSale({ is_talvio_credit: true });
    expect(screen.getAllByText('Crédito Talvio')).toHaveLength(1);
    expect(screen.queryByText('Plano sem tipo')).toBeNull();
  });

  it('a plan from 1 to 12 gives twelve cards, 1x to 12x; reopened, the chosen plan is highlighted', async () => {
    const bloc = await renderSale({});
    fireEvent.click(screen.getByText('Crediário sem juros'));
    // The cards appear only after the bloc has handled the tap and the deferred state is drawn, so
    // they are awaited.
    const counts = await screen.findAllByRole('button', { name: /^\d+x$/ });
    expect(counts.map((b) => b.textContent)).toEqual(Array.from({ length: 12 }, (_, i) => `${i + 1}x`));
    // Goes back to the first step by an event. The chosen plan stays in the state, so its card
    // comes back pressed and the others do not.
    await bloc.add(new SelectSaleStep(0));
    expect(await screen.findByRole('button', { name: 'Crediário sem juros', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Crediário com entrada', pressed: false })).toBeInTheDocument();
  });

  it.each([
    ['Crediário com entrada', 'Juros: 2.5%', 'Entrada mínima: 10.0%'],
    ['Sem entrada', 'Juros: 1.99%', 'Sem entrada'],
  ])('%s shows "%s" and "%s" in the amount bar', async (plan, interest, minimum) => {
    await renderSale({});
    fireEvent.click(screen.getByText(plan));
    expect(await screen.findByText(interest)).toBeInTheDocument();
    // "Sem entrada" is also the name of the plan, so more than one element may match, and
    // getByText would throw on that.
    expect(screen.getAllByText(minimum).length).toBeGreaterThan(0);
  });

  // With the permission, the days fall one, two and three months after the closed statement's due
  // date, cut to the length of the month: 31 January gives 28 February, 31 March and 30 April.
  // March is back at 31, so each day is counted from the due date and not from the day before it.
  // Without the permission the due date itself is the single choice.
  it.each([
    [true, '2025-01-31', ['28/02/2025', '31/03/2025', '30/04/2025']],
    [false, '2025-01-31', ['31/01/2025']],
  ])('may change the first date: %s; closed statement due %s offers %j', async (canChange, due, days) => {
    const bloc = await renderSale(closed(due), { change_first_installment_date: canChange });
    fireEvent.click(screen.getByText('Crediário sem juros'));
    fireEvent.click(await screen.findByRole('button', { name: '3x' }));
    const cards = await screen.findAllByRole('button', { name: /^\d{2}\/\d{2}\/\d{4}$/ });
    expect(cards.map((b) => b.textContent)).toEqual(days);
    fireEvent.click(card(days[0]));
    // The event is handled after the tap returns. Step 3, counted from 0, is the down payment and
    // description, which opens once a date is chosen.
    await waitFor(() => expect(bloc.state.currentStep).toBe(3));
    // The card's text turned round into the state's format: "28/02/2025" becomes "2025-02-28
    // 00:00:00.000".
    expect(bloc.state.firstInstallmentDate).toMatch(
      new RegExp(`^${days[0].split('/').reverse().join('-')} 00:00:00.000$`),
    );
  });

  it('a customer without a closed statement gets a notice instead of date cards', async () => {
    // An empty statements object, so there is no due date to derive cards from.
    await renderSale({ user_statements: {} });
    fireEvent.click(screen.getByText('Crediário sem juros'));
    fireEvent.click(await screen.findByRole('button', { name: '1x' }));
    expect(await screen.findByText(NO_CLOSED_STATEMENT)).toBeInTheDocument();
  });

  // Credit is given in reais, so 1500.5 reads 1.500,50. The \s also accepts a non-breaking space
  // after "R$".
  it.each([
    // red accent and the success colour, in their shades that read on the bar
    [0, /^R\$\s0,00$/, Readable.redLargeOnBar],
    [1500.5, /^R\$\s1\.500,50$/, Readable.successIconOnBar],
  ])('credit %d shows %s in its colour', async (credit, text, colour) => {
    await renderSale({ current_credit: credit });
    const shown = screen.getByTestId('sale-credit');
    expect(shown).toHaveTextContent(text);
    expect(shown).toHaveStyle({ color: colour });
  });
});
