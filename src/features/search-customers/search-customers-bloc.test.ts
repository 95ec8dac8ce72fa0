/*
 * Runs the customer search bloc against a fake store repository and checks which states follow
 * each query, above all what is shown again after a failure. Setup records the calls, the waits
 * and the state names, and its remote.next can be swapped between two queries of the same bloc.
 * Errors that leave the handler are caught by a global hook, so they can be counted apart from the
 * notices shown to the user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorResponse, RequestResponse, TransportError, type Answer } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import { setBlocErrorHook } from '../../bloc/bloc';
import { fake } from '../../test/fake';
import { recordNotices } from '../../test/recording-notices';
import { CUSTOMERS_LOAD_FAILED, SearchCustomersBloc } from './search-customers-bloc';
import { LoadCustomers } from './search-customers-event';
import {
  InitialSearchCustomersState,
  LoadingSearchCustomersState,
  SearchCustomersState,
} from './search-customers-state';

const maria = { store_customer_id: '1', user: { id: '1000', name: 'Maria Aparecida Santos', cpf: '11144477735' } };
const joao = { store_customer_id: '2', user: { id: '1001', name: 'João Pedro Oliveira', cpf: '22255588846' } };

function setup() {
  const calls: string[] = [];
  const waits: number[] = [];
  // The repository fake looks up next on each call, so a test can list customers first and then
  // make the following query fail.
  const remote: { next: () => Promise<Answer> } = { next: async () => new RequestResponse([maria, joao]) };
  const bloc = new SearchCustomersBloc(
    fake<StoreRepository>({
      getStoreId: async () => 's1',
      getStoreCustomers: async (storeId: string, query: string) => (calls.push(`${storeId} ${query}`), remote.next()),
    }),
    { delay: async (ms) => void waits.push(ms) },
  );
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  return { bloc, calls, waits, remote, seen };
}

const names = (state: SearchCustomersState) => state.customers.map((c) => c.user?.name);

let notices: ReturnType<typeof recordNotices>;
const escaped: unknown[] = [];
// The hook is global to all blocs, so the function returned here, which Vitest runs after each
// test, removes it again. The escaped array is emptied in place because it is a shared constant.
beforeEach(() => {
  notices = recordNotices();
  escaped.length = 0;
  setBlocErrorHook((error) => escaped.push(error));
  return () => setBlocErrorHook(undefined);
});

describe('LoadCustomers', () => {
  it('shows the placeholder, asks the store for the query, waits 300 ms and lists the customers in order', async () => {
    const t = setup();
    await t.bloc.add(new LoadCustomers('mar'));
    expect(t.calls).toEqual(['s1 mar']);
    expect(t.waits).toEqual([300]);
    expect(t.seen).toEqual(['LoadingSearchCustomersState', 'SearchCustomersState']);
    // Both customers stay although "mar" matches only one name: the bloc shows what the service
    // sent, without filtering or sorting.
    expect(names(t.bloc.state)).toEqual(['Maria Aparecida Santos', 'João Pedro Oliveira']);
    expect(t.bloc.state.customers[0].storeCustomerId).toBe('1');
  });

  it('an empty query goes back to the hint without a call', async () => {
    const t = setup();
    await t.bloc.add(new LoadCustomers('mar'));
    await t.bloc.add(new LoadCustomers(''));
    expect(t.bloc.state).toBeInstanceOf(InitialSearchCustomersState);
    // The single call belongs to "mar"; the empty query returns before the store id is read.
    expect(t.calls).toHaveLength(1);
  });

  it('no match is an empty list, not the hint', async () => {
    const t = setup();
    t.remote.next = async () => new RequestResponse([]);
    await t.bloc.add(new LoadCustomers('zzz'));
    // Compares the exact constructor, since toBeInstanceOf would also accept a subclass.
    expect(t.bloc.state.constructor).toBe(SearchCustomersState);
    expect(t.bloc.state.customers).toEqual([]);
  });

  // The last two columns are the expected notices and the number of errors reaching the hook. A
  // refusal is handled inside the handler, and a malformed body ends in the fallback text given at
  // registration. A lost connection shows no notice here and arrives at the hook once.
  it.each([
    ['a refusal', async () => new ErrorResponse(500, ''), [`Erro: 500 - ${CUSTOMERS_LOAD_FAILED}`], 0],
    ['a body that is not a list', async () => new RequestResponse({ data: [] }), [CUSTOMERS_LOAD_FAILED], 0],
    ['a customer of the wrong shape', async () => new RequestResponse([{ user: 'x' }]), [CUSTOMERS_LOAD_FAILED], 0],
    ['a lost connection', async (): Promise<Answer> => Promise.reject(new TransportError('down')), [], 1],
  ])('%s puts the previous list back instead of the placeholder', async (_, failure, errors, escapes) => {
    const t = setup();
    // This first query must succeed, so that there is a list to put back when the second one
    // fails.
    await t.bloc.add(new LoadCustomers('mar'));
    t.remote.next = failure;
    await t.bloc.add(new LoadCustomers('maria'));
    expect(t.bloc.state.constructor).toBe(SearchCustomersState);
    expect(names(t.bloc.state)).toEqual(['Maria Aparecida Santos', 'João Pedro Oliveira']);
    expect(notices.errors()).toEqual(errors);
    expect(escaped).toHaveLength(escapes);
  });

  // With no earlier list, the state remembered before the placeholder is the initial one, so that
  // is what returns.
  it('a failure of the first query puts the hint back', async () => {
    const t = setup();
    t.remote.next = async () => new ErrorResponse(503, '');
    await t.bloc.add(new LoadCustomers('mar'));
    expect(t.bloc.state).toBeInstanceOf(InitialSearchCustomersState);
    expect(t.seen).toEqual(['LoadingSearchCustomersState', 'InitialSearchCustomersState']);
  });

  it('queries are handled one after another, in order', async () => {
    const t = setup();
    let release: (() => void) | undefined;
    // Holds the first answer back until release is called, keeping that query open while the
    // second one is posted.
    t.remote.next = () => new Promise((resolve) => (release = () => resolve(new RequestResponse([maria]))));
    const first = t.bloc.add(new LoadCustomers('m'));
    const second = t.bloc.add(new LoadCustomers(''));
    // release is set only once the repository is called, which happens after the awaited store id,
    // so the test has to wait for it.
    await vi.waitFor(() => expect(release).toBeDefined());
    // The empty query needs no service call and would already show the hint if it ran alongside
    // the first. Handled out of order, the late answer for "m" would then replace that hint with a
    // list.
    expect(t.bloc.state).toBeInstanceOf(LoadingSearchCustomersState);
    release!();
    await Promise.all([first, second]);
    expect(t.seen).toEqual(['LoadingSearchCustomersState', 'SearchCustomersState', 'InitialSearchCustomersState']);
  });

  it('text forms', () => {
    expect(String(new LoadCustomers('ana'))).toBe('LoadCustomers: { query: ana }');
  });
});
