import { describe, expect, it, vi } from 'vitest';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import { FUNCTION_NOT_AVAILABLE } from './commerce-starters';
import { runPageAction, type PageActionDeps } from './page-actions';
import { ignoreMessages, type WebPage } from '../../components/web-pages/page-messages';

function deps(extra: Partial<PageActionDeps> = {}): PageActionDeps {
  return { open: vi.fn(), refresh: vi.fn(), changeTab: vi.fn(), ...extra };
}

describe('runPageAction', () => {
  it('opens a page on top', () => {
    const page: WebPage = { path: 'clientes', title: 'Clientes', onMessage: ignoreMessages };
    const d = deps();
    runPageAction({ kind: 'open', page }, new FakeContext(), d);
    expect(d.open).toHaveBeenCalledWith(page);
  });

  it('changes the tab, then goes back to /home', () => {
    const context = new FakeContext();
    const d = deps();
    runPageAction({ kind: 'home', tab: 0, title: 'Venda' }, context, d);
    expect(d.changeTab).toHaveBeenCalledWith(0, 'Venda');
    expect(context.nav).toEqual([{ op: 'popUntil', route: '/home' }]);
  });

  it('closes its own page once only', () => {
    const context = new FakeContext();
    runPageAction({ kind: 'close' }, context, deps());
    context.mounted = false;
    runPageAction({ kind: 'close' }, context, deps());
    expect(context.nav).toEqual([{ op: 'pop' }]);
  });

  it('asks for the refresh', () => {
    const d = deps();
    runPageAction({ kind: 'refresh' }, new FakeContext(), d);
    expect(d.refresh).toHaveBeenCalledOnce();
  });

  it('hands sale and receipt CPFs to their machines with the page handle', () => {
    const context = new FakeContext();
    const sale = { startSaleWithCpf: vi.fn() };
    const payment = { startPaymentWithCpf: vi.fn() };
    runPageAction({ kind: 'startSale', cpf: '123' }, context, deps({ sale, payment }));
    runPageAction({ kind: 'startPayment', cpf: '456' }, context, deps({ sale, payment }));
    expect(sale.startSaleWithCpf).toHaveBeenCalledWith('123', context);
    expect(payment.startPaymentWithCpf).toHaveBeenCalledWith('456', context);
  });

  it('says so while sale and receipt are not available', () => {
    const notices = recordNotices();
    runPageAction({ kind: 'startSale', cpf: '123' }, new FakeContext(), deps());
    runPageAction({ kind: 'startPayment', cpf: '123' }, new FakeContext(), deps());
    expect(notices.errors()).toEqual([FUNCTION_NOT_AVAILABLE, FUNCTION_NOT_AVAILABLE]);
  });
});
