import { demoPassword, memberships, staffAccounts, stores } from './db/seed-catalog';

/** The demo logins as printed on start (the README lists the same). */
export function demoLogins(): string {
  const lines = staffAccounts.map((s) => {
    const where = memberships.filter((m) => m.staffId === s.id).map((m) => `${stores.find((st) => st.id === m.storeId)!.name} (${m.permissions})`);
    return `  ${s.email.padEnd(26)} ${demoPassword}   ${where.length ? where.join(', ') : 'sem loja'}`;
  });
  return ['[sandbox] Logins de demonstração (e-mail, senha, lojas):', ...lines].join('\n');
}
