/*
 * Tests the statement block, the summary, the amount field and the payment page against a real
 * PaymentBloc whose repositories are fakes. The usual path is to load a customer with
 * PaymentStarted, change the selection or amount through events, render, and compare the text and
 * boxes on screen with the expected values. The statement block tests skip the loading and pass a
 * parsed statement straight in. Amounts go into events as cents, while the fixtures carry them in
 * reais as the service does.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { AuthRepository } from '../../api/auth-repository';
import { RequestResponse } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Composition, CompositionProvider } from '../../bloc/composition';
import { ScreenHandleProvider } from '../../components/screen-handle';
import { Customer } from '../../models/customer';
import { Permissions } from '../../models/permissions';
import { Statement } from '../../models/statement';
import { fake } from '../../test/fake';
import { testMoney } from '../../test/test-money';
import { FakeContext } from '../../test/fake-context';
import { PaymentBloc } from './payment-bloc';
import { PaymentStarted, PaymentTotalAmountChanged, SelectAllPaymentItems, SelectPaymentItem } from './payment-event';
import { customerData, item, relation } from './payment-fixtures';
import PaymentScreen, { NO_STATEMENT } from './payment-screen';
import PaymentSummaryScreen from './payment-summary-screen';
import { StatementBlock } from './statement-block';

/**
 * Turns no-break spaces into plain ones, so expected amounts can be typed with an ordinary space.
 * Passed as a query's normalizer, it replaces the library's own trimming and collapsing of white
 * space.
 */
const money = (text: string) => text.replace(/\u00a0/g, ' ');

/**
 * Builds a fresh bloc, context and renderer for one test, so no selection leaks into the next. The
 * data given is what the user repository answers, and the empty delay spares the tests real
 * waiting.
 */
function compose(data = customerData()) {
  const bloc = new PaymentBloc(
    fake<AuthRepository>({ getPermissions: async () => Permissions.parse({ installment_discount: true }) }),
    testMoney(),
    fake<StoreRepository>({ getStoreId: async () => 's1' }),
    fake<UserRepository>({ getUserDataWithStoreId: async () => new RequestResponse({ data }) }),
    { delay: async () => {} },
  );
  const composition = new Composition();
  // The factory hands out the bloc already built, so events added by a test and the components'
  // own reads meet in one state.
  composition.register(PaymentBloc, () => bloc);
  // PaymentStarted pushes the payment route on this context, but no router is rendered here: the
  // tests draw the screen they need themselves.
  const context = new FakeContext();
  // Rendering is a separate step, so a test can load a customer and select items before the first
  // drawing.
  const view = (node: React.ReactNode) =>
    render(
      <CompositionProvider composition={composition}>
        <ScreenHandleProvider value={context}>{node}</ScreenHandleProvider>
      </CompositionProvider>,
    );
  return { bloc, context, view };
}

/**
 * The label's parent holds the amount as well, which lets a test read the amount beside one label
 * when the block shows several.
 */
const rowOf = (label: string) => screen.getByText(label).parentElement!;

