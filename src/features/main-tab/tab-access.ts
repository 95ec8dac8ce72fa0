import type { Permissions } from '../../models/permissions';

/** Whether tab `index` may be shown; until permissions are read, none may. */
export function tabAllowed(index: number, permissions: Permissions | undefined): boolean {
  if (!permissions) return false;
  if (index === 0) return permissions.sales;
  if (index === 1) return permissions.payments;
  if (index === 2) return permissions.addClients;
  return false;
}
