/*
 * Drives BranchSelectorBloc by adding real events to it over faked repository answers, then checks
 * what each event leaves behind: the state, the notices, the stored branch and the navigation.
 * Each test gets its own bloc and session from setup, and awaits add so the handler has finished
 * before anything is checked. Tests that filter or reload send LoadBranches first, because
 * filtering works on the list kept by the last load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse } from '../../api/data-provider';
import { Branch } from '../../models/branch';
import { User } from '../../models/user';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { testSession } from '../../test/test-session';
import { BRANCHES_LOAD_FAILED, BranchSelectorBloc } from './branch-selector-bloc';
import { FilterBranches, LoadBranches, ResetBranchSelectorState, SelectBranch } from './branch-selector-event';
import {
  FailedBranchSelectorState,
  InitialBranchSelectorState,
  LoadedBranchSelectorState,
  SelectedBranchState,
} from './branch-selector-state';

/**
 * The filter test depends on these names: only "Filial Abc" contains "ab", and "Posto Norte" has
 * no "a". The first entry carries extra fields so that the storage check compares more than id and
 * name.
 */
const entries = [
  { id: 'b1', name: 'Matriz', is_main_branch: true, staffs: [] },
  { id: 'b2', name: 'Filial Abc' },
  { id: 'b3', name: 'Posto Norte' },
];

/**
 * Builds a bloc whose delay returns at once and whose user and branch reads are logged. The store
 * id s9 comes from the session and u1 from the faked user, so the logged "branches s9 u1" shows
 * that both reached the request.
 */
function setup() {
  const session = testSession({ store: '{"id":"s9"}' });
  const calls: string[] = [];
  // Each wait is noted with the number of calls logged so far, so "1000 before 0 calls" proves
  // that the pause comes before the user and branch reads.
  const waits: string[] = [];
  // The fake reads this holder at call time, so a test can swap the answer between two loads of
  // the same bloc. The cast widens the type so that an ErrorResponse can be assigned later.
  const remote = { branches: new RequestResponse({ data: entries }) as RequestResponse | ErrorResponse };
  const bloc = new BranchSelectorBloc(
    session.auth({ getAuthUser: async () => (calls.push('getAuthUser'), User.parse({ id: 'u1' })) }),
    session.store(),
    session.branch({
      getBranches: async (storeId: string, userId?: string) => (
        calls.push(`branches ${storeId} ${userId}`),
        remote.branches
      ),
    }),
    { delay: async (ms) => void waits.push(`${ms} before ${calls.length} calls`) },
  );
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  return { session, calls, waits, remote, bloc, seen, context: new FakeContext() };
}

/**
 * Works on every state of the bloc, since the base state carries the branches.
 */
const names = (state: { branches: readonly Branch[] }) => state.branches.map((b) => b.name);

let notices: ReturnType<typeof recordNotices>;
// Assigned anew before each test, so a test reads the recorder made for its own run.
beforeEach(() => {
  notices = recordNotices();
});

describe('LoadBranches', () => {
  it('waits 1 s, then lists the branches of the stored store for the staff member in service order', async () => {
    const t = setup();
    await t.bloc.add(new LoadBranches());
    expect(t.waits).toEqual(['1000 before 0 calls']);
    expect(t.calls).toEqual(['getAuthUser', 'branches s9 u1']);
    expect(t.bloc.state).toBeInstanceOf(LoadedBranchSelectorState);
    expect(names(t.bloc.state)).toEqual(['Matriz', 'Filial Abc', 'Posto Norte']);
  });

  it('a refused list: notice, then the failed state (the screen offers to try again); a new try shows the placeholder first', async () => {
    const t = setup();
    t.remote.branches = new ErrorResponse(500, '');
    await t.bloc.add(new LoadBranches());
    // A refused answer is handled inside the load handler, and its notice starts with the status
    // code. The unreadable list further down gives the bare message, because it goes through the
    // fallback registered with the event.
    expect(notices.errors()).toEqual([`Erro: 500 - ${BRANCHES_LOAD_FAILED}`]);
    expect(t.bloc.state).toBeInstanceOf(FailedBranchSelectorState);
    t.remote.branches = new RequestResponse({ data: entries });
    await t.bloc.add(new LoadBranches());
    // Two loads give four states, since each one emits the placeholder before its outcome.
    expect(t.seen).toEqual([
      'InitialBranchSelectorState',
      'FailedBranchSelectorState',
      'InitialBranchSelectorState',
      'LoadedBranchSelectorState',
    ]);
  });

  it('no connection: the failed state, not a placeholder for good', async () => {
    const t = setup();
    // The fake in setup can only resolve, so a rejected request needs a bloc of its own. The
    // rejection leaves the handler and becomes the failed state through the options given when
    // LoadBranches was registered.
    const bloc = new BranchSelectorBloc(
      t.session.auth({ getAuthUser: async () => User.parse({ id: 'u1' }) }),
      t.session.store(),
      t.session.branch({ getBranches: async () => Promise.reject(new TypeError('Failed to fetch')) }),
      { delay: async () => {} },
    );
    await bloc.add(new LoadBranches());
    expect(bloc.state).toBeInstanceOf(FailedBranchSelectorState);
  });

  it('an unreadable list: its notice and the failed state, not a placeholder for good', async () => {
    const t = setup();
    // The request itself succeeds here; reading its data as a list is what fails.
    t.remote.branches = new RequestResponse({ data: { not: 'a list' } });
    await t.bloc.add(new LoadBranches());
    expect(notices.errors()).toEqual([BRANCHES_LOAD_FAILED]);
    expect(t.bloc.state).toBeInstanceOf(FailedBranchSelectorState);
  });
});

