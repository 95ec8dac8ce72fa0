import type { Db } from '../db/schema';
import { requirePermission, type Caller, type StaffRow } from './access';
import { refuse } from './refusal';
import { account, type StoreCustomerRow } from '../db/rows';
import { cents } from './money';
import { creditScore } from './credit-score';

/** Whether one of the caller's stores holds a relation with the person (a query alone is not one). */
export function holdsRelation(db: Db, caller: Caller, accountId: number): boolean {
  if (caller.kind !== 'staff') return false;
  const row = db
    .prepare(
      'SELECT 1 FROM staff s JOIN store_customers sc ON sc.store_id = s.store_id WHERE s.account_id = ? AND sc.account_id = ?',
    )
    .get(caller.accountId, accountId);
  return row !== undefined;
}

/**
 * The person record is shared by every store: only a store that holds a
 * relation with the customer may change it (the staff member's own record
 * aside), so a CPF query alone gives no right to edit.
 */
export function requireRelationHolder(db: Db, caller: Caller, accountId: number): void {
  if (caller.accountId === accountId) return;
  if (!holdsRelation(db, caller, accountId))
    refuse(403, 'user', 'só uma loja com este cliente pode alterar os dados dele');
}

export const proofFields = ['documents_sent', 'address_proof_status', 'income_proof_status'] as const;
export type ProofField = (typeof proofFields)[number];

/**
 * Staff can only say that papers were sent; approving or rejecting them is the
 * service's review. Papers already approved stay approved when sent again.
 */
export function staffProofStatus(field: ProofField, wanted: string, current: string): string {
  if (wanted !== 'sent')
    refuse(403, field, 'só pode ser marcado como enviado; a aprovação é feita pela análise da Talvio');
  return current === 'ok' ? 'ok' : 'sent';
}

/** The limit the score suggests for the person, as the score answer gives it. */
export function suggestedLimit(db: Db, accountId: number): number {
  const row = account(db, accountId);
  if (!row) return 0;
  const debts = JSON.parse(row.debts_json) as { amount?: unknown }[];
  return Number(creditScore(row.cpf ?? String(row.id), debts).recommended_credit) || 0;
}

/**
 * A limit other than the suggested one (or the one already granted) needs
 * "change_total_limit": the app locks the field without it, and the service
 * holds the same line whatever a client sends.
 */
export function requireLimitChange(db: Db, staff: StaffRow, relation: StoreCustomerRow, totalCredit: number): void {
  const unchanged =
    cents(totalCredit) === cents(suggestedLimit(db, relation.account_id)) ||
    cents(totalCredit) === cents(relation.total_credit);
  if (!unchanged)
    requirePermission(staff, 'change_total_limit', 'você não tem permissão para alterar o limite sugerido');
}
