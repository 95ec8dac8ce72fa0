import { JsonReader, type RecordFields } from './json-reader';
import { StoreStatus } from './store-status';
import { User } from './user';

/** One store-customer relation, as listed by the store's customer search. */
export class Customer {
  readonly createBillets?: boolean;
  readonly description?: string;
  /** day of the month of the customer's statements */
  readonly dueDay?: number;
  readonly queried?: boolean;
  readonly queriedAt?: string;
  readonly sendChargingNotifications?: boolean;
  readonly storeCustomerId?: string;
  readonly storeStatus?: StoreStatus;
  readonly totalCredit?: number;
  readonly user?: User;

  constructor(fields: RecordFields<Customer> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static parse(json: unknown, base: Customer = new Customer()): Customer {
    const r = JsonReader.of(json, 'Customer');
    return new Customer({
      createBillets: r.boolean('create_billets') ?? base.createBillets,
      description: r.text('description') ?? base.description,
      dueDay: r.integer('due_day') ?? base.dueDay,
      queried: r.boolean('queried') ?? base.queried,
      queriedAt: r.text('queried_at') ?? base.queriedAt,
      sendChargingNotifications: r.boolean('send_charging_notifications') ?? base.sendChargingNotifications,
      storeCustomerId: r.text('store_customer_id') ?? base.storeCustomerId,
      storeStatus: r.object('store_status', (o) => StoreStatus.parse(o)) ?? base.storeStatus,
      totalCredit: r.number('total_credit') ?? base.totalCredit,
      user: r.object('user', (o) => User.parse(o)) ?? base.user,
    });
  }
}

const cpfDigits = (cpf: string | undefined) => (cpf ?? '').replace(/\D/g, '');

/**
 * The customer whose CPF is exactly `cpf` (masked or not). The store's customer
 * search also matches parts of CPFs and names, so its first hit may be someone else.
 */
export function customerWithCpf(customers: readonly Customer[], cpf: string): Customer | undefined {
  const wanted = cpfDigits(cpf);
  return wanted === '' ? undefined : customers.find((c) => cpfDigits(c.user?.cpf) === wanted);
}
