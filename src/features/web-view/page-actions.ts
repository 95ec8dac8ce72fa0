import { Routes } from '../../bloc/route-names';
import type { ScreenContext } from '../../bloc/screen-context';
import { showErrorNotification } from '../../helpers/notices';
import { FUNCTION_NOT_AVAILABLE, type PaymentStarter, type SaleStarter } from './commerce-starters';
import type { PageAction, WebPage } from '../../components/web-pages/page-messages';

/** What carrying out page actions needs; the screen supplies it. */
export interface PageActionDeps {
  /** push a page on top of the one that asked */
  open(page: WebPage): void;
  /** send `RefreshState` for the page that asked */
  refresh(): void;
  changeTab(tab: number, title: string): void;
  sale?: SaleStarter;
  payment?: PaymentStarter;
}

/** Carries out one action asked by the page whose screen handle is `context`. */
export function runPageAction(action: PageAction, context: ScreenContext, deps: PageActionDeps): void {
  switch (action.kind) {
    case 'open':
      deps.open(action.page);
      return;
    case 'home':
      deps.changeTab(action.tab, action.title);
      context.popUntil(Routes.home);
      return;
    case 'refresh':
      deps.refresh();
      return;
    case 'close':
      // a second message while closing must not close the page below
      if (context.mounted) context.pop();
      return;
    case 'startSale':
      if (deps.sale) deps.sale.startSaleWithCpf(action.cpf, context);
      else showErrorNotification(FUNCTION_NOT_AVAILABLE);
      return;
    case 'startPayment':
      if (deps.payment) deps.payment.startPaymentWithCpf(action.cpf, context);
      else showErrorNotification(FUNCTION_NOT_AVAILABLE);
      return;
  }
}
