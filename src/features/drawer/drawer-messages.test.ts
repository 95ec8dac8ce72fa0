/*
 * Checks how the messages posted by the drawer's web pages become app actions. The handlers are
 * plain functions from a string to an action or undefined, so tables of message and expected
 * result suffice, with no rendering or blocs. Expected pages include their own onMessage handler,
 * which also proves what the opened page will do with its messages.
 */
import { describe, expect, it } from 'vitest';
import {
  closeOnAnyMessage,
  ignoreMessages,
  openProfile,
  profileMessages,
  type PageMessageHandler,
} from '../../components/web-pages/page-messages';
import {
  cardPage,
  collectionDashboardMessages,
  customersMessages,
  dashboardMessages,
  salesReportMessages,
} from './drawer-messages';

/**
 * A bare id such as "c42" becomes part of the profile path, giving
 * perfil/c42/historico-lancamentos.
 */
const profile = (id: string) => ({
  kind: 'open',
  page: { path: `perfil/${id}/historico-lancamentos`, title: 'Perfil', onMessage: profileMessages },
});
/**
 * Expected for "receipt/pay/77/5/c9": pay/77 becomes the action, 5 the id in the query, and c9 the
 * customer in the path.
 */
const receipt = {
  kind: 'open',
  page: { path: 'perfil/c9/receipt', title: 'Recibo', query: 'action=pay/77&id=5', onMessage: closeOnAnyMessage },
};

describe('dashboard messages', () => {
  // The handler drops one character after the "&", whatever it is, so "/venda" and "=recebimento"
  // both resolve. "constructor" must give undefined: a plain lookup would find the member every
  // object inherits, which the own-property check prevents. "route" without "&" has no
  // destination.
  it.each([
    ['route&/cartao-talvio', { kind: 'open', page: cardPage }],
    ['route&/consulta-talvio', { kind: 'home', tab: 2, title: 'Novo cliente' }],
    ['route&/venda', { kind: 'home', tab: 0, title: 'Venda' }],
    ['route&=recebimento', { kind: 'home', tab: 1, title: 'Recebimento' }],
    [
      'route&/configuracoes/planos',
      { kind: 'open', page: { path: 'configuracoes/planos', title: 'Planos', onMessage: ignoreMessages } },
    ],
    ['route&/elsewhere', undefined],
    ['route&/constructor', undefined],
    ['route', undefined],
    ['c42', profile('c42')],
  ] as Array<[string, unknown]>)('%j → %j', (message, action) => {
    expect(dashboardMessages(message)).toEqual(action);
  });
});

describe('other drawer pages', () => {
  // The same kind of message means different things per page, so each row names its handler.
  // "status/3" is split at the slash and its second piece becomes cycle=3.
  it.each([
    [customersMessages, 'query', { kind: 'home', tab: 2, title: 'Novo cliente' }],
    [customersMessages, 'c7', profile('c7')],
    [
      collectionDashboardMessages,
      'status/3',
      {
        kind: 'open',
        page: {
          path: 'esteira-de-cobranca-relatorio',
          title: 'Relatório do ciclo',
          query: 'cycle=3',
          onMessage: openProfile,
        },
      },
    ],
    [collectionDashboardMessages, 'c8', profile('c8')],
    [salesReportMessages, 'receipt/pay/77/5/c9', receipt],
    [salesReportMessages, 'c9', profile('c9')],
  ] as Array<[PageMessageHandler, string, unknown]>)('%o %j → %j', (handler, message, action) => {
    expect(handler(message)).toEqual(action);
  });

  it('the card page refreshes on any message', () => {
    expect(cardPage).toMatchObject({ path: 'cartao-talvio', title: 'Personalizar cartão' });
    // The text "saved" has no meaning of its own; another message would give the same refresh.
    expect(cardPage.onMessage('saved')).toEqual({ kind: 'refresh' });
  });
});
