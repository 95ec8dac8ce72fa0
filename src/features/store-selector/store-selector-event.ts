import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';
import type { Store } from '../../models/store';

export abstract class StoreSelectorEvent extends BlocEvent {}

/** The store screen opened. */
export class LoadStores extends StoreSelectorEvent {
  override toString(): string {
    return 'LoadStores';
  }
}

/** Every change of the search input, with the whole text. */
export class FilterStores extends StoreSelectorEvent {
  constructor(readonly keyword: string) {
    super();
  }
  override toString(): string {
    return `FilterStores: { keyword: ${this.keyword} }`;
  }
}

/** A store card tapped, or the login's one-store shortcut (`fromLogin`). */
export class SelectStore extends StoreSelectorEvent {
  constructor(
    readonly store: Store,
    readonly context: ScreenContext,
    readonly fromLogin: boolean,
  ) {
    super();
  }
  override toString(): string {
    return `SelectStore: { store: ${this.store.name ?? this.store.id} }`;
  }
}
