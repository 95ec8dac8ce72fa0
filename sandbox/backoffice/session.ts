import type { Context } from 'hono';
import { findSession } from '../http/auth';
import type { StaffRow } from '../domain/access';
import type { SandboxContext } from '../domain/context';
import { store, type StoreRow } from '../db/rows';
import { branchAllowed, mayOpenPage } from './page-access';

export interface PageSession {
  accountId: number;
  staff: StaffRow;
  store: StoreRow;
  branchId: string;
  /** the raw query text the app sent: token, ids and permissions, for links and actions on this page */
  query: string;
}

/**
 * The app opens pages with the session in the query. The token must be a live
 * staff session of the same user, the store one they belong to, the branch one
 * they work in, and the page one their permissions open.
 */
export function pageSession(ctx: SandboxContext, c: Context): PageSession | { status: 401 | 403; reason: string } {
  const token = c.req.query('token') ?? '';
  const caller = token ? findSession(ctx.db, token, ctx.clock.now()) : undefined;
  if (!caller || caller.kind !== 'staff')
    return { status: 401, reason: 'Sessão inválida ou expirada. Entre novamente no app.' };
  if (c.req.query('userId') !== String(caller.accountId))
    return { status: 403, reason: 'Usuário não corresponde à sessão.' };
  const storeId = Number(c.req.query('storeId'));
  const staff = ctx.db
    .prepare('SELECT * FROM staff WHERE store_id = ? AND account_id = ?')
    .get(storeId, caller.accountId) as StaffRow | undefined;
  const storeRow = Number.isInteger(storeId) ? store(ctx.db, storeId) : undefined;
  if (!staff || !storeRow) return { status: 403, reason: 'Você não tem acesso a esta loja.' };
  const branchId = c.req.query('branchId') ?? '';
  const branch = ctx.db.prepare('SELECT 1 FROM branches WHERE id = ? AND store_id = ?').get(Number(branchId), storeId);
  if (!branch) return { status: 403, reason: 'Filial não pertence a esta loja.' };
  if (!branchAllowed(ctx.db, staff, Number(branchId)))
    return { status: 403, reason: 'Você não trabalha nesta filial.' };
  if (!mayOpenPage(staff, c.req.path)) return { status: 403, reason: 'Você não tem permissão para abrir esta página.' };
  const params = new URLSearchParams({
    origin: 'app',
    token,
    userId: String(caller.accountId),
    storeId: String(storeId),
    branchId,
  });
  return { accountId: caller.accountId, staff, store: storeRow, branchId, query: params.toString() };
}
