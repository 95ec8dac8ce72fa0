/*
 * Builds the bodies of four store reports: sales, payments, customer balances and billets. The
 * sales and payments reports run their own SQL, while the other two take their customers from
 * storeCustomers and leave the layout to customerTable. Each is limited to the store held in the
 * page session, so that session must be resolved before a report is built. Nothing is written to
 * the database.
 */
import type { Db } from '../db/schema';
import { outstanding } from '../views/statements';
import { day, html, messageButton, money, type Markup } from './html';
import { customerTable, storeCustomers } from './pages-home';
import type { PageSession } from './session';

export function salesReportPage(db: Db, s: PageSession): Markup {
  // A sale has no store column, so its store is reached through store_customers. The id breaks
  // ties, which keeps sales of one date in a fixed order, highest id first.
  const sales = db
    .prepare(
      `SELECT sa.id, sa.amount, sa.sale_date, sa.installments_number, a.id AS account_id, a.name FROM sales sa
       JOIN store_customers sc ON sc.id = sa.store_customer_id JOIN accounts a ON a.id = sc.account_id WHERE sc.store_id = ? ORDER BY sa.sale_date DESC, sa.id DESC`,
    )
    .all(s.store.id) as {
    id: number;
    amount: number;
    sale_date: string;
    installments_number: number;
    account_id: number;
    name: string;
  }[];
  if (sales.length === 0) return html`<p class="muted">Nenhuma venda registrada.</p>`;
  return html`<table><tr><th>Data</th><th>Cliente</th><th>Valor</th><th></th></tr>${sales.map(
    (
      v,
    ) => html`<tr><td>${day(v.sale_date)}</td><td>${v.name}</td><td>${money(v.amount)} em ${v.installments_number}x</td>
<td>${messageButton(`Recibo da venda ${v.id}`, `receipt/sale/print/${v.id}/${v.account_id}`)}${messageButton(`Perfil de ${v.name}`, String(v.account_id))}</td></tr>`,
  )}</table>`;
}

export function paymentsReportPage(db: Db, s: PageSession): Markup {
  const rows = db
    .prepare(
      `SELECT p.id, p.amount, p.discount, p.date, a.id AS account_id, a.name FROM payments p JOIN store_customers sc ON sc.id = p.store_customer_id
       JOIN accounts a ON a.id = sc.account_id WHERE sc.store_id = ? ORDER BY p.date DESC, p.id DESC`,
    )
    .all(s.store.id) as {
    id: number;
    amount: number;
    discount: number;
    date: string;
    account_id: number;
    name: string;
  }[];
  if (rows.length === 0) return html`<p class="muted">Nenhum recebimento registrado.</p>`;
  // The value shown is the amount less the discount: a payment of 100 with a discount of 10
  // appears as 90.
  return html`<table><tr><th>Data</th><th>Cliente</th><th>Recebido</th><th></th></tr>${rows.map(
    (p) =>
      html`<tr><td>${day(p.date)}</td><td>${p.name}</td><td>${money(p.amount - p.discount)}</td><td>${messageButton(`Perfil de ${p.name}`, String(p.account_id))}</td></tr>`,
  )}</table>`;
}

export function statementsReportPage(db: Db, s: PageSession): Markup {
  const lines = storeCustomers(db, s.store.id);
  // The callback computes one balance per customer line and passes relation_id, not the account
  // id, because one person can be a customer of several stores.
  return customerTable(lines, (l) => `Saldo devedor: ${money(outstanding(db, l.relation_id))}`);
}

export function billetsReportPage(db: Db, s: PageSession): Markup {
  return html`<div class="card">Nenhum boleto emitido: esta loja recebe no caixa.</div>${customerTable(storeCustomers(db, s.store.id))}`;
}
