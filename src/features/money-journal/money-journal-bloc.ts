import { startOfDay } from 'date-fns';
import type { AuthRepository } from '../../api/auth-repository';
import type { StoreRepository } from '../../api/store-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import type { MoneySubmitter } from '../../bloc/money-submitter';
import { MoneyTexts } from '../../bloc/money-texts';
import { Routes } from '../../bloc/route-names';
import type { ScreenContext } from '../../bloc/screen-context';
import { withLoading } from '../../bloc/with-loading';
import { showAlertDialog } from '../../components/alert-dialog';
import { showMoneyMessage } from '../../components/money-result-notices';
import type { MoneyOperation } from '../../models/money-operation';
import {
  CheckPendingBeforeSignOut,
  LoadMoneyJournal,
  SettleMoneyOperation,
  TellPendingMoney,
  type MoneyJournalEvent,
} from './money-journal-event';
import { InitialMoneyJournalState, MoneyJournalState, type MoneyJournalBaseState } from './money-journal-state';

export interface MoneyJournalOptions {
  /** now on the device's clock */
  now?: () => Date;
}

const latestFirst = (a: MoneyOperation, b: MoneyOperation) => Date.parse(b.sentAt) - Date.parse(a.sentAt);

/**
 * What this device sent today, and the operations still without an answer:
 * read for the journal page, told at home and before signing out, settled on
 * the clerk's request.
 */
export class MoneyJournalBloc extends Bloc<MoneyJournalEvent, MoneyJournalBaseState> {
  private readonly now: () => Date;
  /** the pending operations were told in this session */
  private told = false;

  constructor(
    private readonly money: MoneySubmitter,
    private readonly authRepository: AuthRepository,
    private readonly storeRepository: StoreRepository,
    options: MoneyJournalOptions = {},
  ) {
    super(new InitialMoneyJournalState());
    this.now = options.now ?? (() => new Date());
    // a session's end erases the settled entries; pending ones wait for the next sign-in of that store and clerk
    this.resetOnSessionEnd(
      () => new InitialMoneyJournalState(),
      () => {
        this.told = false;
        void this.money.journal.eraseSettled().catch(() => undefined);
      },
    );
    this.on(LoadMoneyJournal, (_e, emit) => this._onLoad(emit));
    // a second tap of "Conferir agora" while the first is being handled is dropped
    this.on(SettleMoneyOperation, (e, emit) => this._onSettle(e.operation, e.context, emit), { exclusive: 'settle' });
    this.on(TellPendingMoney, (e) => this._onTell(e.context));
    this.on(CheckPendingBeforeSignOut, (e) => this._onSignOut(e.context, e.answer));
  }

  /**
   * Asked before a session end the clerk chose ("Sair"): answers whether it
   * may go on. With operations pending the clerk is told which, and either
   * signs out knowing they stay open or goes to settle them.
   */
  confirmSessionEnd(context: ScreenContext): Promise<boolean> {
    return new Promise((resolve) => {
      void this.add(new CheckPendingBeforeSignOut(context, resolve)).finally(() => resolve(true));
    });
  }

  /** The signed-in store and staff member; undefined before a store is chosen. */
  private async _party(): Promise<{ storeId: string; staffId: string } | undefined> {
    if (!(await this.storeRepository.hasStore())) return undefined;
    const storeId = await this.storeRepository.getStoreId();
    const staffId = (await this.authRepository.getAuthUser()).id ?? '';
    return { storeId, staffId };
  }

  private async _ownPending(): Promise<readonly MoneyOperation[]> {
    const party = await this._party();
    return party ? this.money.pending(party.storeId, party.staffId) : [];
  }

  private async _onLoad(emit: Emit<MoneyJournalBaseState>): Promise<void> {
    const today = startOfDay(this.now());
    // the end of the day: what was settled before today goes
    const all = await this.money.journal.eraseSettledBefore(today);
    const storeId = (await this._party())?.storeId;
    const mine = all.filter((e) => e.storeId === storeId);
    const pending = mine.filter((e) => e.outcome === 'pending').sort(latestFirst);
    const settled = mine.filter((e) => e.outcome !== 'pending').sort(latestFirst);
    emit(new MoneyJournalState([...pending, ...settled], today));
  }

  private async _onSettle(
    operation: MoneyOperation,
    context: ScreenContext,
    emit: Emit<MoneyJournalBaseState>,
  ): Promise<void> {
    const result = await withLoading(() => this.money.settle(operation));
    await this._onLoad(emit);
    if (!result) return;
    await showMoneyMessage(context, [MoneyTexts.settledFirst(result.operation, result.kind, this.now())]);
  }

  private async _onTell(context: ScreenContext): Promise<void> {
    if (this.told) return;
    // the end of the day also comes to a device whose journal page is never opened
    await this.money.journal.eraseSettledBefore(startOfDay(this.now()));
    const pending = await this._ownPending();
    if (pending.length === 0) return void (this.told = true);
    const title = pending.length === 1 ? MoneyTexts.pendingTitle : MoneyTexts.pendingManyTitle;
    await showAlertDialog(
      context,
      title,
      [...pending.map((o) => MoneyTexts.pendingLine(o, this.now())), MoneyTexts.pendingNext(pending.length)],
      [
        { title: 'Ver operações', onPressed: (close) => (close(), context.pushNamed(Routes.moneyJournal)) },
        { title: 'ok', primary: true, onPressed: (close) => close() },
      ],
    );
    // a home replaced under the dialog (the sign-in lands there twice) took it away unread: the next one tells again
    this.told = context.mounted;
  }

  private async _onSignOut(context: ScreenContext, answer: (endSession: boolean) => void): Promise<void> {
    const pending = await this._ownPending();
    if (pending.length === 0) return answer(true);
    const title = pending.length === 1 ? MoneyTexts.pendingTitle : MoneyTexts.pendingManyTitle;
    let endSession = false;
    await showAlertDialog(
      context,
      title,
      [...pending.map((o) => MoneyTexts.pendingLine(o, this.now())), MoneyTexts.signOutNote(pending.length)],
      [
        { title: 'Sair assim mesmo', onPressed: (close) => ((endSession = true), close()) },
        {
          title: 'Conferir agora',
          primary: true,
          onPressed: (close) => (close(), context.pushNamed(Routes.moneyJournal)),
        },
      ],
    );
    answer(endSession);
  }
}
