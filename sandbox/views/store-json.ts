/*
 * Shapes store, branch and plan rows into the JSON the API answers with. Row ids leave as strings,
 * 0/1 columns as booleans, and columns holding JSON text are parsed, with a default handed to
 * `parseJson`. `storeJson` and `branchJson` also query the database for counts and staff, while
 * the others need only the row.
 */
import type { Db } from '../db/schema';
import { parseJson, type BranchRow, type PlanRow, type StoreRow } from '../db/rows';

/** Where the back office serves a store's card picture. */
export function cardUrl(backofficeUrl: string, card: string): string {
  return `${backofficeUrl}/cartoes/${card}.svg`;
}

/**
 * With `staff` given, the answer also carries that member's role and permissions; without it, both
 * keys are absent rather than null.
 */
export function storeJson(db: Db, row: StoreRow, staff?: { role: string; permissions_json: string }) {
  // Both counts come from one pass over the store's customers. A store with none gets NULL from
  // each SUM, hence the `?? 0` where they are used.
  const counts = db
    .prepare(
      `SELECT SUM(CASE WHEN status_id IN (10, 11) THEN 1 ELSE 0 END) AS active, SUM(CASE WHEN status_id = 6 THEN 1 ELSE 0 END) AS rejected
       FROM store_customers WHERE store_id = ?`,
    )
    .get(row.id) as { active: number | null; rejected: number | null };
  // Sent twice below, as `address` and as `location`; both are null when the fallback applies.
  const address = parseJson<Record<string, string> | null>(row.address_json, null);
  // Several fields are constants here, the same for every store: the billet settings, `fraud`, the
  // logo and the social profiles have no column behind them.
  const json: Record<string, unknown> = {
    id: String(row.id),
    name: row.name,
    cnpj: row.cnpj,
    email: row.email,
    email_confirmed: row.email_confirmed === 1,
    phone: row.phone,
    description: row.description,
    legacy_mode: row.legacy_mode === 1,
    card: row.card,
    create_billets: row.create_billets === 1,
    billet_config: 'default',
    billet_tax: false,
    billet_tax_amount: '0.00',
    blocked: row.blocked === 1,
    fraud: false,
    category_id: row.category_id,
    created_at: row.created_at,
    address,
    location: address,
    logo: null,
    facebook_profile: null,
    instagram_profile: null,
    fb_banner: null,
    whatsapp_numer: row.whatsapp,
    active_users_count: counts.active ?? 0,
    rejected_users_count: counts.rejected ?? 0,
    onboarding_questions: parseJson<unknown[]>(row.questions_json, []),
  };
  if (staff) {
    json.role = staff.role;
    // Parsed without a fallback, unlike the row's own JSON columns: invalid text here throws and
    // no store is returned.
    json.permissions = JSON.parse(staff.permissions_json);
  }
  return json;
}

export function storeConfigJson(row: StoreRow) {
  return {
    cutoff_days: row.cutoff_days,
    due_days: parseJson<number[]>(row.due_days_json, []),
    overdue: { days: row.overdue_days, interest: row.overdue_interest },
  };
}

export function branchJson(db: Db, row: BranchRow) {
  // The inner joins drop a link whose staff member or account does not exist; a branch with no
  // staff gives an empty list. Two ids come back per person: `id` becomes the staff id, and
  // `account_id` the id of the nested `user`.
  const staffs = db
    .prepare(
      `SELECT st.id, st.role, a.id AS account_id, a.name, a.email FROM branch_staff bs
       JOIN staff st ON st.id = bs.staff_id JOIN accounts a ON a.id = st.account_id WHERE bs.branch_id = ? ORDER BY st.id`,
    )
    .all(row.id) as { id: number; role: string; account_id: number; name: string; email: string }[];
  return {
    id: String(row.id),
    name: row.name,
    cnpj: row.cnpj,
    phone: row.phone,
    address: parseJson<Record<string, string> | null>(row.address_json, null),
    is_main_branch: row.is_main === 1,
    staffs: staffs.map((s) => ({
      id: String(s.id),
      role: s.role,
      user: { id: String(s.account_id), name: s.name, email: s.email },
    })),
  };
}

/**
 * The two installment columns become one `from`/`to` pair, while down payment, grace period and
 * interest pass through exactly as stored.
 */
export function planJson(row: PlanRow) {
  return {
    id: String(row.id),
    name: row.name,
    active: row.active === 1,
    color: row.color,
    create_billets: row.create_billets === 1,
    installment: { from: row.installments_from, to: row.installments_to },
    down_payment: row.down_payment,
    grace_period: row.grace_period,
    interest: row.interest,
    is_talvio_credit_plan: row.is_talvio_credit_plan === 1,
  };
}
