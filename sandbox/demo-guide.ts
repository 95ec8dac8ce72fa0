/*
 * Turns the seed accounts, stores and customers into two lists of four-cell rows and renders them
 * in two ways. demoBanner pads the cells into columns for the console, while demoReadme puts the
 * same rows into Markdown tables between two markers. withDemoBlock swaps that block into an
 * existing README. A change to the seed therefore reaches both outputs, but the README only once
 * its block is rewritten.
 */
import { customers } from './seed/seed-customers';
import { demoPassword, memberships, permissionSets, staffAccounts, stores } from './seed/seed-catalog';
import { maskedCpf } from './domain/cpf';
import { storeStatuses } from './domain/statuses';

/**
 * The demo logins and customers, told once from the seed itself: the start
 * banner prints these rows and the README holds the same tables (its block
 * between the "demo" markers is rewritten by `npm run demo:readme`).
 */
const permissionNames: Record<keyof typeof permissionSets, string> = {
  everything: 'todas as permissões',
  strictSeller: 'vende e recebe, sem exceções nem descontos',
  partial: 'permissões parciais',
  bare: 'só cadastra clientes',
};

/**
 * Throws when no store has the id, so seed memberships and relations must point at stores in the
 * catalog.
 */
const storeName = (id: number) => stores.find((s) => s.id === id)!.name;

/**
 * A legacy store with a confirmed e-mail and two bound branches gives "2 filiais" and "modo
 * legado"; loginRows then appends the permission label.
 */
function storeNotes(membership: (typeof memberships)[number]): string[] {
  const s = stores.find((st) => st.id === membership.storeId)!;
  const bound = membership.branches.length;
  const branches =
    bound === 0 ? 'sem filial vinculada: usa a matriz' : `${bound} ${bound === 1 ? 'filial' : 'filiais'}`;
  return [branches, ...(s.legacy ? ['modo legado'] : []), ...(s.emailConfirmed ? [] : ['e-mail não confirmado'])];
}

export interface GuideRow {
  cells: [string, string, string, string];
}

export function loginRows(): GuideRow[] {
  return staffAccounts.map((s) => {
    const where = memberships
      .filter((m) => m.staffId === s.id)
      .map((m) => `${storeName(m.storeId)} (${[...storeNotes(m), permissionNames[m.permissions]].join(', ')})`);
    return { cells: [s.email, demoPassword, where.length ? where.join('; ') : 'nenhuma', s.shows] };
  });
}

/** A CPF the seed does not hold: a new, plausible person who walks the whole onboarding. */
export const newPersonCpf = '581.326.704-26';

export function customerRows(): GuideRow[] {
  const known = customers.map((c): GuideRow => {
    // A status without an entry in storeStatuses is shown as its raw value.
    const where = c.relations.map((r) => `${storeName(r.storeId)} (${storeStatuses[r.status]?.label ?? r.status})`);
    return { cells: [c.name, maskedCpf(c.cpf), where.length ? where.join('; ') : 'nenhuma loja', c.road] };
  });
  return [
    ...known,
    {
      cells: [
        '(qualquer outro CPF válido)',
        newPersonCpf,
        'nenhuma loja',
        'pessoa nova e plausível: questionário, score, aprovação, celular, três fotos e os dois comprovantes',
      ],
    },
  ];
}

const loginHeader = ['Login', 'Senha', 'Lojas', 'Mostra'];
const customerHeader = ['Cliente', 'CPF', 'Lojas (situação)', 'Mostra'];

export function demoBanner(): string {
  // padEnd never cuts, so a name longer than 28 characters pushes the later columns to the right.
  const line = (row: GuideRow) =>
    `  ${row.cells[0].padEnd(28)} ${row.cells[1].padEnd(15)} ${row.cells[2]}\n  ${''.padEnd(28)} ${''.padEnd(15)} → ${row.cells[3]}`;
  return [
    `[sandbox] Logins de demonstração (${loginHeader.join(', ').toLowerCase()}):`,
    ...loginRows().map(line),
    `[sandbox] Clientes de demonstração (${customerHeader.join(', ').toLowerCase()}):`,
    ...customerRows().map(line),
  ].join('\n');
}

function table(header: string[], rows: GuideRow[]): string {
  // A bare pipe would start a new Markdown column, so it is escaped.
  const cell = (text: string) => text.replace(/\|/g, '\\|');
  return [
    `| ${header.join(' | ')} |`,
    `|${header.map(() => '---').join('|')}|`,
    ...rows.map((r) => `| ${r.cells.map(cell).join(' | ')} |`),
  ].join('\n');
}

export const readmeStart = '<!-- demo:start -->';
export const readmeEnd = '<!-- demo:end -->';

export function demoReadme(): string {
  // The empty line keeps Markdown from reading both tables as one.
  return [readmeStart, table(loginHeader, loginRows()), '', table(customerHeader, customerRows()), readmeEnd].join(
    '\n',
  );
}

/** The README with its demo block rewritten. */
export function withDemoBlock(readme: string): string {
  const from = readme.indexOf(readmeStart);
  const to = readme.indexOf(readmeEnd);
  if (from === -1 || to === -1) throw new Error('README: demo markers not found');
  // Both markers are replaced along with the block, since demoReadme supplies them again; this
  // lets the rewrite be repeated.
  return readme.slice(0, from) + demoReadme() + readme.slice(to + readmeEnd.length);
}
