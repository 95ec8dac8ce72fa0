import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';
import { toServiceAmount, type Cents } from '../../helpers/money';
import type { Customer } from '../../models/customer';
import type { StatementItem } from '../../models/statement-item';

export abstract class PaymentEvent extends BlocEvent {}

/** A customer chosen in the "Recebimento" tab's search. */
export class PaymentStarted extends PaymentEvent {
  constructor(
    readonly customer: Customer,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    return `PaymentStarted: { customer: ${this.customer.user?.name ?? ''} }`;
  }
}

/** A back-office page asked to receive from this CPF. */
export class StarPaymentWithCPF extends PaymentEvent {
  constructor(
    readonly cpf: string,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    return `StarPaymentWithCPF: { cpf: ${this.cpf} }`;
  }
}

/** A row ticked or unticked; `discount` is the anticipation discount given in the dialog. */
export class SelectPaymentItem extends PaymentEvent {
  constructor(
    readonly item: StatementItem,
    readonly select: boolean,
    readonly discount: Cents,
    readonly onProcessed: () => void = () => {},
  ) {
    super();
  }
  override toString(): string {
    return `SelectPaymentItem: { item: ${this.item.date ?? ''}, discount: ${toServiceAmount(this.discount)} }`;
  }
}

/** A table's select-all box. */
export class SelectAllPaymentItems extends PaymentEvent {
  constructor(
    readonly items: readonly StatementItem[],
    readonly select: boolean,
    readonly onProcessed: () => void = () => {},
  ) {
    super();
  }
  override toString(): string {
    return `SelectAllPaymentItems: { items: ${this.items.length} }`;
  }
}

/** Every change of the amount field, with its masked text. */
export class PaymentTotalAmountChanged extends PaymentEvent {
  constructor(readonly amount: string) {
    super();
  }
  override toString(): string {
    return `PaymentTotalAmountChanged: ${this.amount}`;
  }
}

/** Every change of the overall discount field, with its masked text. */
export class PaymentTotalDiscountChanged extends PaymentEvent {
  constructor(readonly discount: string) {
    super();
  }
  override toString(): string {
    return `PaymentTotalDiscountChanged: ${this.discount}`;
  }
}

/** "Receber". */
export class SummarizePayment extends PaymentEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
  override toString(): string {
    return 'SummarizePayment';
  }
}

/** "Confirmar recebimento"; the summary's handle leads home once the receipt went through. */
export class SubmitPayment extends PaymentEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
  override toString(): string {
    return 'SubmitPayment';
  }
}
