/*
 * Reads a credit plan from JSON into a frozen record. Absent or null keys keep the base's value,
 * with one exception: the installment range is taken from the new object or left blank, never
 * inherited.
 */
import { Installments } from './installments';
import { JsonReader, type RecordFields } from './json-reader';

/** One credit plan the store offers for a sale. */
export class Plan {
  readonly id?: string;
  readonly name?: string;
  readonly active?: boolean;
  readonly color?: string;
  readonly createBillets?: boolean;
  /** without "installment" both bounds are unset (not 0) */
  readonly installment?: Installments;
  readonly downPayment?: number;
  readonly gracePeriod?: number;
  readonly interest?: number;
  readonly isTalvioCreditPlan?: boolean;

  constructor(fields: RecordFields<Plan> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * An installment object that is present but incomplete gets 0 for the missing bound: { "from": 2
   * } reads as from 2, to 0. Reading {} over a base whose range is 1 to 12 loses that range, while
   * its name and interest stay.
   */
  static parse(json: unknown, base: Plan = new Plan()): Plan {
    const r = JsonReader.of(json, 'Plan');
    return new Plan({
      id: r.text('id') ?? base.id,
      name: r.text('name') ?? base.name,
      active: r.boolean('active') ?? base.active,
      color: r.text('color') ?? base.color,
      createBillets: r.boolean('create_billets') ?? base.createBillets,
      installment: r.object('installment', (o) => Installments.parse(o)) ?? new Installments(),
      downPayment: r.number('down_payment') ?? base.downPayment,
      gracePeriod: r.integer('grace_period') ?? base.gracePeriod,
      interest: r.number('interest') ?? base.interest,
      isTalvioCreditPlan: r.boolean('is_talvio_credit_plan') ?? base.isTalvioCreditPlan,
    });
  }
}
