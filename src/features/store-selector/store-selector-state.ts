/*
 * Describes what the store screen can be showing: the placeholder, a list, or a finished
 * selection. Only the loaded state carries data.
 */
import { BlocState } from '../../bloc/bloc';
import type { Store } from '../../models/store';

export abstract class StoreSelectorState extends BlocState {}

/** Shown as the card-list placeholder. */
export class InitialStoreSelectorState extends StoreSelectorState {
  override toString(): string {
    return 'InitialStoreSelectorState';
  }
}

export class LoadedStoreSelectorState extends StoreSelectorState {
  constructor(readonly stores: readonly Store[]) {
    super();
  }
  override get props() {
    return [this.stores];
  }
  override toString(): string {
    // Lists names only; a store without one leaves a gap, as in "[A, , B]".
    return `LoadedStoreSelectorState: { stores: [${this.stores.map((s) => s.name).join(', ')}] }`;
  }
}

/** The store context is stored and home is showing; listeners reload. */
export class SelectedStoreWithoutBranch extends StoreSelectorState {
  override toString(): string {
    return 'SelectedStoreWithoutBranch';
  }
}
