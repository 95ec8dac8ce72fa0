/*
 * Adapts the sale machine to the starter interface used by web pages: a CPF and its screen context
 * become one event on the given bloc.
 */
import type { ScreenContext } from '../../bloc/screen-context';
import { SaleStarter } from '../web-view/commerce-starters';
import type { SaleBloc } from './sale-bloc';
import { StarSaleWithCPF } from './sale-event';

/** What a back-office page's "sale/" + CPF starts. */
export function saleStarterOf(bloc: SaleBloc): SaleStarter {
  return new (class extends SaleStarter {
    startSaleWithCpf(cpf: string, context: ScreenContext): void {
      // Not awaited, so the caller returns before the sale has started.
      void bloc.add(new StarSaleWithCPF(cpf, context));
    }
  })();
}
