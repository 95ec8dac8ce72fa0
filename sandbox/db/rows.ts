/*
 * Describes the database rows as TypeScript types and offers lookups by key for some of them. The
 * lookups cast what SQLite returns without checking it, so a column changed by a migration must be
 * changed here too. Flags arrive as the numbers 0 and 1, and columns ending in _json arrive as
 * text that parseJson can read. A lookup that matches no row gives undefined, which callers must
 * handle.
 */
import type { Db } from './schema';

export interface AccountRow {
  id: number;
  kind: 'staff' | 'customer' | 'service';
  name: string;
  email: string | null;
  password_hash: string | null;
  cpf: string | null;
  rg: string;
  phone: string;
  phone_confirmed: number;
  birthdate: string | null;
  gender: number | null;
  active: number;
  registered_in_app: number;
  selfie: string | null;
  documents_sent: string;
  address_proof_status: string;
  income_proof_status: string;
  estimated_income: string | null;
  address_json: string | null;
  parents_json: string;
  debts_json: string;
  score_json: string | null;
  status_id: number;
  created_at: string;
}

export interface StoreRow {
  id: number;
  name: string;
  cnpj: string;
  email: string;
  email_confirmed: number;
  phone: string;
  description: string | null;
  legacy_mode: number;
  card: string | null;
  create_billets: number;
  blocked: number;
  category_id: string | null;
  address_json: string | null;
  whatsapp: string | null;
  due_days_json: string;
  cutoff_days: number;
  overdue_days: number;
  overdue_interest: number;
  questions_json: string;
  created_at: string;
}

/**
 * One row per pair of store and account, so a person who buys in two stores has two rows, each
 * with its own credit, due day and status.
 */
export interface StoreCustomerRow {
  id: number;
  store_id: number;
  account_id: number;
  status_id: number;
  due_day: number;
  total_credit: number;
  current_credit: number;
  is_talvio_credit: number;
  description: string | null;
  queried_at: string | null;
  suitability_json: string | null;
  /** statements due before this day do not exist for this customer */
  statements_from: string | null;
  created_at: string;
}

export interface PlanRow {
  id: number;
  store_id: number;
  name: string;
  active: number;
  color: string;
  create_billets: number;
  installments_from: number;
  installments_to: number;
  down_payment: number | null;
  grace_period: number | null;
  interest: number;
  is_talvio_credit_plan: number;
}

export interface BranchRow {
  id: number;
  store_id: number;
  name: string;
  cnpj: string | null;
  phone: string | null;
  address_json: string | null;
  is_main: number;
}

export interface InstallmentRow {
  id: number;
  store_customer_id: number;
  sale_id: number | null;
  number: number;
  of_total: number;
  due_date: string;
  amount: number;
  settled: number;
  description: string;
  date: string;
}

export function account(db: Db, id: number): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

export function store(db: Db, id: number): StoreRow | undefined {
  return db.prepare('SELECT * FROM stores WHERE id = ?').get(id) as StoreRow | undefined;
}

export function storeCustomer(db: Db, id: number): StoreCustomerRow | undefined {
  return db.prepare('SELECT * FROM store_customers WHERE id = ?').get(id) as StoreCustomerRow | undefined;
}

/**
 * Finds at most one row, because the table declares store_id and account_id unique together.
 */
export function relationOf(db: Db, storeId: number, accountId: number): StoreCustomerRow | undefined {
  return db.prepare('SELECT * FROM store_customers WHERE store_id = ? AND account_id = ?').get(storeId, accountId) as
    StoreCustomerRow | undefined;
}

export function plan(db: Db, id: number): PlanRow | undefined {
  return db.prepare('SELECT * FROM plans WHERE id = ?').get(id) as PlanRow | undefined;
}

/**
 * Only null and malformed text give the fallback: "[5,10]" gives the array and "[5," gives the
 * fallback. The parsed value is not compared with T, so the text "null" gives null, not the
 * fallback.
 */
export function parseJson<T>(text: string | null, fallback: T): T {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
