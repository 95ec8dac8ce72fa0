/*
 * Builds the JSON that describes a person, from an account row plus what the database holds about
 * it. A common base of identity fields is spread into two shapes: staff, with one entry for each
 * store they work in, and customer, seen from one given store. The customer shape looks up the
 * relation between that store and the account, and takes its credit, store status and statements
 * from it. The list entry for a relation wraps the customer shape and leaves out the statements.
 */
import type { Db } from '../db/schema';
import {
  parseJson,
  relationOf,
  store,
  type AccountRow,
  type PlanRow,
  type StoreCustomerRow,
  type StoreRow,
} from '../db/rows';
import { accountStatuses, storeStatusJson } from '../domain/statuses';
import { planJson, storeJson } from './store-json';
import { userStatements } from './statements';

/** The fields every person shares, staff or customer. */
function personJson(row: AccountRow) {
  // Flags are numbers in the row and become booleans by comparing with 1, so 0 or null reads as
  // false. A null email or cpf becomes an empty string, while rg, phone and birthdate pass through
  // as they are. A status id with no entry in accountStatuses still gets the description "Ativo".
  return {
    id: String(row.id),
    name: row.name,
    email: row.email ?? '',
    cpf: row.cpf ?? '',
    rg: row.rg,
    phone: row.phone,
    phone_confirmed: row.phone_confirmed === 1,
    birthdate: row.birthdate,
    gender: row.gender,
    active: row.active === 1,
    registered_in_app: row.registered_in_app === 1,
    selfie: row.selfie,
    status: { id: row.status_id, description: accountStatuses[row.status_id] ?? 'Ativo' },
  };
}

/** A staff account, with the stores it belongs to (role and permissions in each). */
export function staffUserJson(db: Db, row: AccountRow) {
  // The aliases keep the role and permissions of the staff row apart from the store columns that
  // s.* brings in. An account without staff rows gets an empty list.
  const stores = db
    .prepare(
      'SELECT s.*, st.role AS staff_role, st.permissions_json AS staff_permissions FROM staff st JOIN stores s ON s.id = st.store_id WHERE st.account_id = ? ORDER BY s.id',
    )
    .all(row.id) as (StoreRow & { staff_role: string; staff_permissions: string })[];
  return {
    ...personJson(row),
    stores: stores.map((s) => storeJson(db, s, { role: s.staff_role, permissions_json: s.staff_permissions })),
    store_customers_count: 0,
  };
}

/**
 * The url is a relative path made from the document's own id, so row 7 gives "documents/7".
 */
function documentsOf(db: Db, accountId: number) {
  const rows = db
    .prepare('SELECT id, document_type FROM documents WHERE account_id = ? ORDER BY id')
    .all(accountId) as { id: number; document_type: string }[];
  return rows.map((d) => ({ type: d.document_type, url: `documents/${d.id}` }));
}

/**
 * A customer as one store sees it: statuses, address, parents, debts, score;
 * with `credit`, also the store's plans, the credit left and the statements.
 */
export function customerUserJson(db: Db, row: AccountRow, storeId: number, today: string, credit = false) {
  // Without a relation the customer is still described: store_status and store_customer_id are
  // null, both credits are 0 and is_talvio_credit is false.
  const relation = relationOf(db, storeId, row.id);
  // Typed as an open record because talvio_status, plans and user_statements are added further
  // down, and their keys are absent when they don't apply. Note that store_customers_count covers
  // the account's relations with all stores, not just storeId.
  const json: Record<string, unknown> = {
    ...personJson(row),
    documents_sent: row.documents_sent,
    address_proof_status: row.address_proof_status,
    income_proof_status: row.income_proof_status,
    address_proof_approval_status: { status: row.address_proof_status, reason: null },
    income_proof_approval_status: { status: row.income_proof_status, reason: null },
    document_status: { status: row.documents_sent, reason: null },
    commercial_reference_status: 'not_sent',
    commercial_reference_approval_status: 'not_sent',
    commercial_references: [],
    documents: documentsOf(db, row.id),
    address: parseJson<Record<string, string> | null>(row.address_json, null),
    parents: parseJson<string[]>(row.parents_json, []),
    debt_info: parseJson<unknown[]>(row.debts_json, []),
    user_score: parseJson<Record<string, unknown> | null>(row.score_json, null),
    talvio_estimated_income: row.estimated_income,
    has_facebook: false,
    thumbnail: row.selfie,
    store_customers_count: (
      db.prepare('SELECT COUNT(*) AS n FROM store_customers WHERE account_id = ?').get(row.id) as { n: number }
    ).n,
    is_talvio_credit: relation ? relation.is_talvio_credit === 1 : false,
    store_status: relation ? storeStatusJson(relation.status_id) : null,
    store_customer_id: relation ? String(relation.id) : null,
    current_credit: relation ? relation.current_credit : 0,
    total_credit: relation ? relation.total_credit : 0,
  };
  if (relation?.is_talvio_credit === 1) json.talvio_status = storeStatusJson(relation.status_id);
  // Asking for credit isn't enough: the statements are computed from the relation's id and due
  // day, so without a relation this block is skipped.
  if (credit && relation) {
    const storeRow = store(db, storeId)!;
    const plans = db
      .prepare('SELECT * FROM plans WHERE store_id = ? AND active = 1 ORDER BY id')
      .all(storeId) as PlanRow[];
    json.plans = plans.map(planJson);
    const statements: Record<string, unknown> = userStatements(
      db,
      relation.id,
      relation.due_day,
      today,
      storeRow.cutoff_days,
    );
    // The dates are compared as text, so both must share a format that sorts by time. A due date
    // equal to statements_from keeps the closed statement; only an earlier one turns it into null.
    const closedDue = (statements.closed_statement as { due_date?: string }).due_date ?? '';
    // a customer newer than the closed statement has none yet
    if (relation.statements_from !== null && closedDue < relation.statements_from) statements.closed_statement = null;
    json.user_statements = statements;
  }
  return json;
}

/** One store-customer relation, as the store's customer list holds it. */
export function storeCustomerJson(db: Db, relation: StoreCustomerRow, row: AccountRow, today: string) {
  // The row must be the account this relation belongs to: customerUserJson finds the relation
  // again from the store and row.id, so another account would give a nested user that disagrees
  // with the outer fields.
  return {
    store_customer_id: String(relation.id),
    due_day: relation.due_day,
    total_credit: relation.total_credit,
    store_status: storeStatusJson(relation.status_id),
    description: relation.description,
    queried: relation.queried_at !== null,
    queried_at: relation.queried_at,
    create_billets: false,
    send_charging_notifications: true,
    loose_billets: [],
    user: customerUserJson(db, row, relation.store_id, today),
  };
}
