/*
 * Checks what `MoneySubmitter` learns about an operation whose answer was lost, with the journal
 * on a fake secure store and one in-memory service for each kind. A test cuts a request before or
 * after the service writes, which leaves a pending entry in the journal, then submits or settles
 * again and compares the result, the journal and what the service holds. The journal is what links
 * the attempts: the next one finds the pending entry there and reuses its key.
 */
import { describe, expect, it } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError, type Answer } from '../api/data-provider';
import { MoneyJournalRepository } from '../api/money-journal-repository';
import type { JsonObject } from '../models/json-reader';
import type { MoneyKind } from '../models/money-operation';
import { FakeSecureStore } from '../platform/secure-store/fake-secure-store';
import { MoneySubmitter, type MoneyRequest } from './money-submitter';

/** The service's idempotency as the sandbox keeps it: one record per key, a replay for the same body, 409 for another. */
class Service {
  readonly kept = new Map<string, string>();
  /** the next answer is cut: 'before' the service wrote, or 'after' */
  cut: 'before' | 'after' | undefined;

  /**
   * The cut is read and cleared first, so it hits one request and the next goes through. 'before'
   * leaves nothing under the key; 'after' keeps the body and still throws, so the sender sees the
   * same error in both cases.
   */
  async post(body: JsonObject, key: string): Promise<Answer> {
    const cut = this.cut;
    this.cut = undefined;
    if (cut === 'before') throw new TransportError('cut before the service');
    // The comparison is on text, so two bodies match only when their keys also come in the same
    // order.
    const fingerprint = JSON.stringify(body);
    const kept = this.kept.get(key);
    if (kept !== undefined && kept !== fingerprint)
      return new ErrorResponse(409, '{"errors":{"Idempotency-Key":"já usada em outra operação"}}');
    this.kept.set(key, fingerprint);
    if (cut === 'after') throw new TransportError('cut after the service wrote');
    return new RequestResponse({ data: { id: '1' } });
  }
}

function setup() {
  const store = new FakeSecureStore();
  const sales = new Service();
  const receipts = new Service();
  // One counter numbers both the idempotency keys and the operation ids: a first send takes key-1
  // as its key and key-2 as its id. A resend of a pending body takes neither.
  let keys = 0;
  const submitter = new MoneySubmitter(
    new MoneyJournalRepository(store),
    { sale: (b, k) => sales.post(b, k), receipt: (b, k) => receipts.post(b, k) },
    { newKey: () => `key-${++keys}`, now: () => new Date(2025, 2, 12, 10, 32) },
  );
  return { store, sales, receipts, submitter, service: (kind: MoneyKind) => (kind === 'sale' ? sales : receipts) };
}

/**
 * `amount` is in cents while the body carries a hundredth of it: 6000 goes out as 60. The store
 * and staff ids are the ones the tests pass to `pending`.
 */
const request = (kind: MoneyKind, amount: number, customer = '7'): MoneyRequest => ({
  kind,
  storeId: '1',
  staffId: '50',
  storeCustomerId: customer,
  customerName: 'Maria',
  amount,
  body: { amount: amount / 100, customer },
});

