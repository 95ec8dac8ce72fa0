/*
 * Serves the pages that need no session and hands each body to the send function supplied by the
 * caller, which turns it into a response. Most routes return fixed text; the e-mail confirmation
 * route checks its link against the outbox and then updates the store.
 */
import { Hono, type Context } from 'hono';
import type { SandboxContext } from '../domain/context';
import { html, type Markup } from './html';

type Send = (c: Context, title: string, body: Markup, status?: 200 | 401 | 403 | 404) => Response;

/** Pages without a session: help centre, store sign-up and the e-mail confirmation link. */
export function publicPages(ctx: SandboxContext, send: Send): Hono {
  const r = new Hono();
  r.get('/', (c) => send(c, 'Talvio (sandbox)', html`<p>Back office de demonstração. Abra as páginas pelo app.</p>`));
  r.get('/ajuda', (c) =>
    send(
      c,
      'Central de ajuda',
      html`<div class="card"><strong>Como vender no crediário?</strong><p>Consulte o CPF em "Novo cliente", aprove o limite e venda pela aba "Venda".</p></div>
<div class="card"><strong>O cliente não recebeu o token?</strong><p>Use "Enviar token via SMS" ou registre a venda sem token informando o motivo.</p></div>`,
    ),
  );
  r.get('/signup', (c) =>
    send(
      c,
      'Cadastre sua loja',
      html`<div class="card">O cadastro de lojas é feito pela equipe Talvio. No sandbox, use as lojas de demonstração.</div>`,
    ),
  );
  r.get('/confirmar-email', (c) => {
    // A missing or non-numeric loja becomes NaN, which equals no store id, so the lookup finds
    // nothing and the answer is 404.
    const storeId = Number(c.req.query('loja'));
    const code = c.req.query('codigo') ?? '';
    const sent = ctx.db
      .prepare("SELECT 1 FROM outbox WHERE purpose = 'store_email' AND store_id = ? AND code = ?")
      .get(storeId, code);
    // The code test also refuses a link without codigo. Opening a valid link twice just sets the
    // same flag again.
    if (!sent || !code) return send(c, 'Link inválido', html`<p>Este link de confirmação não é válido.</p>`, 404);
    ctx.db.prepare('UPDATE stores SET email_confirmed = 1 WHERE id = ?').run(storeId);
    return send(c, 'E-mail confirmado', html`<p>Pronto! O e-mail da loja foi confirmado.</p>`);
  });
  return r;
}
