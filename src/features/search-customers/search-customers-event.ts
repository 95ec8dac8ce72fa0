import { BlocEvent } from '../../bloc/bloc';

export abstract class SearchCustomersEvent extends BlocEvent {}

/** The search text after the typing paused: a name or a CPF as typed. */
export class LoadCustomers extends SearchCustomersEvent {
  constructor(readonly query: string) {
    super();
  }
  override toString(): string {
    return `LoadCustomers: { query: ${this.query} }`;
  }
}
