import { centsFromReais, sumCents, toServiceAmount, type Cents } from '../../helpers/money';
import { StatementItem } from '../../models/statement-item';
import type { PaymentSelection } from './payment-state';

/** The item's amount in cents. */
export function itemCents(item: StatementItem): Cents {
  return centsFromReais(item.amount ?? 0);
}

/** The item's anticipation discount in cents (0 when it has none). */
export function itemDiscountCents(item: StatementItem): Cents {
  return centsFromReais(item.discount ?? 0);
}

/** The item with "discount" set, in its record and in the JSON that is sent back. */
export function withDiscount(item: StatementItem, discount: Cents): StatementItem {
  const reais = toServiceAmount(discount);
  return new StatementItem({ ...item, discount: reais, json: { ...item.json, discount: reais } });
}

/** What the selection is worth: Σ (amount − discount) over every selected item. */
export function amountToReceive(selection: PaymentSelection): Cents {
  return sumCents([...selection.values()].map((item) => itemCents(item) - itemDiscountCents(item)));
}

/** The key an item is selected under. */
export function selectionKey(item: StatementItem): string {
  return item.id ?? '';
}
