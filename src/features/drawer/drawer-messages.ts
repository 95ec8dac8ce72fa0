import {
  ignoreMessages,
  openProfile,
  openReceipt,
  refreshOnAnyMessage,
  type PageAction,
  type PageMessageHandler,
  type WebPage,
} from '../../components/web-pages/page-messages';

/** The store card customisation page: any message refreshes the app's store data. */
export const cardPage: WebPage = {
  path: 'cartao-talvio',
  title: 'Personalizar cartão',
  onMessage: refreshOnAnyMessage,
};

const plansPage: WebPage = { path: 'configuracoes/planos', title: 'Planos', onMessage: ignoreMessages };

const toTab = (tab: number, title: string): PageAction => ({ kind: 'home', tab, title });

const dashboardDestinations: Record<string, () => PageAction> = {
  'cartao-talvio': () => ({ kind: 'open', page: cardPage }),
  'consulta-talvio': () => toTab(2, 'Novo cliente'),
  venda: () => toTab(0, 'Venda'),
  recebimento: () => toTab(1, 'Recebimento'),
  'configuracoes/planos': () => ({ kind: 'open', page: plansPage }),
};

/** "Painel": "…&<x>destination" goes somewhere in the app; anything else is a customer id. */
export const dashboardMessages: PageMessageHandler = (message) => {
  if (!message.includes('route')) return openProfile(message);
  const piece = message.split('&')[1];
  if (piece === undefined) return undefined;
  const destination = piece.slice(1);
  return Object.hasOwn(dashboardDestinations, destination) ? dashboardDestinations[destination]() : undefined;
};

/** "Clientes": "query" opens the customer query tab; anything else is a customer id. */
export const customersMessages: PageMessageHandler = (message) =>
  message === 'query' ? toTab(2, 'Novo cliente') : openProfile(message);

/** "Painel de cobranças": "…/<cycle>" with "status" opens that cycle's report; anything else is a customer id. */
export const collectionDashboardMessages: PageMessageHandler = (message) => {
  if (!message.includes('status')) return openProfile(message);
  const cycle = message.split('/')[1] ?? '';
  return {
    kind: 'open',
    page: {
      path: 'esteira-de-cobranca-relatorio',
      title: 'Relatório do ciclo',
      query: `cycle=${cycle}`,
      onMessage: openProfile,
    },
  };
};

/** "Relatório de venda": receipt messages open the receipt; anything else is a customer id. */
export const salesReportMessages: PageMessageHandler = (message) =>
  message.includes('receipt') ? openReceipt(message) : openProfile(message);
