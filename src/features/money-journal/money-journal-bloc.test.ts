/*
 * Runs the real journal bloc over a fake secure store seeded with JSON, with fake send functions
 * that note each key, and checks three things together: the state it emits, what stays stored, and
 * what the clerk reads in dialogs. Each test calls setup for its own bloc, store and context, then
 * awaits the events it adds before looking at the outcome. The clock is fixed, so "today" and
 * "yesterday" do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { AuthRepository } from '../../api/auth-repository';
import { RequestResponse } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import { SessionSignal } from '../../bloc/session-signal';
import type { MoneyOperation, MoneyOutcome } from '../../models/money-operation';
import { User } from '../../models/user';
import { FakeSecureStore } from '../../platform/secure-store/fake-secure-store';
import { fake } from '../../test/fake';
import { FakeContext } from '../../test/fake-context';
import { testMoney } from '../../test/test-money';
import { MoneyJournalBloc } from './money-journal-bloc';
import { LoadMoneyJournal, SettleMoneyOperation, TellPendingMoney } from './money-journal-event';
import { MoneyJournalState } from './money-journal-state';

/**
 * Months count from zero, so this is 12 March at 15:00. Both helpers build local times, which
 * keeps the day boundary, itself a local start of day, in the same place in whatever time zone the
 * tests run.
 */
const now = new Date(2025, 2, 12, 15, 0);
const at = (day: number, hour: number) => new Date(2025, 2, day, hour, 0).toISOString();

/**
 * Defaults to the store and staff member that the fakes in setup report, so an entry belongs to
 * the signed-in clerk unless `more` says otherwise. The key comes from the id: entry 'pending' is
 * sent with 'k-pending'.
 */
function entry(id: string, outcome: MoneyOutcome, sentAt: string, more: Partial<MoneyOperation> = {}): MoneyOperation {
  return {
    id,
    kind: 'sale',
    storeId: 's1',
    staffId: 'staff-1',
    storeCustomerId: 'c1',
    customerName: 'Maria',
    amount: 6000,
    key: `k-${id}`,
    body: { id },
    sentAt,
    outcome,
    ...more,
  };
}

function setup(entries: MoneyOperation[], session?: SessionSignal) {
  const store = new FakeSecureStore({ money_journal: JSON.stringify(entries) });
  const sent: string[] = [];
  const bloc = new MoneyJournalBloc(
    testMoney(
      {
        // The comma expression notes the key and then answers with a response, so each send counts
        // as a success and a settled operation ends up recorded.
        sale: async (_b, key) => (sent.push(key), new RequestResponse({})),
        receipt: async (_b, key) => (sent.push(key), new RequestResponse({})),
      },
      store,
    ),
    fake<AuthRepository>({ getAuthUser: async () => User.parse({ id: 'staff-1' }) }),
    fake<StoreRepository>({ hasStore: async () => true, getStoreId: async () => 's1' }),
    { now: () => now },
  );
  // Without a session signal the bloc is never told of a session end; the one test that needs this
  // passes its own.
  if (session) bloc.followSession(session);
  // Parses the stored text anew on each call, so it shows what was really written and in stored
  // order, not the sorted order of the bloc's state.
  const stored = () =>
    (JSON.parse(store.entries.get('money_journal') ?? '[]') as MoneyOperation[]).map((e) => `${e.id} ${e.outcome}`);
  return { bloc, store, sent, stored, context: new FakeContext() };
}

/**
 * Shared between tests without harm, because setup turns it into JSON and the bloc works on what
 * it parses back. The entries cover both sides of midnight, the outcomes and a second store.
 */
const mixedDay = [
  entry('yesterday-recorded', 'recorded', at(11, 17)),
  entry('yesterday-pending', 'pending', at(11, 18), {
    kind: 'receipt',
    storeCustomerId: 'c2',
    customerName: 'Rosângela',
  }),
  entry('morning-recorded', 'recorded', at(12, 9)),
  entry('refused', 'refused', at(12, 10)),
  entry('settled', 'settledRecorded', at(12, 11)),
  entry('pending', 'pending', at(12, 12), { storeCustomerId: 'c3' }),
  entry('other-store', 'recorded', at(12, 13), { storeId: 's2' }),
];

