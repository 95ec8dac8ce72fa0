/*
 * Turns the payment state into the JSON that `_onSubmit` sends. The same amount stands in the
 * payment and in its single payment method; the overall discount travels beside it and is not
 * subtracted here.
 */
import { toServiceAmount } from '../../helpers/money';
import type { JsonObject } from '../../models/json-reader';
import { paymentItems, settleSelection } from './receipt-settlement';
import type { PaymentState } from './payment-state';

/** The receipt as the service takes it: cash ("dinheiro"), no interest, the selected items. */
export function paymentBody(state: PaymentState): JsonObject {
  const amount = toServiceAmount(state.totalAmount);
  return {
    payment: {
      amount,
      discount: toServiceAmount(state.discount),
      installments: paymentItems(settleSelection(state.selectedStatements, state.totalAmount)),
      interest: 0,
    },
    payment_methods: [{ amount, payment_method: 'dinheiro' }],
    store_customer_id: state.storeCustomerId ?? '',
  };
}
