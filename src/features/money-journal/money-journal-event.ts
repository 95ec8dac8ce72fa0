import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';
import type { MoneyOperation } from '../../models/money-operation';

export abstract class MoneyJournalEvent extends BlocEvent {}

/** The journal page opens (or is drawn again after a settle). */
export class LoadMoneyJournal extends MoneyJournalEvent {
  override toString(): string {
    return 'LoadMoneyJournal';
  }
}

/** "Conferir agora" on a pending operation: its own body again, with its key. */
export class SettleMoneyOperation extends MoneyJournalEvent {
  constructor(
    readonly operation: MoneyOperation,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    return `SettleMoneyOperation: { kind: ${this.operation.kind} }`;
  }
}

/** Home is reached: the operations left without an answer (by a closed app too) are told once per session. */
export class TellPendingMoney extends MoneyJournalEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
  override toString(): string {
    return 'TellPendingMoney';
  }
}

/** Before a session end the clerk chose: with operations pending, the clerk is told first and chooses. */
export class CheckPendingBeforeSignOut extends MoneyJournalEvent {
  constructor(
    readonly context: ScreenContext,
    /** true: the session may end; false: the clerk went to settle first */
    readonly answer: (endSession: boolean) => void,
  ) {
    super();
  }
  override toString(): string {
    return 'CheckPendingBeforeSignOut';
  }
}
