import { useEffect, useState } from 'react';
import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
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

/** A row of one line (a check box's 48 px target less its margins, the cell's padding and line); a wrapped description makes it taller. */
const ROW_HEIGHT_GUESS = 49;

type RowVirtualizer = Virtualizer<HTMLElement, HTMLTableRowElement>;

/** Where the table body starts inside the scroll parent's content. */
function offsetIn(scroller: HTMLElement, body: HTMLElement): number {
  return body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

// Nothing here reads the layout while React commits (that would make the browser lay the new page out inside the
// task that draws it, and draw the rows a second time at once): sizes come from ResizeObserver, which reports
// after the browser's own layout, and until then the guesses hold. A hidden tab reports zero sizes; those are
// not sizes of its rows and are left out.

function observeViewRect(instance: RowVirtualizer, report: (rect: Rect) => void) {
  const element = instance.scrollElement;
  if (!element) return;
  const observer = new ResizeObserver(() => {
    if (element.clientHeight > 0) report({ width: element.clientWidth, height: element.clientHeight });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

function measureRow(
  row: HTMLTableRowElement,
  entry: ResizeObserverEntry | undefined,
  instance: RowVirtualizer,
): number {
  const height = entry?.borderBoxSize?.[0]?.blockSize ?? 0;
  if (height > 0) return Math.round(height);
  return instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(row))) ?? ROW_HEIGHT_GUESS;
}

/** The view's size before the scroll parent has been measured: the screen's, a little more than the view (the window's would be read from the layout). */
function viewGuess(): Rect {
  return { width: window.screen.width, height: window.screen.height };
}

/**
 * The rows near the scroll parent's view, between two spacer rows that keep
 * the table's full height, so a 500-item statement draws and scrolls in small
 * steps. Rows are measured as drawn (a description may wrap).
 */
export function VirtualRows({
  items,
  selectable,
  showDiscount,
  selection,
  onToggle,
  columns,
  scroller,
}: RowsProps & { scroller: HTMLElement | null }) {
  const [body, setBody] = useState<HTMLTableSectionElement | null>(null);
  // the scroll parent is handed to the virtualizer (which reads its scroll offset at once) only once the browser
  // has laid the rows out: until then the rows of an unscrolled view are drawn; with it comes what is above the
  // rows, read again whenever they change size
  const [view, setView] = useState<{ scroller: HTMLElement; margin: number } | null>(null);
  useEffect(() => {
    if (!body || !scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (scroller.clientHeight === 0) return;
      const margin = offsetIn(scroller, body);
      setView((seen) => (seen?.scroller === scroller && seen.margin === margin ? seen : { scroller, margin }));
    });
    observer.observe(body);
    return () => observer.disconnect();
  }, [body, scroller]);
  const margin = view?.margin ?? 0;
  const virtualizer = useVirtualizer<HTMLElement, HTMLTableRowElement>({
    count: items.length,
    getScrollElement: () => view?.scroller ?? null,
    estimateSize: () => ROW_HEIGHT_GUESS,
    overscan: 8,
    useFlushSync: false,
    scrollMargin: margin,
    initialRect: viewGuess(),
    observeElementRect: observeViewRect,
    measureElement: measureRow,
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
