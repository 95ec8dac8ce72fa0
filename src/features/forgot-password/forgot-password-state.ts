import { BlocState } from '../../bloc/bloc';

/** Every step carries the account id found for the CPF. */
export abstract class ForgotPasswordState extends BlocState {
  constructor(readonly userId: string) {
    super();
  }
  override get props() {
    return [this.userId];
  }
}

/** Step 1: CPF entry. */
export class InitialForgotPasswordState extends ForgotPasswordState {
  constructor() {
    super('');
  }
  override toString(): string {
    return 'InitialForgotPasswordState';
  }
}

/** Step 2: SMS code entry. */
export class TokenForgotPasswordState extends ForgotPasswordState {
  override toString(): string {
    return 'TokenForgotPasswordState';
  }
}

/** Step 3: new password entry. */
export class PasswordForgotPasswordState extends ForgotPasswordState {
  override toString(): string {
    return 'PasswordForgotPasswordState';
  }
}

export class SuccessForgotPasswordState extends ForgotPasswordState {
  constructor() {
    super('');
  }
  override toString(): string {
    return 'SuccessForgotPasswordState';
  }
}
