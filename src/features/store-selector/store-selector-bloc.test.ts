/*
 * Checks how the bloc lists, filters and selects stores, with the remote answers, the session
 * storage, the delay and the navigation all replaced by recorders. `setup` returns them together,
 * so a test changes an answer in `remote`, sends an event and then compares requests, storage
 * operations, states and routes. The central rule is that selecting a store either replaces the
 * whole stored context or, when a request is refused, leaves the previous one untouched. That is
 * why many cases check the order of the writes or their absence, not just the final values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError } from '../../api/data-provider';
import { Store } from '../../models/store';
import { User } from '../../models/user';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { testSession } from '../../test/test-session';
import { ALL_BRANCHES_FAILED, NO_MAIN_BRANCH, STORE_LOAD_FAILED, StoreSelectorBloc } from './store-selector-bloc';
import { FilterStores, LoadStores, SelectStore } from './store-selector-event';
import {
  InitialStoreSelectorState,
  LoadedStoreSelectorState,
  SelectedStoreWithoutBranch,
} from './store-selector-state';

/**
 * The casts to this union in `setup` let a test swap a success for a refusal; otherwise each field
 * would be typed as `RequestResponse` alone.
 */
type Answer = RequestResponse | ErrorResponse;
/**
 * Mixed case and an accent exercise the filter. The first entry alone has permissions, including
 * an extra flag that must survive being stored, and the second serves the case without any.
 */
const stores = [
  { id: 's1', name: 'Loja Centro', permissions: { sales: true, extra_flag: 'kept' } },
  { id: 's2', name: 'Ótica Bairro' },
  { id: 's3', name: 'loja do porto' },
];
const branch = (id: string, main = false) => ({ id, name: `Filial ${id}`, is_main_branch: main });

/**
 * A complete context of another store, kept as raw strings. Its ids (s2, b9) differ from those
 * selected in the tests, so anything left over or lost can be recognised.
 */
const previousContext = {
  token: 'Bearer t',
  authUser: '{}',
  permissions: '{"sales":false}',
  store: '{"id":"s2"}',
  store_config: '{"due_days":[1],"store_id":"s2"}',
  branch: '{"id":"b9"}',
};

/**
 * The default session holds just a token and a user, as if no store had been chosen yet; tests
 * about replacing a store pass `previousContext` instead.
 */
function setup(initial: Record<string, string> = { token: 'Bearer t', authUser: '{}' }) {
  const session = testSession(initial);
  const calls: string[] = [];
  // The injected delay notes the milliseconds and resolves at once, so the 2 s wait is checked
  // without being spent.
  const waits: number[] = [];
  const remote = {
    store: new RequestResponse({ data: { id: 's1', name: 'Loja Centro', cnpj: '1' } }) as Answer,
    config: new RequestResponse({ data: { due_days: [5, 10] } }) as Answer,
    mine: new RequestResponse({ data: [branch('b1')] }) as Answer,
    all: new RequestResponse({ data: [branch('b1'), branch('b2', true), branch('b3', true)] }) as Answer,
  };
  const bloc = new StoreSelectorBloc(
    session.auth({ getAuthUser: async () => (calls.push('getAuthUser'), User.parse({ id: 'u1', stores })) }),
    session.store({
      // The answer is read from `remote` when the call happens, so a test may still change it
      // after `setup` has built the bloc.
      getById: async (id: string) => (calls.push(`store ${id}`), remote.store),
      loadStoreConfig: async (id?: string) => (calls.push(`config ${id}`), remote.config),
    }),
    session.branch({
      // The user id decides the answer: with it the branches of that staff member come back,
      // without it those of the whole store. The '(all)' mark makes the second kind visible in
      // `calls`.
      getBranches: async (storeId: string, userId?: string) => (
        calls.push(`branches ${storeId} ${userId ?? '(all)'}`),
        userId ? remote.mine : remote.all
      ),
    }),
    { delay: async (ms) => void waits.push(ms) },
  );
  // Holds the class names of the states emitted from here on. The state present at subscription is
  // not included, so an empty array means that nothing was emitted.
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  const context = new FakeContext();
  // Parses the entries afresh at each call, so two selections of the same store pass different
  // objects with the same id. `index` picks the entry; 1 is the one without permissions.
  const select = (fromLogin = false, index = 0) =>
    bloc.add(new SelectStore(User.parse({ stores }).stores![index], context, fromLogin));
  return { session, calls, waits, remote, bloc, seen, context, select };
}

let notices: ReturnType<typeof recordNotices>;
beforeEach(() => {
  notices = recordNotices();
});

/**
 * The cast does not check the class: a state without `stores` makes the calling test throw here
 * instead of failing on the comparison.
 */
const names = (state: unknown) => (state as LoadedStoreSelectorState).stores.map((s) => s.name);

