import { BlocState } from '../../bloc/bloc';
import type { Cents } from '../../helpers/money';
import { toServiceAmount } from '../../helpers/money';
import type { Permissions } from '../../models/permissions';
import type { StatementItem } from '../../models/statement-item';
import type { User } from '../../models/user';

/** The selected statement items, keyed by the item's "id", in selection order. */
export type PaymentSelection = ReadonlyMap<string, StatementItem>;

export interface PaymentFields {
  storeCustomerId?: string;
  user?: User;
  selectedStatements: PaymentSelection;
  /** the amount to receive */
  totalAmount: Cents;
  /** the overall discount typed by the staff member */
  discount: Cents;
  completed: boolean;
  permissions?: Permissions;
  /** "Idempotency-Key" of the summary now open; a change of selection, amount or discount drops it */
  paymentKey?: string;
}

type Changes = Partial<
  Pick<PaymentFields, 'selectedStatements' | 'totalAmount' | 'discount' | 'completed' | 'paymentKey'>
>;

const noSelection: PaymentSelection = new Map();

/** One receipt: the customer with their statements, the selection, the amounts and whether it went through. */
export class PaymentState extends BlocState {
  readonly storeCustomerId?: string;
  readonly user?: User;
  readonly selectedStatements: PaymentSelection;
  readonly totalAmount: Cents;
  readonly discount: Cents;
  readonly completed: boolean;
  readonly permissions?: Permissions;
  readonly paymentKey?: string;

  constructor(fields: PaymentFields) {
    super();
    this.storeCustomerId = fields.storeCustomerId;
    this.user = fields.user;
    this.selectedStatements = fields.selectedStatements;
    this.totalAmount = fields.totalAmount;
    this.discount = fields.discount;
    this.completed = fields.completed;
    this.permissions = fields.permissions;
    this.paymentKey = fields.paymentKey;
  }

  override get props() {
    return [
      this.storeCustomerId,
      this.user,
      this.selectedStatements,
      this.totalAmount,
      this.discount,
      this.completed,
      this.paymentKey,
    ];
  }

  /** A copy with the given fields replaced ("paymentKey" given as undefined drops the key). */
  mutate(changes: Changes): PaymentState {
    return new PaymentState({
      storeCustomerId: this.storeCustomerId,
      user: this.user,
      permissions: this.permissions,
      selectedStatements: changes.selectedStatements ?? this.selectedStatements,
      totalAmount: changes.totalAmount ?? this.totalAmount,
      discount: changes.discount ?? this.discount,
      completed: changes.completed ?? this.completed,
      paymentKey: 'paymentKey' in changes ? changes.paymentKey : this.paymentKey,
    });
  }

  override toString(): string {
    return [
      '    PaymentState: {',
      `      storeCustomerId: ${this.storeCustomerId ?? ''}`,
      `      user: ${this.user?.id ?? ''}`,
      `      selectedStatements: ${this.selectedStatements.size}`,
      `      totalAmount: ${toServiceAmount(this.totalAmount)}`,
      `      discount: ${toServiceAmount(this.discount)}`,
      `      completed: ${this.completed}`,
      '    }',
    ].join('\n');
  }
}

/** Before any receipt: nothing selected, no customer. */
export class InitialPaymentState extends PaymentState {
  constructor() {
    super({ selectedStatements: noSelection, totalAmount: 0, discount: 0, completed: false });
  }
}
