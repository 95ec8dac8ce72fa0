/*
 * Reads a simulated sale into a frozen record, turning each entry into an Installment and keeping
 * the source object beside the typed fields.
 */
import { Installment } from './installment';
import { JsonReader, type JsonObject, type RecordFields } from './json-reader';

/** The installments the service simulated for a sale; keeps the object it was read from. */
export class CalculatedInstallments {
  readonly installments?: readonly Installment[];
  readonly totalAmount?: number;
  readonly json: JsonObject = {};

  constructor(fields: RecordFields<CalculatedInstallments> = {}) {
    Object.assign(this, fields);
    // The freeze is shallow: a change made elsewhere to the object held in json shows here too.
    Object.freeze(this);
  }

  /**
   * The base is ignored: a missing list becomes a frozen empty one and a missing total becomes 0.
   */
  static parse(json: unknown, _base?: CalculatedInstallments): CalculatedInstallments {
    const r = JsonReader.of(json, 'CalculatedInstallments');
    return new CalculatedInstallments({
      installments: r.records('installments', (o) => Installment.parse(o)) ?? Object.freeze([]),
      totalAmount: r.number('total_amount') ?? 0,
      json: r.json,
    });
  }
}
