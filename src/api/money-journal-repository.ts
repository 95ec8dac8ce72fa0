import { readMoneyOperation, type MoneyOperation } from '../models/money-operation';
import type { SecureStore } from '../platform/secure-store/secure-store-port';
import { SessionKeys } from './session-keys';

type Change = (entries: readonly MoneyOperation[]) => readonly MoneyOperation[];

/**
 * The money operations this device sent, encrypted in the secure store under
 * one key. Changes are read-modify-write, one at a time, so two machines
 * writing at once cannot drop each other's entry.
 */
export class MoneyJournalRepository {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: SecureStore) {}

  /** Every entry, oldest first. */
  list(): Promise<readonly MoneyOperation[]> {
    return this.serial(() => this.read());
  }

  /** Applies `change` to the stored list and answers the list written. */
  update(change: Change): Promise<readonly MoneyOperation[]> {
    return this.serial(async () => {
      const next = change(await this.read());
      if (next.length === 0) await this.store.delete(SessionKeys.moneyJournal);
      else await this.store.write(SessionKeys.moneyJournal, JSON.stringify(next));
      return next;
    });
  }

  /** Adds or replaces entries by id. */
  put(...entries: MoneyOperation[]): Promise<readonly MoneyOperation[]> {
    const ids = new Set(entries.map((e) => e.id));
    return this.update((all) => [...all.filter((e) => !ids.has(e.id)), ...entries]);
  }

  /** Settled entries go; a pending one stays until the service has answered it. */
  eraseSettled(): Promise<readonly MoneyOperation[]> {
    return this.update((all) => all.filter((e) => e.outcome === 'pending'));
  }

  /** Settled entries sent before `dayStart` go (the end of the day). */
  eraseSettledBefore(dayStart: Date): Promise<readonly MoneyOperation[]> {
    const limit = dayStart.getTime();
    return this.update((all) => all.filter((e) => e.outcome === 'pending' || Date.parse(e.sentAt) >= limit));
  }

  private async read(): Promise<readonly MoneyOperation[]> {
    const text = await this.store.read(SessionKeys.moneyJournal);
    if (text === undefined) return [];
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError('the money journal is not a list');
    return json.map(readMoneyOperation);
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