describe('StatementBlock', () => {
  // Each case gives its title, the fields laid over a bare statement, the label to look for and
  // the amount expected beside it. Negative, unmatched and unreadable values all have to end as R$
  // 0,00.
  it.each([
    ['a remaining total of -5 shows R$ 0,00', { total_remaining_amount: -5 }, 'Total restante:', 'R$ 0,00'],
    [
      'a previous condition described otherwise gives a previous balance of R$ 0,00',
      { previous_condition: [item('p1', 80, { description: 'Outro saldo' })] },
      'Saldo restante:',
      'R$ 0,00',
    ],
    [
      '"Saldo fatura anterior" gives the previous balance',
      {
        previous_condition: [
          item('p0', 12, { description: 'Outro' }),
          item('p1', 80, { description: 'Saldo fatura anterior' }),
        ],
      },
      'Saldo restante:',
      'R$ 80,00',
    ],
    ['an unreadable total shows R$ 0,00', { total_statement_amount: 'abc' }, 'Total:', 'R$ 0,00'],
  ])('%s', (_label, json, label, shown) => {
    const { view } = compose();
    view(
      <StatementBlock
        statement={Statement.parse({ due_date: '2025-03-10', ...json })}
        kind="closed"
        selection={new Map()}
        discountAllowed={false}
      />,
    );
    // getByText fails on none or on several matches, so this also checks that the row holds a
    // single amount.
    expect(money(within(rowOf(label)).getByText(/R\$/).textContent ?? '')).toBe(shown);
  });

  it('shows the due date as dd/MM/y and "Nenhum item." for an empty table', () => {
    const { view } = compose();
    view(
      <StatementBlock
        statement={Statement.parse({ due_date: '2025-03-01', items: [] })}
        kind="open"
        selection={new Map()}
        discountAllowed={false}
      />,
    );
    // The first day of a month makes a slip of one day easy to see: a date read as UTC midnight
    // and shown in a zone west of it would give 28/02/2025.
    expect(screen.getByText('Data de vencimento: 01/03/2025')).toBeInTheDocument();
    expect(
      within(screen.getByRole('table', { name: 'Itens da fatura em aberto' })).getByText('Nenhum item.'),
    ).toBeInTheDocument();
  });
});

describe('PaymentSummaryScreen', () => {
  it('shows an item of R$ 100,00 with R$ 10,00 off struck through, then R$ 90,00; the amounts and the credit after', async () => {
    const { bloc, context, view } = compose();
    // The relation carries only ids, name and CPF; the statements arrive with the fake
    // repository's answer. Awaiting the event lets that loading finish before the state is read.
    await bloc.add(new PaymentStarted(Customer.parse(relation()), context));
    const first = bloc.state.user!.userStatements!.closedStatement!.items![0];
    // 1000 is R$ 10,00 in cents, within the item's R$ 100,00, so the bloc accepts it and sets the
    // total to 10000 - 1000 = 9000.
    await bloc.add(new SelectPaymentItem(first, true, 1000));
    view(<PaymentSummaryScreen />);
    const value = within(screen.getByRole('table', { name: 'Itens do recebimento' })).getByText('R$ 100,00', {
      normalizer: money,
    });
    expect(value).toHaveClass('struck');
    // read out as "de … por …"; the two words are not seen
    expect(money(value.parentElement!.textContent ?? '')).toBe('de R$ 100,00 por R$ 90,00');
    // The total received is the discounted one, not the item's face value.
    expect(money(screen.getByText(/^Valor:/).textContent ?? '')).toBe('Valor: R$ 90,00');
    // R$ 1.000,00 of credit + the R$ 100,00 the item takes off the statement (R$ 90,00 received, R$ 10,00 forgiven)
    expect(money(document.querySelector('[data-part=credit-after]')!.textContent ?? '')).toBe('R$ 1.100,00');
  });

  it('R$ 100,00 with R$ 10,00 off and R$ 50,00 typed: the item shows the R$ 50,00 it takes, at face value, without the discount', async () => {
    const { bloc, context, view } = compose();
    await bloc.add(new PaymentStarted(Customer.parse(relation()), context));
    await bloc.add(new SelectPaymentItem(bloc.state.user!.userStatements!.closedStatement!.items![0], true, 1000));
    // The typed amount has to come after the selection: selecting an item works the total out
    // again and would put 9000 over the 5000 typed here.
    await bloc.add(new PaymentTotalAmountChanged('R$50,00'));
    view(<PaymentSummaryScreen />);
    const table = screen.getByRole('table', { name: 'Itens do recebimento' });
    // Limited to struck text, because R$ 100,00 itself still appears in the note about the part
    // payment.
    expect(within(table).queryByText('R$ 100,00', { normalizer: money, selector: '.struck' })).toBeNull();
    expect(
      within(table).getByText(/pago em parte: R\$ 50,00 de R\$ 100,00, sem desconto/, { normalizer: money }),
    ).toBeInTheDocument();
    expect(money(table.querySelector('tbody .value')!.textContent ?? '')).toBe('R$ 50,00');
  });
});

