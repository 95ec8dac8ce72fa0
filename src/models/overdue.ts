/*
 * Turns a decoded JSON object into a frozen overdue rule; absent or null keys take the base's
 * values, and a sent 0 is kept as 0.
 */
import { JsonReader, type RecordFields } from './json-reader';

/** The store's overdue rule. */
export class Overdue {
  readonly days?: number;
  readonly interest?: number;

  constructor(fields: RecordFields<Overdue> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: Overdue = new Overdue()): Overdue {
    const r = JsonReader.of(json, 'Overdue');
    return new Overdue({
      days: r.integer('days') ?? base.days,
      interest: r.number('interest') ?? base.interest,
    });
  }
}
