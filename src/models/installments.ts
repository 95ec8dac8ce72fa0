import { JsonReader, type RecordFields } from './json-reader';

/** The range of installment counts a plan allows, both ends included. */
export class Installments {
  readonly from?: number;
  readonly to?: number;

  constructor(fields: RecordFields<Installments> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, _base?: Installments): Installments {
    const r = JsonReader.of(json, 'Installments');
    return new Installments({ from: r.integer('from') ?? 0, to: r.integer('to') ?? 0 });
  }
}
