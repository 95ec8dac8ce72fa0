/*
 * Serves what a staff member may read about a store: its record, configuration, permissions of
 * colleagues, customers and branches. Each handler parses the store id and calls staffOf before
 * reading store data, so an outsider is turned away first; some handlers use the returned staff
 * row and others need only the refusal. The rows then pass through the view functions that shape
 * the JSON. Nothing is written here.
 */
import { Hono } from 'hono';
import { staffOf } from '../domain/access';
import { requireSession, type ApiEnv } from '../http/auth';
import { idParam } from '../http/refusal';
import { notFound, refuse } from '../domain/refusal';
import type { SandboxContext } from '../domain/context';
import { account, store, type AccountRow, type BranchRow, type StoreCustomerRow } from '../db/rows';
import { branchJson, storeConfigJson, storeJson } from '../views/store-json';
import { staffUserJson, storeCustomerJson } from '../views/user-json';

/**
 * Makes names comparable: NFD splits "ô" into "o" and a combining mark, the replacement drops the
 * mark, and "Antônio" ends as "antonio". Both sides of a comparison must go through it.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Store record, configuration, staff permissions, customers and branches. */
export function storeRoutes(ctx: SandboxContext): Hono<ApiEnv> {
  const r = new Hono<ApiEnv>();
  r.use(
    '*',
    requireSession(ctx.db, () => ctx.clock.now()),
  );

  r.get('/:id', (c) => {
    const storeId = idParam(c.req.param('id'), 'store');
    const staff = staffOf(ctx.db, c.get('caller'), storeId);
    // The non-null assertion relies on staffOf having run first: a store without a matching staff
    // row has been refused by then.
    return c.json({ data: storeJson(ctx.db, store(ctx.db, storeId)!, staff) });
  });

  r.get('/:id/configs', (c) => {
    const storeId = idParam(c.req.param('id'), 'store');
    staffOf(ctx.db, c.get('caller'), storeId);
    return c.json({ data: storeConfigJson(store(ctx.db, storeId)!) });
  });

  // permissions at the top of the body, as the app reads them
  r.get('/:id/staffs/by_user/:userId', (c) => {
    const storeId = idParam(c.req.param('id'), 'store');
    const mine = staffOf(ctx.db, c.get('caller'), storeId);
    const userId = idParam(c.req.param('userId'), 'user');
    // Everyone may read their own entry and the owner any entry. The test precedes the lookup, so
    // other callers get 403 whether or not the id belongs to the staff.
    if (userId !== mine.account_id && mine.role !== 'owner')
      refuse(403, 'user', 'só o dono da loja vê as permissões de outros colaboradores');
    const staff = ctx.db.prepare('SELECT * FROM staff WHERE store_id = ? AND account_id = ?').get(storeId, userId) as
      typeof mine | undefined;
    if (!staff) notFound('staff');
    const person = account(ctx.db, userId)!;
    return c.json({
      id: String(staff.id),
      role: staff.role,
      permissions: JSON.parse(staff.permissions_json),
      user: staffUserJson(ctx.db, person),
    });
  });

  // a bare list, matched by name (accents and case ignored) or by CPF digits
  r.get('/:id/store_customers', (c) => {
    const storeId = idParam(c.req.param('id'), 'store');
    staffOf(ctx.db, c.get('caller'), storeId);
    const query = (c.req.query('q') ?? '').trim().slice(0, 100);
    // Kept beside the original query because the digits alone do not tell a CPF from a name that
    // contains numbers.
    const digits = query.replace(/\D/g, '');
    const rows = ctx.db
      .prepare(
        'SELECT sc.*, a.name AS person_name, a.cpf AS person_cpf FROM store_customers sc JOIN accounts a ON a.id = sc.account_id WHERE sc.store_id = ? ORDER BY a.name',
      )
      .all(storeId) as (StoreCustomerRow & { person_name: string; person_cpf: string | null })[];
    const folded = fold(query);
    // An empty query lists everyone. The CPF branch needs at least three digits and nothing else
    // but dots, hyphens and spaces: "111.444" reduces to 111444 both ways and is searched, while
    // "rua 1234" gives 1234 against "rua1234" and is not.
    const matches = rows.filter(
      (row) =>
        query === '' ||
        fold(row.person_name).includes(folded) ||
        (digits.length >= 3 && digits === query.replace(/[.\-\s]/g, '') && (row.person_cpf ?? '').includes(digits)),
    );
    const today = ctx.clock.today();
    // The cut to 50 follows the filter, so it keeps the first matches in name order, and accounts
    // are loaded only for the rows returned.
    return c.json(
      matches
        .slice(0, 50)
        .map((row) => storeCustomerJson(ctx.db, row, account(ctx.db, row.account_id) as AccountRow, today)),
    );
  });

  r.get('/:id/branches', (c) => {
    const storeId = idParam(c.req.param('id'), 'store');
    staffOf(ctx.db, c.get('caller'), storeId);
    const userParam = c.req.query('user_id');
    let rows: BranchRow[];
    // An empty user_id counts as absent and gives the branches of the whole store.
    if (userParam === undefined || userParam === '') {
      rows = ctx.db.prepare('SELECT * FROM branches WHERE store_id = ? ORDER BY id').all(storeId) as BranchRow[];
    } else {
      const userId = idParam(userParam, 'user');
      // The path runs through staff because branch_staff refers to staff rows and not to accounts.
      // A person without a linked branch in this store gets an empty list.
      rows = ctx.db
        .prepare(
          `SELECT b.* FROM branches b JOIN branch_staff bs ON bs.branch_id = b.id JOIN staff st ON st.id = bs.staff_id
           WHERE b.store_id = ? AND st.account_id = ? ORDER BY b.id`,
        )
        .all(storeId, userId) as BranchRow[];
    }
    return c.json({ data: rows.map((row) => branchJson(ctx.db, row)) });
  });

  return r;
}
