/*
 * Drives MainTabBloc without a screen, through events, states pushed by its three source blocs,
 * and the session signal. Each case builds its own bloc with setup, acts, and then reads the
 * bloc's state, the log of repository reads or the list of emitted states. Events are awaited
 * directly, but pushes and the signal return no promise to wait on here, so those cases call
 * settle before checking.
 */
import { describe, expect, it } from 'vitest';
import type { AuthRepository } from '../../api/auth-repository';
import type { StoreRepository } from '../../api/store-repository';
import { Branch } from '../../models/branch';
import { Permissions } from '../../models/permissions';
import { Store } from '../../models/store';
import { fake } from '../../test/fake';
import type { AuthBloc } from '../auth/auth-bloc';
import { InitialAuthState, LoadedAuthState } from '../auth/auth-state';
import type { BranchSelectorBloc } from '../branch-selector/branch-selector-bloc';
import { SelectedBranchState } from '../branch-selector/branch-selector-state';
import { settle, TestStateSource } from '../../test/test-state-source';
import type { WebViewBloc } from '../web-view/web-view-bloc';
import { WebViewRefreshedAppState, WebViewState } from '../web-view/web-view-state';
import { SessionSignal } from '../../bloc/session-signal';
import { MainTabBloc } from './main-tab-bloc';
import { ChangeTab, RefreshTabData } from './main-tab-event';
import { MainTabState, tabTitle } from './main-tab-state';

/**
 * The fakes parse session anew at each call, so a test that replaces session.permissions changes
 * what the next refresh reads. reads logs the calls in order.
 */
function setup() {
  const session = { store: { id: 's1', name: 'Loja' } as object, permissions: { sales: true } as object };
  const reads: string[] = [];
  const auth = fake<AuthRepository>({
    getPermissions: async () => (reads.push('permissions'), Permissions.parse(session.permissions)),
  });
  const stores = fake<StoreRepository>({ getStore: async () => (reads.push('store'), Store.parse(session.store)) });
  const sources = { webView: new TestStateSource(), auth: new TestStateSource(), branch: new TestStateSource() };
  const signal = new SessionSignal();
  const bloc = new MainTabBloc(
    sources.webView.as<WebViewBloc>(),
    sources.auth.as<AuthBloc>(),
    sources.branch.as<BranchSelectorBloc>(),
    auth,
    stores,
  );
  // Ties the bloc to the signal that the last case ends; without it, signal.end() would not reach
  // this bloc.
  bloc.followSession(signal);
  const emitted: MainTabState[] = [];
  // Subscribed before any event is added, so emitted gathers the states that come from the test's
  // own steps.
  bloc.subscribe((s) => emitted.push(s));
  return { bloc, session, reads, sources, emitted, signal };
}

describe('MainTabBloc', () => {
  it('starts on "Venda" with no store context', () => {
    const { bloc } = setup();
    expect(bloc.state).toEqual(new MainTabState(0, 'Venda'));
    expect(bloc.state.permissions).toBeUndefined();
    expect(bloc.state.toString()).toBe('MainTabState: { index: 0, title: Venda }');
  });

  it('ChangeTab sets index and title and keeps the store context', async () => {
    const { bloc } = setup();
    // Loads a store first, so that there is one to lose when the tab changes.
    await bloc.add(new RefreshTabData());
    await bloc.add(new ChangeTab(1, 'Recebimento'));
    expect(bloc.state.index).toBe(1);
    expect(bloc.state.title).toBe('Recebimento');
    expect(bloc.state.store?.name).toBe('Loja');
    expect(new ChangeTab(1, 'Recebimento').toString()).toBe('ChangeTab: { tab: 1, title: Recebimento }');
  });

  it('RefreshTabData reads the store, then the permissions, keeping the tab', async () => {
    const { bloc, reads } = setup();
    // Moves off the starting tab 0, so a refresh that reset the index could not pass as one that
    // kept it.
    await bloc.add(new ChangeTab(2, 'Novo cliente'));
    await bloc.add(new RefreshTabData());
    // Array equality also fixes the order and the number of reads: one of the store, then one of
    // the permissions.
    expect(reads).toEqual(['store', 'permissions']);
    expect(bloc.state.index).toBe(2);
    expect(bloc.state.permissions?.sales).toBe(true);
  });

  it('a refresh that changes only the permissions emits no new state', async () => {
    const { bloc, session, emitted } = setup();
    await bloc.add(new RefreshTabData());
    session.permissions = { sales: false };
    await bloc.add(new RefreshTabData());
    // The one state is from the first refresh. The second reads the same store with sales turned
    // from true to false and adds nothing to the list.
    expect(emitted).toHaveLength(1);
  });

  // The middle column is a key of sources; "as const" keeps it a literal type, so sources[source]
  // type-checks.
  it.each([
    ['a start (LoadedAuthState)', 'auth', new LoadedAuthState()],
    ['a branch choice (SelectedBranchState)', 'branch', new SelectedBranchState(Branch.parse({ id: 'b1' }), [])],
    ['a page refresh (WebViewRefreshedAppState)', 'webView', new WebViewRefreshedAppState()],
  ] as const)('reloads the store context after %s', async (_case, source, state) => {
    const { bloc, reads, sources } = setup();
    sources[source].push(state);
    // No event is added here: the pushed state alone must start the reload, and settle gives its
    // asynchronous reads time to finish.
    await settle();
    expect(reads).toEqual(['store', 'permissions']);
    expect(bloc.state.store?.id).toBe('s1');
  });

  it.each([
    ['auth', new InitialAuthState()],
    ['webView', new WebViewState('t')],
  ] as const)('ignores other states of %s', async (source, state) => {
    const { reads, sources } = setup();
    sources[source].push(state);
    // Needed although nothing should happen: without the wait, an empty log could just mean that a
    // reload had not started yet.
    await settle();
    expect(reads).toEqual([]);
  });

  // Index 7 lies outside the three tabs and falls back to the first title.
  it.each([
    [0, 'Venda'],
    [1, 'Recebimento'],
    [2, 'Novo cliente'],
    [7, 'Venda'],
  ])('bottom item %i is titled %s', (index, title) => {
    expect(tabTitle(index)).toBe(title);
  });

  it('an erased session takes the next staff member of the same store to their own permissions', async () => {
    const { bloc, session, signal } = setup();
    await bloc.add(new RefreshTabData());
    expect(bloc.state.permissions?.sales).toBe(true);
    signal.end();
    await settle();
    // Checked before the next refresh, so the empty permissions can only come from the ended
    // session.
    expect(bloc.state.permissions).toBeUndefined();
    // The store record stays the same and only the permissions differ, which is the very change
    // that emits no state within one session. The new values must still arrive once the session
    // has ended.
    session.permissions = { sales: false, payments: true };
    await bloc.add(new RefreshTabData());
    // Turned from true to false, so a value left from the previous staff member would fail here.
    expect(bloc.state.permissions?.sales).toBe(false);
    expect(bloc.state.permissions?.payments).toBe(true);
  });
});
