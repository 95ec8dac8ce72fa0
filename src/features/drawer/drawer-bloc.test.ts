/*
 * Exercises DrawerBloc against hand-written repositories, with no network and no real neighbouring
 * blocs. A setup helper wires the bloc and hands back two logs: the repository calls in the order
 * they were made, and the class names of the states the bloc went through. Tests add an event and
 * await it, or push a state through a fake source or end the session signal, and then let pending
 * work settle before looking. Refusals come back as ErrorResponse values while a lost connection
 * is thrown, so both failure routes of the bloc are covered. Notices are checked through a
 * recorder that each such test installs before it adds the event.
 */
import { SessionSignal } from '../../bloc/session-signal';
import { describe, expect, it } from 'vitest';
import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import { ErrorResponse, RequestResponse, TransportError } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Branch } from '../../models/branch';
import { Permissions } from '../../models/permissions';
import { Store } from '../../models/store';
import type { User } from '../../models/user';
import { fake } from '../../test/fake';
import { recordNotices } from '../../test/recording-notices';
import type { BranchSelectorBloc } from '../branch-selector/branch-selector-bloc';
import { SelectedBranchState } from '../branch-selector/branch-selector-state';
import type { StoreSelectorBloc } from '../store-selector/store-selector-bloc';
import { SelectedStoreWithoutBranch } from '../store-selector/store-selector-state';
import { settle, TestStateSource } from '../../test/test-state-source';
import type { WebViewBloc } from '../web-view/web-view-bloc';
import { WebViewRefreshedAppState } from '../web-view/web-view-state';
import { CONFIRMATION_FAILED, CONFIRMATION_SENT, DRAWER_LOAD_FAILED, DrawerBloc } from './drawer-bloc';
import { LoadDrawerData, SendConfirmationEmail } from './drawer-event';
import { DrawerState, ErrorDrawerState, InitialDrawerState } from './drawer-state';

/**
 * An ErrorResponse is returned to the bloc like any answer, whereas an Error is thrown at it. The
 * two reach different code in DrawerBloc.
 */
type Answer = RequestResponse | ErrorResponse | Error;

/**
 * With no options this describes a working session: user u1, store s1, stored branch b1, and a
 * branch list holding one entry.
 */
function setup(options: { branches?: Answer; confirmation?: Answer; branch?: boolean } = {}) {
  const calls: string[] = [];
  // Being async, this turns the throw into a rejected promise, as a repository call would deliver
  // it. The one-branch default also answers the confirmation request, where its data is harmless
  // because the bloc tests just for ErrorResponse.
  const answer = async (a: Answer | undefined) => {
    if (a instanceof Error) throw a;
    return a ?? new RequestResponse({ data: [{ id: 'b1' }] });
  };
  // The fakes use the comma operator: the push runs first and logs the call, then the second
  // operand becomes the result.
  const auth = fake<AuthRepository>({
    getPermissions: async () => (calls.push('permissions'), Permissions.parse({ reports: true })),
  });
  const users = fake<UserRepository>({ getUser: async () => (calls.push('user'), { id: 'u1' } as User) });
  const stores = fake<StoreRepository>({
    getStore: async () => (calls.push('store'), Store.parse({ id: 's1', email_confirmed: false })),
    getStoreId: async () => (calls.push('storeId'), 's1'),
    // The id is written into the log entry, so a test can prove that the id from getStoreId was
    // passed on. The cast to never lets the mixed answer type fit the repository's return type.
    sendConfirmationEmail: async (id) => (calls.push(`confirm ${id}`), answer(options.confirmation)) as never,
  });
  const branches = fake<BranchRepository>({
    getBranch: async () => {
      calls.push('branch');
      // DrawerBloc reads the branch through orUndefined, so this failure must end as a missing
      // branch and not as a failed load.
      if (options.branch === false) throw new Error('no branch stored');
      return Branch.parse({ id: 'b1', name: 'Centro' });
    },
    getBranches: async (storeId, userId) =>
      (calls.push(`branches ${storeId} ${userId}`), answer(options.branches)) as never,
  });
  // One source per neighbouring bloc, kept apart so that a test can push a state into exactly one
  // of them and see that this subscription alone causes a reload.
  const sources = { branch: new TestStateSource(), store: new TestStateSource(), webView: new TestStateSource() };
  const signal = new SessionSignal();
  const bloc = new DrawerBloc(
    auth,
    users,
    stores,
    branches,
    sources.branch.as<BranchSelectorBloc>(),
    sources.store.as<StoreSelectorBloc>(),
    sources.webView.as<WebViewBloc>(),
  );
  // Without this link, ending the signal would not reach the bloc and the erased-session test
  // would see no reset.
  bloc.followSession(signal);
  const states: string[] = [];
  // Names are stored because the placeholder and error states are subclasses of DrawerState with
  // no fields of their own, which makes the class the thing that tells them apart.
  bloc.subscribe((s) => states.push(s.constructor.name));
  return { bloc, calls, sources, states, signal };
}

describe('DrawerBloc: an erased session', () => {
  it('goes back to the placeholders, so the next opening loads the new account', async () => {
    const { bloc, states, signal } = setup();
    await bloc.add(new LoadDrawerData());
    signal.end();
    // The signal gives no promise to await, so the test lets pending work run before it reads the
    // states.
    await settle();
    expect(states).toEqual(['InitialDrawerState', 'DrawerState', 'InitialDrawerState']);
  });
});

