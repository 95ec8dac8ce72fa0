import { BlocEvent } from '../../bloc/bloc';

export abstract class ForgotPasswordEvent extends BlocEvent {}

/** Step 1 submitted: the CPF as typed (with the mask) and the countdown starter. */
export class SendToken extends ForgotPasswordEvent {
  constructor(
    readonly cpf: string,
    readonly onSent: () => void,
  ) {
    super();
  }
  override toString(): string {
    return `SendToken: { cpf: ${this.cpf} }`;
  }
}

/** Step 2 submitted. The text form leaves the code out. */
export class ValidateToken extends ForgotPasswordEvent {
  constructor(readonly token: string) {
    super();
  }
  override toString(): string {
    return 'ValidateToken';
  }
}

/** Step 3 submitted. The text form leaves the password out. */
export class ChangePassword extends ForgotPasswordEvent {
  constructor(readonly newPassword: string) {
    super();
  }
  override toString(): string {
    return 'ChangePassword';
  }
}

/** "Enviar novamente". */
export class ResendToken extends ForgotPasswordEvent {
  constructor(readonly onSent: () => void) {
    super();
  }
  override toString(): string {
    return 'ResendToken';
  }
}

/** The screen closed: the next visit starts at step 1. */
export class ResetBloc extends ForgotPasswordEvent {
  override toString(): string {
    return 'ResetForgotPasswordBloc';
  }
}
