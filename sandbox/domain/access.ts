import type { Db } from '../db/schema';
import { notFound, refuse } from './refusal';

/** Who is calling: the signed-in account and what kind it is. */
export interface Caller {
  accountId: number;
  kind: 'staff' | 'customer' | 'service';
  origin: string;
}

export interface StaffRow {
  id: number;
  store_id: number;
  account_id: number;
  role: string;
  permissions_json: string;
}

export function storeExists(db: Db, storeId: number): boolean {
  return db.prepare('SELECT 1 FROM stores WHERE id = ?').get(storeId) !== undefined;
}

/** The caller's staff record in the store: 404 for an unknown store, 403 for a store they do not belong to. */
export function staffOf(db: Db, caller: Caller, storeId: number): StaffRow {
  if (!storeExists(db, storeId)) notFound('store');
  const staff = db
    .prepare('SELECT * FROM staff WHERE store_id = ? AND account_id = ?')
    .get(storeId, caller.accountId) as StaffRow | undefined;
  if (!staff) refuse(403, 'store', 'você não pertence a esta loja');
  return staff;
}

export function permissionsOf(staff: StaffRow): Record<string, boolean> {
  return JSON.parse(staff.permissions_json) as Record<string, boolean>;
}

export function requirePermission(staff: StaffRow, key: string, message: string): void {
  if (permissionsOf(staff)[key] !== true) refuse(403, key, message);
}

/**
 * A person is within the caller's reach when it is the caller, or when one of
 * the caller's stores has queried it or holds it as a customer.
 */
export function canReachAccount(db: Db, caller: Caller, accountId: number): boolean {
  if (caller.accountId === accountId) return true;
  if (caller.kind !== 'staff') return false;
  const row = db
    .prepare(
      `SELECT 1 FROM staff s WHERE s.account_id = ? AND (
         EXISTS (SELECT 1 FROM store_customers sc WHERE sc.store_id = s.store_id AND sc.account_id = ?)
         OR EXISTS (SELECT 1 FROM store_queries q WHERE q.store_id = s.store_id AND q.account_id = ?))`,
    )
    .get(caller.accountId, accountId, accountId);
  return row !== undefined;
}

/**
 * Customer routes (questionnaire, score, phone code, sale token, uploads) are
 * about customers only: a staff or service account answers 404 there, as an
 * unknown person would, so no store can make another store's staff its customer.
 */
export function requireCustomer(db: Db, caller: Caller, accountId: number): void {
  const row = db.prepare('SELECT kind FROM accounts WHERE id = ?').get(accountId) as { kind: string } | undefined;
  if (row?.kind !== 'customer') notFound('user');
  if (!canReachAccount(db, caller, accountId)) refuse(403, 'user', 'cliente fora das suas lojas');
}

/** A person record the caller may read or change: their own, or a customer within reach. */
export function requireReach(db: Db, caller: Caller, accountId: number): void {
  if (caller.accountId === accountId) return;
  requireCustomer(db, caller, accountId);
}
