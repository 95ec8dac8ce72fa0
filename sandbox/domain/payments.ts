import type { Db } from '../db/schema';
import { refuse } from './refusal';
import type { InstallmentRow, StoreCustomerRow } from '../db/rows';
import { remaining, syncAvailable } from './ledger';
import { cents } from './money';

export interface PaymentRequest {
  amount: number;
  discount: number;
  items: { id: string; discount: number }[];
  method: string;
}

export interface PaymentPermissions {
  statementDiscount: boolean;
  installmentDiscount: boolean;
}

interface Line {
  row: InstallmentRow;
  /** cents the customer hands over for this item */
  cash: number;
  /** cents forgiven on this item: its anticipation discount and its share of the overall discount */
  discount: number;
}

/**
 * Settles the chosen statement items first, then any amount left over on the
 * oldest open items; the ledger then gives back the principal part of what was
 * settled, never the interest. Arithmetic in cents; a refusal writes nothing.
 *
 * The overall discount, one rule (the app's receipt summary follows it too):
 * the amount is what the receipt settles, laid on the items as below; the
 * overall discount is the part of it the store forgives, from nothing up to
 * the whole amount. The customer hands over amount minus discount (nothing
 * when the discount is the whole amount), and that is what the lines record
 * as received: the discount comes off the lines in the order they are laid,
 * as forgiven. What is settled, and so the credit given back, is the same as
 * without it. "payment_methods" add up to the amount.
 *
 * Discounts on partly paid items, one rule (the app's receipt summary follows
 * it too, so it shows what is recorded here): the amount goes to the chosen
 * items in their order, each taking what it still owes less its anticipation
 * discount. The discount is granted only on an item this payment settles in
 * full (a discount equal to what is owed settles the item by itself). An item
 * the amount reaches only in part takes what is left at face value, with no
 * discount; an item the amount does not reach takes nothing.
 */
export function recordPayment(
  db: Db,
  relation: StoreCustomerRow,
  request: PaymentRequest,
  can: PaymentPermissions,
  receivedBy: number | null,
  date: string,
): number {
  const amount = cents(request.amount);
  const discount = cents(request.discount);
  if (!(amount > 0)) refuse(422, 'payment.amount', 'deve ser maior que zero');
  if (discount < 0) refuse(422, 'payment.discount', 'não pode ser negativo');
  if (discount > amount) refuse(422, 'payment.discount', 'não pode ser maior que o valor');
  if (discount > 0 && !can.statementDiscount)
    refuse(403, 'payment.discount', 'você não tem permissão para dar desconto na fatura');
  return db.transaction(() => {
    const open = db
      .prepare('SELECT * FROM installments WHERE store_customer_id = ? AND settled < amount ORDER BY due_date, id')
      .all(relation.id) as InstallmentRow[];
    const byId = new Map(open.map((row) => [String(row.id), row]));
    const seen = new Set<string>();
    const lines: Line[] = [];
    let budget = amount;
    for (const item of request.items) {
      const row = byId.get(item.id);
      if (!row || seen.has(item.id))
        refuse(422, 'payment.installments', `o item ${item.id} não está em aberto para este cliente`);
      seen.add(item.id);
      const owed = cents(remaining(row));
      const off = cents(item.discount);
      if (off < 0 || off > owed) refuse(422, 'payment.installments', `desconto inválido no item ${item.id}`);
      if (off > 0 && !can.installmentDiscount)
        refuse(403, 'payment.installments', 'você não tem permissão para dar desconto em parcelas');
      const due = owed - off;
      const cash = Math.min(budget, due);
      // not reached: nothing laid on it (one settled by its discount alone still is)
      if (due > 0 && cash === 0) continue;
      // a partly paid item gets no discount now; it keeps it for the payment that settles it
      lines.push({ row, cash, discount: cash === due ? off : 0 });
      budget -= cash;
    }
    for (const row of open) {
      if (budget <= 0) break;
      if (seen.has(String(row.id))) continue;
      const cash = Math.min(budget, cents(remaining(row)));
      lines.push({ row, cash, discount: 0 });
      budget -= cash;
    }
    if (budget > 0) refuse(422, 'payment.amount', 'é maior que o saldo devedor do cliente');
    // the lines now hold the whole amount as received: the overall discount turns the first of it into forgiven
    let forgiven = discount;
    for (const line of lines) {
      const off = Math.min(forgiven, line.cash);
      line.cash -= off;
      line.discount += off;
      forgiven -= off;
    }

    const paymentId = Number(
      db
        .prepare(
          'INSERT INTO payments (store_customer_id, received_by, amount, discount, method, date) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(relation.id, receivedBy, amount / 100, discount / 100, request.method, date).lastInsertRowid,
    );
    const insertLine = db.prepare(
      'INSERT INTO payment_lines (payment_id, installment_id, amount, discount) VALUES (?, ?, ?, ?)',
    );
    const settle = db.prepare('UPDATE installments SET settled = round(settled + ?, 2) WHERE id = ?');
    for (const line of lines) {
      insertLine.run(paymentId, line.row.id, line.cash / 100, line.discount / 100);
      settle.run((line.cash + line.discount) / 100, line.row.id);
    }
    syncAvailable(db, relation.id);
    return paymentId;
  })();
}