describe('LoadStores', () => {
  it('reads the staff record, shows the placeholder, waits 2 s, then lists every store', async () => {
    const t = setup();
    await t.bloc.add(new LoadStores());
    expect(t.calls).toEqual(['getAuthUser']);
    expect(t.seen).toEqual(['InitialStoreSelectorState', 'LoadedStoreSelectorState']);
    expect(t.waits).toEqual([2000]);
    expect(names(t.bloc.state)).toEqual(['Loja Centro', 'Ótica Bairro', 'loja do porto']);
  });
});

describe('FilterStores', () => {
  it.each([
    ['LOJA', ['Loja Centro', 'loja do porto']],
    ['ótica', ['Ótica Bairro']],
    ['', ['Loja Centro', 'Ótica Bairro', 'loja do porto']],
    ['xyz', []],
  ])('keyword %j keeps %j, always from the full list', async (keyword, expected) => {
    const t = setup();
    // This first filter leaves 'loja do porto' alone. Filtering 'LOJA' from that remainder would
    // give one store, so the two expected names prove that each filter starts from the full list.
    // No `LoadStores` is sent, so filtering must also work without an earlier load.
    await t.bloc.add(new FilterStores('porto'));
    await t.bloc.add(new FilterStores(keyword));
    expect(names(t.bloc.state)).toEqual(expected);
  });

  it('sent during the 2 s wait is handled after it', async () => {
    const t = setup();
    const load = t.bloc.add(new LoadStores());
    const filter = t.bloc.add(new FilterStores('centro'));
    // Both events are sent before either finishes. If the filter ran during the wait, the load
    // would then emit all three stores and wipe out its result.
    await Promise.all([load, filter]);
    expect(names(t.bloc.state)).toEqual(['Loja Centro']);
  });
});

