/*
 * Turns a billet's snake_case JSON into a frozen camelCase record. A base passed to parse fills
 * the fields whose reading is null or undefined; the result is a new record, so the base stays as
 * it was.
 */
import { JsonReader, type RecordFields } from './json-reader';

/** One bank billet (a printed payment order). */
export class Billet {
  readonly id?: string;
  readonly amount?: number;
  readonly dueDate?: string;
  readonly url?: string;
  readonly status?: string;
  readonly barcode?: string;
  readonly paidAmount?: number;
  readonly paidAt?: string;
  readonly payerId?: string;

  constructor(fields: RecordFields<Billet> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * With a base whose paidAmount is 50, a reading of 0 stays 0, because ?? treats zero as a value.
   */
  static parse(json: unknown, base: Billet = new Billet()): Billet {
    const r = JsonReader.of(json, 'Billet');
    return new Billet({
      id: r.text('id') ?? base.id,
      amount: r.number('amount') ?? base.amount,
      dueDate: r.text('due_date') ?? base.dueDate,
      url: r.text('url') ?? base.url,
      status: r.text('status') ?? base.status,
      barcode: r.text('barcode') ?? base.barcode,
      paidAmount: r.number('paid_amount') ?? base.paidAmount,
      paidAt: r.text('paid_at') ?? base.paidAt,
      payerId: r.text('payer_id') ?? base.payerId,
    });
  }
}
