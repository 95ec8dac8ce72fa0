/*
 * Works out a customer's statements afresh on each call from installments and payment lines.
 * `statementGrid` picks the closed, open and future due dates; `userStatements` then groups the
 * installments by due date and renders those three, each carrying the unpaid balance of all
 * earlier groups. Dates are compared as text, which relies on the year-month-day form.
 * `outstanding` skips the grouping and sums the debt in SQL.
 */
import type { Db } from '../db/schema';
import { addDays, addMonths, nextDueDate } from '../domain/dates';
import { remaining } from '../domain/ledger';
import { round2 } from '../domain/money';
import type { InstallmentRow } from '../db/rows';

interface PaymentLine {
  id: number;
  installment_id: number;
  amount: number;
  discount: number;
  date: string;
}

interface Bucket {
  dueDate: string;
  items: InstallmentRow[];
}

export interface StatementGrid {
  closedDue: string;
  openDue: string;
  futureDue: string;
}

/**
 * Statements fall on the customer's due day. A statement closes `cutoffDays`
 * before its due date: the closed one is the latest already closed, the open
 * one the next, the future one the month after.
 */
export function statementGrid(today: string, dueDay: number, cutoffDays: number): StatementGrid {
  let openDue = nextDueDate(today, dueDay);
  // With due day 20, a cutoff of 7 and today 2025-03-12, the 20 March statement closes on the 13th
  // and is still open. On the 13th itself the comparison holds and the open one becomes 20 April.
  // Adding a day first is what moves the search past the current due date; without it the loop
  // would never end.
  while (addDays(openDue, -cutoffDays) <= today) openDue = nextDueDate(addDays(openDue, 1), dueDay);
  return {
    closedDue: nextDueDate(addMonths(openDue, -1), dueDay),
    openDue,
    futureDue: nextDueDate(addMonths(openDue, 1), dueDay),
  };
}

/**
 * The amount is what is left to pay, not the original value, so a partly settled installment shows
 * only its remainder.
 */
function itemJson(row: InstallmentRow) {
  return {
    id: String(row.id),
    date: row.date,
    description: row.description,
    amount: remaining(row),
    installment_type: 'installment',
  };
}

/**
 * The discount counts as paid: 90 received with a discount of 10 appears as 100. There is one
 * entry per payment line, so a payment spread over three installments gives three entries.
 */
function paymentJson(line: PaymentLine) {
  return {
    id: `pg-${line.id}`,
    date: line.date,
    description: line.discount > 0 ? 'Pagamento com desconto' : 'Pagamento',
    amount: round2(line.amount + line.discount),
    installment_type: 'payment',
  };
}

/**
 * Rounding the total removes the residue of binary fractions (0.1 + 0.2), which matters because
 * the status below compares a sum with exactly 0. An empty list gives 0.
 */
const sum = (values: number[]) => round2(values.reduce((a, b) => a + b, 0));