describe('DrawerBloc: LoadDrawerData', () => {
  it('reads user, store, branch, asks the branches, reads the permissions, then shows the drawer', async () => {
    const { bloc, calls, states } = setup();
    await bloc.add(new LoadDrawerData());
    // The user and store must come first, since their ids go into the branch request: s1 and u1
    // give "branches s1 u1". Permissions are read last, before the bloc looks at whether the
    // branch list was refused.
    expect(calls).toEqual(['user', 'store', 'branch', 'branches s1 u1', 'permissions']);
    expect(states).toEqual(['InitialDrawerState', 'DrawerState']);
    const state = bloc.state as DrawerState;
    expect(state.branch?.name).toBe('Centro');
    expect(state.permissions?.reports).toBe(true);
    expect(state.canChangeBranch).toBe(false);
  });

  // The limit is count > 1: lists of 0 and 1 give false, and 2 gives true, because a single branch
  // leaves nothing to change to.
  it.each([
    [[], false],
    [[{ id: 'b1' }], false],
    [[{ id: 'b1' }, { id: 'b2' }], true],
  ])('branches %j: canChangeBranch %s', async (data, can) => {
    const { bloc } = setup({ branches: new RequestResponse({ data }) });
    await bloc.add(new LoadDrawerData());
    expect((bloc.state as DrawerState).canChangeBranch).toBe(can);
  });

  it('a refused branch list shows the notice and the error state', async () => {
    const notices = recordNotices();
    const { bloc } = setup({ branches: new ErrorResponse(500, 'x') });
    await bloc.add(new LoadDrawerData());
    // The body "x" holds no service error to show, so the text after the status code is the bloc's
    // own fallback.
    expect(notices.errors()).toEqual([`Erro: 500 - ${DRAWER_LOAD_FAILED}`]);
    expect(bloc.state).toBeInstanceOf(ErrorDrawerState);
  });

  it('no connection ends in the error state (reload and "Sair" stay reachable)', async () => {
    const notices = recordNotices();
    // This error is thrown out of the load handler, past its ErrorResponse check. The error state
    // then comes from the failedState option given when the handler was registered.
    const { bloc } = setup({ branches: new TransportError('offline') });
    await bloc.add(new LoadDrawerData());
    expect(bloc.state).toBeInstanceOf(ErrorDrawerState);
    expect(notices.errors()).toHaveLength(1);
  });

  it('a session without a branch still shows the drawer', async () => {
    const { bloc } = setup({ branch: false });
    await bloc.add(new LoadDrawerData());
    // The exact class is compared because toBeInstanceOf(DrawerState) would also accept the
    // placeholder and error states.
    expect(bloc.state.constructor).toBe(DrawerState);
    expect((bloc.state as DrawerState).branch).toBeUndefined();
  });

  // Each row names a source and the one state class that the bloc's subscription to it reacts to.
  it.each([
    ['a branch choice', 'branch', new SelectedBranchState(Branch.parse({ id: 'b2' }), [])],
    ['a store choice without branch choice', 'store', new SelectedStoreWithoutBranch()],
    ['a page refresh', 'webView', new WebViewRefreshedAppState()],
  ] as const)('reloads after %s', async (_case, source, state) => {
    const { bloc, sources, calls } = setup();
    await bloc.add(new LoadDrawerData());
    // Drops the calls of the first load. Otherwise "branches s1 u1" would already be in the log
    // and the check below would pass without a reload.
    calls.length = 0;
    sources[source].push(state);
    await settle();
    expect(calls).toContain('branches s1 u1');
    expect(bloc.state.constructor).toBe(DrawerState);
  });
});

describe('DrawerBloc: SendConfirmationEmail', () => {
  it('sends for the stored store and says it was sent; the state stays', async () => {
    const notices = recordNotices();
    const { bloc, calls } = setup();
    await bloc.add(new SendConfirmationEmail());
    expect(calls).toEqual(['storeId', 'confirm s1']);
    expect(notices.successes()).toEqual([CONFIRMATION_SENT]);
    // The loading notice has to be the first record, ahead of the success text, and none may still
    // be open at the end.
    expect(notices.records[0]).toEqual({ kind: 'showLoading' });
    expect(notices.loadingOpen()).toBe(0);
    // Nothing was loaded in this test, so the starting state must still be there.
    expect(bloc.state).toBeInstanceOf(InitialDrawerState);
  });

  // The 422 body carries a field error, which is shown in brackets. The body "down" carries none,
  // so the fallback text takes its place.
  it.each([
    [new ErrorResponse(422, '{"errors":{"email":["inválido"]}}'), 'Erro: 422 - [inválido]'],
    [new ErrorResponse(500, 'down'), `Erro: 500 - ${CONFIRMATION_FAILED}`],
  ])('a refusal shows the service error or the fallback', async (refusal, text) => {
    const notices = recordNotices();
    const { bloc } = setup({ confirmation: refusal });
    await bloc.add(new SendConfirmationEmail());
    expect(notices.errors()).toEqual([text]);
    expect(notices.loadingOpen()).toBe(0);
  });
});
