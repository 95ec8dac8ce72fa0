/*
 * Renders the home page around a real main tab machine whose repositories and neighbouring
 * machines are fakes. The permissions answered by the fake repository end up in the machine's
 * state, and the test then looks for the customer search inside the "Venda" panel.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import type { AuthRepository } from '../api/auth-repository';
import { StoreRepository } from '../api/store-repository';
import { Composition, CompositionProvider } from '../bloc/composition';
import { ScreenHandleProvider } from '../components/screen-handle';
import type { AuthBloc } from '../features/auth/auth-bloc';
import type { BranchSelectorBloc } from '../features/branch-selector/branch-selector-bloc';
import { MainTabBloc } from '../features/main-tab/main-tab-bloc';
import { SaleBloc } from '../features/sale/sale-bloc';
import type { WebViewBloc } from '../features/web-view/web-view-bloc';
import { Permissions } from '../models/permissions';
import { Store } from '../models/store';
import { MoneyJournalBloc } from '../features/money-journal/money-journal-bloc';
import { fake } from '../test/fake';
import { FakeContext } from '../test/fake-context';
import { TestStateSource } from '../test/test-state-source';
import HomePage from './home-page';

describe('HomePage', () => {
  it('a staff member with "sales" gets the customer search on "Venda"', async () => {
    // The two fake repositories answer only the calls given here; "sales" is the one permission
    // passed to the parser.
    const bloc = new MainTabBloc(
      new TestStateSource().as<WebViewBloc>(),
      new TestStateSource().as<AuthBloc>(),
      new TestStateSource().as<BranchSelectorBloc>(),
      fake<AuthRepository>({ getPermissions: async () => Permissions.parse({ sales: true }) }),
      fake<StoreRepository>({ getStore: async () => Store.parse({ id: 's1', email_confirmed: true }) }),
    );
    const composition = new Composition();
    // The factory hands out the instance made above, so the page and the assertions below look at
    // the same state.
    composition.register(MainTabBloc, () => bloc);
    // what the search asks for before anything is typed
    composition.register(StoreRepository, () => fake<StoreRepository>());
    composition.register(SaleBloc, () => fake<SaleBloc>());
    composition.register(MoneyJournalBloc, () => fake<MoneyJournalBloc>({ add: async () => {} }));
    render(
      <CompositionProvider composition={composition}>
        <ScreenHandleProvider value={new FakeContext()}>
          <HomePage />
        </ScreenHandleProvider>
      </CompositionProvider>,
    );
    // The permissions arrive through an asynchronous call, so the panel is examined only after
    // they are in the state.
    await waitFor(() => expect(bloc.state.permissions).toBeDefined());
    // With `hidden: true` the query also finds a panel that is kept out of the accessibility tree,
    // so the test need not open the tab first.
    const venda = screen.getByRole('tabpanel', { name: 'Venda', hidden: true });
    // Searching within the panel ties the prompt to "Venda"; the same text elsewhere on the page
    // would not satisfy it.
    expect(within(venda).getByText('Pesquise um cliente por nome ou cpf...')).toBeInTheDocument();
  });
});
