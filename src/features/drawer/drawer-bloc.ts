import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import { ErrorResponse } from '../../api/data-provider';
import { dataOf } from '../../api/service-json';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Bloc } from '../../bloc/bloc';
import { orUndefined } from '../../bloc/or-undefined';
import { withLoading } from '../../bloc/with-loading';
import { handleDataError } from '../../helpers/helpers';
import { showSuccessNotification } from '../../helpers/notices';
import type { BranchSelectorBloc } from '../branch-selector/branch-selector-bloc';
import { SelectedBranchState } from '../branch-selector/branch-selector-state';
import type { StoreSelectorBloc } from '../store-selector/store-selector-bloc';
import { SelectedStoreWithoutBranch } from '../store-selector/store-selector-state';
import type { WebViewBloc } from '../web-view/web-view-bloc';
import { WebViewRefreshedAppState } from '../web-view/web-view-state';
import { LoadDrawerData, SendConfirmationEmail, type DrawerEvent } from './drawer-event';
import { DrawerState, ErrorDrawerState, InitialDrawerState } from './drawer-state';

export const DRAWER_LOAD_FAILED = 'Um erro aconteceu, enquanto as informações da loja eram carregads';
export const CONFIRMATION_FAILED = 'Erro ao enviar e-mail de confirmação';
export const CONFIRMATION_SENT = 'E-mail de confirmação enviado!';

export interface DrawerOptions {
  /** the environment's label; every one but "Production" shows as a banner */
  envLabel?: string;
  /** opens the help centre (the composition knows the launcher and the address) */
  openHelpCenter?: () => Promise<void>;
}

/** Loads who and where the staff member is for the drawer; resends the store's confirmation e-mail. */
export class DrawerBloc extends Bloc<DrawerEvent, DrawerState> {
  readonly envLabel: string;
  readonly openHelpCenter: () => Promise<void>;

  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userRepository: UserRepository,
    private readonly storeRepository: StoreRepository,
    private readonly branchRepository: BranchRepository,
    branchSelectorBloc: BranchSelectorBloc,
    storeSelectorBloc: StoreSelectorBloc,
    webViewBloc: WebViewBloc,
    options: DrawerOptions = {},
  ) {
    super(new InitialDrawerState());
    this.envLabel = options.envLabel ?? '';
    this.openHelpCenter = options.openHelpCenter ?? (async () => {});
    // whatever goes wrong, the drawer must end where "Sair" and the reload button are reachable
    this.on(LoadDrawerData, (_event, emit) => this._onLoad(emit), { failedState: () => new ErrorDrawerState() });
    // a second tap while the e-mail is being asked for sends no second one
    this.on(SendConfirmationEmail, () => this._onSendConfirmation(), {
      exclusive: 'email',
      fallback: CONFIRMATION_FAILED,
    });
    const reload = () => void this.add(new LoadDrawerData());
    this.addDisposer(branchSelectorBloc.subscribe((s) => s instanceof SelectedBranchState && reload()));
    this.addDisposer(storeSelectorBloc.subscribe((s) => s instanceof SelectedStoreWithoutBranch && reload()));
    this.addDisposer(webViewBloc.subscribe((s) => s instanceof WebViewRefreshedAppState && reload()));
    // an ended session takes the drawer back to its placeholders; the next opening loads the new one
    this.resetOnSessionEnd(() => new InitialDrawerState());
  }

  private async _onLoad(emit: (state: DrawerState) => void): Promise<void> {
    emit(new InitialDrawerState());
    const user = await this.userRepository.getUser();
    const store = await this.storeRepository.getStore();
    // a start with a store bound to no branch leaves none stored; the drawer still opens
    const branch = await orUndefined(() => this.branchRepository.getBranch());
    const answer = await this.branchRepository.getBranches(store.id ?? '', user.id);
    const permissions = await this.authRepository.getPermissions();
    if (answer instanceof ErrorResponse) {
      await handleDataError(answer, DRAWER_LOAD_FAILED);
      emit(new ErrorDrawerState());
      return;
    }
    const count = dataOf(answer, (branches) => (Array.isArray(branches) ? branches.length : 0));
    emit(new DrawerState(user, store, branch, permissions, count > 1));
  }

  private async _onSendConfirmation(): Promise<void> {
    const answer = await withLoading(async () =>
      this.storeRepository.sendConfirmationEmail(await this.storeRepository.getStoreId()),
    );
    if (answer instanceof ErrorResponse) await handleDataError(answer, CONFIRMATION_FAILED);
    else showSuccessNotification(CONFIRMATION_SENT);
  }
}
