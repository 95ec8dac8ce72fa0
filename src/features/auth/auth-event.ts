import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';

export abstract class AuthEvent extends BlocEvent {}

/** Sent once by the splash screen when it is first shown. */
export class AppStarted extends AuthEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
  override toString(): string {
    return 'AppStarted';
  }
}

/** The drawer's "Sair". */
export class Logout extends AuthEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
  override toString(): string {
    return 'Logout';
  }
}
