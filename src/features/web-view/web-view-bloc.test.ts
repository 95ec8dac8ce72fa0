import { describe, expect, it } from 'vitest';
import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import { ErrorResponse, RequestResponse } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import { Branch } from '../../models/branch';
import { Permissions } from '../../models/permissions';
import type { User } from '../../models/user';
import { fake } from '../../test/fake';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import type { BranchSelectorBloc } from '../branch-selector/branch-selector-bloc';
import { SelectedBranchState } from '../branch-selector/branch-selector-state';
import { settle, TestStateSource } from '../../test/test-state-source';
import { STORE_RELOAD_FAILED, WebViewBloc } from './web-view-bloc';
import { LoadWebViewData, RefreshState } from './web-view-event';
import { InitialWebViewState, WebViewRefreshedAppState, WebViewState } from './web-view-state';

function setup(options: { store?: unknown; branchId?: string | Error } = {}) {
  const reads: string[] = [];
  const persisted: unknown[] = [];
  const delays: number[] = [];
  const auth = fake<AuthRepository>({
    getToken: async () => (reads.push('token'), 'Bearer tok'),
    getAuthUser: async () => (reads.push('authUser'), { id: 'u1' } as User),
    getPermissions: async () => (reads.push('permissions'), Permissions.parse({ sales: true, reports: false })),
  });
  const stores = fake<StoreRepository>({
    getStoreId: async () => (reads.push('storeId'), 's1'),
    getById: async () => options.store as RequestResponse,
    persistStore: async (json) => void persisted.push(json),
  });
  const branches = fake<BranchRepository>({
    getBranchId: async () => {
      reads.push('branchId');
      if (options.branchId instanceof Error) throw options.branchId;
      return options.branchId ?? 'b1';
    },
  });
  const selector = new TestStateSource();
  const bloc = new WebViewBloc(auth, stores, branches, selector.as<BranchSelectorBloc>(), {
    legacyUrl: 'http://backoffice.test',
    delay: async (ms) => void delays.push(ms),
  });
  const states: string[] = [];
  bloc.subscribe((s) => states.push(s.constructor.name));
  return { bloc, reads, persisted, delays, selector, states };
}

describe('WebViewBloc', () => {
  it('reads the session in order and builds the permissions text', async () => {
    const { bloc, reads } = setup();
    expect(bloc.state).toBeInstanceOf(InitialWebViewState);
    await bloc.add(new LoadWebViewData());
    expect(reads).toEqual(['token', 'authUser', 'storeId', 'branchId', 'permissions']);
    expect(bloc.state).toEqual(new WebViewState('Bearer tok', 'u1', 's1', 'b1', 'sales-true,reports-false,'));
    expect(bloc.state.toString()).toBe('WebViewState');
  });

  it('a session without a branch still gets its parameters', async () => {
    const { bloc } = setup({ branchId: new Error('no branch stored') });
    await bloc.add(new LoadWebViewData());
    expect(bloc.state).toEqual(new WebViewState('Bearer tok', 'u1', 's1', '', 'sales-true,reports-false,'));
  });

  it('every branch choice reloads the parameters', async () => {
    const { bloc, selector, reads } = setup();
    selector.push(new SelectedBranchState(Branch.parse({ id: 'b1' }), []));
    await settle();
    expect(reads).toContain('token');
    expect(bloc.state).toBeInstanceOf(WebViewState);
    bloc.close();
    expect(selector.listenerCount).toBe(0);
  });

  it('a refresh reloads and stores the store, closes the page, waits 200 ms, then says so', async () => {
    const notices = recordNotices();
    const { bloc, persisted, delays, states } = setup({
      store: new RequestResponse({ data: { id: 's1', name: 'Loja' } }),
    });
    const page = new FakeContext();
    await bloc.add(new RefreshState(page));
    expect(persisted).toEqual([{ id: 's1', name: 'Loja' }]);
    expect(page.nav).toEqual([{ op: 'pop' }]);
    expect(delays).toEqual([200]);
    expect(states).toEqual(['WebViewState', 'WebViewRefreshedAppState']);
    expect(notices.loadingOpen()).toBe(0);
    // the next page loads its parameters again
    await bloc.add(new LoadWebViewData());
    expect(bloc.state.constructor).toBe(WebViewState);
  });

  it('a refused store reload tells so and keeps the page and the parameters', async () => {
    const notices = recordNotices();
    const { bloc, persisted } = setup({ store: new ErrorResponse(500, 'oops') });
    const page = new FakeContext();
    await bloc.add(new RefreshState(page));
    expect(notices.errors()).toEqual([`Erro: 500 - ${STORE_RELOAD_FAILED}`]);
    expect(notices.loadingOpen()).toBe(0);
    expect(page.nav).toEqual([]);
    expect(persisted).toEqual([]);
    expect(bloc.state.constructor).toBe(WebViewState);
  });

  it('a page gone meanwhile is not popped (the page below stays)', async () => {
    const { bloc } = setup({ store: new RequestResponse({ data: { id: 's1' } }) });
    const page = new FakeContext();
    page.mounted = false;
    await bloc.add(new RefreshState(page));
    expect(page.nav).toEqual([]);
    expect(bloc.state).toBeInstanceOf(WebViewRefreshedAppState);
  });
});
