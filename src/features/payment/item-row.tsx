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

interface RowTexts {
  date: string;
  label: string;
  amount: string;
  /** what is left after the item's discount; undefined without one */
  left?: string;
}

// formatting a date and two amounts is most of a row's drawing, and a long table draws the same rows again on
// every scroll; items are never changed in place, so their texts are worked out once per item
const textsOf = new WeakMap<StatementItem, RowTexts>();

function rowTexts(item: StatementItem): RowTexts {
  let texts = textsOf.get(item);
  if (!texts) {
    const amount = itemCents(item);
    const discount = itemDiscountCents(item);
    const date = statementDate(item.date);
    texts = {
      date,
      label: `Selecionar ${item.description ?? ''} de ${date}`,
      amount: formatCents(amount),
      left: discount > 0 ? formatCents(amount - discount) : undefined,
    };
    textsOf.set(item, texts);
  }
  return texts;
}

/** One statement item: check box where selectable, date, description and value. */
export const ItemRow = memo(function ItemRow({
  item,
  selectable,
  selected,
  showDiscount,
  onToggle,
  index,
  rowRef,
}: ItemRowProps) {
  const texts = rowTexts(item);
  return (
    <tr
      ref={rowRef}
      data-index={index}
      aria-rowindex={index === undefined ? undefined : index + 2}
      aria-selected={selectable ? selected : undefined}
    >
      {selectable && (
        <td className="check">
          <label>
            <input
              type="checkbox"
              checked={selected}
              aria-label={texts.label}
              onChange={(event: ChangeEvent<HTMLInputElement>) => onToggle(item, event.target.checked)}
            />
          </label>
        </td>
      )}
      <td className="date">{texts.date}</td>
      <td>{item.description}</td>
      <td className="value">
        {showDiscount && texts.left !== undefined ? (
          // read as "de R$ 200,00 por R$ 190,00"; seen as the struck amount, then what is left
          <>
            <span className="unseen">de </span>
            <span className="struck">{texts.amount}</span>
            <span className="unseen"> por </span>
            {texts.left}
          </>
        ) : (
          texts.amount
        )}
      </td>
    </tr>
  );
});
