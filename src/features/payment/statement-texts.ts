import { formatDate } from '../../helpers/format';
import { centsFromService, type Cents } from '../../helpers/money';
import type { Statement } from '../../models/statement';
import type { StatementItem } from '../../models/statement-item';
import { itemCents } from './payment-selection';

const NO_DATE = '--/--/----';

// a long statement repeats a few dozen days over hundreds of rows, and reading a date is the dearest part of a row
const datesRead = new Map<string, string>();
const DATES_KEPT = 2000;

function readDate(text?: string): string {
  try {
    return formatDate(text);
  } catch {
    return NO_DATE;
  }
}

/** "dd/MM/y" of a service date; an unreadable one shows as no date rather than breaking the screen. */
export function statementDate(text?: string): string {
  if (text === undefined) return readDate(text);
  let shown = datesRead.get(text);
  if (shown === undefined) {
    if (datesRead.size >= DATES_KEPT) datesRead.clear();
    shown = readDate(text);
    datesRead.set(text, shown);
  }
  return shown;
}

/** A statement total as sent (any JSON value, a number in practice) in cents; 0 when it is not an amount. */
export function totalCents(value: unknown): Cents {
  return centsFromService(value) ?? 0;
}

/** The previous balance: the first "Saldo fatura anterior" of the previous condition, 0 when there is none. */
export function previousBalance(statement: Statement): Cents {
  const row = (statement.previousCondition ?? []).find(
    (entry: StatementItem) => entry.description === 'Saldo fatura anterior',
  );
  return row ? itemCents(row) : 0;
}

/** Whether the service sent anything at all for this statement. */
export function hasStatement(statement: Statement | undefined): statement is Statement {
  if (!statement) return false;
  return (
    (statement.dueDate ?? '') !== '' ||
    [statement.items, statement.payments, statement.previousCondition, statement.previousPayments].some(
      (list) => (list?.length ?? 0) > 0,
    )
  );
}