describe('the journal page', () => {
  it("after a mixed day: pending first (today and before), then today's others latest first; yesterday's settled ones are gone", async () => {
    const t = setup(mixedDay);
    await t.bloc.add(new LoadMoneyJournal());
    const state = t.bloc.state as MoneyJournalState;
    // Pending ones run from 12:00 today back to 18:00 yesterday, then the others from 11:00 to
    // 10:00 to 9:00. 'other-store' is absent because loading keeps only the entries of the store
    // in use.
    expect(state.entries.map((e) => e.id)).toEqual([
      'pending',
      'yesterday-pending',
      'settled',
      'refused',
      'morning-recorded',
    ]);
    expect(t.stored()).not.toContain('yesterday-recorded recorded');
    expect(t.stored()).toContain('yesterday-pending pending');
  });

  it('"Conferir agora" sends the pending body again with its key and says what the service answered', async () => {
    const t = setup(mixedDay);
    await t.bloc.add(new LoadMoneyJournal());
    // The first pending one is today's 12:00 sale, as the latest comes first.
    const pending = (t.bloc.state as MoneyJournalState).pending[0];
    await t.bloc.add(new SettleMoneyOperation(pending, t.context));
    expect(t.sent).toEqual(['k-pending']);
    // Settling loads the journal again before the message is shown, so the state already lacks the
    // settled sale.
    expect((t.bloc.state as MoneyJournalState).pending.map((e) => e.id)).toEqual(['yesterday-pending']);
    expect(
      t.context
        .dialogTexts()
        .join(' ')
        .replace(/\u00a0/g, ' '),
    ).toContain('A venda de R$ 60,00 para Maria, das 12:00, que tinha ficado sem resposta, está registrada.');
  });

  it("a session's end erases the settled entries and keeps the pending ones", async () => {
    const session = new SessionSignal();
    const t = setup(mixedDay, session);
    session.end();
    await t.bloc.add(new LoadMoneyJournal());
    // Loading alone would keep today's settled entries, so their absence proves the session end
    // erased them. It also took the settled entry of the other store, and the two left stand in
    // the order they were seeded.
    expect(t.stored()).toEqual(['yesterday-pending pending', 'pending pending']);
  });
});

describe('telling what has no known answer', () => {
  it('on arrival, once per session, with customer, amount and when', async () => {
    const t = setup(mixedDay);
    await t.bloc.add(new TellPendingMoney(t.context));
    await t.bloc.add(new TellPendingMoney(t.context));
    const said = t.context.dialogTexts().map((line) => line.replace(/\u00a0/g, ' '));
    // The title is counted because the second event must return early: the first one marked the
    // operations as told once its dialog was closed.
    expect(said.filter((line) => line === 'Operações sem resposta')).toHaveLength(1);
    // An operation from an earlier day is told with its date, while today's below has the hour
    // alone. The ending follows the noun: "registrado" for a receipt, "registrada" for a sale.
    expect(said).toContain(
      'O recebimento de R$ 60,00 de Rosângela, das 11/03 às 18:00: sem resposta do servidor, pode ter sido registrado.',
    );
    expect(said).toContain(
      'A venda de R$ 60,00 para Maria, das 12:00: sem resposta do servidor, pode ter sido registrada.',
    );
  });

  it('before signing out: nothing pending signs out at once', async () => {
    const t = setup([entry('done', 'recorded', at(12, 9))]);
    expect(await t.bloc.confirmSessionEnd(t.context)).toBe(true);
    expect(t.context.dialogTexts()).toEqual([]);
  });

  it.each([
    ['"Sair assim mesmo"', true, []],
    ['"Conferir agora"', false, ['/moneyJournal']],
    ['a dialog closed without a choice', false, []],
  ])('before signing out with pending ones, told which: %s ends the session: %s', async (choice, ends, routes) => {
    const t = setup(mixedDay);
    // Plays the clerk: presses the button whose quoted title equals `choice`, or just closes when
    // none matches, as in the third row. Each path must end in close, since the bloc answers only
    // after its dialog is over. Only "Sair assim mesmo" sets the answer to true beforehand.
    t.context.onDialog = (content, close) => {
      const { actions } = (
        content as { props: { actions: { title: string; onPressed: (close: () => void) => void }[] } }
      ).props;
      const action = actions.find((a) => `"${a.title}"` === choice);
      if (action) action.onPressed(close);
      else close();
    };
    expect(await t.bloc.confirmSessionEnd(t.context)).toBe(ends);
    expect(t.context.dialogTexts()).toContain(
      'Se sair agora, elas ficam guardadas neste aparelho e serão conferidas no próximo acesso desta loja.',
    );
    expect(t.context.routes()).toEqual(routes);
  });
});
