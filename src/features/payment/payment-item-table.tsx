import { memo, useCallback, useRef } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { Theme } from '@mui/material/styles';
import { useBloc } from '../../bloc/composition';
import { useScreenContext } from '../../components/screen-handle';
import type { StatementItem } from '../../models/statement-item';
import { ANTICIPATE_ALL, ANTICIPATE_ONE, askAnticipation } from './anticipation-dialog';
import { PaymentBloc } from './payment-bloc';
import { SelectAllPaymentItems, SelectPaymentItem } from './payment-event';
import { selectionKey } from './payment-selection';
import type { PaymentSelection } from './payment-state';
import { useScrollParent } from './scroll-parent';
import { PlainRows, VirtualRows } from './virtual-rows';
import { Readable } from '../../components/readable-colors';
import { rem } from '../../components/rem';

export interface PaymentItemTableProps {
  items: readonly StatementItem[];
  /** rows and header carry check boxes */
  selectable?: boolean;
  /** ticking asks whether to anticipate (with a discount when the staff member may give one) */
  anticipation?: boolean;
  /** a discounted item shows its amount struck through, then what is left */
  showDiscount?: boolean;
  selection?: PaymentSelection;
  /** the staff member's "installment_discount" */
  discountAllowed?: boolean;
  /** names the table for assistive technology */
  label: string;
}

// plain table elements styled once for all tables, so each row is cheap to draw and a table's own drawing does
// not work its styles out again (the styles of a box of its own were most of a table's cost)
const TABLE = 'statement-items';
const tableStyles = (t: Theme) => ({
  [`.${TABLE}`]: {
    overflowX: 'auto',
    '& table': { width: '100%', borderCollapse: 'collapse', fontSize: rem(14) },
    '& th': {
      textAlign: 'left',
      fontWeight: 600,
      padding: t.spacing(1),
      borderBottom: `1px solid ${t.palette.divider}`,
      whiteSpace: 'nowrap',
    },
    '& td': { padding: t.spacing(1), borderBottom: `1px solid ${t.palette.divider}`, verticalAlign: 'middle' },
    '& .value': {
      textAlign: 'right',
      whiteSpace: 'nowrap',
      fontFamily: t.typography.money?.fontFamily,
      fontWeight: 700,
    },
    '& .date': { whiteSpace: 'nowrap' },
    '& .check': { width: 48, padding: 0, textAlign: 'center' },
    // the box is drawn at 20 px; the label around it takes the tap over 48 × 48 px inside its own cell (one that
    // reached into the rows around it was hit only where those rows did not lie over it)
    '& .check label': {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      width: 48,
      minHeight: 48,
      height: '100%',
      cursor: 'pointer',
    },
    '& input[type=checkbox]': {
      width: 20,
      height: 20,
      margin: 0,
      accentColor: t.palette.primary.main,
      cursor: 'pointer',
    },
    // on the selection grey the light theme's text tone is 4.0:1: a deeper shade of it there
    '& tr[aria-selected=true] td': {
      backgroundColor: t.palette.action.selected,
      ...(t.palette.mode === 'light' && { color: Readable.textOnSelectedRow }),
    },
    // told apart by the line and a lighter weight: a faded amount would not read
    '& .struck': { textDecoration: 'line-through', fontWeight: 400, marginRight: t.spacing(1) },
    '& .unseen': {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    },
    '& tr.spacer td': { padding: 0, border: 0 },
    // the secondary tone itself: faded further it would not read (2.7:1 on white)
    '& .empty': { textAlign: 'center', color: t.palette.text.secondary },
  },
});

/** The item tables' styles, drawn once by each screen that shows item tables. */
export const PaymentTableStyles = memo(function PaymentTableStyles() {
  return <GlobalStyles styles={tableStyles} />;
});

/** Longer tables draw only the rows near the view. */
const DRAW_ALL_UP_TO = 60;

