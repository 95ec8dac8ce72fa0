import type { Cents } from '../helpers/money';
import { JsonReader, RecordFormatError, type JsonObject } from './json-reader';

export type MoneyKind = 'sale' | 'receipt';

/**
 * Where one sent body stands. "pending" is an unknown outcome (no answer, a
 * 5xx, a cut); "settled…" are outcomes learnt later, from a retry or from
 * another body sent with the same key.
 */
export type MoneyOutcome =
  | 'pending'
  | 'recorded'
  | 'refused'
  /** was pending; the service holds it */
  | 'settledRecorded'
  /** was pending; it never reached the service */
  | 'settledNotRecorded'
  /** was pending with others under its key; the service holds one of them */
  | 'settledOneOf'
  /** an earlier body under the key was recorded, so this one was not made */
  | 'notMade';

const kinds: readonly MoneyKind[] = ['sale', 'receipt'];
const outcomes: readonly MoneyOutcome[] = [
  'pending',
  'recorded',
  'refused',
  'settledRecorded',
  'settledNotRecorded',
  'settledOneOf',
  'notMade',
];

/** One body this device sent to record money, kept in the device's journal. */
export interface MoneyOperation {
  /** this entry's own id; several entries may share one key */
  readonly id: string;
  readonly kind: MoneyKind;
  readonly storeId: string;
  /** the staff account that sent it: the service knows a key per account */
  readonly staffId: string;
  readonly storeCustomerId: string;
  readonly customerName: string;
  readonly amount: Cents;
  /** the "Idempotency-Key" it was sent with */
  readonly key: string;
  readonly body: JsonObject;
  /** when it was first sent (ISO text) */
  readonly sentAt: string;
  readonly outcome: MoneyOutcome;
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new RecordFormatError('MoneyOperation', key, 'a value', value);
  return value;
}

function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], key: string): T {
  if (!allowed.includes(value as T)) throw new RecordFormatError('MoneyOperation', key, allowed.join(' | '), value);
  return value as T;
}

/** Reads a stored entry; anything missing or of the wrong type fails. */
export function readMoneyOperation(json: unknown): MoneyOperation {
  const r = JsonReader.of(json, 'MoneyOperation');
  return {
    id: required(r.text('id'), 'id'),
    kind: oneOf(r.text('kind'), kinds, 'kind'),
    storeId: required(r.text('storeId'), 'storeId'),
    staffId: required(r.text('staffId'), 'staffId'),
    storeCustomerId: required(r.text('storeCustomerId'), 'storeCustomerId'),
    customerName: r.text('customerName') ?? '',
    amount: required(r.integer('amount'), 'amount'),
    key: required(r.text('key'), 'key'),
    body: required(
      r.object('body', (body) => body),
      'body',
    ),
    sentAt: required(r.text('sentAt'), 'sentAt'),
    outcome: oneOf(r.text('outcome'), outcomes, 'outcome'),
  };
}
