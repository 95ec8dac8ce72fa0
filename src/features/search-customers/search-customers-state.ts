import { BlocState } from '../../bloc/bloc';
import type { Customer } from '../../models/customer';

/** The customers found for the last query (possibly none). */
export class SearchCustomersState extends BlocState {
  constructor(readonly customers: readonly Customer[] = []) {
    super();
  }
  override get props() {
    return [this.customers];
  }
  override toString(): string {
    return `SearchCustomersState: { customers [${this.customers.map((c) => c.user?.name ?? '').join(', ')}] }`;
  }
}

/** Before any query, and after an empty one: the hint. */
export class InitialSearchCustomersState extends SearchCustomersState {
  override get props() {
    return [];
  }
  override toString(): string {
    return 'InitialSearchCustomersState';
  }
}

/** A query is running: the placeholder. */
export class LoadingSearchCustomersState extends SearchCustomersState {
  override get props() {
    return [];
  }
  override toString(): string {
    return 'LoadingSearchCustomersState';
  }
}
