import type { Db } from '../db/schema';
import { permissionsOf, type StaffRow } from '../domain/access';

/** The permission each page needs, as the app's drawer and settings screen show them; unnamed pages are open to all staff. */
const pagePermissions: [RegExp, string][] = [
  [/^\/dashboard$/, 'dashboard'],
  [/^\/esteira-de-cobranca(-acoes|-relatorio)?$/, 'charging'],
  [/^\/reports\//, 'reports'],
  [/^\/configuracoes(\/|$)/, 'settings'],
  [/^\/cartao-talvio(\/|$)/, 'settings'],
];

export function permissionForPage(path: string): string | undefined {
  return pagePermissions.find(([pattern]) => pattern.test(path))?.[1];
}

export function mayOpenPage(staff: StaffRow, path: string): boolean {
  const needed = permissionForPage(path);
  return needed === undefined || permissionsOf(staff)[needed] === true;
}

/** The branches a staff member works in: those bound to them, or the store's main branch when none is. */
export function branchAllowed(db: Db, staff: StaffRow, branchId: number): boolean {
  const bound = db.prepare('SELECT branch_id FROM branch_staff WHERE staff_id = ?').all(staff.id) as {
    branch_id: number;
  }[];
  if (bound.length > 0) return bound.some((b) => b.branch_id === branchId);
  return (
    db.prepare('SELECT 1 FROM branches WHERE id = ? AND store_id = ? AND is_main = 1').get(branchId, staff.store_id) !==
    undefined
  );
}
