import { BlocState } from '../../bloc/bloc';

type Fields = { email: string; password: string; isEmailValid: boolean; isPasswordValid: boolean };

/** The login form as typed. Its text form never shows the password. */
export class LoginFormState extends BlocState {
  static readonly initialState = new LoginFormState('', '', false, false);

  constructor(
    readonly email: string,
    readonly password: string,
    readonly isEmailValid: boolean,
    readonly isPasswordValid: boolean,
  ) {
    super();
  }

  /** A copy in which each given field replaces the current one. */
  mutate(changes: Partial<Fields>): LoginFormState {
    return new LoginFormState(
      changes.email ?? this.email,
      changes.password ?? this.password,
      changes.isEmailValid ?? this.isEmailValid,
      changes.isPasswordValid ?? this.isPasswordValid,
    );
  }

  override get props() {
    return [this.email, this.password, this.isEmailValid, this.isPasswordValid];
  }

  override toString(): string {
    return `LoginFormState: { email: ${this.email}, isEmailValid: ${this.isEmailValid}, isPasswordValid: ${this.isPasswordValid} }`;
  }
}
