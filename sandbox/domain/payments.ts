import type { Db } from '../db/schema';
import { refuse } from '../http/refusal';
import type { InstallmentRow, StoreCustomerRow } from '../views/rows';
import { remaining } from '../views/statements';
import { round2 } from './money';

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

/**
 * Settles the chosen statement items first (each with its discount), then any
 * amount left over on the oldest open items; raises the credit by what was
 * settled, up to the limit. The overall discount is what the store forgives
 * of the amount, so the customer hands over amount minus discount.
 */
export function recordPayment(db: Db, relation: StoreCustomerRow, request: PaymentRequest, can: PaymentPermissions, receivedBy: number | null, date: string): number {
  if (!(request.amount > 0)) refuse(422, 'payment.amount', 'deve ser maior que zero');
  if (request.discount < 0) refuse(422, 'payment.discount', 'não pode ser negativo');
  if (request.discount > request.amount) refuse(422, 'payment.discount', 'não pode ser maior que o valor');
  if (request.discount > 0 && !can.statementDiscount) refuse(403, 'payment.discount', 'você não tem permissão para dar desconto na fatura');
  return db.transaction(() => {
    const open = db
      .prepare('SELECT * FROM installments WHERE store_customer_id = ? AND settled < amount ORDER BY due_date, id')
      .all(relation.id) as InstallmentRow[];
    const byId = new Map(open.map((row) => [String(row.id), row]));
    const seen = new Set<string>();
    const lines: { row: InstallmentRow; cash: number; discount: number }[] = [];
    let budget = round2(request.amount);
    for (const item of request.items) {
      const row = byId.get(item.id);
      if (!row || seen.has(item.id)) refuse(422, 'payment.installments', `o item ${item.id} não está em aberto para este cliente`);
      seen.add(item.id);
      const owed = remaining(row);
      if (item.discount < 0 || item.discount >= owed) refuse(422, 'payment.installments', `desconto inválido no item ${item.id}`);
      if (item.discount > 0 && !can.installmentDiscount) refuse(403, 'payment.installments', 'você não tem permissão para dar desconto em parcelas');
      const cash = Math.min(budget, round2(owed - item.discount));
      if (cash <= 0) break;
      const full = cash >= round2(owed - item.discount);
      lines.push({ row, cash, discount: full ? item.discount : 0 });
      budget = round2(budget - cash);
    }
    for (const row of open) {
      if (budget <= 0) break;
      if (seen.has(String(row.id))) continue;
      const cash = Math.min(budget, remaining(row));
      lines.push({ row, cash, discount: 0 });
      budget = round2(budget - cash);
    }
    if (budget > 0.005) refuse(422, 'payment.amount', 'é maior que o saldo devedor do cliente');

    const paymentId = Number(
      db
        .prepare('INSERT INTO payments (store_customer_id, received_by, amount, discount, method, date) VALUES (?, ?, ?, ?, ?, ?)')
        .run(relation.id, receivedBy, request.amount, request.discount, request.method, date).lastInsertRowid,
    );
    const insertLine = db.prepare('INSERT INTO payment_lines (payment_id, installment_id, amount, discount) VALUES (?, ?, ?, ?)');
    const settle = db.prepare('UPDATE installments SET settled = round(settled + ?, 2) WHERE id = ?');
    let settledFace = 0;
    for (const line of lines) {
      insertLine.run(paymentId, line.row.id, line.cash, line.discount);
      settle.run(round2(line.cash + line.discount), line.row.id);
      settledFace += line.cash + line.discount;
    }
    db.prepare('UPDATE store_customers SET current_credit = round(min(total_credit, current_credit + ?), 2) WHERE id = ?').run(round2(settledFace), relation.id);
    return paymentId;
  })();
}
