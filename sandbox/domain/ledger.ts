import type { Db } from '../db/schema';
import type { InstallmentRow } from '../db/rows';
import { cents, round2 } from './money';

/**
 * The ledger has one invariant, whatever the order of events:
 *
 *   available = max(0, limit − principal owed)
 *
 * - Principal owed is what the customer still owes of what was financed, never
 *   interest: each sale owes its financed amount in the proportion of its
 *   instalments still open (open / total, to the cent), so every receipt or
 *   discount pays interest and principal in the plan's own proportion. An item
 *   without a sale counts whole.
 * - A sale is taken only when its financed part fits in the available credit,
 *   so principal owed never passes the limit through a sale.
 * - Receipts and discounts only lower what is open; paid interest therefore
 *   lowers nothing but the interest and creates no credit.
 * - A limit change moves the limit only: lowering then raising it again hands
 *   back nothing, and a limit below what is owed leaves 0 available.
 *
 * Available credit is computed from this rule, never kept as a running total;
 * "current_credit" of the relation is a copy rewritten in the same transaction
 * as every change, for the pages and answers that read it.
 */
export function principalOwedCents(db: Db, relationId: number): number {
  const rows = db
    .prepare(
      `SELECT i.sale_id, SUM(i.amount - i.settled) AS open, s.financed, s.total_amount FROM installments i
       LEFT JOIN sales s ON s.id = i.sale_id WHERE i.store_customer_id = ? GROUP BY i.sale_id`,
    )
    .all(relationId) as {
    sale_id: number | null;
    open: number;
    financed: number | null;
    total_amount: number | null;
  }[];
  let owed = 0;
  for (const row of rows) {
    const open = Math.max(0, cents(row.open));
    const total = cents(row.total_amount ?? 0);
    owed += row.sale_id === null || total <= 0 ? open : Math.round((cents(row.financed ?? 0) * open) / total);
  }
  return owed;
}

/** The credit a customer has left in a store, in cents. */
export function availableCents(db: Db, relationId: number): number {
  const relation = db.prepare('SELECT total_credit FROM store_customers WHERE id = ?').get(relationId) as
    { total_credit: number } | undefined;
  if (!relation) return 0;
  return Math.max(0, cents(relation.total_credit) - principalOwedCents(db, relationId));
}

/** Rewrites the relation's stored copy of its available credit. */
export function syncAvailable(db: Db, relationId: number): void {
  db.prepare('UPDATE store_customers SET current_credit = ? WHERE id = ?').run(
    availableCents(db, relationId) / 100,
    relationId,
  );
}

export function syncAllAvailable(db: Db): void {
  for (const { id } of db.prepare('SELECT id FROM store_customers').all() as { id: number }[]) syncAvailable(db, id);
}

/** What an instalment still owes, in reais. */
export function remaining(row: InstallmentRow): number {
  return round2(row.amount - row.settled);
}
