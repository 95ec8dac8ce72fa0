/*
 * Decides whether a customer of a store may buy on instalments under given terms, and writes the
 * sale once it may. checkSale runs the separate checks in a fixed order and hands back the plan,
 * the financed cents and the instalment schedule as one CheckedSale. That result feeds either
 * scheduleJson, which shapes it for an answer without touching the database, or recordSale, which
 * stores it. Calculations stay in whole cents, and amounts are divided by 100 only when stored,
 * shown or passed as reais. A failed check throws through refuse, so reaching the next step means
 * the earlier ones passed.
 */
import type { Db } from '../db/schema';
import { refuse } from './refusal';
import { permissionsOf, type StaffRow } from './access';
import { account, plan as planRow, store, type PlanRow, type StoreCustomerRow } from '../db/rows';
import { StoreStatusId } from './statuses';
import { addDays, isCalendarDate, nextDueDate } from './dates';
import { planInstallments, type InstallmentPlan } from './installments';
import { checkAdmission } from './sale-admission';
import { availableCents, syncAvailable } from './ledger';
import { brl, cents } from './money';

/** A sale's terms; amounts in whole cents. */
export interface SaleTerms {
  planId: number;
  amountCents: number;
  downPaymentCents: number;
  firstDueDate: string;
  installmentsNumber: number;
}

/**
 * What the checks produced, kept together so that recording uses the same plan and schedule that
 * were checked. recordSale takes the terms again separately and does not compare them, so callers
 * must pass the ones this was built from.
 */
export interface CheckedSale {
  plan: PlanRow;
  financedCents: number;
  schedule: InstallmentPlan;
}

const maxSaleCents = 10_000_000;
const maxFirstDueDays = 120;

const { blocked, pending, reproved, preApproved, approved } = StoreStatusId;
/** A legacy store sells to these statuses only; any other store to all but the blocked. */
const legacyEligible: readonly number[] = [blocked, pending, preApproved, approved];

/**
 * Reproved is turned down before the store mode matters: the non-legacy branch tests only for
 * blocked and would otherwise let it through.
 */
function eligible(relation: StoreCustomerRow, legacy: boolean): boolean {
  if (relation.status_id === reproved) return false;
  return legacy ? legacyEligible.includes(relation.status_id) : relation.status_id !== blocked;
}

/** The staff member may sell at all. */
export function checkSeller(staff: StaffRow | undefined): void {
  if (staff && permissionsOf(staff).sales !== true) refuse(403, 'sales', 'você não tem permissão para vender');
}

/** An active plan of the customer's store, of the customer's credit kind. */
export function checkPlan(db: Db, relation: StoreCustomerRow, planId: number): PlanRow {
  const plan = planRow(db, planId);
  if (!plan || plan.store_id !== relation.store_id || plan.active !== 1)
    refuse(422, 'plan_id', 'plano não encontrado nesta loja');
  if (plan.is_talvio_credit_plan !== relation.is_talvio_credit)
    refuse(422, 'plan_id', 'plano não disponível para este cliente');
  return plan;
}

/** The customer's standing with the store allows a sale. */
export function checkEligibility(db: Db, relation: StoreCustomerRow): void {
  // The relation is taken to point at an existing store; a missing row would fail here as a
  // TypeError, not as a 422.
  const storeRow = store(db, relation.store_id)!;
  if (!eligible(relation, storeRow.legacy_mode === 1))
    refuse(422, 'store_customer_id', 'cliente inelegível para venda');
}

/** Instalment count, amounts and the first due date; answers the financed cents. */
export function checkTerms(plan: PlanRow, terms: SaleTerms, today: string): number {
  if (terms.installmentsNumber < plan.installments_from || terms.installmentsNumber > plan.installments_to) {
    refuse(422, 'sale.installments_number', `deve estar entre ${plan.installments_from} e ${plan.installments_to}`);
  }
  const { amountCents, downPaymentCents } = terms;
  // Written as a negation so that NaN is refused too, which a plain "<= 0" would let pass.
  if (!(amountCents > 0)) refuse(422, 'sale.amount', 'deve ser maior que zero');
  if (amountCents > maxSaleCents) refuse(422, 'sale.amount', `deve ser no máximo ${brl(maxSaleCents / 100)}`);
  if (downPaymentCents < 0) refuse(422, 'sale.down_payments', 'não pode ser negativa');
  if (downPaymentCents >= amountCents) refuse(422, 'sale.down_payments', 'deve ser menor que o valor da venda');
  // The plan's down payment is a percentage, rounded to the nearest cent: 15 on 9999 cents gives
  // 1499.85, so 1500 is the minimum. Null or zero asks for none.
  const minimumCents = plan.down_payment ? Math.round((amountCents * plan.down_payment) / 100) : 0;
  if (downPaymentCents < minimumCents)
    refuse(422, 'sale.down_payments', `entrada mínima de ${brl(minimumCents / 100)}`);
  if (!isCalendarDate(terms.firstDueDate)) refuse(422, 'sale.first_due_date', 'data inválida');
  // Dates are compared as text, which follows the calendar only while both sides share the same
  // year-first format. Today itself is refused; the last day of the span is accepted.
  if (terms.firstDueDate <= today) refuse(422, 'sale.first_due_date', 'deve ser depois de hoje');
  if (terms.firstDueDate > addDays(today, maxFirstDueDays))
    refuse(422, 'sale.first_due_date', `deve ser em até ${maxFirstDueDays} dias`);
  return amountCents - downPaymentCents;
}