describe('FilterBranches', () => {
  it('typing "ab" then deleting the "b" brings back every branch with an "a"', async () => {
    const t = setup();
    await t.bloc.add(new LoadBranches());
    await t.bloc.add(new FilterBranches('ab'));
    expect(names(t.bloc.state)).toEqual(['Filial Abc']);
    // "Matriz" comes back only because each filter starts from the full loaded list. Filtering the
    // previous result would leave just "Filial Abc".
    await t.bloc.add(new FilterBranches('a'));
    expect(names(t.bloc.state)).toEqual(['Matriz', 'Filial Abc']);
    await t.bloc.add(new FilterBranches('NORTE'));
    expect(names(t.bloc.state)).toEqual(['Posto Norte']);
  });
});

describe('SelectBranch', () => {
  it('stores the raw branch object, replaces the stack with /home and emits the selection with the list', async () => {
    const t = setup();
    await t.bloc.add(new LoadBranches());
    const chosen = (t.bloc.state as LoadedBranchSelectorState).branches[0];
    await t.bloc.add(new SelectBranch(chosen, t.context));
    // The stored value is the object as the service sent it, not the parsed Branch.
    expect(t.session.json('branch')).toEqual(entries[0]);
    expect(t.context.nav).toEqual([{ op: 'replaceAllNamed', route: '/home' }]);
    const state = t.bloc.state as SelectedBranchState;
    expect(state).toBeInstanceOf(SelectedBranchState);
    expect(state.branch).toBe(chosen);
    expect(names(state)).toEqual(['Matriz', 'Filial Abc', 'Posto Norte']);
  });

  it('without a branch stores nothing but still goes home', async () => {
    const t = setup();
    // No load is needed: the missing branch skips the storing step, and the navigation after it
    // runs regardless.
    await t.bloc.add(new SelectBranch(undefined, t.context));
    expect(t.session.keys.has('branch')).toBe(false);
    expect(t.context.routes()).toEqual(['/home']);
  });

  it('a double tap stores and navigates once', async () => {
    const t = setup();
    const branch = Branch.parse(entries[1]);
    // Both events are added before either is awaited, so the second arrives while the first is
    // still running and is dropped. Awaited one by one, they would count as two separate
    // selections.
    await Promise.all([
      t.bloc.add(new SelectBranch(branch, t.context)),
      t.bloc.add(new SelectBranch(branch, t.context)),
    ]);
    expect(t.context.routes()).toEqual(['/home']);
  });

  it('two selections are equal when their lists are, whatever the branch', () => {
    const [a, b] = entries.map((e) => Branch.parse(e));
    // Different branches with equal lists compare equal, even though the two arrays are separate
    // objects; the next line keeps the branch and changes the list length from 2 to 1.
    expect(new SelectedBranchState(a, [a, b]).equals(new SelectedBranchState(b, [a, b]))).toBe(true);
    expect(new SelectedBranchState(a, [a]).equals(new SelectedBranchState(a, [a, b]))).toBe(false);
  });
});

describe('ResetBranchSelectorState', () => {
  it('returns to the placeholder so the next visit loads again', async () => {
    const t = setup();
    await t.bloc.add(new LoadBranches());
    await t.bloc.add(new ResetBranchSelectorState());
    expect(t.bloc.state).toBeInstanceOf(InitialBranchSelectorState);
    await t.bloc.add(new LoadBranches());
    // The log also holds the user reads, so only the branch requests are counted: one for each
    // load.
    expect(t.calls.filter((c) => c.startsWith('branches'))).toHaveLength(2);
  });
});

it('text forms', () => {
  const branch = Branch.parse(entries[0]);
  expect(String(new FilterBranches('ab'))).toBe('FilterBranches: { keyword: ab }');
  expect(String(new SelectBranch(branch, new FakeContext()))).toBe('SelectBranch: { branch: Matriz }');
  // The loaded state prints the base state's name, because toString is defined only there.
  expect(String(new LoadedBranchSelectorState([branch]))).toBe('BranchSelectorState: { branches: [Matriz] }');
  expect(String(new ResetBranchSelectorState())).toBe('ResetBranchSelectorState');
});
