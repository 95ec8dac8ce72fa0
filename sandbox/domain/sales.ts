import type { Db } from '../db/schema';
import { refuse } from '../http/refusal';
import { permissionsOf, type StaffRow } from '../http/access';
import { plan as planRow, store, type PlanRow, type StoreCustomerRow } from '../views/rows';
import { addDays, isCalendarDate, nextDueDate } from './dates';
import { planInstallments, type InstallmentPlan } from './installments';
import { brl, round2 } from './money';

export interface SaleTerms {
  planId: number;
  amount: number;
  downPayment: number;
  firstDueDate: string;
  installmentsNumber: number;
}

export interface CheckedSale {
  plan: PlanRow;
  financed: number;
  schedule: InstallmentPlan;
}

const maxSale = 100_000;
const maxFirstDueDays = 120;

function eligible(relation: StoreCustomerRow, legacy: boolean): boolean {
  if (relation.status_id === 6) return false;
  return legacy ? [1, 5, 10, 11].includes(relation.status_id) : relation.status_id !== 1;
}

/** Everything a sale must satisfy before it is simulated or recorded; refuses with the field at fault. */
export function checkSale(db: Db, staff: StaffRow | undefined, relation: StoreCustomerRow, terms: SaleTerms, today: string): CheckedSale {
  if (staff && permissionsOf(staff).sales !== true) refuse(403, 'sales', 'você não tem permissão para vender');
  const plan = planRow(db, terms.planId);
  if (!plan || plan.store_id !== relation.store_id || plan.active !== 1) refuse(422, 'plan_id', 'plano não encontrado nesta loja');
  if (plan.is_talvio_credit_plan !== relation.is_talvio_credit) refuse(422, 'plan_id', 'plano não disponível para este cliente');
  const storeRow = store(db, relation.store_id)!;
  if (!eligible(relation, storeRow.legacy_mode === 1)) refuse(422, 'store_customer_id', 'cliente inelegível para venda');
  if (terms.installmentsNumber < plan.installments_from || terms.installmentsNumber > plan.installments_to) {
    refuse(422, 'sale.installments_number', `deve estar entre ${plan.installments_from} e ${plan.installments_to}`);
  }
  if (!(terms.amount > 0)) refuse(422, 'sale.amount', 'deve ser maior que zero');
  if (terms.amount > maxSale) refuse(422, 'sale.amount', `deve ser no máximo ${brl(maxSale)}`);
  if (terms.downPayment < 0) refuse(422, 'sale.down_payments', 'não pode ser negativa');
  if (terms.downPayment >= terms.amount) refuse(422, 'sale.down_payments', 'deve ser menor que o valor da venda');
  const minimum = plan.down_payment ? round2((plan.down_payment / 100) * terms.amount) : 0;
  if (terms.downPayment + 0.005 < minimum) refuse(422, 'sale.down_payments', `entrada mínima de ${brl(minimum)}`);
  if (!isCalendarDate(terms.firstDueDate)) refuse(422, 'sale.first_due_date', 'data inválida');
  if (terms.firstDueDate <= today) refuse(422, 'sale.first_due_date', 'deve ser depois de hoje');
  if (terms.firstDueDate > addDays(today, maxFirstDueDays)) refuse(422, 'sale.first_due_date', `deve ser em até ${maxFirstDueDays} dias`);
  const financed = round2(terms.amount - terms.downPayment);
  if (financed > relation.current_credit + 0.005) refuse(422, 'sale.amount', `limite do cliente insuficiente (disponível ${brl(relation.current_credit)})`);
  const schedule = planInstallments(financed, terms.installmentsNumber, terms.firstDueDate, { interest: plan.interest, gracePeriod: plan.grace_period ?? 0 });
  return { plan, financed, schedule };
}

export function scheduleJson(checked: CheckedSale, relation: StoreCustomerRow) {
  return {
    installments: checked.schedule.installments.map((i) => ({
      number: i.number,
      amount: i.amount,
      due_date: i.dueDate,
      statement: { id: `${relation.id}-${nextDueDate(i.dueDate, relation.due_day)}`, due_date: nextDueDate(i.dueDate, relation.due_day) },
    })),
    total_amount: checked.schedule.totalAmount,
    financed_amount: checked.financed,
    interest: checked.plan.interest,
    grace_period: checked.plan.grace_period,
  };
}

/** Records the sale and its instalments and takes the financed amount from the credit, all or nothing. */
export function recordSale(db: Db, relation: StoreCustomerRow, checked: CheckedSale, terms: SaleTerms, extra: {
  sellerId: number | null;
  confirmationStatusId: number;
  description?: string;
  saleDate: string;
}): number {
  return db.transaction(() => {
    // re-read inside the transaction: a concurrent sale may have used the credit meanwhile
    const fresh = db.prepare('SELECT current_credit FROM store_customers WHERE id = ?').get(relation.id) as { current_credit: number };
    if (checked.financed > fresh.current_credit + 0.005) refuse(422, 'sale.amount', 'limite do cliente insuficiente');
    const saleId = Number(
      db
        .prepare(
          `INSERT INTO sales (store_customer_id, plan_id, seller_id, amount, down_payment, financed, total_amount, interest, installments_number,
             first_due_date, confirmation_status_id, description, sale_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(relation.id, checked.plan.id, extra.sellerId, terms.amount, terms.downPayment, checked.financed, checked.schedule.totalAmount,
          checked.plan.interest, terms.installmentsNumber, terms.firstDueDate, extra.confirmationStatusId, extra.description ?? null, extra.saleDate).lastInsertRowid,
    );
    const insert = db.prepare(
      'INSERT INTO installments (store_customer_id, sale_id, number, of_total, due_date, amount, description, date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const count = checked.schedule.installments.length;
    for (const item of checked.schedule.installments) {
      const label = `Parcela ${item.number}/${count}${extra.description ? ` - ${extra.description}` : ''}`;
      insert.run(relation.id, saleId, item.number, count, item.dueDate, item.amount, label, extra.saleDate);
    }
    db.prepare('UPDATE store_customers SET current_credit = round(current_credit - ?, 2) WHERE id = ?').run(checked.financed, relation.id);
    return saleId;
  })();
}
