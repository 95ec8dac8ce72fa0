import { JsonReader, type RecordFields } from './json-reader';
import { parseDecimal, textForm } from '../helpers/text-form';

/** One debt found by the credit bureau. */
export class DebitInfo {
  /** read from the value's text form, so both 150.5 and "150.5" count; unset when not numeric */
  readonly amount?: number;
  readonly city?: string;
  readonly debtDate?: string;
  readonly institution?: string;
  readonly kind?: string;
  readonly uf?: string;

  constructor(fields: RecordFields<DebitInfo> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: DebitInfo = new DebitInfo()): DebitInfo {
    const r = JsonReader.of(json, 'DebitInfo');
    const amount = r.any('amount');
    return new DebitInfo({
      amount: amount === undefined ? base.amount : parseDecimal(textForm(amount)),
      city: r.text('city') ?? base.city,
      debtDate: r.text('debt_date') ?? base.debtDate,
      institution: r.text('institution') ?? base.institution,
      kind: r.text('kind') ?? base.kind,
      uf: r.text('uf') ?? base.uf,
    });
  }
}