describe('SelectStore', () => {
  it('one branch: once every answer is in, writes permissions of the entry, config, branch and the store last, then home', async () => {
    const t = setup();
    await t.select();
    // The staff record is read first because its id, u1, is needed for the branch request, even
    // when the list was not loaded before.
    expect(t.calls).toEqual(['getAuthUser', 'store s1', 'config s1', 'branches s1 u1']);
    // The old store is deleted first and the new one written last, so no store is present while
    // the other keys change. A selection cut short then leaves no store at all, rather than a
    // store beside another one's configuration.
    expect(t.session.log.filter((l) => /^(write|delete)/.test(l))).toEqual([
      'delete store',
      'write permissions',
      'write store_config',
      'write branch',
      'write store',
    ]);
    // Permissions come from the list entry, as the store answer carries none. The store itself
    // comes from that answer, as `cnpj`, absent from the entry, shows.
    expect(t.session.json('permissions')).toEqual({ sales: true, extra_flag: 'kept' });
    expect(t.session.json('store')).toEqual({ id: 's1', name: 'Loja Centro', cnpj: '1' });
    // marked with the store it was read for
    expect(t.session.json('store_config')).toEqual({ due_days: [5, 10], store_id: 's1' });
    expect(t.session.json('branch')).toEqual(branch('b1'));
    expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/home' }]);
    // The same state is reached here and in the next test, although both have just stored a
    // branch; it follows the automatic choice, not a missing key.
    expect(t.bloc.state).toBeInstanceOf(SelectedStoreWithoutBranch);
    // Limited to the first two records, so that the loading is known to be closed before any
    // further notice.
    expect(notices.records.slice(0, 2)).toEqual([{ kind: 'showLoading' }, { kind: 'closeAllLoading' }]);
  });

  it('no branch of the staff member: asks for all branches and stores the first main one', async () => {
    const t = setup();
    t.remote.mine = new RequestResponse({ data: [] });
    await t.select();
    expect(t.calls.at(-1)).toBe('branches s1 (all)');
    // Both b2 and b3 are main branches and the first in list order wins; b1 is passed over because
    // it is not one.
    expect(t.session.json('branch')).toEqual(branch('b2', true));
    expect(t.context.routes()).toEqual(['/home']);
    expect(t.bloc.state).toBeInstanceOf(SelectedStoreWithoutBranch);
  });

  it('no branch and no main branch: tells the staff member and stays on the list', async () => {
    const t = setup();
    await t.bloc.add(new LoadStores());
    t.remote.mine = new RequestResponse({ data: [] });
    t.remote.all = new RequestResponse({ data: [branch('b1'), branch('b2')] });
    await t.select();
    expect(notices.errors()).toEqual([NO_MAIN_BRANCH]);
    expect(t.context.nav).toEqual([]);
    // No branch is guessed from b1 and b2: without a main one the selection stops before anything
    // is stored for it.
    expect(t.session.keys.has('branch')).toBe(false);
    expect(t.bloc.state).toBeInstanceOf(LoadedStoreSelectorState);
  });

  it('no branch and the unfiltered list refused: its own message', async () => {
    const t = setup();
    t.remote.mine = new RequestResponse({ data: [] });
    t.remote.all = new ErrorResponse(500, '');
    await t.select();
    expect(notices.errors()).toEqual([`Erro: 500 - ${ALL_BRANCHES_FAILED}`]);
    expect(t.context.nav).toEqual([]);
  });

  it.each([
    [true, 'replaceAllNamed'],
    [false, 'pushNamed'],
  ])(
    "several branches, fromLogin %s: %s /branchSelector, no state, and the previous store's branch is gone",
    async (fromLogin, op) => {
      // Starts from a stored b9 so that its removal can be seen. With several branches the choice
      // is left to the next screen, and keeping b9 would pair store s1 with a branch of s2.
      const t = setup(previousContext);
      t.remote.mine = new RequestResponse({ data: [branch('b1'), branch('b2')] });
      await t.select(fromLogin);
      // After a login the selector replaces the whole stack, so there is no way back to the login;
      // otherwise it is pushed and the store list stays beneath it.
      expect(t.context.nav).toEqual([{ op, route: '/branchSelector' }]);
      expect(t.seen).toEqual([]);
      expect(t.session.keys.has('branch')).toBe(false);
      expect(t.session.json('store')).toEqual({ id: 's1', name: 'Loja Centro', cnpj: '1' });
    },
  );

  it('a refused store request: notice, nothing stored, no navigation', async () => {
    const t = setup();
    // The body brings its own error, which is shown after the status code instead of the bloc's
    // general text.
    t.remote.store = new ErrorResponse(404, '{"errors":{"store":["não encontrada"]}}');
    await t.select();
    expect(notices.errors()).toEqual(['Erro: 404 - [não encontrada]']);
    expect(t.session.log.filter((l) => l.startsWith('write'))).toEqual([]);
    expect(t.context.nav).toEqual([]);
  });

  it.each([
    ['branch list', 'mine'],
    ['configuration', 'config'],
    ['unfiltered branch list', 'all'],
  ] as const)('a refused %s leaves the previous store context whole and the list stays', async (_n, which) => {
    const t = setup(previousContext);
    await t.bloc.add(new LoadStores());
    const before = t.bloc.state;
    // The unfiltered list is requested just when the staff member has no branch, so that case must
    // empty `mine` or the refusal would never be met.
    if (which === 'all') t.remote.mine = new RequestResponse({ data: [] });
    t.remote[which] = new ErrorResponse(500, '');
    await t.select();
    expect(notices.errors()).toEqual([`Erro: 500 - ${which === 'all' ? ALL_BRANCHES_FAILED : STORE_LOAD_FAILED}`]);
    expect(Object.fromEntries(t.session.keys)).toEqual(previousContext);
    // Equal keys alone would also result from deleting and writing back the same values; the log
    // proves that storage was not touched.
    expect(t.session.log.filter((l) => /^(write|delete)/.test(l))).toEqual([]);
    // `toBe` compares identity, so the very same state object must remain, not an equal copy.
    expect(t.bloc.state).toBe(before);
    expect(t.context.nav).toEqual([]);
  });

  it('a store answer that cannot be read: its notice and no navigation, never a silent stop', async () => {
    const t = setup();
    // The request succeeds but its data is a string, so the failure arises while reading the
    // store, not from a refusal. The loading must still be closed and the user told.
    t.remote.store = new RequestResponse({ data: 'não é uma loja' });
    await t.select();
    expect(notices.errors()).toEqual([STORE_LOAD_FAILED]);
    expect(notices.loadingOpen()).toBe(0);
    expect(t.context.nav).toEqual([]);
  });

  it('an entry without permissions stores an empty permissions object', async () => {
    const t = setup();
    await t.select(false, 1);
    // An empty object is written rather than the key being skipped, since a skipped write would
    // leave an earlier store's permissions in force.
    expect(t.session.json('permissions')).toEqual({});
  });

  it('a double tap sends the store request once', async () => {
    const t = setup();
    // Both selections are sent before the first has finished, so the second must be dropped and
    // not merely queued, which would repeat the request.
    await Promise.all([t.select(), t.select()]);
    expect(t.calls.filter((c) => c.startsWith('store'))).toEqual(['store s1']);
  });

  it('a connection failure closes the loading, tells the user once and keeps the list', async () => {
    const t = setup();
    await t.bloc.add(new LoadStores());
    // `getById` is async, so returning this promise makes the call itself reject, as a lost
    // connection would. The cast gets it past the `Answer` type.
    t.remote.store = Promise.reject(new TransportError('offline')) as never;
    await t.select();
    expect(notices.loadingOpen()).toBe(0);
    // Comparing the whole array also rules out a second notice for the same failure.
    expect(notices.errors()).toEqual([
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    ]);
    expect(t.bloc.state).toBeInstanceOf(LoadedStoreSelectorState);
  });
});

it('text forms', () => {
  const store = Store.parse({ id: 's1', name: 'Loja Centro' });
  expect(String(new FilterStores('ab'))).toBe('FilterStores: { keyword: ab }');
  // The text form names just the store; the context and the login flag are left out.
  expect(String(new SelectStore(store, new FakeContext(), false))).toBe('SelectStore: { store: Loja Centro }');
  expect(String(new LoadStores())).toBe('LoadStores');
  // Two separate instances count as equal, because states are compared by value and not by
  // identity.
  expect(new InitialStoreSelectorState().equals(new InitialStoreSelectorState())).toBe(true);
});
