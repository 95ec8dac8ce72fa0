/*
 * Reads a statement line from JSON into a frozen record together with its source object. Absent
 * amount and texts become 0 and '', whatever the base holds.
 */
import { JsonReader, type JsonObject, type RecordFields } from './json-reader';

/** One line of a statement; keeps the object it was read from. */
export class StatementItem {
  readonly amount?: number;
  readonly discount?: number;
  readonly date?: string;
  readonly description?: string;
  readonly id?: string;
  readonly json: JsonObject = {};

  constructor(fields: RecordFields<StatementItem> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * The discount alone falls back on base, so undefined still tells "no discount sent" from a
   * discount of 0.
   */
  static parse(json: unknown, base: StatementItem = new StatementItem()): StatementItem {
    const r = JsonReader.of(json, 'StatementItem');
    return new StatementItem({
      amount: r.number('amount') ?? 0,
      discount: r.number('discount') ?? base.discount,
      date: r.text('date') ?? '',
      description: r.text('description') ?? '',
      id: r.text('id') ?? '',
      json: r.json,
    });
  }
}
