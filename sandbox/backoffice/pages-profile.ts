/*
 * Builds the customer profile, the receipt and the card chooser, and draws the card pictures.
 * Profile and receipt first find the relation between the session's store and the person, then
 * read sales and payments through that relation's id, which keeps other stores' entries out.
 * `cardColours` ties the chooser to the pictures, since its keys are both button values and
 * picture names.
 */
import { ownEntry } from '../http/own';
import type { Db } from '../db/schema';
import { maskedCpf } from '../domain/cpf';
import { outstanding } from '../views/statements';
import { relationOf, type AccountRow } from '../db/rows';
import { day, html, messageButton, money, type Markup } from './html';
import type { PageSession } from './session';

export function profilePage(db: Db, s: PageSession, person: AccountRow): Markup | undefined {
  const relation = relationOf(db, s.store.id, person.id);
  // No relation means the person is not a customer of this store; the route turns undefined into a
  // 404.
  if (!relation) return undefined;
  const sales = db
    .prepare(
      'SELECT id, amount, sale_date, installments_number FROM sales WHERE store_customer_id = ? ORDER BY sale_date DESC, id DESC',
    )
    .all(relation.id) as {
    id: number;
    amount: number;
    sale_date: string;
    installments_number: number;
  }[];
  const payments = db
    .prepare('SELECT id, amount, discount, date FROM payments WHERE store_customer_id = ? ORDER BY date DESC, id DESC')
    .all(relation.id) as {
    id: number;
    amount: number;
    discount: number;
    date: string;
  }[];
  // An account may have no CPF; the empty string then makes the page show a dash in place of the
  // masked number.
  const cpf = person.cpf ?? '';
  // Sales and payments are brought to one shape so they can share a table, newest first. A payment
  // shows its net value: 100 with a discount of 10 appears as 90. Both queries are already sorted,
  // but the merged list needs its own sort; ISO dates compare correctly as text, and equal dates
  // fall back to the higher id.
  const entries = [
    ...sales.map((v) => ({
      date: v.sale_date,
      id: v.id,
      label: `Venda em ${v.installments_number}x`,
      amount: v.amount,
      button: `Recibo da venda ${v.id}`,
      message: `receipt/sale/print/${v.id}/${person.id}`,
    })),
    ...payments.map((p) => ({
      date: p.date,
      id: p.id,
      label: 'Recebimento',
      amount: p.amount - p.discount,
      button: `Recibo do recebimento ${p.id}`,
      message: `receipt/payment/print/${p.id}/${person.id}`,
    })),
  ].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
  return html`<div class="card"><strong>${person.name}</strong><br>CPF ${cpf ? maskedCpf(cpf) : '—'}<br>Limite ${money(relation.total_credit)} · disponível ${money(relation.current_credit)} · em aberto ${money(outstanding(db, relation.id))}</div>
<div class="card">${messageButton('Nova venda', `sale/${cpf}`)}${messageButton('Novo recebimento', `payment/${cpf}`)}</div>
<h2>Lançamentos</h2><table><tr><th>Data</th><th>Lançamento</th><th>Valor</th></tr>
${entries.map((e) => html`<tr><td>${day(e.date)}</td><td>${e.label}<br>${messageButton(e.button, e.message)}</td><td>${money(e.amount)}</td></tr>`)}
</table>`;
}

export function receiptPage(
  db: Db,
  s: PageSession,
  person: AccountRow,
  action: string,
  id: string,
): Markup | undefined {
  const relation = relationOf(db, s.store.id, person.id);
  if (!relation) return undefined;
  // Only the part before the first slash counts: `sale/print` gives `sale`. Any other value, the
  // empty string included, is looked up as a payment.
  const kind = action.split('/')[0];
  // The relation id in both queries means that the id of another customer's entry finds nothing.
  // The payment amount is net of discount, matching the profile's list.
  const row =
    kind === 'sale'
      ? (db
          .prepare('SELECT amount, sale_date AS date FROM sales WHERE id = ? AND store_customer_id = ?')
          .get(Number(id), relation.id) as { amount: number; date: string } | undefined)
      : (db
          .prepare('SELECT amount - discount AS amount, date FROM payments WHERE id = ? AND store_customer_id = ?')
          .get(Number(id), relation.id) as { amount: number; date: string } | undefined);
  // A missing entry still yields a page with both buttons, so the user can close it from inside
  // the app.
  const body = row
    ? html`<div class="card">${kind === 'sale' ? 'Venda' : 'Recebimento'} nº ${id}<br>${person.name}<br>${day(row.date)} · ${money(row.amount)}<br>${s.store.name}</div>`
    : html`<div class="card">Lançamento não encontrado.</div>`;
  return html`${body}${messageButton('Imprimir recibo', 'printed')}${messageButton('Fechar recibo', 'close')}`;
}

/**
 * Start and end colours of each card's gradient. The keys serve as button labels, accepted request
 * values and picture file names, so renaming one breaks picture addresses already stored for a
 * store.
 */
export const cardColours: Record<string, [string, string]> = {
  azul: ['#1a237e', '#42a5f5'],
  verde: ['#1b5e20', '#66bb6a'],
  roxo: ['#4a148c', '#ba68c8'],
  laranja: ['#e65100', '#ffb74d'],
};

/**
 * `s.query` in `data-action` carries the session to the POST. `html` escapes the quotes of the
 * JSON in `data-body`, and the browser restores them when the script reads the attribute. The
 * script sends `refresh` to the app only after the POST succeeds.
 */
export function cardPage(s: PageSession): Markup {
  return html`<div class="card">Cartão atual:<br>${s.store.card ? html`<img src="${s.store.card}" alt="Cartão atual" width="200" height="120">` : 'nenhum (imagem padrão do app)'}</div>
<div class="card">${Object.keys(cardColours).map(
    (name) =>
      html`<button type="button" class="msg" data-message="refresh" data-action="/cartao-talvio/escolher?${s.query}" data-body="${JSON.stringify({ card: name })}">Usar cartão ${name}</button>`,
  )}</div>`;
}

/**
 * The SVG is a plain string with no escaping, which holds because only colours from the table are
 * inserted, never `name` itself.
 */
export function cardSvg(name: string): string | undefined {
  const colours = ownEntry(cardColours, name);
  if (!colours) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="180" viewBox="0 0 300 180"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs><rect width="300" height="180" rx="14" fill="url(#g)"/><text x="20" y="40" font-family="sans-serif" font-size="22" font-weight="bold" fill="#fff">Talvio</text><rect x="20" y="70" width="42" height="30" rx="5" fill="#ffd54f"/><text x="20" y="150" font-family="monospace" font-size="16" fill="#fff">•••• •••• •••• 2024</text></svg>`;
}
