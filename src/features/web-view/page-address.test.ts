import { describe, expect, it } from 'vitest';
import { pageAddress, permissionsText } from './page-address';
import { WebViewState } from './web-view-state';

const LEGACY = 'http://backoffice.test';
const session = (token: string) => new WebViewState(token, 'u1', 's1', 'b1', 'sales-true,');

describe('permissionsText', () => {
  it.each([
    [{ sales: true, reports: false }, 'sales-true,reports-false,'],
    [{ reports: false, sales: true }, 'reports-false,sales-true,'],
    [{}, ''],
    [undefined, ''],
    [{ add_clients: null }, 'add_clients-null,'],
  ])('%j gives %s', (json, text) => {
    expect(permissionsText(json as Record<string, unknown> | undefined)).toBe(text);
  });
});

describe('pageAddress', () => {
  it.each([
    ['Bearer abc.def', 'abc.def'],
    ['abc.def', 'abc.def'],
    ['Bearer Bearer x', 'Bearer x'],
    ['', ''],
  ])('token %j travels as %j', (stored, sent) => {
    expect(pageAddress(LEGACY, session(stored), { path: 'dashboard', title: 'Painel' })).toBe(
      `${LEGACY}/dashboard?origin=app&token=${sent}&userId=u1&storeId=s1&branchId=b1&permissions=sales-true,`,
    );
  });

  it('appends the extra query unencoded', () => {
    const address = pageAddress(LEGACY, session('t'), {
      path: 'perfil/9/receipt',
      title: 'Recibo',
      query: 'action=a/b&id=3',
    });
    expect(address).toBe(
      `${LEGACY}/perfil/9/receipt?origin=app&token=t&userId=u1&storeId=s1&branchId=b1&permissions=sales-true,&action=a/b&id=3`,
    );
  });

  it.each(['', 'not an address', 'javascript:alert(1)//'])('gives nothing for the back-office address %j', (legacy) => {
    expect(pageAddress(legacy, session('t'), { path: 'dashboard', title: 'Painel' })).toBeUndefined();
  });
});