describe('PaymentAmount', () => {
  it('the field shows the cents the machine holds: typing, clearing and a new selection all come back from the state', async () => {
    const { bloc, context, view } = compose();
    await bloc.add(new PaymentStarted(Customer.parse(relation()), context));
    view(<PaymentScreen />);
    const field = screen.getByLabelText('Valor a receber') as HTMLInputElement;
    // Loading a customer starts the total at zero, with nothing selected.
    expect(field.value).toBe('R$0,00');
    // Each row is the field's text after an edit, the masked text it should turn into, and the
    // cents in the state. The digits are read as cents: a 2 typed after R$0,01 gives R$0,012,
    // which is 12 cents and shows as R$0,12. Clearing the field counts as zero.
    for (const [typed, shown, cents] of [
      ['R$0,001', 'R$0,01', 1],
      ['R$0,012', 'R$0,12', 12],
      ['R$0,125', 'R$1,25', 125],
      ['', 'R$0,00', 0],
      ['R$ 7.654,32', 'R$7.654,32', 765_432],
    ] as const) {
      // The async act lets the bloc handle the change and React draw the new state before the
      // field is read.
      await act(async () => {
        fireEvent.change(field, { target: { value: typed } });
      });
      expect([field.value, bloc.state.totalAmount]).toEqual([shown, cents]);
    }
    // A new selection replaces what was typed: the 765432 cents from the last row give way to
    // 10000 - 1000 = 9000.
    await act(() =>
      bloc.add(new SelectPaymentItem(bloc.state.user!.userStatements!.closedStatement!.items![0], true, 1000)),
    );
    expect([field.value, bloc.state.totalAmount]).toEqual(['R$90,00', 9000]);
  });
});

