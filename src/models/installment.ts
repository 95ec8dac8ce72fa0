import { JsonReader, type RecordFields } from './json-reader';
import { Statement } from './statement';

/** One simulated installment of a sale. */
export class Installment {
  readonly amount?: number;
  readonly number?: number;
  /** a fresh statement with every field unset when the object has none */
  readonly statement?: Statement;

  constructor(fields: RecordFields<Installment> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, _base?: Installment): Installment {
    const r = JsonReader.of(json, 'Installment');
    return new Installment({
      amount: r.number('amount') ?? 0,
      number: r.integer('number') ?? 0,
      statement: r.object('statement', (o) => Statement.parse(o)) ?? new Statement(),
    });
  }
}
