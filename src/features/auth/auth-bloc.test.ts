/*
 * Drives the auth bloc through app start and logout and checks the route it ends on, the session
 * keys it touches, the requests it sends and the notices it shows. setup builds the bloc over a
 * test session whose stored records each test chooses, with remote answers that can be replaced
 * before start is called. Requests, delays and navigation are recorded in lists, so most
 * expectations compare a whole list and its order counts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError } from '../../api/data-provider';
import { User } from '../../models/user';
import { FakeBiometrics } from '../../platform/biometrics/fake-biometrics';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { AppStarted, Logout } from './auth-event';
import { AuthBloc, PERMISSIONS_FAILED, STORE_CONFIG_FAILED, STORE_FAILED } from './auth-bloc';
import { LoadedAuthState } from './auth-state';
import { unlockPrompt } from './biometric-prompt';
import { testSession } from '../../test/test-session';

const staff = (stores: unknown[]) => User.parse({ id: 'u1', stores });
/**
 * A token and a staff record are enough to get past /login; with no store among them, the start
 * still has to find one.
 */
const signedIn = { token: 'Bearer t', authUser: '{"id":"u1"}', user: '{"id":"u1"}' };
/**
 * These records differ from the default answers (sales is false here and true there, the store has
 * no name here), so a test can tell a rewritten record from an untouched one. The configuration's
 * store_id matches the store's id, which spares the configuration request.
 */
const inStore = {
  ...signedIn,
  store: '{"id":"s1"}',
  branch: '{"id":"b1"}',
  permissions: '{"sales":false}',
  store_config: '{"due_days":[5],"store_id":"s1"}',
};
/**
 * The exact order in which the keys are expected to be deleted when a session ends, so moving an
 * entry changes what the test demands.
 */
const everyKey = ['token', 'hasBiometrics', 'user', 'authUser', 'permissions', 'store', 'store_config', 'branch'];
const storeAnswer = new RequestResponse({ data: { id: 's1', name: 'Loja Centro' } });
const permissionsAnswer = new RequestResponse({ permissions: { sales: true } });

/**
 * The request fakes look up their answer in `remote` when they are called, so a test may swap one
 * after setup and before start. Stores passed in opts are those of the fetched staff member, not
 * of the stored record.
 */
function setup(initial: Record<string, string>, opts: { stores?: unknown[]; biometrics?: FakeBiometrics } = {}) {
  const session = testSession(initial);
  const calls: string[] = [];
  const waits: number[] = [];
  const remote = {
    branches: new RequestResponse({ data: [] }) as RequestResponse | ErrorResponse,
    store: storeAnswer as RequestResponse | ErrorResponse,
    permissions: permissionsAnswer as RequestResponse | ErrorResponse,
    config: new RequestResponse({ data: { due_days: [10] } }) as RequestResponse | ErrorResponse,
  };
  const biometrics = opts.biometrics ?? new FakeBiometrics();
  const signal = session.signal;
  const bloc = new AuthBloc(
    session.auth({ getAuthUser: async () => staff(opts.stores ?? [{ id: 's1' }]) }),
    session.user(),
    session.store({
      // The comma expression logs the call first and then yields the answer. As the function is
      // async, a promise placed in `remote` is adopted, which lets a test hold an answer back or
      // make the request reject.
      getById: async (id: string) => (calls.push(`store ${id}`), remote.store),
      getPermissionsByUser: async (storeId: string, userId: string) => (
        calls.push(`permissions ${storeId} ${userId}`),
        remote.permissions
      ),
      loadStoreConfig: async (storeId?: string) => (calls.push(`config ${storeId}`), remote.config),
    }),
    session.branch({
      getBranches: async (storeId: string, userId?: string) => (
        calls.push(`branches ${storeId} ${userId}`),
        remote.branches
      ),
    }),
    biometrics,
    { delay: async (ms) => void waits.push(ms), sessionEnd: session.sessionEnd() },
  );
  const context = new FakeContext();
  return {
    session,
    calls,
    waits,
    remote,
    bloc,
    context,
    biometrics,
    signal,
    // A second call adds a new AppStarted on the same context, so routes pile up across starts, as
    // in '/' followed by '/login'.
    start: () => bloc.add(new AppStarted(context)),
  };
}

