import { BlocState } from '../../bloc/bloc';
import type { MoneyOperation } from '../../models/money-operation';

export abstract class MoneyJournalBaseState extends BlocState {}

/** Before the page's first reading. */
export class InitialMoneyJournalState extends MoneyJournalBaseState {}

/** Today's operations of this store on this device: pending ones first, then the latest first. */
export class MoneyJournalState extends MoneyJournalBaseState {
  constructor(
    readonly entries: readonly MoneyOperation[],
    /** the day the page was read for */
    readonly today: Date,
  ) {
    super();
  }

  get pending(): readonly MoneyOperation[] {
    return this.entries.filter((e) => e.outcome === 'pending');
  }

  override get props(): readonly unknown[] {
    return [this.entries, this.today.getTime()];
  }

  override toString(): string {
    return `MoneyJournalState: { entries: ${this.entries.length}, pending: ${this.pending.length} }`;
  }
}