function blurFocus() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * Whether the table would look the same: the same props, and each of its items
 * selected or not as before. A tick elsewhere (another table, another tab)
 * gives every table a new selection; only the table that holds the item draws
 * again, and in it only the row that changed (rows are memos).
 */
function sameTable(before: PaymentItemTableProps, after: PaymentItemTableProps): boolean {
  for (const key of Object.keys(after) as (keyof PaymentItemTableProps)[]) {
    if (key !== 'selection' && before[key] !== after[key]) return false;
  }
  if (Object.keys(before).length !== Object.keys(after).length) return false;
  if (before.selection === after.selection || !after.selectable) return true;
  return after.items.every(
    (item) =>
      (before.selection?.has(selectionKey(item)) ?? false) === (after.selection?.has(selectionKey(item)) ?? false),
  );
}

/** One table of statement items, with selection and the anticipation question where the statement allows it. */
export const PaymentItemTable = memo(function PaymentItemTable({
  items,
  selectable = false,
  anticipation = false,
  showDiscount = false,
  selection,
  discountAllowed = false,
  label,
}: PaymentItemTableProps) {
  const bloc = useBloc(PaymentBloc);
  const context = useScreenContext();
  const scroller = useScrollParent();
  const latest = useRef({ anticipation, discountAllowed, items });
  latest.current = { anticipation, discountAllowed, items };

  const onToggle = useCallback(
    (item: StatementItem, checked: boolean) => {
      blurFocus();
      if (!checked || !latest.current.anticipation) {
        void bloc.add(new SelectPaymentItem(item, checked, 0));
        return;
      }
      void askAnticipation(context, ANTICIPATE_ONE, latest.current.discountAllowed).then((discount) => {
        if (discount !== undefined) void bloc.add(new SelectPaymentItem(item, true, discount));
      });
    },
    [bloc, context],
  );

  const selectedCount =
    selectable && selection ? items.reduce((n, item) => n + (selection.has(selectionKey(item)) ? 1 : 0), 0) : 0;
  const allSelected = items.length > 0 && selectedCount === items.length;

  const onToggleAll = (checked: boolean) => {
    blurFocus();
    if (!checked || !anticipation) {
      void bloc.add(new SelectAllPaymentItems(items, checked));
      return;
    }
    void askAnticipation(context, ANTICIPATE_ALL, false).then((answer) => {
      if (answer !== undefined) void bloc.add(new SelectAllPaymentItems(latest.current.items, true));
    });
  };

  const columns = selectable ? 4 : 3;
  const rows = { items, selectable, showDiscount, selection, onToggle, columns };
  return (
    // with larger text the table scrolls sideways; without check boxes to tab to, the box itself takes the focus
    <div
      className={TABLE}
      {...((!selectable || items.length === 0) && { tabIndex: 0, role: 'region', 'aria-label': label })}
    >
      <table aria-label={label} aria-rowcount={items.length + 1}>
        <thead>
          <tr>
            {selectable && (
              <th className="check">
                <label>
                  <input
                    type="checkbox"
                    checked={allSelected}
                    ref={(box) => {
                      if (box) box.indeterminate = selectedCount > 0 && !allSelected;
                    }}
                    disabled={items.length === 0}
                    aria-label="Selecionar todos os itens"
                    onChange={(event) => onToggleAll(event.target.checked)}
                  />
                </label>
              </th>
            )}
            <th>Data</th>
            <th>Descrição</th>
            <th style={{ textAlign: 'right' }}>Valor</th>
          </tr>
        </thead>
        {items.length === 0 ? (
          <tbody>
            <tr>
              <td className="empty" colSpan={columns}>
                Nenhum item.
              </td>
            </tr>
          </tbody>
        ) : scroller !== undefined && items.length > DRAW_ALL_UP_TO ? (
          <VirtualRows {...rows} scroller={scroller} />
        ) : (
          <PlainRows {...rows} />
        )}
      </table>
    </div>
  );
}, sameTable);
