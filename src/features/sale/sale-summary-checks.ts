import { isAfter, startOfDay } from 'date-fns';
import { parseCalendarDate } from '../../helpers/calendar-date';
import { centsFromReais, centsFromTyped, formatCents, percentOf, type Cents } from '../../helpers/money';
import type { SaleState } from './sale-state';

export const MAX_SALE_CENTS: Cents = 10_000_000;
export const FIRST_DUE_DATE_PASSED = 'A data da primeira parcela já passou. Selecione outra data.';

/** The amounts and the first due date of a sale that passed every check. */
export interface CheckedSummary {
  amount: Cents;
  downPayment: Cents;
  firstDueDate: Date;
}

/**
 * The checks of "Vender", in their order: the first that fails gives its
 * message. Typed amounts are read leniently (an empty field is R$ 0,00) and
 * every comparison is made on cents.
 */
export function checkSummary(
  state: SaleState,
  amountText: string,
  downPaymentText: string,
  today: Date,
): CheckedSummary | string {
  const firstDueDate = parseCalendarDate(state.firstInstallmentDate);
  if (!state.firstInstallmentDate || !firstDueDate) return 'Selecione a data da primeira parcela';
  // a day chosen before midnight on a screen left open: the service takes only days after today
  if (!isAfter(firstDueDate, startOfDay(today))) return FIRST_DUE_DATE_PASSED;
  const amount = centsFromTyped(amountText);
  const downPayment = centsFromTyped(downPaymentText);
  const minimumPercent = state.selectedPlan?.downPayment;
  if ((state.currentStep ?? 0) < 3) return 'Complete todos os passos antes de concluir a venda';
  if (amount <= 0) return 'O valor da venda deve ser maior que R$0,00';
  if (amount <= downPayment) return 'O valor da venda deve ser maior que a entrada';
  // the whole amount is held against the credit, not only the financed part
  if (amount > centsFromReais(state.user?.currentCredit ?? 0)) return 'límite do cliente insuficiente.';
  if (amount > MAX_SALE_CENTS) return 'O Valor maximo da venda é de R$ 100.000,00';
  if (minimumPercent !== undefined && minimumPercent > 0) {
    const minimum = percentOf(amount, minimumPercent);
    if (minimum > downPayment) return `Essa venda precisa de no minimo ${formatCents(minimum)} de entrada`;
  }
  return { amount, downPayment, firstDueDate };
}
