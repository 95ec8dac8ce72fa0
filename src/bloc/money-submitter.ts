import { dequal } from 'dequal';
import { ErrorResponse, isTransportError, type Answer } from '../api/data-provider';
import type { MoneyJournalRepository } from '../api/money-journal-repository';
import type { Cents } from '../helpers/money';
import { newIdempotencyKey } from '../helpers/idempotency-key';
import type { JsonObject } from '../models/json-reader';
import type { MoneyKind, MoneyOperation, MoneyOutcome } from '../models/money-operation';

/** Who an operation is for, and who sends it. */
export interface MoneyParty {
  kind: MoneyKind;
  storeId: string;
  staffId: string;
  storeCustomerId: string;
  customerName: string;
}

export interface MoneyRequest extends MoneyParty {
  amount: Cents;
  body: JsonObject;
  /** the key to use when nothing is pending for this party (a summary's own key); a new one otherwise */
  key?: string;
}

export type MoneyPost = (body: JsonObject, key: string) => Promise<Answer>;

/** What one send told about the operation it carried. */
export type MoneyResult =
  /** the service holds this body; `notReached` are earlier bodies under the key that never reached it */
  | { kind: 'recorded'; operation: MoneyOperation; notReached: readonly MoneyOperation[] }
  /** refused: this body was not recorded */
  | { kind: 'refused'; operation: MoneyOperation; answer: ErrorResponse }
  /** an earlier body under the key is recorded (one of `earlier`), so this one was not made */
  | { kind: 'conflict'; operation: MoneyOperation; earlier: readonly MoneyOperation[] }
  /** no known answer: it may have been recorded */
  | { kind: 'unknown'; operation: MoneyOperation; answer?: ErrorResponse };

export interface MoneySubmission {
  /** pending operations of another kind for the customer, settled before this one */
  settledFirst: readonly MoneyResult[];
  /** undefined when one of those is still without an answer: nothing new was sent */
  result?: MoneyResult;
}

export interface MoneySubmitterOptions {
  now?: () => Date;
  newKey?: () => string;
}

const sameParty = (a: MoneyParty, b: MoneyParty) =>
  a.kind === b.kind && a.storeId === b.storeId && a.staffId === b.staffId && a.storeCustomerId === b.storeCustomerId;

/**
 * The one way money goes to the service, for the sale and the receipt. Each
 * body is written to the journal before its request leaves. While an
 * operation has no known answer it stays pending, and the next attempt for
 * the same customer (whatever its body) goes with the pending key, so the
 * service itself settles it: the same body is answered as the first time;
 * another body is recorded only when the first never arrived (2xx), and is
 * refused with 409 when the first exists. A new key only after a known answer.
 */
export class MoneySubmitter {
  private readonly now: () => Date;
  private readonly newKey: () => string;

  constructor(
    readonly journal: MoneyJournalRepository,
    private readonly posts: Readonly<Record<MoneyKind, MoneyPost>>,
    options: MoneySubmitterOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.newKey = options.newKey ?? (() => newIdempotencyKey());
  }

  /** The operations of this store and staff member without a known answer, oldest first. */
  async pending(storeId: string, staffId: string): Promise<readonly MoneyOperation[]> {
    return (await this.journal.list()).filter(
      (e) => e.outcome === 'pending' && e.storeId === storeId && e.staffId === staffId,
    );
  }

  /** Sends `request`, after settling the customer's pending operations of another kind. */
  async submit(request: MoneyRequest): Promise<MoneySubmission> {
    const settledFirst: MoneyResult[] = [];
    for (const other of await this.pendingOfOtherKinds(request)) {
      const result = await this.send(other);
      settledFirst.push(result);
      if (result.kind === 'unknown') return { settledFirst };
    }
    return { settledFirst, result: await this.send(request) };
  }

  /**
   * Sends a pending operation's own body again with its key (its outcome
   * becomes known, or stays open). Undefined when it is no longer pending
   * (settled meanwhile): nothing is sent, so no second one can be made.
   */
  async settle(operation: MoneyOperation): Promise<MoneyResult | undefined> {
    const current = (await this.journal.list()).find((e) => e.id === operation.id);
    if (current?.outcome !== 'pending') return undefined;
    return this.send({ ...current, key: current.key });
  }

  private async pendingOfOtherKinds(request: MoneyRequest): Promise<MoneyOperation[]> {
    const others = (await this.journal.list()).filter(
      (e) => e.outcome === 'pending' && e.kind !== request.kind && sameParty(e, { ...request, kind: e.kind }),
    );
    // one send per key: the latest body under it
    const byKey = new Map<string, MoneyOperation>();
    for (const entry of others) byKey.set(entry.key, entry);
    return [...byKey.values()];
  }

  private async send(request: MoneyRequest): Promise<MoneyResult> {
    const open = (await this.journal.list()).filter((e) => e.outcome === 'pending' && sameParty(e, request));
    const key = open[0]?.key ?? request.key ?? this.newKey();
    const underKey = open.filter((e) => e.key === key);
    // compared as the wire and the journal carry it (a key whose value is undefined is not sent)
    const body = JSON.parse(JSON.stringify(request.body)) as JsonObject;
    const repeat = underKey.find((e) => dequal(e.body, body));
    const operation: MoneyOperation = repeat ?? {
      id: this.newKey(),
      kind: request.kind,
      storeId: request.storeId,
      staffId: request.staffId,
      storeCustomerId: request.storeCustomerId,
      customerName: request.customerName,
      amount: request.amount,
      key,
      body,
      sentAt: this.now().toISOString(),
      outcome: 'pending',
    };
    // kept before the request leaves: an answer lost on the way back, or a closed app, must find it
    if (!repeat) await this.journal.put(operation);
    const earlier = underKey.filter((e) => e.id !== operation.id);
    let answer: Answer;
    try {
      answer = await this.posts[request.kind](body, key);
    } catch (error) {
      if (isTransportError(error)) return { kind: 'unknown', operation };
      throw error;
    }
    return this.learn(answer, operation, earlier, repeat !== undefined);
  }

  private async learn(
    answer: Answer,
    operation: MoneyOperation,
    earlier: MoneyOperation[],
    wasPending: boolean,
  ): Promise<MoneyResult> {
    const mark = (entry: MoneyOperation, outcome: MoneyOutcome): MoneyOperation => ({ ...entry, outcome });
    if (!(answer instanceof ErrorResponse)) {
      const done = mark(operation, wasPending ? 'settledRecorded' : 'recorded');
      const notReached = earlier.map((e) => mark(e, 'settledNotRecorded'));
      await this.journal.put(done, ...notReached);
      return { kind: 'recorded', operation: done, notReached };
    }
    const status = answer.statusCode ?? 0;
    if (status === 409) {
      const made = earlier.map((e) => mark(e, earlier.length === 1 ? 'settledRecorded' : 'settledOneOf'));
      const notMade = mark(operation, 'notMade');
      await this.journal.put(notMade, ...made);
      return { kind: 'conflict', operation: notMade, earlier: made };
    }
    if (status >= 500 || status === 0) return { kind: 'unknown', operation, answer };
    // a refusal tells about this body only: an earlier one stays open
    const refused = mark(operation, 'refused');
    await this.journal.put(refused);
    return { kind: 'refused', operation: refused, answer };
  }
}
