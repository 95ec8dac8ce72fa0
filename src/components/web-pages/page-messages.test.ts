/*
 * Checks how messages from a back-office page become actions, as a table of message and expected
 * result. Handlers inside an expected page are compared by identity, so a page wired to the wrong
 * handler fails even when its path and title match.
 */
import { describe, expect, it } from 'vitest';
import {
  closeOnAnyMessage,
  ignoreMessages,
  openProfile,
  profileMessages,
  profilePage,
  refreshOnAnyMessage,
} from './page-messages';

describe('profile page messages', () => {
  // The head is the text before the first slash and must match whole, so "salesman/1" is no sale.
  // A receipt needs five pieces: "receipt/pay/77/5/c9" gives action pay/77, id 5 and customer c9,
  // while three pieces are ignored.
  it.each([
    ['sale/12345678909', { kind: 'startSale', cpf: '12345678909' }],
    ['payment/12345678909', { kind: 'startPayment', cpf: '12345678909' }],
    [
      'receipt/pay/77/5/c9',
      {
        kind: 'open',
        page: { path: 'perfil/c9/receipt', title: 'Recibo', query: 'action=pay/77&id=5', onMessage: closeOnAnyMessage },
      },
    ],
    ['receipt/too/short', undefined],
    ['sale/', undefined],
    ['sale', undefined],
    ['salesman/1', undefined],
    ['anything else', undefined],
  ])('%j → %j', (message, action) => {
    expect(profileMessages(message)).toEqual(action);
  });
});

describe('shared conventions', () => {
  it('a customer id opens the profile page', () => {
    expect(openProfile('c42')).toEqual({
      kind: 'open',
      page: { path: 'perfil/c42/historico-lancamentos', title: 'Perfil', onMessage: profileMessages },
    });
    expect(profilePage('c42').onMessage).toBe(profileMessages);
  });

  // "{}" is there to show that the text is never parsed by these three handlers.
  it.each(['x', 'close', '{}'])('%j: receipt closes, card refreshes, settings ignore', (message) => {
    expect(closeOnAnyMessage(message)).toEqual({ kind: 'close' });
    expect(refreshOnAnyMessage(message)).toEqual({ kind: 'refresh' });
    expect(ignoreMessages(message)).toBeUndefined();
  });
});
