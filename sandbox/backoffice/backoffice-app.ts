/*
 * Assembles the back-office web app: shared middleware first, then the session pages, the one
 * write, the pictures and the public pages. A session page passes through `sessionPage`, which
 * resolves the session, calls a render function and hands title and body to `send`, where the
 * security headers are set. The page modules only build markup from the database and session. The
 * card write answers JSON, because the script inside the page calls it with `fetch`.
 */
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { bodyCap } from '../http/body-limit';
import { installErrorAnswers } from '../http/error-answers';
import { servedHostsOnly } from '../http/host-names';
import { noStore } from '../http/no-store';
import { writesFromOwnOrigins } from '../http/origins';
import type { SandboxContext } from '../domain/context';
import { cardUrl } from '../views/store-json';
import { ownEntry } from '../http/own';
import { readBody } from '../http/json-body';
import { account } from '../db/rows';
import { html, page, type Markup } from './html';
import {
  collectionActionsPage,
  collectionPage,
  collectionReportPage,
  customersPage,
  dashboardPage,
} from './pages-home';
import { cardColours, cardPage, cardSvg, profilePage, receiptPage } from './pages-profile';
import { selfieSvg } from './selfie-svg';
import { billetsReportPage, paymentsReportPage, salesReportPage, statementsReportPage } from './pages-reports';
import { settingsPage, settingsTitles } from './pages-settings';
import { pageSession, type PageSession } from './session';
import { publicPages } from './public-pages';

/**
 * Returning undefined means the page has nothing to show for this store, which `sessionPage` turns
 * into a 404. Session failures never reach a render function.
 */
type Render = (s: PageSession, c: Context) => { title: string; body: Markup } | undefined;

