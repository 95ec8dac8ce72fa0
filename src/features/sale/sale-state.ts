/*
 * Keeps everything chosen so far in one sale as a read-only value that is replaced, not edited. It
 * begins with every field absent, fresh fills it once a customer is admitted, and each later
 * choice goes through mutate, which copies the rest over. The list in props is what tells two
 * states apart. The summary checks and the request bodies read their values from here.
 */
import { BlocState } from '../../bloc/bloc';
import type { Cents } from '../../helpers/money';
import { CalculatedInstallments } from '../../models/calculated-installments';
import { Permissions } from '../../models/permissions';
import { Plan } from '../../models/plan';
import { User } from '../../models/user';

/** What `mutate` may change; the customer, their store link and the permissions stay. */
export interface SaleChanges {
  /**
   * An absent field keeps its present value, so a choice is cleared by passing the empty value
   * that fresh uses, here a new Plan.
   */
  selectedPlan?: Plan;
  /**
   * -1 while no number is chosen.
   */
  installmentNumber?: number;
  firstInstallmentDate?: string;
  calculatedInstallments?: CalculatedInstallments;
  /**
   * Counted from 0: 3 is the last step, and the summary checks refuse a sale below it.
   */
  currentStep?: number;
  amount?: Cents;
  downPayment?: Cents;
  description?: string;
}

/**
 * One sale in the making. Amounts are integer cents (R$ 12,34 is 1234); they
 * become reais only for the service and the screen.
 */
export class SaleState extends BlocState {
  /**
   * The arguments go by position and several neighbours share a type: amount and downPayment
   * swapped would still compile. Going through fresh and mutate avoids that.
   */
  constructor(
    readonly user: User | undefined,
    readonly storeCustomerId: string | undefined,
    readonly selectedPlan: Plan | undefined,
    readonly installmentNumber: number | undefined,
    /** the chosen day as a local date-time text ("2025-04-10 00:00:00.000"); "" while none */
    readonly firstInstallmentDate: string | undefined,
    readonly calculatedInstallments: CalculatedInstallments | undefined,
    readonly currentStep: number | undefined,
    readonly amount: Cents | undefined,
    readonly downPayment: Cents | undefined,
    readonly description: string | undefined,
    /** read when the sale started; not compared */
    readonly permissions: Permissions | undefined,
  ) {
    super();
  }

  /** The state a newly admitted customer starts with. */
  static fresh(user: User, storeCustomerId: string, permissions: Permissions): SaleState {
    // The empty values are real ones, not undefined: the date "" is refused by the summary checks,
    // and step 0 opens the plans.
    return new SaleState(
      user,
      storeCustomerId,
      new Plan(),
      -1,
      '',
      new CalculatedInstallments(),
      0,
      0,
      0,
      '',
      permissions,
    );
  }

  /**
   * A field left out of this list makes no difference between two states, so a new field that the
   * screen shows belongs here.
   */
  override get props() {
    return [
      this.user,
      this.storeCustomerId,
      this.selectedPlan,
      this.installmentNumber,
      this.firstInstallmentDate,
      this.calculatedInstallments,
      this.currentStep,
      this.amount,
      this.downPayment,
      this.description,
    ];
  }

  /**
   * Uses ?? and not ||, so 0 and "" count as changes: with 5000 cents down, a downPayment of 0
   * gives 0, while an empty object keeps 5000.
   */
  mutate(changes: SaleChanges): SaleState {
    return new SaleState(
      this.user,
      this.storeCustomerId,
      changes.selectedPlan ?? this.selectedPlan,
      changes.installmentNumber ?? this.installmentNumber,
      changes.firstInstallmentDate ?? this.firstInstallmentDate,
      changes.calculatedInstallments ?? this.calculatedInstallments,
      changes.currentStep ?? this.currentStep,
      changes.amount ?? this.amount,
      changes.downPayment ?? this.downPayment,
      changes.description ?? this.description,
      this.permissions,
    );
  }

  /**
   * The amounts print as raw cents, so R$ 12,34 shows as 1234; the user and the plan print by
   * name, the instalments by their count.
   */
  override toString(): string {
    return [
      '    SaleState: {',
      `      user: ${this.user?.name ?? ''},`,
      `      storeCustomerId: ${this.storeCustomerId ?? ''},`,
      `      selectedPlan: ${this.selectedPlan?.name ?? ''},`,
      `      installmentNumber: ${this.installmentNumber ?? ''},`,
      `      firstInstallmentDate: ${this.firstInstallmentDate ?? ''},`,
      `      calculatedInstallments: ${this.calculatedInstallments?.installments?.length ?? 0} installments,`,
      `      currentStep: ${this.currentStep ?? ''},`,
      `      amount: ${this.amount ?? ''},`,
      `      downPayment: ${this.downPayment ?? ''},`,
      `      description: ${this.description ?? ''}`,
      '    }',
    ].join('\n');
  }
}

/** Before the first sale: every field absent. */
export class InitialSaleState extends SaleState {
  /**
   * Differs from a fresh state in that even the step is undefined, so readers fall back with ?? 0.
   */
  constructor() {
    super(
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
  }
}
