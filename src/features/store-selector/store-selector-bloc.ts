import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import { ErrorResponse } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { Routes } from '../../bloc/route-names';
import { handleDataError } from '../../helpers/data-error';
import { showErrorNotification } from '../../helpers/notices';
import type { Store } from '../../models/store';
import { realDelay, type Delay } from '../../bloc/delay';
import { asIs, dataOf, jsonObject, listOf, objectOf } from '../../api/service-json';
import { withLoading } from '../../bloc/with-loading';
import { FilterStores, LoadStores, SelectStore, type StoreSelectorEvent } from './store-selector-event';
import {
  InitialStoreSelectorState,
  LoadedStoreSelectorState,
  SelectedStoreWithoutBranch,
  type StoreSelectorState,
} from './store-selector-state';

/** How long the store list's placeholder shows on every visit. */
export const STORE_LIST_PLACEHOLDER_MS = 2000;

export const STORE_LOAD_FAILED = 'Um erro aconteceu ao carregar informações da loja';
export const ALL_BRANCHES_FAILED = 'Erro ao carregar informações da loja';
export const NO_MAIN_BRANCH =
  'Esta loja não possui uma filial principal cadastrada. Entre em contato com o administrador da loja.';

/**
 * Lists the stores of the signed-in staff member (always from the stored staff
 * record) and, on a choice, stores the store context: permissions, store,
 * configuration and, when there is no real choice, the branch.
 */
export class StoreSelectorBloc extends Bloc<StoreSelectorEvent, StoreSelectorState> {
  private readonly delay: Delay;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly storeRepository: StoreRepository,
    private readonly branchRepository: BranchRepository,
    options: { delay?: Delay } = {},
  ) {
    super(new InitialStoreSelectorState());
    this.delay = options.delay ?? realDelay;
    this.on(LoadStores, (_event, emit) => this._onLoadStores(emit));
    this.on(FilterStores, (event, emit) => this._onFilterStores(event.keyword, emit));
    // a second tap on a store while one selection is running is dropped
    this.on(SelectStore, (event, emit) => this._onSelectStore(event, emit), { exclusive: 'select', fallback: STORE_LOAD_FAILED });
  }

  private async _stores(): Promise<readonly Store[]> {
    return (await this.authRepository.getAuthUser()).stores ?? [];
  }

  private async _onLoadStores(emit: Emit<StoreSelectorState>): Promise<void> {
    const stores = await this._stores();
    emit(new InitialStoreSelectorState());
    await this.delay(STORE_LIST_PLACEHOLDER_MS);
    emit(new LoadedStoreSelectorState(stores));
  }

  private async _onFilterStores(keyword: string, emit: Emit<StoreSelectorState>): Promise<void> {
    const wanted = keyword.toLowerCase();
    const stores = await this._stores();
    emit(new LoadedStoreSelectorState(stores.filter((s) => (s.name ?? '').toLowerCase().includes(wanted))));
  }

  private async _onSelectStore({ store, context, fromLogin }: SelectStore, emit: Emit<StoreSelectorState>): Promise<void> {
    const authUser = await this.authRepository.getAuthUser();
    const storeId = store.id ?? '';
    const storeAnswer = await withLoading(() => this.storeRepository.getById(storeId));
    if (storeAnswer instanceof ErrorResponse) return handleDataError(storeAnswer, STORE_LOAD_FAILED);

    // an entry without permissions grants nothing
    await this.authRepository.persistPermissions(store.permissions?.json ?? {});
    await this.storeRepository.persistStore(dataOf(storeAnswer, objectOf('store')));

    const config = await this.storeRepository.loadStoreConfig();
    const branches = await this.branchRepository.getBranches(storeId, authUser.id);
    if (branches instanceof ErrorResponse) return this._keepList(branches, emit);
    if (config instanceof ErrorResponse) return this._keepList(config, emit);
    await this.storeRepository.persistStoreConfig(dataOf(config, objectOf('store configuration')));

    const mine = dataOf(branches, listOf(asIs));
    if (mine.length > 1) {
      return fromLogin ? context.replaceAllNamed(Routes.branchSelector) : context.pushNamed(Routes.branchSelector);
    }
    let branch = mine[0];
    if (mine.length === 0) {
      const all = await this.branchRepository.getBranches(storeId);
      if (all instanceof ErrorResponse) return handleDataError(all, ALL_BRANCHES_FAILED);
      branch = dataOf(all, listOf(asIs)).find((entry) => jsonObject(entry, 'branch').is_main_branch === true);
      if (branch === undefined) return showErrorNotification(NO_MAIN_BRANCH);
    }
    await this.branchRepository.persistBranch(jsonObject(branch, 'branch'));
    context.replaceAllNamed(Routes.home);
    emit(new SelectedStoreWithoutBranch());
  }

  private _keepList(answer: ErrorResponse, emit: Emit<StoreSelectorState>): void {
    handleDataError(answer, STORE_LOAD_FAILED);
    emit(this.state);
  }
}
