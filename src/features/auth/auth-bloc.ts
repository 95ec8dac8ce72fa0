import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import { ErrorResponse } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Bloc } from '../../bloc/bloc';
import { Routes } from '../../bloc/route-names';
import type { ScreenContext } from '../../bloc/screen-context';
import { handleDataError } from '../../helpers/data-error';
import type { Biometrics } from '../../platform/biometrics/biometrics-port';
import { AppStarted, Logout, type AuthEvent } from './auth-event';
import { InitialAuthState, LoadedAuthState, type AuthState } from './auth-state';
import { unlockPrompt } from './biometric-prompt';
import { realDelay, type Delay } from '../../bloc/delay';
import { asIs, bodyOf, dataOf, jsonObject, listOf, objectOf } from '../../api/service-json';
import type { SessionEnd, SessionEndReason } from '../../bloc/session-end';
import type { JsonObject } from '../../models/json-reader';

/** How long the store-failure notice stays up before the login replaces everything. */
export const STORE_FAILED_NOTICE_MS = 400;
/** The pause between the loaded session and the home screen. */
export const LOADED_SETTLE_MS = 300;

export const BRANCHES_FAILED = 'Error ao carregar dados da loja, tente novamente';
export const STORE_FAILED =
  '            Um erro aconteceu, equanto as informações da loja eram carregadas,\n' +
  '            por favor faça o login novamente!\n' +
  '          ';
export const PERMISSIONS_FAILED = 'Erro ao carregar as permissões';
export const STORE_CONFIG_FAILED = 'Erro ao carregar as configurações da loja';

/**
 * Decides the first screen at every start and performs logout. Every move
 * replaces the whole stack. On the way home it reloads the store record and
 * the permissions (and the configuration, when the stored one is missing or
 * another store's) so later screens read a fresh store context, written whole.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly delay: Delay;
  private readonly sessionEnd: SessionEnd;

  constructor(
    private readonly authRepository: AuthRepository,
    // the session's end erases the account with the rest (see SessionEnd)
    _userRepository: UserRepository,
    private readonly storeRepository: StoreRepository,
    private readonly branchRepository: BranchRepository,
    private readonly biometrics: Biometrics,
    options: { sessionEnd: SessionEnd; delay?: Delay },
  ) {
    super(new InitialAuthState());
    this.delay = options.delay ?? realDelay;
    this.sessionEnd = options.sessionEnd;
    this.on(AppStarted, (event, emit) => this._onAppStarted(event.context, emit));
    this.on(Logout, (event) => this._onLogout(event.context));
  }

  private async _onAppStarted(context: ScreenContext, emit: (state: AuthState) => void): Promise<void> {
    const hasToken = await this.authRepository.hasToken();
    // no session: the login comes next, its code starts now, during the remaining reads
    if (!hasToken) context.prefetchNamed?.(Routes.login);
    const hasBiometrics = await this.authRepository.hasBiometrics();
    const hasStore = await this.storeRepository.hasStore();
    const hasBranch = await this.branchRepository.hasBranch();
    const hasAuthUser = await this.authRepository.hasAuthUser();

    if (!hasToken || !hasAuthUser) return context.replaceAllNamed(Routes.login);

    if (hasBiometrics && !(await this.biometrics.authenticate(unlockPrompt))) {
      return this._endSession('unlockFailed', context);
    }

    const authUser = await this.authRepository.getAuthUser();

    if (!hasStore) {
      return context.replaceAllNamed((authUser.stores ?? []).length > 0 ? Routes.storeSelector : Routes.redirectSignIn);
    }

    let branch: JsonObject | 'none' | 'keep' = 'keep';
    if (!hasBranch) {
      const storeId = await this.storeRepository.getStoreId();
      const branches = await this.branchRepository.getBranches(storeId, authUser.id);
      if (branches instanceof ErrorResponse) return handleDataError(branches, BRANCHES_FAILED);
      const entries = dataOf(branches, listOf(asIs));
      if (entries.length > 1) return context.replaceAllNamed(Routes.branchSelector);
      branch = entries.length === 1 ? jsonObject(entries[0], 'branch') : 'none';
    }

    const storeId = await this.storeRepository.getStoreId();
    // a configuration left by an older version, or by a store change cut short, is read again
    const configOwner = await this.storeRepository.storeConfigOwner();
    // one round trip, not one per request: asked for in this order, every answer in before any is looked at
    const [store, permissions, config] = await Promise.all([
      this.storeRepository.getById(storeId),
      this.storeRepository.getPermissionsByUser(storeId, authUser.id ?? ''),
      configOwner === storeId ? undefined : this.storeRepository.loadStoreConfig(storeId),
    ]);

    // a refused session has ended: the sign-in and its notice are on the way
    if ([store, permissions, config].some((answer) => answer instanceof ErrorResponse && answer.endedSession)) return;
    if (store instanceof ErrorResponse) {
      handleDataError(store, STORE_FAILED);
      await this.delay(STORE_FAILED_NOTICE_MS);
      return context.replaceAllNamed(Routes.login);
    }
    if (permissions instanceof ErrorResponse) return handleDataError(permissions, PERMISSIONS_FAILED);
    if (config instanceof ErrorResponse) return handleDataError(config, STORE_CONFIG_FAILED);

    await this.storeRepository.persistStoreContext({
      storeId,
      store: dataOf(store, objectOf('store')),
      permissions: jsonObject(bodyOf(permissions, objectOf('permissions answer')).permissions, 'permissions'),
      config: config === undefined ? 'keep' : dataOf(config, objectOf('store configuration')),
      branch,
    });

    emit(new LoadedAuthState());
    // Home's code is fetched and run during the wait, not earlier: run while the session reads and the two
    // requests go on, it held each await back and sent the store request some 400 ms later at 4x CPU
    context.prefetchNamed?.(Routes.home);
    await this.delay(LOADED_SETTLE_MS);
    context.replaceAllNamed(Routes.home);
  }

  private _onLogout(context: ScreenContext): Promise<void> {
    return this._endSession('signedOut', context);
  }

  private async _endSession(reason: SessionEndReason, context: ScreenContext): Promise<void> {
    await this.sessionEnd.end(reason, context);
  }
}
