import { BlocEvent } from '../../bloc/bloc';

export abstract class ValidatePhoneEvent extends BlocEvent {}

/**
 * "Confirmar e continuar" (the typed number) and "Enviar novamente" (the
 * confirmed one); `onSent` runs once the service accepted the send.
 */
export class SendSMSToken extends ValidatePhoneEvent {
  constructor(
    readonly phone: string,
    readonly onSent: () => void = () => {},
  ) {
    super();
  }
  override toString(): string {
    return `SendSMSToken: { phone: ${this.phone} }`;
  }
}

/** The code the customer tells; never part of the text form. */
export class ValidatePhone extends ValidatePhoneEvent {
  constructor(readonly code: string) {
    super();
  }
  override toString(): string {
    return 'ValidatePhone';
  }
}
