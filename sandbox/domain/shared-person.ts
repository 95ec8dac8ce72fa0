import type { Db } from '../db/schema';
import type { Caller } from './access';
import { refuse } from './refusal';
import { StoreStatusId } from './statuses';

/**
 * One person, several stores. The person record (name, contacts, address,
 * papers) is shared, so what one store changes every other store sees:
 * - name, e-mail and address are locked for a store once another store has
 *   approved the person (pre-approved or approved): that store sells on them;
 * - while another store holds the person at all, a different phone is taken
 *   only with the code the new number received (the customer is at the counter);
 *   a store alone with the person may still correct the number, unconfirmed;
 * - papers may only be marked sent (see `staffProofStatus`).
 * A person with no other store is the caller's own to correct.
 */
const admitted: readonly number[] = [StoreStatusId.preApproved, StoreStatusId.approved];

export const lockedWhenApprovedElsewhere = ['name', 'email', 'address'] as const;

/** Statuses of the person in the stores the caller does not work for. */
function statusesElsewhere(db: Db, caller: Caller, accountId: number): number[] {
  const rows = db
    .prepare(
      'SELECT status_id FROM store_customers WHERE account_id = ? AND store_id NOT IN (SELECT store_id FROM staff WHERE account_id = ?)',
    )
    .all(accountId, caller.accountId) as { status_id: number }[];
  return rows.map((r) => r.status_id);
}

/** Refuses, field by field, an edit of a shared person that another store relies on. */
export function checkSharedPersonEdit(
  db: Db,
  caller: Caller,
  accountId: number,
  fields: Partial<Record<(typeof lockedWhenApprovedElsewhere)[number], unknown>>,
): void {
  if (caller.accountId === accountId) return;
  const elsewhere = statusesElsewhere(db, caller, accountId);
  if (!elsewhere.some((s) => admitted.includes(s))) return;
  const locked = lockedWhenApprovedElsewhere.find((field) => fields[field] !== undefined);
  if (locked) refuse(403, locked, 'não pode ser alterado: o cliente já foi aprovado por outra loja');
}

/** A new phone of a person another store holds needs the code sent to that number. */
export function checkSharedPhoneChange(db: Db, caller: Caller, accountId: number, confirmedByCode: boolean): void {
  if (confirmedByCode || caller.accountId === accountId) return;
  if (statusesElsewhere(db, caller, accountId).length > 0) {
    refuse(
      403,
      'phone',
      'só pode ser trocado com o código enviado por SMS ao novo número: o cliente também é de outra loja',
    );
  }
}
