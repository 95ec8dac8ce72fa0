import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import { ErrorResponse } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { Routes } from '../../bloc/route-names';
import { handleDataError } from '../../helpers/data-error';
import { Branch } from '../../models/branch';
import { realDelay, type Delay } from '../../bloc/delay';
import { dataOf, listOf } from '../../api/service-json';
import {
  FilterBranches,
  LoadBranches,
  ResetBranchSelectorState,
  SelectBranch,
  type BranchSelectorEvent,
} from './branch-selector-event';
import {
  FailedBranchSelectorState,
  InitialBranchSelectorState,
  LoadedBranchSelectorState,
  SelectedBranchState,
  type BranchSelectorState,
} from './branch-selector-state';

/** How long the branch list's placeholder shows before the request. */
export const BRANCH_LIST_PLACEHOLDER_MS = 1000;

export const BRANCHES_LOAD_FAILED = 'Error ao carregar dados da loja, tente novamente';

/** Lists the branches of the stored store for the staff member and stores the chosen one. */
export class BranchSelectorBloc extends Bloc<BranchSelectorEvent, BranchSelectorState> {
  private readonly delay: Delay;
  /** the full list of the last load; every filter starts from it */
  private loaded: readonly Branch[] = [];

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly storeRepository: StoreRepository,
    private readonly branchRepository: BranchRepository,
    options: { delay?: Delay } = {},
  ) {
    super(new InitialBranchSelectorState());
    this.delay = options.delay ?? realDelay;
    // the previous staff member's branches are not the next one's
    this.resetOnSessionEnd(
      () => new InitialBranchSelectorState(),
      () => (this.loaded = []),
    );
    this.on(ResetBranchSelectorState, (_event, emit) => emit(new InitialBranchSelectorState()));
    // no connection or an unreadable list: the notice, and the screen offers to try again
    this.on(LoadBranches, (_event, emit) => this._onLoadBranches(emit), {
      fallback: BRANCHES_LOAD_FAILED,
      failedState: () => new FailedBranchSelectorState(),
    });
    this.on(FilterBranches, (event, emit) => this._onFilterBranches(event.keyword, emit));
    // a second tap on a branch while the first is being stored is dropped
    this.on(SelectBranch, (event, emit) => this._onSelectBranch(event, emit), { exclusive: 'select' });
  }

  private async _onLoadBranches(emit: Emit<BranchSelectorState>): Promise<void> {
    // a new try after a failure shows the placeholder again
    emit(new InitialBranchSelectorState());
    await this.delay(BRANCH_LIST_PLACEHOLDER_MS);
    const authUser = await this.authRepository.getAuthUser();
    const storeId = await this.storeRepository.getStoreId();
    const answer = await this.branchRepository.getBranches(storeId, authUser.id);
    if (answer instanceof ErrorResponse) {
      handleDataError(answer, BRANCHES_LOAD_FAILED);
      return emit(new FailedBranchSelectorState());
    }
    this.loaded = dataOf(answer, listOf(Branch.parse));
    emit(new LoadedBranchSelectorState(this.loaded));
  }

  private _onFilterBranches(keyword: string, emit: Emit<BranchSelectorState>): void {
    const wanted = keyword.toLowerCase();
    emit(new LoadedBranchSelectorState(this.loaded.filter((b) => (b.name ?? '').toLowerCase().includes(wanted))));
  }

  private async _onSelectBranch({ branch, context }: SelectBranch, emit: Emit<BranchSelectorState>): Promise<void> {
    if (branch) await this.branchRepository.persistBranch(branch.json);
    context.replaceAllNamed(Routes.home);
    emit(new SelectedBranchState(branch, this.state.branches));
  }
}
