/*
 * Runs the money journal through its public methods against a fake secure store, built anew in
 * each test that touches storage. Entries made by `entry` go in with `put` and are read back with
 * `list`, or the store's raw keys are looked up. The first test needs no store, since it only
 * looks at the keys a session's end erases.
 */
import { describe, expect, it } from 'vitest';
import type { MoneyOperation } from '../models/money-operation';
import { FakeSecureStore } from '../platform/secure-store/fake-secure-store';
import { MoneyJournalRepository } from './money-journal-repository';
import { keysErasedAtSessionEnd } from './session-eraser';

const entry = (id: string, outcome: MoneyOperation['outcome'] = 'pending'): MoneyOperation => ({
  id,
  kind: 'receipt',
  storeId: '1',
  staffId: '2',
  storeCustomerId: '3',
  customerName: 'Maria',
  amount: 1000,
  key: `k-${id}`,
  body: { amount: 10 },
  sentAt: new Date(2025, 2, 12, 10).toISOString(),
  outcome,
});

describe('MoneyJournalRepository', () => {
  it('is kept across a session end (its machine erases the settled entries itself)', () => {
    expect(keysErasedAtSessionEnd()).not.toContain('money_journal');
  });

  it('writes one change at a time: entries put at once are all kept', async () => {
    const store = new FakeSecureStore();
    const journal = new MoneyJournalRepository(store);
    // All three calls start before the first has finished. The journal's queue makes each read
    // wait for the write before it; if all three read the empty store, the last write would leave
    // a single entry.
    await Promise.all(['a', 'b', 'c'].map((id) => journal.put(entry(id))));
    expect((await journal.list()).map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });

  it('erasing the settled ones keeps the pending ones, and an empty journal leaves no key', async () => {
    const store = new FakeSecureStore();
    const journal = new MoneyJournalRepository(store);
    await journal.put(entry('a', 'recorded'), entry('b'));
    await journal.eraseSettled();
    expect((await journal.list()).map((e) => e.id)).toEqual(['b']);
    // The same id replaces the pending `b`, so the erase leaves an empty list and `update` deletes
    // the key instead of writing `[]`.
    await journal.put({ ...entry('b'), outcome: 'settledRecorded' });
    await journal.eraseSettled();
    expect(store.entries.has('money_journal')).toBe(false);
  });

  // `JSON.stringify` drops a property set to undefined, so the second text really has no `key`.
  it.each([
    ['not a list', '{}'],
    ['an entry without its key', JSON.stringify([{ ...entry('a'), key: undefined }])],
    ['an unknown outcome', JSON.stringify([{ ...entry('a'), outcome: 'maybe' }])],
  ])('a stored journal that is %s fails the read instead of passing for empty', async (_case, text) => {
    const journal = new MoneyJournalRepository(new FakeSecureStore({ money_journal: text }));
    await expect(journal.list()).rejects.toThrow();
  });
});
