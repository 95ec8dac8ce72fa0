import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import { ErrorResponse } from '../../api/data-provider';
import { dataOf, objectOf, orNothing } from '../../api/service-json';
import type { StoreRepository } from '../../api/store-repository';
import { Bloc } from '../../bloc/bloc';
import { orUndefined } from '../../bloc/or-undefined';
import { withLoading } from '../../bloc/with-loading';
import { handleDataError } from '../../helpers/helpers';
import { showErrorNotification } from '../../helpers/notices';
import type { BranchSelectorBloc } from '../branch-selector/branch-selector-bloc';
import { SelectedBranchState } from '../branch-selector/branch-selector-state';
import { realDelay, type Delay } from '../../bloc/delay';
import { permissionsText } from './page-address';
import { LoadWebViewData, RefreshState, type WebViewEvent } from './web-view-event';
import { InitialWebViewState, WebViewRefreshedAppState, WebViewState } from './web-view-state';

export const STORE_RELOAD_FAILED = 'Erro ao carregar informações da loja';
const REFRESH_SETTLE_MS = 200;
/** How long a page may take to finish loading before its screen offers to try again (the request time-out). */
const DEFAULT_PAGE_TIMEOUT_MS = 30_000;

/**
 * Prepares the session parameters of the back-office pages and runs the
 * refresh a page can ask for. Reloads the parameters on every branch choice.
 */
export class WebViewBloc extends Bloc<WebViewEvent, WebViewState> {
  readonly legacyUrl: string;
  readonly pageTimeoutMs: number;
  private readonly delay: Delay;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly storeRepository: StoreRepository,
    private readonly branchRepository: BranchRepository,
    branchSelectorBloc: BranchSelectorBloc,
    options: { legacyUrl: string; pageTimeoutMs?: number; delay?: Delay },
  ) {
    super(new InitialWebViewState());
    this.legacyUrl = options.legacyUrl;
    this.pageTimeoutMs = options.pageTimeoutMs ?? DEFAULT_PAGE_TIMEOUT_MS;
    this.delay = options.delay ?? realDelay;
    // RefreshState is a LoadWebViewData: it must be matched first
    this.on(RefreshState, async (event, emit) => {
      await this._onLoad(emit);
      await this._onRefresh(event, emit);
    });
    this.on(LoadWebViewData, (_event, emit) => this._onLoad(emit));
    this.addDisposer(
      branchSelectorBloc.subscribe((state) => {
        if (state instanceof SelectedBranchState) void this.add(new LoadWebViewData());
      }),
    );
    // the erased session's token must not stay in memory
    this.resetOnSessionEnd(() => new InitialWebViewState());
  }

  private async _onLoad(emit: (state: WebViewState) => void): Promise<void> {
    // A value missing from the session store goes into the address as empty
    // text (the back office decides); it must not keep the page from opening.
    const token = await orUndefined(() => this.authRepository.getToken());
    const user = await orUndefined(() => this.authRepository.getAuthUser());
    const storeId = await orUndefined(() => this.storeRepository.getStoreId());
    const branchId = await orUndefined(() => this.branchRepository.getBranchId());
    const permissions = await orUndefined(() => this.authRepository.getPermissions());
    emit(
      new WebViewState(
        token ?? '',
        user?.id ?? '',
        storeId ?? '',
        branchId ?? '',
        permissionsText(permissions?.json as Record<string, unknown> | undefined),
      ),
    );
  }

  private async _onRefresh(event: RefreshState, emit: (state: WebViewState) => void): Promise<void> {
    const answer = await withLoading(async () => this.storeRepository.getById(await this.storeRepository.getStoreId()));
    if (answer instanceof ErrorResponse) {
      await handleDataError(answer, STORE_RELOAD_FAILED);
      return;
    }
    const data = dataOf(answer, orNothing(objectOf('store')));
    if (data === undefined) {
      showErrorNotification(STORE_RELOAD_FAILED);
      return;
    }
    await this.storeRepository.persistStore(data);
    // only the page that asked is closed; if it is gone already, nothing is popped
    if (event.context.mounted) event.context.pop();
    await this.delay(REFRESH_SETTLE_MS);
    emit(new WebViewRefreshedAppState());
  }
}
