import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';
import type { Customer } from '../../models/customer';
import type { Plan } from '../../models/plan';

export abstract class SaleEvent extends BlocEvent {}

export enum SaleValidationType {
  /** the customer's token was typed */
  TOKEN = 'TOKEN',
  /** no token: the event's `token` carries the reason code ("3" or "4") */
  NOVALIDATION = 'NOVALIDATION',
}

/** A customer chosen in the search: admission, then the sale screen. */
export class SaleStarted extends SaleEvent {
  constructor(
    readonly customer: Customer,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    return `SaleStarted: { customer: ${this.customer.user?.name ?? ''} }`;
  }
}

/** A back-office page asked to sell to this CPF. */
export class StarSaleWithCPF extends SaleEvent {
  constructor(
    readonly cpf: string,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    return `StartSaleWithCPF: { cpf: ${this.cpf} }`;
  }
}

export class SelectSalePlan extends SaleEvent {
  constructor(readonly plan: Plan) {
    super();
  }
  override toString(): string {
    return `SelectSalePlan: { plan: ${this.plan.name ?? ''} }`;
  }
}

export class SelectSaleInstallment extends SaleEvent {
  constructor(readonly installment: number) {
    super();
  }
  override toString(): string {
    return `SelectSaleInstallment: { installment: ${this.installment} }`;
  }
}

/** `date` is the local date-time text of the chosen day ("2025-04-10 00:00:00.000"). */
export class SelectSaleFirstInstallmentDate extends SaleEvent {
  constructor(readonly date: string) {
    super();
  }
  override toString(): string {
    return `SelectSaleFirstInstallmentDate: { date: ${this.date} }`;
  }
}

export class SelectSaleStep extends SaleEvent {
  constructor(readonly step: number) {
    super();
  }
  override toString(): string {
    return `SelectSaleStep: { step: ${this.step} }`;
  }
}

/** "Vender": the amounts as typed in the money inputs ("R$1.234,56"). */
export class SummarizeSale extends SaleEvent {
  constructor(
    readonly amount: string,
    readonly downPayment: string,
    readonly description: string,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    return `    SummarizeSale {\n      amount: ${this.amount},\n      downPayment: ${this.downPayment},\n      description: ${this.description}\n    }`;
  }
}

/** Records the sale, approved by the customer's token or with a reason code. */
export class ValidateSale extends SaleEvent {
  constructor(
    readonly type: SaleValidationType,
    readonly token: string,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    // the token never appears in a text form
    return `ValidateSale { type: ${this.type}, token: ****** }`;
  }
}

/** The SMS button; `onSent` runs once the service accepted the send (the screen starts its countdown). */
export class SendSMSToken extends SaleEvent {
  constructor(readonly onSent: () => void = () => {}) {
    super();
  }
  override toString(): string {
    return 'SendSMSToken';
  }
}
