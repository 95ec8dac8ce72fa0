import { ErrorResponse } from '../../api/data-provider';
import type { UserRepository } from '../../api/user-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { withLoading } from '../../bloc/with-loading';
import { handleDataError } from '../../helpers/data-error';
import { showErrorNotification, showSuccessNotification } from '../../helpers/notices';
import { SendSMSToken, ValidatePhone, type ValidatePhoneEvent } from './validate-phone-event';
import { ValidatePhoneState } from './validate-phone-state';

export const PhoneTexts = {
  sendFailed: 'Erro ao enviar código de validação, tente novamente!',
  sent: 'Código Enviado!',
  wrongCode: 'Código inválido!',
  saveFailed: 'Erro ao atualizar o número de celular',
  shortNumber: 'Digite um número de celular valido!',
  shortCode: 'O código deve possuir 6 digitos',
} as const;
export const CODE_LENGTH = 6;
const SIX_DIGITS = /^\d{6}$/;

/** "+55" and the digits (area code and number) of a typed or stored phone. */
export function servicePhone(phone: string): string {
  return `+55${phone.replace(/^\+55/, '').replace(/\D/g, '')}`;
}

/**
 * The phone step: send the SMS code to the confirmed number, check the code,
 * then save the number on the customer's account. Every request runs under
 * the loading indicator; a repeated tap while one runs is dropped.
 */
export class ValidatePhoneBloc extends Bloc<ValidatePhoneEvent, ValidatePhoneState> {
  constructor(
    phone: string,
    userId: string,
    private readonly userRepository: UserRepository,
  ) {
    super(new ValidatePhoneState(phone, userId, 1));
    this.on(SendSMSToken, (e, emit) => this._onSendSMSToken(e.phone, e.onSent, emit), {
      exclusive: 'request',
      fallback: PhoneTexts.sendFailed,
    });
    this.on(ValidatePhone, (e, emit) => this._onValidatePhone(e.code, emit), {
      exclusive: 'request',
      fallback: PhoneTexts.saveFailed,
    });
  }

  private async _onSendSMSToken(phone: string, onSent: () => void, emit: Emit<ValidatePhoneState>): Promise<void> {
    const { userId } = this.state;
    if (userId === '') return showErrorNotification(PhoneTexts.sendFailed);
    const answer = await withLoading(() => this.userRepository.confirmPhoneNumber(userId, servicePhone(phone)));
    if (answer instanceof ErrorResponse) return handleDataError(answer, PhoneTexts.sendFailed);
    showSuccessNotification(PhoneTexts.sent);
    emit(new ValidatePhoneState(phone, userId, 2));
    onSent();
  }

  private async _onValidatePhone(code: string, emit: Emit<ValidatePhoneState>): Promise<void> {
    const { phone, userId } = this.state;
    // the screen checks the length too; a short code never leaves the device
    if (!SIX_DIGITS.test(code)) return showErrorNotification(PhoneTexts.shortCode);
    if (userId === '') return showErrorNotification(PhoneTexts.saveFailed);
    const outcome = await withLoading(async () => {
      if (!(await this.userRepository.validateToken(userId, code))) return 'wrong' as const;
      return this.userRepository.updateUserData(userId, { phone: servicePhone(phone) });
    });
    if (outcome === 'wrong') return showErrorNotification(PhoneTexts.wrongCode);
    if (outcome instanceof ErrorResponse) return handleDataError(outcome, PhoneTexts.saveFailed);
    emit(new ValidatePhoneState(phone, userId, 3));
  }
}
