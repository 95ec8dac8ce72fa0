import { sumCents, toServiceAmount, type Cents } from '../../helpers/money';
import type { JsonObject } from '../../models/json-reader';
import type { StatementItem } from '../../models/statement-item';
import { itemCents, itemDiscountCents } from './payment-selection';
import type { PaymentSelection } from './payment-state';

/** What one selected item takes from a receipt. */
export interface SettledItem {
  item: StatementItem;
  /** cents of the amount laid on this item */
  cash: Cents;
  /** cents forgiven: the item's discount when this receipt settles it in full, else 0 */
  discount: Cents;
  /** the receipt settles the item in full */
  full: boolean;
}

export interface Settlement {
  items: SettledItem[];
  /** cents left after the selected items: the service lays them on the oldest open items */
  rest: Cents;
}

/**
 * How a receipt's amount is laid on the selected items; the service settles
 * a receipt by the same rule, so the summary shows what it records.
 *
 * The amount goes to the items in selection order, each taking what it still
 * owes less its anticipation discount. An anticipation discount is granted
 * only on an item the receipt settles in full: an item the amount reaches only
 * in part takes what is left at its face value and no discount (the discount
 * is for paying it off early, and it stays selected for a receipt that does).
 * Items the amount does not reach take nothing; what is left after all of
 * them goes to the oldest open items.
 */
export function settleSelection(selection: PaymentSelection, amount: Cents): Settlement {
  let budget = Math.max(0, amount);
  const items: SettledItem[] = [];
  for (const item of selection.values()) {
    const due = itemCents(item) - itemDiscountCents(item);
    if (due > 0 && budget === 0) {
      items.push({ item, cash: 0, discount: 0, full: false });
      continue;
    }
    const cash = Math.min(budget, due);
    const full = cash === due;
    items.push({ item, cash, discount: full ? itemDiscountCents(item) : 0, full });
    budget -= cash;
  }
  return { items, rest: budget };
}

/** What a receipt moves in all. */
export interface ReceiptTotals {
  /** cents the clerk takes from the customer: the amount less the overall discount */
  toReceive: Cents;
  /** cents that leave the customer's statements: the amount and the anticipation discounts it grants */
  settled: Cents;
}

/**
 * The overall discount, one rule shared with the service: the amount is what
 * the receipt settles (laid on the items as above), and the overall discount
 * is the part of it the store forgives, from nothing up to the whole amount.
 * The clerk takes amount minus discount (nothing when the discount is the
 * whole amount), which is what the service records as received; what is
 * settled, and so the credit the customer gets back, is the same as without
 * it. The body still says "payment_methods" = the amount.
 */
export function receiptTotals(settlement: Settlement, amount: Cents, discount: Cents): ReceiptTotals {
  const granted = sumCents(settlement.items.map((item) => item.discount));
  return { toReceive: Math.max(0, amount - discount), settled: Math.max(0, amount) + granted };
}

/** The selected items as sent: each item's JSON as the service gave it, with the discount this receipt grants it. */
export function paymentItems(settlement: Settlement): JsonObject[] {
  return settlement.items.map(({ item, discount }) => ({ ...item.json, discount: toServiceAmount(discount) }));
}