/** The financed part fits in the credit left. */
export function checkCredit(creditReais: number, financedCents: number): void {
  // Using up the credit exactly is allowed: with 500.00 left, 50000 cents pass and 50001 do not.
  if (financedCents > cents(creditReais))
    refuse(422, 'sale.amount', `limite do cliente insuficiente (disponível ${brl(creditReais)})`);
}

/** Everything a sale must satisfy before it is simulated or recorded; refuses with the field at fault. */
export function checkSale(
  db: Db,
  staff: StaffRow | undefined,
  relation: StoreCustomerRow,
  terms: SaleTerms,
  today: string,
): CheckedSale {
  // The order decides which refusal the client sees when several apply: seller permissions come
  // first, credit last. checkPlan must precede checkTerms, which reads the plan's limits.
  checkSeller(staff);
  checkAdmission(staff, account(db, relation.account_id)!);
  const plan = checkPlan(db, relation, terms.planId);
  checkEligibility(db, relation);
  const financedCents = checkTerms(plan, terms, today);
  // Only the financed part is held against the credit; the schedule's interest is not.
  checkCredit(availableCents(db, relation.id) / 100, financedCents);
  const schedule = planInstallments(financedCents, terms.installmentsNumber, terms.firstDueDate, {
    interest: plan.interest,
    gracePeriod: plan.grace_period ?? 0,
  });
  return { plan, financedCents, schedule };
}

/**
 * Instalments that fall on the same statement date get the same statement id, since it joins the
 * relation id and that date.
 */
export function scheduleJson(checked: CheckedSale, relation: StoreCustomerRow) {
  return {
    installments: checked.schedule.installments.map((i) => ({
      number: i.number,
      amount: i.amountCents / 100,
      due_date: i.dueDate,
      statement: {
        id: `${relation.id}-${nextDueDate(i.dueDate, relation.due_day)}`,
        due_date: nextDueDate(i.dueDate, relation.due_day),
      },
    })),
    total_amount: checked.schedule.totalCents / 100,
    financed_amount: checked.financedCents / 100,
    interest: checked.plan.interest,
    grace_period: checked.plan.grace_period,
  };
}

/** Records the sale and its instalments, which the ledger then counts as owed, all or nothing. */
export function recordSale(
  db: Db,
  relation: StoreCustomerRow,
  checked: CheckedSale,
  terms: SaleTerms,
  extra: {
    sellerId: number | null;
    confirmationStatusId: number;
    description?: string;
    saleDate: string;
  },
): number {
  return db.transaction(() => {
    // re-read inside the transaction: a concurrent sale may have used the credit meanwhile
    checkCredit(availableCents(db, relation.id) / 100, checked.financedCents);
    // The sale goes in first because each instalment row carries its id.
    const saleId = Number(
      db
        .prepare(
          `INSERT INTO sales (store_customer_id, plan_id, seller_id, amount, down_payment, financed, total_amount, interest, installments_number,
             first_due_date, confirmation_status_id, description, sale_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          relation.id,
          checked.plan.id,
          extra.sellerId,
          terms.amountCents / 100,
          terms.downPaymentCents / 100,
          checked.financedCents / 100,
          checked.schedule.totalCents / 100,
          checked.plan.interest,
          terms.installmentsNumber,
          terms.firstDueDate,
          extra.confirmationStatusId,
          extra.description ?? null,
          extra.saleDate,
        ).lastInsertRowid,
    );
    const insert = db.prepare(
      'INSERT INTO installments (store_customer_id, sale_id, number, of_total, due_date, amount, description, date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const count = checked.schedule.installments.length;
    for (const item of checked.schedule.installments) {
      // The second of three with description "Sapatos" reads "Parcela 2/3 - Sapatos"; an empty
      // description adds no suffix.
      const label = `Parcela ${item.number}/${count}${extra.description ? ` - ${extra.description}` : ''}`;
      insert.run(relation.id, saleId, item.number, count, item.dueDate, item.amountCents / 100, label, extra.saleDate);
    }
    // Runs after the inserts and inside the transaction, so the new instalments are already in
    // place and a failure here undoes them as well.
    syncAvailable(db, relation.id);
    return saleId;
  })();
}
