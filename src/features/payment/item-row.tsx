import { memo, type ChangeEvent, type Ref } from 'react';
import { formatCents } from '../../helpers/money';
import type { StatementItem } from '../../models/statement-item';
import { itemCents, itemDiscountCents } from './payment-selection';
import { statementDate } from './statement-texts';

export interface ItemRowProps {
  item: StatementItem;
  selectable: boolean;
  selected: boolean;
  showDiscount: boolean;
  onToggle: (item: StatementItem, checked: boolean) => void;
  /** position among all the table's rows, for a table that draws only some of them */
  index?: number;
  rowRef?: Ref<HTMLTableRowElement>;
}

/** One statement item: check box where selectable, date, description and value. */
export const ItemRow = memo(function ItemRow({ item, selectable, selected, showDiscount, onToggle, index, rowRef }: ItemRowProps) {
  const amount = itemCents(item);
  const discount = itemDiscountCents(item);
  return (
    <tr ref={rowRef} data-index={index} aria-rowindex={index === undefined ? undefined : index + 2} aria-selected={selectable ? selected : undefined}>
      {selectable && (
        <td className="check">
          <input
            type="checkbox"
            checked={selected}
            aria-label={`Selecionar ${item.description ?? ''} de ${statementDate(item.date)}`}
            onChange={(event: ChangeEvent<HTMLInputElement>) => onToggle(item, event.target.checked)}
          />
        </td>
      )}
      <td className="date">{statementDate(item.date)}</td>
      <td>{item.description}</td>
      <td className="value">
        {showDiscount && discount > 0 ? (
          <>
            <span className="struck">{formatCents(amount)}</span>
            {formatCents(amount - discount)}
          </>
        ) : (
          formatCents(amount)
        )}
      </td>
    </tr>
  );
});
