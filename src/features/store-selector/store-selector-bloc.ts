/*
 * Turns three events into screen states. Loading and filtering each read the stores afresh from
 * the auth repository, so neither relies on a list the other has emitted. A selection fetches the
 * store record, the configuration and the branches first, writes them in one `persistStoreContext`
 * call, and navigates after that. The number of branches decides the path: a single one is stored
 * straight away, none falls back to the store's main branch, and two or more leave the choice to
 * the branch selector. Refusals come back as `ErrorResponse` values, so they are tested by hand
 * and end the handler before the write.
 */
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
    // the previous staff member's stores are not the next one's
    this.resetOnSessionEnd(() => new InitialStoreSelectorState());
    this.on(LoadStores, (_event, emit) => this._onLoadStores(emit));
    this.on(FilterStores, (event, emit) => this._onFilterStores(event.keyword, emit));
    // a second tap on a store while one selection is running is dropped
    this.on(SelectStore, (event, emit) => this._onSelectStore(event, emit), {
      exclusive: 'select',
      fallback: STORE_LOAD_FAILED,
    });
  }

  /**
   * A staff record without a store list counts as an empty list, so the screen shows no cards
   * instead of failing.
   */
  private async _stores(): Promise<readonly Store[]> {
    return (await this.authRepository.getAuthUser()).stores ?? [];
  }

  private async _onLoadStores(emit: Emit<StoreSelectorState>): Promise<void> {
    // Read before the placeholder state goes out: if this read throws, no state is emitted here.
    // The two-second wait is added to the read time, not overlapped with it.
    const stores = await this._stores();
    emit(new InitialStoreSelectorState());
    await this.delay(STORE_LIST_PLACEHOLDER_MS);
    emit(new LoadedStoreSelectorState(stores));
  }

  private async _onFilterStores(keyword: string, emit: Emit<StoreSelectorState>): Promise<void> {
    const wanted = keyword.toLowerCase();
    // Filtering starts from the full list, not from the state, so deleting a character can bring
    // stores back.
    const stores = await this._stores();
    // An empty keyword matches each store, while a store without a name is treated as empty text
    // and drops out as soon as something is typed.
    emit(new LoadedStoreSelectorState(stores.filter((s) => (s.name ?? '').toLowerCase().includes(wanted))));
  }

  /**
   * Every answer the store context needs comes in before anything is written;
   * a refusal on the way leaves the previous context whole (see
   * `persistStoreContext`).
   */
  private async _onSelectStore(
    { store, context, fromLogin }: SelectStore,
    emit: Emit<StoreSelectorState>,
  ): Promise<void> {
    const authUser = await this.authRepository.getAuthUser();
    const storeId = store.id ?? '';
    const loaded = await withLoading(async () => {
      const record = await this.storeRepository.getById(storeId);
      // A refused record stops the chain, so the configuration and the branches are not requested.
      // A refused configuration does not: the branches are still fetched, and both answers are
      // examined after the loading block.
      if (record instanceof ErrorResponse) return record;
      const config = await this.storeRepository.loadStoreConfig(storeId);
      const mine = await this.branchRepository.getBranches(storeId, authUser.id);
      return { record, config, mine };
    });
    if (loaded instanceof ErrorResponse) return handleDataError(loaded, STORE_LOAD_FAILED);
    const { record, config, mine } = loaded;
    // Branches are tested before the configuration, so when both were refused the branch answer is
    // the one reported.
    if (mine instanceof ErrorResponse) return this._keepList(mine, emit);
    if (config instanceof ErrorResponse) return this._keepList(config, emit);

    const entries = dataOf(mine, listOf(asIs));
    // One entry means there is nothing to choose. With two or more, `branch` stays undefined,
    // which later sends the user to the branch selector.
    let branch: unknown = entries.length === 1 ? entries[0] : undefined;
    if (entries.length === 0) {
      // Asked again without the staff id. The first entry whose `is_main_branch` is exactly `true`
      // is taken; a 1 or the text "true" does not count.
      const all = await withLoading(() => this.branchRepository.getBranches(storeId));
      if (all instanceof ErrorResponse) return handleDataError(all, ALL_BRANCHES_FAILED);
      branch = dataOf(all, listOf(asIs)).find((entry) => jsonObject(entry, 'branch').is_main_branch === true);
      // Returns before the write, so a store without a main branch leaves the stored context as it
      // was.
      if (branch === undefined) return showErrorNotification(NO_MAIN_BRANCH);
    }
    await this.storeRepository.persistStoreContext({
      storeId,
      store: dataOf(record, objectOf('store')),
      // an entry without permissions grants nothing
      permissions: store.permissions?.json ?? {},
      config: dataOf(config, objectOf('store configuration')),
      branch: branch === undefined ? 'none' : jsonObject(branch, 'branch'),
    });
    // Undefined here means two or more entries, since the empty case has either found a main
    // branch or returned. Coming from the login, the selector replaces the screens; from the list
    // it is pushed on top.
    if (branch === undefined) {
      return fromLogin ? context.replaceAllNamed(Routes.branchSelector) : context.pushNamed(Routes.branchSelector);
    }
    context.replaceAllNamed(Routes.home);
    // Reached with a branch already stored, either the single one or the main one, so the user was
    // not asked to pick.
    emit(new SelectedStoreWithoutBranch());
  }

  /**
   * Reports the refusal and emits the current state again, so the list on screen stays as it was
   * and another store can be tapped.
   */
  private _keepList(answer: ErrorResponse, emit: Emit<StoreSelectorState>): void {
    handleDataError(answer, STORE_LOAD_FAILED);
    emit(this.state);
  }
}