let notices: ReturnType<typeof recordNotices>;
// A fresh recorder for each test, so its expectations see no notices from the one before.
beforeEach(() => {
  notices = recordNotices();
});

describe('AppStarted', () => {
  it('reads the five presence flags in order before deciding', async () => {
    const t = setup({});
    await t.start();
    // A missing token does not cut the reads short: the other four flags are still read.
    expect(t.session.log).toEqual(['has token', 'has hasBiometrics', 'has store', 'has branch', 'has authUser']);
  });

  it('with nothing stored starts fetching the login code right after the token read, without changing the reads', async () => {
    const t = setup({});
    const at: number[] = [];
    // Notes how long the session log is at the moment of the prefetch; a length of 1 means that
    // just 'has token' had been read.
    t.context.prefetchNamed = (route) => (t.context.prefetched.push(route), at.push(t.session.log.length));
    await t.start();
    expect(t.context.prefetched).toEqual(['/login']);
    expect(at).toEqual([1]);
    expect(t.session.log).toEqual(['has token', 'has hasBiometrics', 'has store', 'has branch', 'has authUser']);
  });

  it('with a stored session fetches the home code only once both answers are written, before the wait and the move home', async () => {
    const t = setup(inStore);
    const seen: string[] = [];
    // Takes a snapshot of the counters at the moment of the prefetch, since the final lists could
    // not show what came before it.
    t.context.prefetchNamed = (route) =>
      void seen.push(
        `prefetch ${route} after ${t.calls.length} requests, ${t.waits.length} waits, ${t.context.routes().length} moves`,
      );
    await t.start();
    expect(seen).toEqual(['prefetch /home after 2 requests, 0 waits, 0 moves']);
    // the store record goes last: it marks the whole context as written
    expect(t.session.log.at(-1)).toBe('write store');
    expect(t.context.routes()).toEqual(['/home']);
  });

  // The token and the staff record count as a session only together; either one alone leads to the
  // same place as none.
  it.each([
    ['nothing stored', {}],
    ['a token without a staff record', { token: 'Bearer t' }],
    ['a staff record without a token', { authUser: '{"id":"u1"}' }],
  ])('goes to /login with %s', async (_name, initial) => {
    const t = setup(initial);
    await t.start();
    expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/login' }]);
    expect(t.calls).toEqual([]);
  });

  // The stored staff record holds just an id, so the choice between the two routes rests on the
  // stores of the fetched staff member.
  it.each([
    ['one or more stores', [{ id: 's1' }, { id: 's2' }], '/storeSelector'],
    ['no store at all', [], '/redirectSignIn'],
  ])('without a stored store and %s goes to %s', async (_name, stores, route) => {
    const t = setup(signedIn, { stores });
    await t.start();
    expect(t.context.routes()).toEqual([route]);
  });

  describe('stored store without a branch', () => {
    // Has no store_config either, so a start that gets past the branch step also has to request
    // the configuration.
    const noBranch = { ...signedIn, store: '{"id":"s1"}' };

    it('asks for the branches of the stored store and the staff member; several lead to /branchSelector', async () => {
      const t = setup(noBranch);
      t.remote.branches = new RequestResponse({ data: [{ id: 'b1' }, { id: 'b2' }] });
      await t.start();
      expect(t.calls).toEqual(['branches s1 u1']);
      expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/branchSelector' }]);
      // With several branches the choice is left to the selector, and none is stored beforehand.
      expect(t.session.keys.has('branch')).toBe(false);
    });

    it('stores a single branch and continues home', async () => {
      const t = setup(noBranch);
      t.remote.branches = new RequestResponse({ data: [{ id: 'b1', name: 'Matriz', is_main_branch: true }] });
      await t.start();
      expect(t.session.json('branch')).toEqual({ id: 'b1', name: 'Matriz', is_main_branch: true });
      expect(t.context.routes()).toEqual(['/home']);
    });

    // The default branch answer is an empty list, which counts as a valid result and not as a
    // failure.
    it('continues home without a branch when there is none', async () => {
      const t = setup(noBranch);
      await t.start();
      expect(t.session.keys.has('branch')).toBe(false);
      expect(t.context.routes()).toEqual(['/home']);
    });

    it('stays on the splash with a notice when the branch list is refused', async () => {
      const t = setup(noBranch);
      t.remote.branches = new ErrorResponse(500, 'oops');
      await t.start();
      expect(notices.errors()).toEqual(['Erro: 500 - Error ao carregar dados da loja, tente novamente']);
      expect(t.context.nav).toEqual([]);
      // The start ends at the refused list: no store or permissions request follows it.
      expect(t.calls).toEqual(['branches s1 u1']);
    });
  });

  it('with store and branch stored makes no branch request, reloads store then permissions, and goes home', async () => {
    const t = setup(inStore);
    const seen: string[] = [];
    // Pairs each emitted state with whether /home had been reached, which proves that listeners
    // get the loaded state before the navigation.
    t.bloc.subscribe((s) => seen.push(`${s} (home shown: ${t.context.routes().includes('/home')})`));
    await t.start();
    expect(t.calls).toEqual(['store s1', 'permissions s1 u1']);
    expect(t.session.json('store')).toEqual({ id: 's1', name: 'Loja Centro' });
    expect(t.session.json('permissions')).toEqual({ sales: true });
    expect(seen).toEqual(['LoadedAuthState (home shown: false)']);
    expect(t.bloc.state).toBeInstanceOf(LoadedAuthState);
    // The delay is a fake that just records its argument, so the 300 ms are requested but not
    // spent.
    expect(t.waits).toEqual([300]);
    expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/home' }]);
  });

  // The second row stores a configuration marked s9 while the store is s1; that mismatch is what
  // adds 'config s1' to the requests.
  it.each([
    ['the store and the permissions', {}, ['store s1', 'permissions s1 u1']],
    [
      'the store, the permissions and a configuration of another store',
      { store_config: '{"store_id":"s9"}' },
      ['store s1', 'permissions s1 u1', 'config s1'],
    ],
  ])(
    'asks for %s in that order without waiting for the store answer, and looks at them once all are in',
    async (_name, config, calls) => {
      const t = setup({ ...inStore, ...config });
      // The assertion is sound because a promise executor runs synchronously: the resolver is
      // assigned before the next statement.
      let answerStore!: (answer: RequestResponse) => void;
      t.remote.store = new Promise<RequestResponse>((done) => (answerStore = done)) as never;
      const started = t.start();
      // The store answer is still held back here. A start that sent its requests one after another
      // would stay at 'store s1' and this wait would time out.
      await vi.waitFor(() => expect(t.calls).toEqual(calls));
      // Nothing may be written while one answer is outstanding, as a later refusal would leave a
      // half-updated session.
      expect(t.session.log.some((l) => l.startsWith('write'))).toBe(false);
      answerStore(storeAnswer);
      await started;
      expect(t.session.json('store')).toEqual({ id: 's1', name: 'Loja Centro' });
      expect(t.context.routes()).toEqual(['/home']);
    },
  );

  it('a refused store request wins over refused permissions: long notice, 400 ms, /login, nothing erased', async () => {
    const t = setup(inStore);
    t.remote.store = new ErrorResponse(404, '');
    // Both requests fail, with different codes, so the single 404 notice shows which failure is
    // reported.
    t.remote.permissions = new ErrorResponse(500, '');
    await t.start();
    expect(t.calls).toEqual(['store s1', 'permissions s1 u1']);
    expect(notices.errors()).toEqual([`Erro: 404 - ${STORE_FAILED}`]);
    // Pins the text with its line breaks and indentation, so reformatting the constant breaks this
    // test.
    expect(STORE_FAILED).toBe(
      '            Um erro aconteceu, equanto as informações da loja eram carregadas,\n            por favor faça o login novamente!\n          ',
    );
    // The refusal path waits 400 ms, in contrast to the 300 ms before moving home.
    expect(t.waits).toEqual([400]);
    expect(t.context.routes()).toEqual(['/login']);
    expect(t.session.log.filter((l) => l.startsWith('delete'))).toEqual([]);
  });

  it('refused permissions: notice, no navigation, nothing written', async () => {
    const t = setup(inStore);
    t.remote.permissions = new ErrorResponse(403, '');
    await t.start();
    expect(notices.errors()).toEqual([`Erro: 403 - ${PERMISSIONS_FAILED}`]);
    expect(t.context.nav).toEqual([]);
    // The stored value is still the old one, although the store request of the same start
    // succeeded.
    expect(t.session.json('permissions')).toEqual({ sales: false });
  });

  it('a connection failure on the store request closes the loading, tells the user once and stays put', async () => {
    const t = setup(inStore);
    // Here the request rejects instead of resolving to an ErrorResponse, so the failure reaches
    // the bloc as an exception and takes another path than a refusal.
    t.remote.store = Promise.reject(new TransportError('offline')) as never;
    await t.start();
    expect(notices.errors()).toEqual([
      'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.',
    ]);
    expect(t.context.nav).toEqual([]);
    expect(t.bloc.state.toString()).toBe('InitialAuthState');
  });

  describe('the store context at start-up', () => {
    // Three ways for a configuration not to be known as the current store's: no record, a
    // different store_id, or no store_id at all.
    it.each([
      ['missing', undefined],
      ["another store's", '{"due_days":[5],"store_id":"s9"}'],
      ['left unmarked by an older version', '{"due_days":[5]}'],
    ])('a configuration %s is read again and the context is written whole, the store last', async (_name, config) => {
      const initial: Record<string, string> = { ...inStore };
      // The key is removed rather than set to undefined, since the session takes a record of
      // strings.
      if (config === undefined) delete initial.store_config;
      else initial.store_config = config;
      const t = setup(initial);
      await t.start();
      expect(t.calls).toEqual(['store s1', 'permissions s1 u1', 'config s1']);
      // The answer holds just due_days; store_id is added on writing, and a later start compares
      // it with the stored store.
      expect(t.session.json('store_config')).toEqual({ due_days: [10], store_id: 's1' });
      // The old store is deleted before the other records change and the new one is written last.
      // If the sequence is interrupted, no store is left that would pass a mixture of old and new
      // records off as complete.
      expect(t.session.log.filter((l) => /^(write|delete)/.test(l))).toEqual([
        'delete store',
        'write permissions',
        'write store_config',
        'write store',
      ]);
      expect(t.context.routes()).toEqual(['/home']);
    });

    it('a refused configuration: its notice, nothing written, the splash stays', async () => {
      // An empty object has no store_id, so the configuration is requested again and its refusal
      // comes into play.
      const t = setup({ ...inStore, store_config: '{}' });
      t.remote.config = new ErrorResponse(500, '');
      await t.start();
      expect(notices.errors()).toEqual([`Erro: 500 - ${STORE_CONFIG_FAILED}`]);
      expect(t.session.log.filter((l) => /^(write|delete)/.test(l))).toEqual([]);
      expect(t.context.nav).toEqual([]);
    });

    // The branch list is answered before the store request fails, so this catches a branch written
    // as soon as it is known. Such a branch would remain in the session after the move to /login.
    it('a single branch is written with the rest, not before: a refused store leaves no branch behind', async () => {
      const t = setup({ ...signedIn, store: '{"id":"s1"}' });
      t.remote.branches = new RequestResponse({ data: [{ id: 'b1' }] });
      t.remote.store = new ErrorResponse(500, '');
      await t.start();
      expect(t.session.keys.has('branch')).toBe(false);
      expect(t.context.routes()).toEqual(['/login']);
    });

    it.each(['store', 'permissions', 'config'] as const)(
      'a %s request whose token was refused says nothing and moves nowhere: the session end does both',
      async (which) => {
        const t = setup({ ...inStore, store_config: '{}' });
        // The third argument marks the answer as a refused token. That mark separates this case
        // from an ordinary refusal, which would show a notice of its own.
        t.remote[which] = new ErrorResponse(401, '{"errors":{"token":"expirado"}}', true);
        await t.start();
        expect(notices.errors()).toEqual([]);
        expect(t.context.nav).toEqual([]);
        // Neither the 300 ms nor the 400 ms delay is requested, so the start stops without
        // entering the success or the refusal path.
        expect(t.waits).toEqual([]);
        expect(t.session.log.filter((l) => l.startsWith('write'))).toEqual([]);
      },
    );
  });

  describe('biometric unlock', () => {
    it('asks with the unlock prompt and goes on when the person is recognised', async () => {
      // The second argument is the outcome of the prompt: true recognises the person, false
      // rejects, and an Error makes the prompt fail.
      const biometrics = new FakeBiometrics(true, true);
      const t = setup({ ...inStore, hasBiometrics: 'true' }, { biometrics });
      await t.start();
      expect(biometrics.prompts).toEqual([unlockPrompt]);
      expect(unlockPrompt.localizedReason).toBe('Autentique para realizar o login');
      expect(t.context.routes()).toEqual(['/home']);
    });

    it('a rejected prompt ends the session the one way: every key erased, token first, then the splash and its notice', async () => {
      const t = setup({ ...inStore, hasBiometrics: 'true' }, { biometrics: new FakeBiometrics(true, false) });
      await t.start();
      // Compares the deletions one by one with everyKey. hasBiometrics is among them, which is why
      // the start that follows shows no prompt.
      expect(t.session.log.filter((l) => l.startsWith('delete'))).toEqual(everyKey.map((key) => `delete ${key}`));
      expect([...t.session.keys.keys()]).toEqual([]);
      expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/' }]);
      expect(notices.errors()).toEqual(['Desbloqueio não confirmado. Entre com seu e-mail e senha.']);
      // The prompt comes before the requests: a rejected person causes none.
      expect(t.calls).toEqual([]);
      // the fresh start of that splash goes to the sign-in without a prompt
      await t.start();
      expect(t.context.routes()).toEqual(['/', '/login']);
    });

    // An error says nothing about who is holding the device, so unlike a rejection it leaves the
    // session in place and the unlock can be tried again.
    it('a prompt that fails with an error ends the start without navigation or erasing', async () => {
      const t = setup(
        { ...inStore, hasBiometrics: 'true' },
        { biometrics: new FakeBiometrics(true, new Error('no sensor')) },
      );
      await t.start();
      expect(t.context.nav).toEqual([]);
      expect(t.session.keys.has('token')).toBe(true);
    });

    // The fake would reject if asked, so a prompt shown by mistake would also end this session.
    it('is not asked for when the flag is absent', async () => {
      const biometrics = new FakeBiometrics(true, false);
      const t = setup(inStore, { biometrics });
      await t.start();
      expect(biometrics.prompts).toEqual([]);
    });
  });
});

