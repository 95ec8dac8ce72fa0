import { useLayoutEffect, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { StatementItem } from '../../models/statement-item';
import { ItemRow } from './item-row';
import { selectionKey } from './payment-selection';
import type { PaymentSelection } from './payment-state';

export interface RowsProps {
  items: readonly StatementItem[];
  selectable: boolean;
  showDiscount: boolean;
  selection?: PaymentSelection;
  onToggle: (item: StatementItem, checked: boolean) => void;
  columns: number;
}

const ROW_HEIGHT_GUESS = 53;

/** Where the table body starts inside the scroll parent's content. */
function offsetIn(scroller: HTMLElement, body: HTMLElement): number {
  return body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * The rows near the scroll parent's view, between two spacer rows that keep
 * the table's full height, so a 500-item statement draws and scrolls in small
 * steps. Rows are measured as drawn (a description may wrap).
 */
export function VirtualRows({ items, selectable, showDiscount, selection, onToggle, columns, scroller }: RowsProps & { scroller: HTMLElement }) {
  const [body, setBody] = useState<HTMLTableSectionElement | null>(null);
  const [margin, setMargin] = useState(0);
  // read once the table is in place (reading it on every draw would force a layout per scroll step); what is
  // above a statement's items does not change while it is shown
  useLayoutEffect(() => {
    if (body) setMargin(offsetIn(scroller, body));
  }, [body, scroller]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT_GUESS,
    overscan: 8,
    useFlushSync: false,
    scrollMargin: margin,
    getItemKey: (index) => items[index].id || `row-${index}`,
  });
  const rows = virtualizer.getVirtualItems();
  const above = rows.length > 0 ? rows[0].start - margin : 0;
  const below = rows.length > 0 ? virtualizer.getTotalSize() - (rows[rows.length - 1].end - margin) : 0;
  return (
    <tbody ref={setBody}>
      {above > 0 && (
        <tr className="spacer" aria-hidden="true" style={{ height: above }}>
          <td colSpan={columns} />
        </tr>
      )}
      {rows.map((row) => {
        const item = items[row.index];
        return (
          <ItemRow
            key={row.key}
            index={row.index}
            rowRef={virtualizer.measureElement}
            item={item}
            selectable={selectable}
            selected={selectable && (selection?.has(selectionKey(item)) ?? false)}
            showDiscount={showDiscount}
            onToggle={onToggle}
          />
        );
      })}
      {below > 0 && (
        <tr className="spacer" aria-hidden="true" style={{ height: below }}>
          <td colSpan={columns} />
        </tr>
      )}
    </tbody>
  );
}

/** Every row, for the short tables. */
export function PlainRows({ items, selectable, showDiscount, selection, onToggle }: RowsProps) {
  return (
    <tbody>
      {items.map((item, index) => (
        <ItemRow
          key={item.id || `row-${index}`}
          item={item}
          selectable={selectable}
          selected={selectable && (selection?.has(selectionKey(item)) ?? false)}
          showDiscount={showDiscount}
          onToggle={onToggle}
        />
      ))}
    </tbody>
  );
}
