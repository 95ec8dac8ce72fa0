import { ErrorResponse } from '../../api/data-provider';
import { bodyOf, listOf } from '../../api/service-json';
import type { StoreRepository } from '../../api/store-repository';
import { Bloc, type Emit } from '../../bloc/bloc';
import { realDelay, type Delay } from '../../bloc/delay';
import { handleDataError } from '../../helpers/data-error';
import { Customer } from '../../models/customer';
import { LoadCustomers, type SearchCustomersEvent } from './search-customers-event';
import {
  InitialSearchCustomersState,
  LoadingSearchCustomersState,
  SearchCustomersState,
} from './search-customers-state';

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
    // a failed query puts back what was shown before (the hint or the last list), never the placeholder for good
    this.on(LoadCustomers, (event, emit) => this._onLoadCustomers(event.query, emit), {
      fallback: CUSTOMERS_LOAD_FAILED,
      failedState: shownBefore,
    });
  }

  private async _onLoadCustomers(query: string, emit: Emit<SearchCustomersState>): Promise<void> {
    if (query === '') return emit(new InitialSearchCustomersState());
    const before = shownBefore(this.state);
    emit(new LoadingSearchCustomersState());
    const storeId = await this.storeRepository.getStoreId();
    const answer = await this.storeRepository.getStoreCustomers(storeId, query);
    await this.delay(LIST_SETTLE_MS);
    if (answer instanceof ErrorResponse) {
      handleDataError(answer, CUSTOMERS_LOAD_FAILED);
      return emit(before);
    }
    emit(new SearchCustomersState(bodyOf(answer, listOf(Customer.parse, 'the customer list'))));
  }
}

/** What a failed query shows again: the list or hint that was there, never the placeholder. */
function shownBefore(state: SearchCustomersState): SearchCustomersState {
  return state instanceof LoadingSearchCustomersState ? new InitialSearchCustomersState() : state;
}
