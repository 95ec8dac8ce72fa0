/*
 * Builds the bodies of the dashboard, the customer list and the collection pages for the store in
 * the session. They share `storeCustomers` for the rows and `customerTable` for the markup; the
 * collection pages first narrow the rows to customers who owe something. Buttons carry short text
 * messages that the page script posts to the app when clicked.
 */
import type { Db } from '../db/schema';
import { outstanding } from '../views/statements';
import { html, messageButton, money, type Markup } from './html';
import type { PageSession } from './session';

interface CustomerLine {
  account_id: number;
  name: string;
  cpf: string;
  total_credit: number;
  current_credit: number;
  /**
   * Id of the link between store and customer, which `outstanding` needs; `account_id` identifies
   * the person and is what the profile button sends.
   */
  relation_id: number;
}

export function storeCustomers(db: Db, storeId: number): CustomerLine[] {
  return db
    .prepare(
      `SELECT sc.id AS relation_id, a.id AS account_id, a.name, a.cpf, sc.total_credit, sc.current_credit FROM store_customers sc
       JOIN accounts a ON a.id = sc.account_id WHERE sc.store_id = ? ORDER BY a.name`,
    )
    .all(storeId) as CustomerLine[];
}

/**
 * `extra` returns plain text, not markup: it is escaped when interpolated, then shown under the
 * name.
 */
export function customerTable(lines: CustomerLine[], extra?: (line: CustomerLine) => string): Markup {
  if (lines.length === 0) return html`<p class="muted">Nenhum cliente.</p>`;
  return html`<table><tr><th>Cliente</th><th>Limite disponível</th><th></th></tr>${lines.map(
    (l) =>
      html`<tr><td>${l.name}${extra ? html`<br><span class="muted">${extra(l)}</span>` : ''}</td><td>${money(l.current_credit)}</td><td>${messageButton(`Abrir perfil de ${l.name}`, String(l.account_id))}</td></tr>`,
  )}</table>`;
}

export function dashboardPage(db: Db, s: PageSession): Markup {
  const lines = storeCustomers(db, s.store.id);
  // Counts from the first day of the previous month: on 15 March the limit is 1 February. SQLite's
  // `now` is UTC, and the comparison relies on `sale_date` being ISO text. SUM over no rows is
  // NULL, hence COALESCE to 0.
  const month = db
    .prepare(
      `SELECT COUNT(*) AS n, COALESCE(SUM(amount), 0) AS total FROM sales sa JOIN store_customers sc ON sc.id = sa.store_customer_id
       WHERE sc.store_id = ? AND sa.sale_date >= date('now', 'start of month', '-1 month')`,
    )
    .get(s.store.id) as { n: number; total: number };
  // The count covers all the store's customers, while the table below shows only the first eight
  // by name.
  return html`<div class="card"><strong>${s.store.name}</strong><p>${lines.length} clientes · ${month.n} vendas recentes somando ${money(month.total)}</p></div>
<div class="card">${messageButton('Personalizar cartão', 'route&/cartao-talvio')}${messageButton('Nova consulta', 'route&/consulta-talvio')}${messageButton('Nova venda', 'route&/venda')}${messageButton('Novo recebimento', 'route&/recebimento')}${messageButton('Planos', 'route&/configuracoes/planos')}</div>
<h2>Clientes</h2>${customerTable(lines.slice(0, 8))}`;
}

export function customersPage(db: Db, s: PageSession): Markup {
  return html`<div class="card">${messageButton('Consultar novo cliente', 'query')}</div><h2>Clientes da loja</h2>${customerTable(storeCustomers(db, s.store.id))}`;
}

/**
 * The keys are an agreement with the app: `collectionPage` sends them as `status/<key>`, and
 * `collectionReportPage` looks up the same key from the address to find its label.
 */
const cycles = [
  { key: 'a-vencer', label: 'A vencer' },
  { key: 'atraso-1-30', label: 'Atraso de 1 a 30 dias' },
  { key: 'atraso-31-60', label: 'Atraso de 31 a 60 dias' },
  { key: 'atraso-60-mais', label: 'Atraso acima de 60 dias' },
];

function withDebt(db: Db, storeId: number) {
  // A balance of exactly zero is left out. `outstanding` runs once per customer here and again
  // where a page prints the amount.
  return storeCustomers(db, storeId).filter((l) => outstanding(db, l.relation_id) > 0);
}

export function collectionPage(db: Db, s: PageSession): Markup {
  return html`<div class="card">${cycles.map((c) => messageButton(`Ciclo: ${c.label}`, `status/${c.key}`))}</div>
<h2>Clientes com saldo devedor</h2>${customerTable(withDebt(db, s.store.id), (l) => `Em aberto: ${money(outstanding(db, l.relation_id))}`)}`;
}

export function collectionActionsPage(db: Db, s: PageSession): Markup {
  return html`<div class="card">Ações sugeridas: lembrete por SMS antes do vencimento, ligação após 5 dias de atraso.</div>
${customerTable(withDebt(db, s.store.id), () => 'Enviar lembrete')}`;
}

export function collectionReportPage(db: Db, s: PageSession, cycle: string | undefined): Markup {
  // A missing or unknown cycle falls back to the label for all cycles, so text from the address is
  // never echoed.
  const label = cycles.find((c) => c.key === cycle)?.label ?? 'Todos os ciclos';
  return html`<div class="card">Ciclo: <strong>${label}</strong></div>${customerTable(withDebt(db, s.store.id), (l) => `Em aberto: ${money(outstanding(db, l.relation_id))}`)}`;
}