export function userStatements(db: Db, storeCustomerId: number, dueDay: number, today: string, cutoffDays: number) {
  const rows = db
    .prepare('SELECT * FROM installments WHERE store_customer_id = ? ORDER BY due_date, id')
    .all(storeCustomerId) as InstallmentRow[];
  const lines = db
    .prepare(
      `SELECT l.id, l.installment_id, l.amount, l.discount, p.date FROM payment_lines l JOIN payments p ON p.id = l.payment_id
       WHERE p.store_customer_id = ? ORDER BY p.date, l.id`,
    )
    .all(storeCustomerId) as PaymentLine[];
  const grid = statementGrid(today, dueDay, cutoffDays);
  const buckets = new Map<string, Bucket>();
  // The three grid dates get a bucket even when nothing falls on them; `statement` looks its
  // bucket up by date and would fail on a missing one.
  for (const due of [grid.closedDue, grid.openDue, grid.futureDue]) buckets.set(due, { dueDate: due, items: [] });
  for (const row of rows) {
    // An installment due on 5 March, for a customer whose due day is 20, goes to the 20 March
    // statement.
    const due = nextDueDate(row.due_date, dueDay);
    const bucket = buckets.get(due) ?? { dueDate: due, items: [] };
    bucket.items.push(row);
    buckets.set(due, bucket);
  }
  // The order carries meaning: whatever stands before a bucket is its past, and whatever follows
  // is still to come.
  const ordered = [...buckets.values()].sort((a, b) => a.dueDate.localeCompare(b.dueDate));

  const statement = (due: string, withNext = false): Record<string, unknown> => {
    const index = ordered.findIndex((b) => b.dueDate === due);
    const bucket = ordered[index];
    const before = ordered.slice(0, index);
    const previousBucket = before.at(-1);
    const ids = new Set(bucket.items.map((r) => r.id));
    const previousIds = new Set(previousBucket?.items.map((r) => r.id) ?? []);
    // Covers every earlier bucket, not just the last: 40 left from January and 10 from February
    // give March a previous balance of 50, dated with February's due date. The previous payments
    // listed further down come from that last bucket alone.
    const previousRemaining = sum(before.flatMap((b) => b.items.map(remaining)));
    const totalStatement = sum(bucket.items.map((r) => r.amount));
    const totalRemaining = sum(bucket.items.map(remaining));
    const paid = sum(bucket.items.map((r) => r.settled));
    // The status looks at this bucket's own items, not at the balance carried in. Lateness is
    // tested before the grid dates, so an unpaid closed statement turns from 'closed' to 'overdue'
    // the day after its due date; on the due date itself it is still 'closed'.
    const json: Record<string, unknown> = {
      id: `${storeCustomerId}-${due}`,
      due_date: due,
      status:
        totalRemaining === 0
          ? totalStatement > 0
            ? 'paid'
            : 'empty'
          : due < today
            ? 'overdue'
            : due === grid.openDue
              ? 'open'
              : due === grid.closedDue
                ? 'closed'
                : 'future',
      items: bucket.items.filter((r) => remaining(r) > 0).map(itemJson),
      payments: lines.filter((l) => ids.has(l.installment_id)).map(paymentJson),
      previous_condition:
        previousRemaining > 0
          ? [
              {
                id: `saldo-${due}`,
                date: previousBucket?.dueDate ?? due,
                description: 'Saldo fatura anterior',
                amount: previousRemaining,
                installment_type: 'previous_balance',
              },
            ]
          : [],
      previous_payments: lines.filter((l) => previousIds.has(l.installment_id)).map(paymentJson),
      total_previous_statement_amount: previousRemaining,
      total_statement_amount: totalStatement,
      total_remaining: totalRemaining,
      total_remaining_amount: round2(totalRemaining + previousRemaining),
      total_amount: totalStatement,
      paid_amount: paid,
      billets: [],
    };
    // The inner calls leave `withNext` off, so the nesting stops at one level. Buckets beyond the
    // future date appear only in this list, and those with nothing left to pay are dropped.
    if (withNext) {
      // the statements after the open one, this one first: the app lists only these after the open statement
      json.next_statements = ordered
        .slice(index)
        .filter((b) => b.items.some((r) => remaining(r) > 0))
        .map((b) => statement(b.dueDate));
    }
    return json;
  };

  return {
    closed_statement: statement(grid.closedDue),
    open_statement: statement(grid.openDue),
    future_statement: statement(grid.futureDue, true),
  };
}

/** What the customer still owes the store, over every statement. */
export function outstanding(db: Db, storeCustomerId: number): number {
  // SUM over no rows is NULL in SQL; COALESCE turns it into 0 for a customer without installments.
  const row = db
    .prepare('SELECT COALESCE(SUM(amount - settled), 0) AS owed FROM installments WHERE store_customer_id = ?')
    .get(storeCustomerId) as { owed: number };
  return round2(row.owed);
}
