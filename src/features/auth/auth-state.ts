import { BlocState } from '../../bloc/bloc';

export abstract class AuthState extends BlocState {}

export class InitialAuthState extends AuthState {
  override toString(): string {
    return 'InitialAuthState';
  }
}

/** The fresh store record and permissions have just been written to the session store. */
export class LoadedAuthState extends AuthState {
  override toString(): string {
    return 'LoadedAuthState';
  }
}
