import { addMonths } from './dates';

export interface PlanTerms {
  /** monthly interest in percent */
  interest: number;
  /** months during which interest accrues before the first instalment */
  gracePeriod: number;
}

export interface PlannedInstallment {
  number: number;
  amountCents: number;
  dueDate: string;
}

export interface InstallmentPlan {
  installments: PlannedInstallment[];
  totalCents: number;
}

/**
 * Fixed instalments (price table) on the financed cents at the plan's monthly
 * interest; a grace period capitalises interest first. Instalments are whole
 * cents; the last one absorbs the rounding so their sum is exactly the total.
 * Due dates are monthly from the first due date, each counted from it so that
 * a 31st stays the month's end instead of drifting.
 */
export function planInstallments(
  financedCents: number,
  count: number,
  firstDueDate: string,
  terms: PlanTerms,
): InstallmentPlan {
  const rate = terms.interest / 100;
  const principal = financedCents * Math.pow(1 + rate, Math.max(0, terms.gracePeriod));
  const payment = rate === 0 ? principal / count : (principal * rate) / (1 - Math.pow(1 + rate, -count));
  const totalCents = Math.round(rate === 0 ? principal : payment * count);
  const eachCents = rate === 0 ? Math.floor(totalCents / count) : Math.round(payment);
  const installments: PlannedInstallment[] = [];
  for (let i = 0; i < count; i++) {
    const amountCents = i === count - 1 ? totalCents - eachCents * (count - 1) : eachCents;
    installments.push({ number: i + 1, amountCents, dueDate: addMonths(firstDueDate, i) });
  }
  return { installments, totalCents };
}