/** The back-office stand-in pages, on their own origin, shown by the app inside its web view. */
export function createBackoffice(ctx: SandboxContext): Hono {
  // Hono runs matching handlers in the order they were registered. The error answers and the `*`
  // middleware must stay above the routes, or a route placed before them would answer without the
  // caching header, host check, origin check and body limit.
  const app = new Hono();
  installErrorAnswers(app, ctx.log);
  // page addresses carry the session token: no answer, 404s and pictures included, may be kept
  const origins = ctx.settings.appOrigins;
  // its only write is a page posting to itself
  app.use(
    '*',
    noStore(),
    servedHostsOnly(ctx.settings.hostNames),
    writesFromOwnOrigins([]),
    bodyCap(ctx.settings.uploadLimitBytes),
  );

  // `page` draws a new nonce per call and puts it in both the markup and the policy, so header and
  // HTML must come from the same result or the browser blocks the page's scripts. `no-referrer`
  // keeps the address, which holds the token, from being sent along with later requests.
  const send = (c: Context, title: string, body: Markup, status: 200 | 401 | 403 | 404 = 200) => {
    const out = page(title, body, origins);
    c.header('Content-Security-Policy', out.csp);
    c.header('Referrer-Policy', 'no-referrer');
    return c.html(out.html, status);
  };

  // `pageSession` gives either a session or a refusal, told apart by the `status` key; a session
  // type that gained such a key would be taken for a refusal. The refusal's own status and reason
  // are shown to the user.
  const sessionPage = (path: string, render: Render) =>
    app.get(path, (c) => {
      const s = pageSession(ctx, c);
      if ('status' in s) return send(c, 'Acesso negado', html`<p>${s.reason}</p>`, s.status);
      const out = render(s, c);
      if (!out) return send(c, 'Não encontrado', html`<p>Cliente não encontrado nesta loja.</p>`, 404);
      return send(c, out.title, out.body);
    });

  sessionPage('/dashboard', (s) => ({ title: 'Painel', body: dashboardPage(ctx.db, s) }));
  sessionPage('/clientes', (s) => ({ title: 'Clientes', body: customersPage(ctx.db, s) }));
  sessionPage('/esteira-de-cobranca', (s) => ({ title: 'Painel de cobranças', body: collectionPage(ctx.db, s) }));
  sessionPage('/esteira-de-cobranca-acoes', (s) => ({
    title: 'Ações de cobrança',
    body: collectionActionsPage(ctx.db, s),
  }));
  sessionPage('/esteira-de-cobranca-relatorio', (s, c) => ({
    title: 'Clientes pendentes',
    body: collectionReportPage(ctx.db, s, c.req.query('cycle')),
  }));
  sessionPage('/reports/vendas', (s) => ({ title: 'Relatório de venda', body: salesReportPage(ctx.db, s) }));
  sessionPage('/reports/recebimentos', (s) => ({
    title: 'Relatório de recebimento',
    body: paymentsReportPage(ctx.db, s),
  }));
  sessionPage('/reports/faturas', (s) => ({ title: 'Relatório de faturas', body: statementsReportPage(ctx.db, s) }));
  sessionPage('/reports/boletos', (s) => ({ title: 'Relatório de boletos', body: billetsReportPage(ctx.db, s) }));
  // Hono treats a trailing slash as part of the path, and the optional `:section?` below covers
  // `/configuracoes` and `/configuracoes/planos` but not `/configuracoes/`, so that form needs its
  // own route.
  sessionPage('/configuracoes/', (s) => ({ title: settingsTitles[''], body: settingsPage(ctx.db, s, '') }));
  sessionPage('/configuracoes/:section?', (s, c) => {
    const section = c.req.param('section') ?? '';
    // The section comes from the address, so it is looked up before use; a name without a title
    // ends as a 404 and never reaches `settingsPage`.
    const title = ownEntry(settingsTitles, section);
    if (title === undefined) return undefined;
    return { title, body: settingsPage(ctx.db, s, section) };
  });
  // An unknown id and a customer without a relation to this store both yield undefined, so the two
  // cases get the same 404 text.
  sessionPage('/perfil/:id/historico-lancamentos', (s, c) => {
    const person = account(ctx.db, Number(c.req.param('id')));
    const body = person && profilePage(ctx.db, s, person);
    return body ? { title: 'Perfil', body } : undefined;
  });
  sessionPage('/perfil/:id/receipt', (s, c) => {
    const person = account(ctx.db, Number(c.req.param('id')));
    // Missing parameters become empty strings, which `receiptPage` answers with its not-found
    // text, not with a 404.
    const body = person && receiptPage(ctx.db, s, person, c.req.query('action') ?? '', c.req.query('id') ?? '');
    return body ? { title: 'Recibo', body } : undefined;
  });
  sessionPage('/cartao-talvio', (s) => ({ title: 'Personalizar cartão', body: cardPage(s) }));

  // The accepted names are the keys of `cardColours`, so a new colour there is accepted here too.
  // The cast is needed because `z.enum` wants a non-empty tuple and `Object.keys` returns
  // `string[]`.
  const cardChoice = z.object({ card: z.enum(Object.keys(cardColours) as [string, ...string[]]) });
  app.post('/cartao-talvio/escolher', async (c) => {
    // The session travels in the query string even for this POST, while the body holds only the
    // card. Session and permission are checked before the body is read, so a refused caller gets
    // 401 or 403 whatever was posted.
    const s = pageSession(ctx, c);
    if ('status' in s) return c.json({ errors: { token: [s.reason] } }, s.status);
    if (JSON.parse(s.staff.permissions_json).settings !== true)
      return c.json({ errors: { settings: ['sem permissão para alterar a loja'] } }, 403);
    const { card } = await readBody(c, cardChoice);
    // The full picture address is stored, not the colour name, so `cardPage` can use it directly
    // as an image source. The store id comes from the session, so a caller cannot name another
    // store in the body.
    ctx.db
      .prepare('UPDATE stores SET card = ? WHERE id = ?')
      .run(cardUrl(ctx.settings.backofficeUrl, card), s.store.id);
    return c.json({ data: { card: cardUrl(ctx.settings.backofficeUrl, card) } });
  });

  app.get('/cartoes/:file', (c) => {
    // The suffix is dropped to get the colour key: `verde.svg` becomes `verde`. A name without an
    // entry gives undefined and so a 404.
    const svg = cardSvg(c.req.param('file').replace(/\.svg$/, ''));
    if (!svg) return c.notFound();
    c.header('Content-Type', 'image/svg+xml');
    return c.body(svg);
  });

  // the seeded customers' selfies: a drawn face, so no photo of anyone ships with the sandbox
  app.get('/selfies/:file', (c) => {
    // Accepts one to six digits and the suffix: `1000.svg` passes and draws for 1000, while
    // `abc.svg` or a seven-digit number is a 404. No customer is looked up here.
    const match = /^(\d{1,6})\.svg$/.exec(c.req.param('file'));
    if (!match) return c.notFound();
    c.header('Content-Type', 'image/svg+xml');
    return c.body(selfieSvg(Number(match[1])));
  });

  // `send` is passed on so that the public pages can answer with the same policy headers as the
  // session pages.
  app.route('/', publicPages(ctx, send));
  return app;
}