// Logout erases the keys and moves to '/', not straight to /login; it is the next AppStarted that
// finds no session and goes on to the sign-in.
describe('Logout', () => {
  it('erases every session key and goes to /, whose fresh start ends on /login', async () => {
    const t = setup({ ...inStore, hasBiometrics: 'true' });
    await t.bloc.add(new Logout(t.context));
    expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/' }]);
    expect([...t.session.keys.keys()]).toEqual([]);
    expect(notices.successes()).toEqual(['Você saiu da sua conta.']);
    await t.start();
    expect(t.context.routes()).toEqual(['/', '/login']);
  });

  it('tells the app-wide machines once the keys are gone, on logout and on a refused unlock', async () => {
    const ended: string[][] = [];
    const logout = setup(inStore);
    // The listener copies the keys left at the moment it is told. An empty list therefore means
    // that the erasing had finished by then, which a check after the logout could not show.
    logout.signal.onEnded(() => ended.push([...logout.session.keys.keys()].sort()));
    await logout.bloc.add(new Logout(logout.context));
    const refused = setup({ ...inStore, hasBiometrics: 'true' }, { biometrics: new FakeBiometrics(true, false) });
    refused.signal.onEnded(() => ended.push([...refused.session.keys.keys()].sort()));
    await refused.start();
    // One empty list for each of the two ways out; a second signal from either would add a third
    // entry.
    expect(ended).toEqual([[], []]);
  });

  // Both events are added without awaiting the first. Were the logout to overtake the start, '/'
  // would come first and the start could then move home with the session already erased.
  it('waits for a start that is still running', async () => {
    const t = setup(inStore);
    const started = t.start();
    const loggedOut = t.bloc.add(new Logout(t.context));
    await Promise.all([started, loggedOut]);
    expect(t.context.routes()).toEqual(['/home', '/']);
  });
});

// The names are compared as literal strings, so they hold even if something renames the classes.
it('gives the text forms of its events', () => {
  const context = new FakeContext();
  expect([String(new AppStarted(context)), String(new Logout(context))]).toEqual(['AppStarted', 'Logout']);
});
