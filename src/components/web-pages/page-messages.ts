/** One back-office page: where it is and what its app bar says. */
export interface PageLocation {
  path: string;
  title: string;
  /** extra query text appended as is */
  query?: string;
}

/** What a page message asks the app to do; the screen carries it out. */
export type PageAction =
  | { kind: 'open'; page: WebPage }
  /** change the home tab and go back to "/home" */
  | { kind: 'home'; tab: number; title: string }
  | { kind: 'refresh' }
  | { kind: 'close' }
  | { kind: 'startSale'; cpf: string }
  | { kind: 'startPayment'; cpf: string };

/** Turns one channel message into an action, or nothing (ignored). */
export type PageMessageHandler = (message: string) => PageAction | undefined;

/** A back-office page and how its messages are answered. */
export interface WebPage extends PageLocation {
  onMessage: PageMessageHandler;
}

export const ignoreMessages: PageMessageHandler = () => undefined;

export const closeOnAnyMessage: PageMessageHandler = () => ({ kind: 'close' });

export const refreshOnAnyMessage: PageMessageHandler = () => ({ kind: 'refresh' });

/** A customer's profile page: its messages start a sale or a receipt, or open a receipt page. */
export function profilePage(customerId: string): WebPage {
  return { path: `perfil/${customerId}/historico-lancamentos`, title: 'Perfil', onMessage: profileMessages };
}

/** The message is a customer id: open that customer's profile. */
export const openProfile: PageMessageHandler = (message) => ({ kind: 'open', page: profilePage(message) });

/**
 * "<p0>/<p1>/<p2>/<p3>/<p4>": the receipt of customer p4, closed again by any
 * message of its own. Fewer pieces: not a receipt message, ignored.
 */
export const openReceipt: PageMessageHandler = (message) => {
  const parts = message.split('/');
  if (parts.length < 5) return undefined;
  const [, p1, p2, p3, p4] = parts;
  return {
    kind: 'open',
    page: {
      path: `perfil/${p4}/receipt`,
      title: 'Recibo',
      query: `action=${p1}/${p2}&id=${p3}`,
      onMessage: closeOnAnyMessage,
    },
  };
};

export const profileMessages: PageMessageHandler = (message) => {
  const slash = message.indexOf('/');
  const head = slash < 0 ? message : message.slice(0, slash);
  const cpf = slash < 0 ? '' : message.slice(slash + 1);
  if (head === 'sale') return cpf === '' ? undefined : { kind: 'startSale', cpf };
  if (head === 'payment') return cpf === '' ? undefined : { kind: 'startPayment', cpf };
  if (message.includes('receipt')) return openReceipt(message);
  return undefined;
};
