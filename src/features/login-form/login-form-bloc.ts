import type { AuthRepository } from '../../api/auth-repository';
import { ErrorResponse } from '../../api/data-provider';
import type { LoginFormRepository } from '../../api/login-form-repository';
import type { UserRepository } from '../../api/user-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { Routes } from '../../bloc/route-names';
import type { ScreenContext } from '../../bloc/screen-context';
import { handleDataError } from '../../helpers/data-error';
import { validateEmail } from '../../helpers/email';
import { BIOMETRIC_ENROLL_FAILED } from '../../helpers/biometric-texts';
import { showErrorNotification } from '../../helpers/notices';
import type { Biometrics } from '../../platform/biometrics/biometrics-port';
import { dataOf, jsonObject, objectOf } from '../../api/service-json';
import { loadedRecords } from '../../api/loaded-records';
import { withLoading } from '../../bloc/with-loading';
import { SelectStore } from '../store-selector/store-selector-event';
import type { StoreSelectorBloc } from '../store-selector/store-selector-bloc';
import type { AskToEnableBiometrics } from './biometric-dialog';
import { EmailHasChanged, PasswordHasChanged, SubmitLoginForm, type LoginFormEvent } from './login-form-event';
import { LoginFormState } from './login-form-state';

export const SIGN_IN_FAILED = 'Email ou senha inválidos';
export const ACCOUNT_FAILED = 'Aconteceu um erro ao carregar dados do usuário';
export const MIN_PASSWORD_LENGTH = 8;

// The dialog's code comes only for a device that can use biometrics. When it
// cannot come (no connection) the sign-in goes on without asking.
const askLazily: AskToEnableBiometrics = (context, enable) =>
  import('./biometric-dialog').then(
    (dialog) => dialog.askToEnableBiometrics(context, enable),
    () => undefined,
  );

/**
 * The login form and the sign-in: stores the session, offers biometric unlock
 * and leads on by the number of stores (the one-store case goes through this
 * form's own store selection machine).
 */
export class LoginFormBloc extends Bloc<LoginFormEvent, LoginFormState> {
  private readonly askBiometrics: AskToEnableBiometrics;

  constructor(
    private readonly loginFormRepository: LoginFormRepository,
    private readonly authRepository: AuthRepository,
    private readonly userRepository: UserRepository,
    private readonly biometrics: Biometrics,
    private readonly storeSelectorBloc: StoreSelectorBloc,
    options: { askBiometrics?: AskToEnableBiometrics } = {},
  ) {
    super(LoginFormState.initialState);
    this.askBiometrics = options.askBiometrics ?? askLazily;
    this.on(EmailHasChanged, (e, emit) =>
      emit(this.state.mutate({ email: e.email, isEmailValid: validateEmail(e.email) })),
    );
    this.on(PasswordHasChanged, (e, emit) =>
      emit(this.state.mutate({ password: e.password, isPasswordValid: e.password.length >= MIN_PASSWORD_LENGTH })),
    );
    // a second "Entrar" while a sign-in runs is dropped, never sent again
    this.on(SubmitLoginForm, (e, emit) => this._onSubmit(e.context, emit), {
      exclusive: 'submit',
      fallback: ACCOUNT_FAILED,
    });
  }

  override close(): void {
    this.storeSelectorBloc.close();
    super.close();
  }

  private async _onSubmit(context: ScreenContext, _emit: Emit<LoginFormState>): Promise<void> {
    const { email, password } = this.state;
    // the code the sign-in goes on with (records' models, the unlock) comes while the request is out, not after it
    const records = loadedRecords();
    const canUnlock = this.biometrics.canCheckBiometrics();
    // a refused sign-in leaves them unused: their failure then is nobody's
    records.catch(() => undefined);
    canUnlock.catch(() => undefined);
    const answer = await withLoading(() => this.loginFormRepository.authenticate(email, password));
    if (answer instanceof ErrorResponse) return handleDataError(answer, SIGN_IN_FAILED);

    const data = dataOf(answer, objectOf('sign-in data'));
    const rawUser = jsonObject(data.user, 'staff record');
    const user = (await records).User.parse(rawUser);
    if (typeof data.token !== 'string') throw new TypeError('sign-in answer without a token');
    // an unlock switched on by an earlier sign-in is not this one's: only "Sim" below turns it on again
    await this.authRepository.deleteBiometrics();
    await this.authRepository.persistToken(data.token);
    await this.authRepository.persistAuthUser(rawUser);

    const account = await this.userRepository.getById(user.id ?? '');
    if (account instanceof ErrorResponse) return handleDataError(account, ACCOUNT_FAILED);

    if (await canUnlock) {
      await this.askBiometrics(context, () => this._enableBiometrics());
    }
    await this.userRepository.persistUser(dataOf(account, objectOf('account')));

    const stores = user.stores ?? [];
    if (stores.length === 0) return context.replaceAllNamed(Routes.redirectSignIn);
    if (stores.length > 1) return context.replaceAllNamed(Routes.storeSelector);
    await this.storeSelectorBloc.add(new SelectStore(stores[0], context, true));
  }

  /** Written only once this device holds an unlock credential: otherwise the next start would fail the prompt and erase the session. */
  private async _enableBiometrics(): Promise<void> {
    if (await this.biometrics.enroll()) await this.authRepository.persistBiometrics();
    else showErrorNotification(BIOMETRIC_ENROLL_FAILED);
  }
}
