import { BlocState } from '../../bloc/bloc';
import type { Branch } from '../../models/branch';
import type { Permissions } from '../../models/permissions';
import type { Store } from '../../models/store';
import type { User } from '../../models/user';

/** The loaded drawer; the other two kinds carry nothing. */
export class DrawerState extends BlocState {
  constructor(
    readonly user?: User,
    readonly store?: Store,
    /** unset when the session holds no branch */
    readonly branch?: Branch,
    readonly permissions?: Permissions,
    readonly canChangeBranch = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.user, this.store, this.branch, this.permissions, this.canChangeBranch];
  }
}

export class InitialDrawerState extends DrawerState {}

export class ErrorDrawerState extends DrawerState {}

/** true for the full drawer (neither loading nor failed) */
export function isLoaded(state: DrawerState): boolean {
  return !(state instanceof InitialDrawerState) && !(state instanceof ErrorDrawerState);
}
