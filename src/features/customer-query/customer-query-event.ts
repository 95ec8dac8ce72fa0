import { BlocEvent } from '../../bloc/bloc';
import type { ScreenContext } from '../../bloc/screen-context';
import type { StepKey } from './onboarding-steps';

export abstract class CustomerQueryEvent extends BlocEvent {}

/** Re-reads the session context; keeps the customer and the steps. */
export class InitCustomerQuery extends CustomerQueryEvent {
  override toString(): string {
    return 'InitCustomerQuery';
  }
}

/** "Reenviar" on the unconfirmed-e-mail card. */
export class SendConfirmationEmail extends CustomerQueryEvent {
  override toString(): string {
    return 'SendConfirmationEmail';
  }
}

/** `cpf` as typed, mask included. */
export class SearchCustomer extends CustomerQueryEvent {
  constructor(
    readonly cpf: string,
    readonly context: ScreenContext,
  ) {
    super();
  }
  override toString(): string {
    return `SearchCustomer: { cpf: ${this.cpf} }`;
  }
}

export class UpdateStep extends CustomerQueryEvent {
  constructor(
    readonly step: StepKey | string,
    readonly completed: boolean,
    readonly storeCustomerId?: string,
  ) {
    super();
  }
  override toString(): string {
    return `UpdateStep: { step: ${this.step}, completed: ${this.completed} }`;
  }
}

/** An approval of the customer's credit in the store; `creditLimit` as typed in the money field. */
abstract class CustomerApproval extends CustomerQueryEvent {
  constructor(
    readonly context: ScreenContext,
    readonly storeCustomerId: string,
    /** null only for the service's credit approved with no day chosen */
    readonly dueDay: number | null,
    readonly creditLimit: string,
  ) {
    super();
  }
  protected textForm(name: string, extra = ''): string {
    return (
      `      ${name}: {\n` +
      `        storeCustomerId: ${this.storeCustomerId},\n` +
      `        dueDay: ${this.dueDay},\n` +
      `        creditLimit: ${this.creditLimit}` +
      extra +
      ',\n      }\n    '
    );
  }
}

/** "Aprovar com crédito da loja". */
export class ApproveCustomer extends CustomerApproval {
  override toString(): string {
    return this.textForm('ApproveCustomer');
  }
}

/** "Aprovar crédito Talvio": the suggested limit, in the money form, as `creditLimit`. */
export class ApproveCustomerTalvio extends CustomerApproval {
  readonly is_talvio_credit = true;

  override toString(): string {
    return this.textForm('ApproveCustomer', `,\n        is_talvio_credit: ${this.is_talvio_credit}`);
  }
}

/** "Recusar" on the score screen. */
export class ReproveCustomer extends CustomerQueryEvent {
  constructor(
    readonly context: ScreenContext,
    readonly storeCustomerId: string,
  ) {
    super();
  }
  override toString(): string {
    return '      ReproveCustomer: {\n' + `        storeCustomerId: ${this.storeCustomerId},\n` + '      }\n    ';
  }
}

/** "Continuar" of the "Cliente aprovado!" view: phone, then the missing documents. */
export class AdditionalInfoStep extends CustomerQueryEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
  override toString(): string {
    return 'AdditionalInfoStep';
  }
}
