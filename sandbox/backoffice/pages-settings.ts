/*
 * Renders the body of one settings section for the store in the page session. The section name
 * picks a switch branch, which either queries a table of the store (plans, staff, branches) or
 * prints fields of the store row the session already loaded. The branches only read from the
 * database.
 */
import type { Db } from '../db/schema';
import { parseJson, type BranchRow, type PlanRow } from '../db/rows';
import { html, messageButton, money, type Markup } from './html';
import type { PageSession } from './session';

/**
 * The keys are the section names that settingsPage switches on, with the empty key standing for
 * its default branch. A key added here without a matching case would show the store card.
 */
export const settingsTitles: Record<string, string> = {
  '': 'Minha loja',
  boletos: 'Boletos',
  planos: 'Planos',
  colaboradores: 'Colaboradores',
  filiais: 'Filiais',
  marketing: 'Marketing',
  'resetar-senha': 'Resetar senha',
};

export function settingsPage(db: Db, s: PageSession, section: string): Markup {
  const saved = messageButton('Salvar', 'saved');
  switch (section) {
    case 'planos': {
      const plans = db.prepare('SELECT * FROM plans WHERE store_id = ? ORDER BY id').all(s.store.id) as PlanRow[];
      // Inactive plans stay listed with a suffix. A down payment of null or 0 prints a dash, while
      // 20 prints 20%.
      return html`<table><tr><th>Plano</th><th>Parcelas</th><th>Juros</th><th>Entrada</th></tr>${plans.map(
        (p) =>
          html`<tr><td>${p.name}${p.active ? '' : ' (inativo)'}</td><td>${p.installments_from} a ${p.installments_to}</td><td>${p.interest}% a.m.</td><td>${p.down_payment ? `${p.down_payment}%` : '—'}</td></tr>`,
      )}</table>${saved}`;
    }
    case 'colaboradores': {
      const staff = db
        .prepare(
          'SELECT a.name, a.email, st.role FROM staff st JOIN accounts a ON a.id = st.account_id WHERE st.store_id = ? ORDER BY a.name',
        )
        .all(s.store.id) as { name: string; email: string; role: string }[];
      return html`<table><tr><th>Nome</th><th>E-mail</th><th>Função</th></tr>${staff.map((m) => html`<tr><td>${m.name}</td><td>${m.email}</td><td>${m.role}</td></tr>`)}</table>${saved}`;
    }
    case 'filiais': {
      const branches = db
        .prepare('SELECT * FROM branches WHERE store_id = ? ORDER BY id')
        .all(s.store.id) as BranchRow[];
      return html`<table><tr><th>Filial</th><th>Principal</th></tr>${branches.map((b) => html`<tr><td>${b.name}</td><td>${b.is_main ? 'Sim' : 'Não'}</td></tr>`)}</table>${saved}`;
    }
    case 'boletos':
      return html`<div class="card">Emissão de boletos: ${s.store.create_billets ? 'ativada' : 'desativada'}.</div>${saved}`;
    case 'marketing':
      return html`<div class="card">WhatsApp da loja: ${s.store.whatsapp ?? '—'}</div>${saved}`;
    case 'resetar-senha':
      return html`<div class="card">Peça ao colaborador para usar "Esqueci minha senha" no app; o código vai por SMS.</div>`;
    // An unknown section name also lands here and is not refused.
    default:
      // Due days are stored as JSON text: [5,10,15] prints as "5, 10, 15", and malformed text
      // falls back to an empty list.
      return html`<div class="card"><strong>${s.store.name}</strong><br>CNPJ ${s.store.cnpj}<br>${s.store.email} (${s.store.email_confirmed ? 'confirmado' : 'não confirmado'})
<br>Dias de vencimento: ${parseJson<number[]>(s.store.due_days_json, []).join(', ')}<br>Multa por atraso: ${money(0)} + ${s.store.overdue_interest}% após ${s.store.overdue_days} dias</div>${saved}`;
  }
}
