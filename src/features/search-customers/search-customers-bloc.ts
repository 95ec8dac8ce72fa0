import { ErrorResponse } from '../../api/data-provider';
import { bodyOf, listOf } from '../../api/service-json';
import type { StoreRepository } from '../../api/store-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { realDelay, type Delay } from '../../bloc/delay';
import { withFallbackNotice } from '../../bloc/with-fallback-notice';
import { handleDataError } from '../../helpers/data-error';
import { Customer } from '../../models/customer';
import { LoadCustomers, type SearchCustomersEvent } from './search-customers-event';
import { InitialSearchCustomersState, LoadingSearchCustomersState, SearchCustomersState } from './search-customers-state';

/** The pause after the customer list arrives, before it is shown. */
const LIST_SETTLE_MS = 300;

export const CUSTOMERS_LOAD_FAILED = 'Um erro aconteceu ao carregar os clientes';

/** The customers of the selected store that match a name or a CPF. */
export class SearchCustomersBloc extends Bloc<SearchCustomersEvent, SearchCustomersState> {
  private readonly delay: Delay;

  constructor(
    private readonly storeRepository: StoreRepository,
    options: { delay?: Delay } = {},
  ) {
    super(new InitialSearchCustomersState());
    this.delay = options.delay ?? realDelay;
    // the shared instance must not show the previous staff member's customers
    this.resetOnSessionEnd(() => new InitialSearchCustomersState());
    this.on(LoadCustomers, (event, emit) => this._onLoadCustomers(event.query, emit));
  }

  private async _onLoadCustomers(query: string, emit: Emit<SearchCustomersState>): Promise<void> {
    if (query === '') return emit(new InitialSearchCustomersState());
    // a failed query puts back what was shown before (the hint or the last list), never the placeholder for good
    const before = this.state instanceof LoadingSearchCustomersState ? new InitialSearchCustomersState() : this.state;
    emit(new LoadingSearchCustomersState());
    await withFallbackNotice(CUSTOMERS_LOAD_FAILED, async () => {
      try {
        const storeId = await this.storeRepository.getStoreId();
        const answer = await this.storeRepository.getStoreCustomers(storeId, query);
        await this.delay(LIST_SETTLE_MS);
        if (answer instanceof ErrorResponse) {
          handleDataError(answer, CUSTOMERS_LOAD_FAILED);
          return emit(before);
        }
        emit(new SearchCustomersState(bodyOf(answer, listOf(Customer.parse, 'the customer list'))));
      } catch (error) {
        emit(before);
        throw error;
      }
    });
  }
}
