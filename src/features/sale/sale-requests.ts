import { toServiceDate } from '../../helpers/calendar-date';
import { toServiceAmount } from '../../helpers/money';
import { isJsonObject, type JsonObject } from '../../models/json-reader';
import { CalculatedInstallments } from '../../models/calculated-installments';
import type { CheckedSummary } from './sale-summary-checks';
import type { SaleState } from './sale-state';

const downPayments = (cents: number) => [{ amount: toServiceAmount(cents), payment_method: 'money' }];

/** The simulation request of "Vender". */
export function calculationBody(state: SaleState, summary: CheckedSummary, today: Date): JsonObject {
  return {
    plan_id: state.selectedPlan?.id,
    store_customer_id: state.storeCustomerId,
    sale: {
      amount: toServiceAmount(summary.amount),
      down_payments: downPayments(summary.downPayment),
      first_due_date: toServiceDate(summary.firstDueDate),
      installments_number: state.installmentNumber,
      sale_date: toServiceDate(today),
    },
  };
}

/**
 * The service's instalment plan, only when every part a sale needs is there:
 * a numeric "total_amount" and a non-empty list of instalments each with a
 * number and a numeric amount. Anything less fails, so no sale is recorded
 * from a half-read answer.
 */
export function readCalculation(body: unknown): CalculatedInstallments {
  const plan = CalculatedInstallments.parse(body);
  const json = plan.json;
  const entries = json.installments;
  if (typeof json.total_amount !== 'number') throw new TypeError('the calculation has no total amount');
  if (!Array.isArray(entries) || entries.length === 0) throw new TypeError('the calculation has no instalments');
  for (const entry of entries) {
    if (!isJsonObject(entry) || typeof entry.amount !== 'number' || !Number.isInteger(entry.number)) {
      throw new TypeError('an instalment lacks its number or amount');
    }
  }
  return plan;
}

/** The sale itself; the instalments go back exactly as the service calculated them. */
export function saleBody(
  state: SaleState,
  storeId: string,
  confirmationStatusId: number,
  firstDueDate: Date,
): JsonObject {
  const calculated = state.calculatedInstallments?.json ?? {};
  return {
    plan_id: state.selectedPlan?.id,
    store_id: storeId,
    user_id: state.user?.id,
    installments: { total_amount: calculated.total_amount, installments: calculated.installments },
    sale: {
      confirmation_status_id: confirmationStatusId,
      amount: toServiceAmount(state.amount ?? 0),
      down_payments: downPayments(state.downPayment ?? 0),
      first_due_date: toServiceDate(firstDueDate),
      installments_number: state.installmentNumber,
      interest: state.selectedPlan?.interest,
      status: '1',
      description: (state.description ?? '').trim(),
    },
  };
}
