import type { AuthRepository } from '../../api/auth-repository';
import type { StoreRepository } from '../../api/store-repository';
import { Bloc } from '../../bloc/bloc';
import type { AuthBloc } from '../auth/auth-bloc';
import { LoadedAuthState } from '../auth/auth-state';
import type { BranchSelectorBloc } from '../branch-selector/branch-selector-bloc';
import { SelectedBranchState } from '../branch-selector/branch-selector-state';
import type { WebViewBloc } from '../web-view/web-view-bloc';
import { WebViewRefreshedAppState } from '../web-view/web-view-state';
import { ChangeTab, RefreshTabData, type MainTabEvent } from './main-tab-event';
import { MainTabState } from './main-tab-state';

/**
 * The home screen's tab and store context. Lives for the whole app, so the
 * chosen tab survives leaving home; reloads the store context after a start,
 * a branch choice and a page refresh.
 */
export class MainTabBloc extends Bloc<MainTabEvent, MainTabState> {
  constructor(
    webViewBloc: WebViewBloc,
    authBloc: AuthBloc,
    branchSelectorBloc: BranchSelectorBloc,
    private readonly authRepository: AuthRepository,
    private readonly storeRepository: StoreRepository,
  ) {
    super(new MainTabState());
    this.on(ChangeTab, (event, emit) => emit(this.state.mutate({ index: event.tab, title: event.title })));
    this.on(RefreshTabData, (_event, emit) => this._onRefresh(emit));
    const refresh = () => void this.add(new RefreshTabData());
    this.addDisposer(authBloc.subscribe((s) => s instanceof LoadedAuthState && refresh()));
    this.addDisposer(branchSelectorBloc.subscribe((s) => s instanceof SelectedBranchState && refresh()));
    this.addDisposer(webViewBloc.subscribe((s) => s instanceof WebViewRefreshedAppState && refresh()));
    // a new session starts from no store and no permissions (every tab walled until its refresh)
    this.resetOnSessionEnd(() => new MainTabState());
  }

  private async _onRefresh(emit: (state: MainTabState) => void): Promise<void> {
    const store = await this.storeRepository.getStore();
    const permissions = await this.authRepository.getPermissions();
    emit(this.state.mutate({ store, permissions }));
  }
}
