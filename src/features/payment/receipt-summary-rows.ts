import { formatCents } from '../../helpers/money';
import { StatementItem } from '../../models/statement-item';
import { itemCents } from './payment-selection';
import type { Settlement } from './receipt-settlement';

/**
 * The summary's rows, one per selected item, each showing what this receipt
 * lays on it: settled in full, its amount (struck through, then what is left
 * after the discount it is granted); reached in part, the part at face value;
 * not reached, nothing.
 */
export function summaryRows(settlement: Settlement): StatementItem[] {
  return settlement.items.map(({ item, cash, full }) => {
    if (full) return item;
    const note =
      cash > 0
        ? `pago em parte: ${formatCents(cash)} de ${formatCents(itemCents(item))}, sem desconto`
        : 'não coberto pelo valor';
    return new StatementItem({
      ...item,
      amount: cash / 100,
      discount: undefined,
      description: `${item.description ?? ''} (${note})`,
    });
  });
}

/** What is left after the selected items, said where the service will lay it; undefined when nothing is. */
export function restNote(settlement: Settlement): string | undefined {
  return settlement.rest > 0
    ? `${formatCents(settlement.rest)} além dos itens escolhidos vão para as parcelas em aberto mais antigas.`
    : undefined;
}
