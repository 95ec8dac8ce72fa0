/*
 * Reads the store's credit settings into a frozen record, converting each due day to an integer.
 * Absent due days give an empty list, not the base's.
 */
import { JsonReader, RecordFormatError, type RecordFields } from './json-reader';
import { Overdue } from './overdue';
import { parseInteger, textForm } from '../helpers/text-form';

/** The store's credit configuration. */
export class StoreConfig {
  readonly cutoffDays?: number;
  /** days of the month; numbers and numeric texts are both accepted */
  readonly dueDays?: readonly number[];
  readonly overdue?: Overdue;

  constructor(fields: RecordFields<StoreConfig> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: StoreConfig = new StoreConfig()): StoreConfig {
    const r = JsonReader.of(json, 'StoreConfig');
    return new StoreConfig({
      cutoffDays: r.integer('cutoff_days') ?? base.cutoffDays,
      dueDays: r.list('due_days', dueDay) ?? Object.freeze([]),
      overdue: r.object('overdue', (o) => Overdue.parse(o)) ?? base.overdue,
    });
  }
}

function dueDay(value: unknown): number {
  const day = parseInteger(textForm(value));
  // Record and path stay empty because JsonReader.list fills them in: for [5, 'dez'] the error
  // reads "StoreConfig.due_days[1]: expected integer or integer text, got text".
  if (day === undefined) throw new RecordFormatError('', '', 'integer or integer text', value);
  return day;
}