describe.each<MoneyKind>(['sale', 'receipt'])('the settle rule, %s', (kind) => {
  it.each([
    // body of the next attempt, where the cut was, what the service then holds, what the app learns
    ['the same body', 'after', 6000, 'recorded', [6000]],
    ['the same body', 'before', 6000, 'recorded', [6000]],
    ['another body', 'after', 5000, 'conflict', [6000]],
    ['another body', 'before', 5000, 'recorded', [5000]],
  ] as const)('%s after a cut %s the service wrote', async (_body, cut, nextAmount, learnt, held) => {
    const t = setup();
    t.service(kind).cut = cut;
    const first = await t.submitter.submit(request(kind, 6000));
    expect(first.result?.kind).toBe('unknown');
    expect((await t.submitter.pending('1', '50')).map((o) => o.amount)).toEqual([6000]);

    // Goes out under key-1 because the first entry is still pending. With 5000 after a late cut,
    // the service holds 60, gets 50 and answers 409, so the first is settled as recorded; after an
    // early cut it holds nothing and records 50.
    const next = await t.submitter.submit(request(kind, nextAmount));
    expect(next.result?.kind).toBe(learnt);
    // exactly one operation under the one key
    const kept = [...t.service(kind).kept.entries()];
    expect(kept.map(([key]) => key)).toEqual(['key-1']);
    expect(kept.map(([, body]) => (JSON.parse(body) as { amount: number }).amount * 100)).toEqual(held);
    expect(await t.submitter.pending('1', '50')).toEqual([]);
    if (next.result?.kind === 'conflict') expect(next.result.earlier.map((o) => o.amount)).toEqual([6000]);
    // A repeated body reuses its own journal entry, so there is no earlier one to report; only a
    // different body leaves the 6000 as not reached.
    if (next.result?.kind === 'recorded' && nextAmount !== 6000)
      expect(next.result.notReached.map((o) => o.amount)).toEqual([6000]);
  });

  it('the same body with a key left undefined is the same body: answered as the first, nothing said of another', async () => {
    const t = setup();
    t.service(kind).cut = 'after';
    // `send` puts the body through JSON, which drops `interest`, before comparing it with the
    // journal. Compared as given, it would count as another body and the first would be listed in
    // `notReached`.
    const first = { ...request(kind, 6000), body: { amount: 60, interest: undefined } };
    await t.submitter.submit(first);
    const next = await t.submitter.submit(first);
    expect(next.result).toMatchObject({ kind: 'recorded', notReached: [] });
    // Not plain 'recorded', since the entry was already pending when this answer came.
    expect(next.result?.operation.outcome).toBe('settledRecorded');
  });

  it('another customer gets a key of its own and leaves the pending one open', async () => {
    const t = setup();
    t.service(kind).cut = 'after';
    await t.submitter.submit(request(kind, 6000, '7'));
    const other = await t.submitter.submit(request(kind, 3000, '8'));
    expect(other.result?.kind).toBe('recorded');
    // key-2 went to the id of the first operation, so the second customer's key is key-3.
    expect([...t.service(kind).kept.keys()]).toEqual(['key-1', 'key-3']);
    expect((await t.submitter.pending('1', '50')).map((o) => o.storeCustomerId)).toEqual(['7']);
  });

  it('is in the secure store before the request leaves, and only there encrypted by the store port', async () => {
    const t = setup();
    let seen: string | undefined;
    const submitter = new MoneySubmitter(
      new MoneyJournalRepository(t.store),
      {
        // Reads the store at the moment of the post, then fails, so `seen` shows what was written
        // before the request left.
        sale: async () => ((seen = t.store.entries.get('money_journal')), Promise.reject(new TransportError('cut'))),
        receipt: async () => ((seen = t.store.entries.get('money_journal')), Promise.reject(new TransportError('cut'))),
      },
      { newKey: () => 'key-x' },
    );
    await submitter.submit(request(kind, 6000));
    expect(JSON.parse(seen ?? '[]')).toMatchObject([
      { kind, amount: 6000, key: 'key-x', outcome: 'pending', customerName: 'Maria' },
    ]);
  });

  it('a refusal of another body leaves the first one open under its key', async () => {
    const t = setup();
    t.service(kind).cut = 'before';
    await t.submitter.submit(request(kind, 6000));
    // Shares the journal, so it finds the pending entry and sends under key-1 although it has no
    // `newKey` of its own.
    const refusing = new MoneySubmitter(t.submitter.journal, {
      sale: async () => new ErrorResponse(422, '{}'),
      receipt: async () => new ErrorResponse(422, '{}'),
    });
    const next = await refusing.submit(request(kind, 5000));
    expect(next.result?.kind).toBe('refused');
    expect((await t.submitter.pending('1', '50')).map((o) => [o.amount, o.key])).toEqual([[6000, 'key-1']]);
  });
});

describe('settling on request', () => {
  it('sends the pending body again with its key once; settled meanwhile, nothing is sent', async () => {
    const t = setup();
    t.sales.cut = 'before';
    await t.submitter.submit(request('sale', 6000));
    const [pending] = await t.submitter.pending('1', '50');
    expect((await t.submitter.settle(pending))?.kind).toBe('recorded');
    // The object passed in still says 'pending'; `settle` goes by the journal's entry with that
    // id, which is settled by now.
    expect(await t.submitter.settle(pending)).toBeUndefined();
    expect([...t.sales.kept.keys()]).toEqual(['key-1']);
  });
});

describe('a pending operation of the other kind', () => {
  it("is settled with its own body and key before the customer's next operation", async () => {
    const t = setup();
    t.sales.cut = 'before';
    await t.submitter.submit(request('sale', 6000));
    const receipt = await t.submitter.submit(request('receipt', 2000));
    expect(receipt.settledFirst.map((r) => [r.kind, r.operation.kind, r.operation.amount])).toEqual([
      ['recorded', 'sale', 6000],
    ]);
    expect(receipt.result?.kind).toBe('recorded');
  });

  it('still without an answer: nothing new is sent', async () => {
    const t = setup();
    t.sales.cut = 'after';
    await t.submitter.submit(request('sale', 6000));
    // Meant for the resend of the sale, which `submit` tries before the receipt. Its result is
    // 'unknown' again, so `submit` returns before posting the receipt.
    t.sales.cut = 'before';
    const receipt = await t.submitter.submit(request('receipt', 2000));
    expect(receipt.result).toBeUndefined();
    expect(t.receipts.kept.size).toBe(0);
  });
});