describe('PaymentScreen', () => {
  it('a customer without statements shows the empty state on the first tab, not a crash', async () => {
    // There is no user_statements here, so the customer loads but every statement read on the page
    // comes out undefined.
    const { bloc, context, view } = compose({ id: 'u7', name: 'Maria' });
    await bloc.add(new PaymentStarted(Customer.parse(relation()), context));
    view(<PaymentScreen />);
    // Only one such message can be found, since the second tab's content is not drawn before its
    // first visit.
    expect(screen.getByText(NO_STATEMENT)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Receber' })).toBeInTheDocument();
  });

  it('the tabs show their own statement: the closed one first, the open one and the next ones on "Próximas faturas"', async () => {
    const { bloc, context, view } = compose();
    await bloc.add(new PaymentStarted(Customer.parse(relation()), context));
    view(<PaymentScreen />);
    const [closedTab, nextTab] = screen.getAllByRole('tab');
    expect([
      closedTab.textContent,
      closedTab.getAttribute('aria-selected'),
      nextTab.getAttribute('aria-selected'),
    ]).toEqual(['Fatura fechada', 'true', 'false']);
    // Role queries pass over hidden elements and getByRole refuses two matches, so finding a panel
    // also proves that the other page is hidden.
    expect(screen.getByRole('tabpanel')).toHaveAttribute('aria-labelledby', closedTab.id);
    expect(
      within(screen.getByRole('tabpanel')).getByRole('table', { name: 'Itens da fatura fechada' }),
    ).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(nextTab);
    });
    expect([closedTab.getAttribute('aria-selected'), nextTab.getAttribute('aria-selected')]).toEqual(['false', 'true']);
    const panel = screen.getByRole('tabpanel');
    expect(panel).toHaveAttribute('aria-labelledby', nextTab.id);
    expect(within(panel).getByRole('table', { name: 'Itens da fatura em aberto' })).toBeInTheDocument();
    expect(within(panel).getByRole('table', { name: 'Fatura vencimento - 10/05/2025' })).toBeInTheDocument();
    // The closed statement is still mounted on its own page; this checks that it is not drawn
    // inside the second one.
    expect(within(panel).queryByRole('table', { name: 'Itens da fatura fechada' })).toBeNull();
  });

  it('arrow keys, Home and End move the focus along the tabs without switching; the selected tab is the one Tab stops at', async () => {
    const { bloc, context, view } = compose();
    await bloc.add(new PaymentStarted(Customer.parse(relation()), context));
    view(<PaymentScreen />);
    const [closedTab, nextTab] = screen.getAllByRole('tab');
    // Only the selected tab is in the Tab order; the other is reached with the keys below.
    expect([closedTab.tabIndex, nextTab.tabIndex]).toEqual([0, -1]);
    closedTab.focus();
    // With two tabs the arrows wrap round: right from the last goes to the first, left from the
    // first to the last. The steps build on each other, each starting where the one before left
    // the focus.
    for (const [key, focused] of [
      ['ArrowRight', nextTab],
      ['ArrowRight', closedTab],
      ['ArrowLeft', nextTab],
      ['Home', closedTab],
      ['End', nextTab],
    ] as const) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect(document.activeElement).toBe(focused);
    }
    // The focus ended on the second tab, yet the first is still the selected one.
    expect(closedTab).toHaveAttribute('aria-selected', 'true');
  });

  it('each table shows its own items ticked as the selection changes elsewhere: a tick, a select-all on another table, an untick', async () => {
    const { bloc, context, view } = compose();
    await bloc.add(new PaymentStarted(Customer.parse(relation()), context));
    view(<PaymentScreen />);
    await act(async () => {
      // The second tab must be visited first, or its tables would not exist to be read.
      fireEvent.click(screen.getAllByRole('tab')[1]);
    });
    const boxes = (name: string) =>
      within(screen.getByRole('table', { name })).getAllByRole('checkbox') as HTMLInputElement[];
    // The header's box comes first in each list, then one box per item. A partly ticked header is
    // told by its indeterminate property, which is apart from checked and so has to be asked
    // first.
    const ticks = (name: string) => boxes(name).map((box) => (box.indeterminate ? 'some' : box.checked));
    const open = 'Itens da fatura em aberto';
    const next = 'Fatura vencimento - 10/05/2025';
    const statements = bloc.state.user!.userStatements!;
    // Sent straight to the bloc instead of clicking the row, so the change reaches the tables only
    // through the state, as a tick made elsewhere would.
    await act(() => bloc.add(new SelectPaymentItem(statements.openStatement!.items![1], true, 0)));
    // One of the two open items is ticked, so that header reads 'some'; the other table stays as
    // it was.
    expect([ticks(open), ticks(next)]).toEqual([
      ['some', false, true],
      [false, false],
    ]);
    // This statement has a single item, so ticking all of it fills the header's box too, while the
    // open table keeps its own tick.
    await act(() => bloc.add(new SelectAllPaymentItems(statements.futureStatement!.nextStatements![0].items!, true)));
    expect([ticks(open), ticks(next)]).toEqual([
      ['some', false, true],
      [true, true],
    ]);
    await act(() => bloc.add(new SelectPaymentItem(statements.openStatement!.items![1], false, 0)));
    expect([ticks(open), ticks(next)]).toEqual([
      [false, false, false],
      [true, true],
    ]);
    // the closed statement, on the tab not shown, follows too
    await act(() => bloc.add(new SelectPaymentItem(statements.closedStatement!.items![0], true, 0)));
    // Back to the first tab before reading, since role queries would not find the closed table
    // while its page is hidden.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('tab')[0]);
    });
    // The tick made while this page was hidden is there: the header partly ticked, the first item
    // on, the second off.
    expect(ticks('Itens da fatura fechada')).toEqual(['some', true, false]);
  });
});
