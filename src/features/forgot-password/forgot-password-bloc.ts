/*
 * Runs the password reset as a small state machine whose state class names the step and whose
 * state carries the account id from one step to the next. An event reaches its handler, which
 * calls the repository under a loading indicator, and then either shows a notice and leaves the
 * state alone or emits the next step. Handlers after the first take the id from the current state,
 * so the events must come in step order. A started countdown is signalled through the onSent
 * callback of the event, not through the state.
 */
import { isValidCpf, parseCpf } from '@brazilian-utils/brazilian-utils';
import { ErrorResponse } from '../../api/data-provider';
import { bodyOf, memberOf } from '../../api/service-json';
import type { UserRepository } from '../../api/user-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { handleDataError } from '../../helpers/data-error';
import { showErrorNotification, showSuccessNotification } from '../../helpers/notices';
import { withLoading } from '../../bloc/with-loading';
import {
  ChangePassword,
  ResendToken,
  ResetBloc,
  SendToken,
  ValidateToken,
  type ForgotPasswordEvent,
} from './forgot-password-event';
import {
  InitialForgotPasswordState,
  PasswordForgotPasswordState,
  SuccessForgotPasswordState,
  TokenForgotPasswordState,
  type ForgotPasswordState,
} from './forgot-password-state';

export const Texts = {
  invalidCpf: 'Digite um CPF valído',
  unknownCpf: 'Não encontramos nenhum usuário com esse CPF',
  smsFailed: 'Erro ao enviar o SMS com o token',
  smsSent: 'Código enviado por SMS no número cadastrado',
  wrongCode: 'Código inválido',
  rightCode: 'Código valido!',
  shortPassword: 'A senha deve possuir no mínimo 8 caracteres',
  updateFailed: 'Erro ao atualizar senha!',
} as const;
export const CODE_LENGTH = 6;
/**
 * Either an answer that was refused, with the text to show for it, or the account id. The
 * 'refused' key is what tells the two apart.
 */
type SendOutcome = { refused: ErrorResponse; message: string } | { userId: string };
export const MIN_PASSWORD_LENGTH = 8;

/**
 * The password reset without a session: CPF → SMS code → new password.
 * Each step moves forward only on a successful answer.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly userRepository: UserRepository) {
    super(new InitialForgotPasswordState());
    // Dropping back to the initial state also clears the account id, so a later visit cannot carry
    // on with the earlier account.
    this.on(ResetBloc, (_e, emit) => emit(new InitialForgotPasswordState()));
    // one request at a time: a repeated submit (double tap, key repeat) is dropped
    this.on(SendToken, (e, emit) => this._onSendToken(e, emit), { exclusive: 'request', fallback: Texts.smsFailed });
    // The fallback is the text for a handler that fails by throwing; a code that is merely wrong
    // is handled inside the handler.
    this.on(ValidateToken, (e, emit) => this._onValidateToken(e.token, emit), {
      exclusive: 'request',
      fallback: Texts.wrongCode,
    });
    this.on(ChangePassword, (e, emit) => this._onChangePassword(e.newPassword, emit), {
      exclusive: 'request',
      fallback: Texts.updateFailed,
    });
    // Takes no emit: a resend leaves the step and the account as they are.
    this.on(ResendToken, (e) => this._onResendToken(e.onSent), { exclusive: 'request', fallback: Texts.smsFailed });
  }

  private async _onSendToken({ cpf, onSent }: SendToken, emit: Emit<ForgotPasswordState>): Promise<void> {
    // the screen checks too; a bad CPF must never reach the service
    if (!isValidCpf(cpf)) return showErrorNotification(Texts.invalidCpf);
    // Lookup and SMS share one loading indicator. Refusals are returned as values, so the notices,
    // the countdown and the state change are dealt with after the loading work has ended.
    const outcome = await withLoading(async (): Promise<SendOutcome> => {
      const status = await this.userRepository.getStatusByCPF(parseCpf(cpf));
      if (status instanceof ErrorResponse) return { refused: status, message: Texts.unknownCpf };
      const id = bodyOf(status, memberOf('id'));
      // The id may come as text or as a number, and a numeric 7 becomes '7'. Anything else throws
      // before an SMS is requested, and the user then gets the fallback text of the event.
      if (typeof id !== 'string' && typeof id !== 'number') throw new TypeError('account status without an id');
      const userId = String(id);
      const sent = await this.userRepository.sendUserToken(userId);
      if (sent instanceof ErrorResponse) return { refused: sent, message: Texts.smsFailed };
      return { userId };
    });
    if ('refused' in outcome) return handleDataError(outcome.refused, outcome.message);
    showSuccessNotification(Texts.smsSent);
    // Reached only when the SMS request was accepted, so a refused one leaves the resend button
    // without a countdown.
    onSent();
    emit(new TokenForgotPasswordState(outcome.userId));
  }

  private async _onValidateToken(token: string, emit: Emit<ForgotPasswordState>): Promise<void> {
    // Read before the await, so the next step carries the very id the code was checked against.
    const { userId } = this.state;
    const right = await withLoading(() => this.userRepository.validateToken(userId, token));
    if (!right) return showErrorNotification(Texts.wrongCode);
    showSuccessNotification(Texts.rightCode);
    emit(new PasswordForgotPasswordState(userId));
  }

  private async _onChangePassword(newPassword: string, emit: Emit<ForgotPasswordState>): Promise<void> {
    // Checked before the loading starts, so a short password costs no request: 7 characters are
    // refused, 8 go through.
    if (newPassword.length < MIN_PASSWORD_LENGTH) return showErrorNotification(Texts.shortPassword);
    const { userId } = this.state;
    const answer = await withLoading(() =>
      this.userRepository.updateDataWithoutToken(userId, { password: newPassword }),
    );
    if (answer instanceof ErrorResponse) return handleDataError(answer, Texts.updateFailed);
    // The success state has an empty id, because no further request needs the account.
    emit(new SuccessForgotPasswordState());
  }

  private async _onResendToken(onSent: () => void): Promise<void> {
    // No id travels with the event; it comes from the state, so this works only after step 1 has
    // found an account.
    const answer = await withLoading(() => this.userRepository.sendUserToken(this.state.userId));
    if (answer instanceof ErrorResponse) return handleDataError(answer, Texts.smsFailed);
    showSuccessNotification(Texts.smsSent);
    onSent();
  }
}
