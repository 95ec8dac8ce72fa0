import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';

export abstract class LoginFormEvent extends BlocEvent {}

export class EmailHasChanged extends LoginFormEvent {
  constructor(readonly email: string) {
    super();
  }
  override toString(): string {
    return `EmailHasChanged: { email: ${this.email} }`;
  }
}

/** Its text form leaves the password out. */
export class PasswordHasChanged extends LoginFormEvent {
  constructor(readonly password: string) {
    super();
  }
  override toString(): string {
    return 'PasswordHasChanged';
  }
}

/** "Entrar" pressed (or the password submitted) with a valid form. */
export class SubmitLoginForm extends LoginFormEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
  override toString(): string {
    return 'SubmitLoginForm';
  }
}
