/*
 * Drives the rendered search through a fake repository and fake timers, checking what is asked,
 * what is drawn and what is handed to the caller. `renderSearch` registers a repository that
 * records the queries it receives; the tests type with the returned `type`, then call `settle` to
 * let the quiet period and the machine's wait run out. No timer fires until a test advances the
 * clock, so an assertion placed before `settle` sees the screen before any request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestResponse } from '../../api/data-provider';
import { StoreRepository } from '../../api/store-repository';
import { Composition, CompositionProvider } from '../../bloc/composition';
import type { Customer } from '../../models/customer';
import { fake } from '../../test/fake';
import { recordNotices } from '../../test/recording-notices';
import { SearchCustomers } from './search-customers';

/**
 * The customer ids ('1', '9') differ from the user ids ('1000', '1009'), so an assertion on one
 * cannot pass by matching the other. Just the second person has a selfie, which leaves the first
 * to fall back to initials.
 */
const people = [
  { store_customer_id: '1', user: { id: '1000', name: 'Maria Aparecida Santos', cpf: '11144477735' } },
  {
    store_customer_id: '9',
    user: { id: '1009', name: 'Beatriz Gomes', cpf: '99922255561', selfie: 'http://127.0.0.1/b.png' },
  },
];

function renderSearch(list: unknown[] = people) {
  const queries: string[] = [];
  const chosen: Customer[] = [];
  const composition = new Composition();
  composition.register(StoreRepository, () =>
    fake<StoreRepository>({
      getStoreId: async () => 's1',
      // The comma expression records the query before it answers, so `queries` holds the number
      // and the order of the requests.
      getStoreCustomers: async (_id: string, query: string) => (queries.push(query), new RequestResponse(list)),
    }),
  );
  render(
    <CompositionProvider composition={composition}>
      <SearchCustomers onSelected={(c) => chosen.push(c)} />
    </CompositionProvider>,
  );
  const field = screen.getByRole('textbox', { name: 'Pesquisar' });
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // the 400 ms quiet period, then the 300 ms wait of the machine
  const settle = async () => {
    // Two acts are needed: the first fires the debouncer and flushes the promises it starts. A
    // timer set after an await would not exist yet during a single synchronous advance of 700 ms.
    await act(async () => void vi.advanceTimersByTime(400));
    await act(async () => void vi.advanceTimersByTime(300));
  };
  return { queries, chosen, field, type, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  recordNotices();
});
afterEach(() => vi.useRealTimers());

describe('SearchCustomers', () => {
  it('starts with the hint', () => {
    renderSearch();
    expect(screen.getByText('Pesquise um cliente por nome ou cpf...')).toBeInTheDocument();
  });

  it('five quick characters send one query, with the whole text, after 400 ms of quiet', async () => {
    const t = renderSearch();
    for (const text of ['m', 'ma', 'mar', 'mari', 'maria']) {
      t.type(text);
      // Each gap of 100 ms is shorter than the quiet period, so each key restarts it. The last key
      // falls at 400 ms and the check below at 500 ms; without the restart, 'm' would already have
      // been sent at 400 ms.
      await act(async () => void vi.advanceTimersByTime(100));
    }
    expect(t.queries).toEqual([]);
    await t.settle();
    expect(t.queries).toEqual(['maria']);
    expect(screen.getByText('Maria Aparecida Santos')).toBeInTheDocument();
    expect(
      screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === 'CPF: 111.444.777-35'),
    ).toBeInTheDocument();
  });

  it('clearing the field brings the hint back without a call', async () => {
    const t = renderSearch();
    t.type('mar');
    await t.settle();
    t.type('');
    await t.settle();
    // The second `settle` gives the empty text time to reach the machine, so the single entry
    // proves that an empty query asks the repository nothing.
    expect(t.queries).toEqual(['mar']);
    expect(screen.getByText('Pesquise um cliente por nome ou cpf...')).toBeInTheDocument();
  });

  it('no match shows an empty list, not the hint', async () => {
    const t = renderSearch([]);
    t.type('zzz');
    await t.settle();
    expect(screen.getByRole('list', { name: 'Clientes' })).toBeEmptyDOMElement();
    expect(screen.queryByText('Pesquise um cliente por nome ou cpf...')).toBeNull();
  });

  it('a customer without a photo shows the initials; tapping a card hands that customer over and drops the focus', async () => {
    const t = renderSearch();
    t.type('a');
    await t.settle();
    expect(screen.getByText('MS')).toBeInTheDocument();
    // `fireEvent.change` does not focus the field. Without this line the last assertion would hold
    // even if the tap left the focus alone.
    t.field.focus();
    fireEvent.click(screen.getByText('Beatriz Gomes'));
    expect(t.chosen.map((c) => c.storeCustomerId)).toEqual(['9']);
    expect(document.activeElement).not.toBe(t.field);
  });
});
