/*
 * Renders the home screen around a real MainTabBloc with fake repositories, and checks how
 * permissions and the store's e-mail flag change the page. Mounting the screen adds
 * RefreshTabData, the bloc then reads the fakes asynchronously, and its new state redraws the
 * panels and the badge. Cases that need the loaded data therefore wait on the bloc returned by
 * renderHome before they look at the page.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthRepository } from '../../api/auth-repository';
import type { StoreRepository } from '../../api/store-repository';
import { Composition, CompositionProvider } from '../../bloc/composition';
import { ScreenHandleProvider } from '../../components/screen-handle';
import { Permissions } from '../../models/permissions';
import { Store } from '../../models/store';
import { fake } from '../../test/fake';
import { FakeContext } from '../../test/fake-context';
import type { AuthBloc } from '../auth/auth-bloc';
import type { BranchSelectorBloc } from '../branch-selector/branch-selector-bloc';
import { TestStateSource } from '../../test/test-state-source';
import type { WebViewBloc } from '../web-view/web-view-bloc';
import { HomeScreen, type HomeTabs } from './home-screen';
import { MainTabBloc } from './main-tab-bloc';
import { WALL_TEXT } from './permission-wall';

const tabs: HomeTabs = {
  sale: () => <p>busca de venda</p>,
  payment: () => <p>busca de recebimento</p>,
  newCustomer: () => <p>consulta</p>,
};

/**
 * Both arguments are raw records that go through the models' own parse. The three state sources
 * push nothing here, so the refresh comes from the screen's mount.
 */
function renderHome(permissions: object, store: object = { id: 's1', email_confirmed: true }) {
  const bloc = new MainTabBloc(
    new TestStateSource().as<WebViewBloc>(),
    new TestStateSource().as<AuthBloc>(),
    new TestStateSource().as<BranchSelectorBloc>(),
    fake<AuthRepository>({ getPermissions: async () => Permissions.parse(permissions) }),
    fake<StoreRepository>({ getStore: async () => Store.parse(store) }),
  );
  const composition = new Composition();
  // The screen looks its bloc up by class, so this makes it use the same instance the test holds.
  composition.register(MainTabBloc, () => bloc);
  render(
    <CompositionProvider composition={composition}>
      <ScreenHandleProvider value={new FakeContext()}>
        <HomeScreen Menu={() => null} tabs={tabs} />
      </ScreenHandleProvider>
    </CompositionProvider>,
  );
  return bloc;
}

/**
 * Panels of unselected tabs carry the hidden attribute, and role queries skip hidden elements
 * unless told otherwise.
 */
const panel = (title: string) => screen.getByRole('tabpanel', { name: title, hidden: true });
/**
 * queryByText gives null where getByText would throw, so a missing wall can be reported as false.
 */
const walled = (title: string) => within(panel(title)).queryByText(WALL_TEXT) !== null;

describe('HomeScreen', () => {
  it('walls every tab until the permissions are read', () => {
    renderHome({ sales: true });
    // Checked without waiting: the fake reads cannot resolve before this line, so even a granted
    // "sales" is still unknown.
    expect(walled('Venda')).toBe(true);
  });

  it('a staff member with "sales" gets the "Venda" content', async () => {
    const bloc = renderHome({ sales: true });
    await waitFor(() => expect(bloc.state.permissions).toBeDefined());
    expect(within(panel('Venda')).getByText('busca de venda')).toBeInTheDocument();
  });

  it('a staff member without "sales" sees the wall on "Venda" and uses "Recebimento"', async () => {
    const bloc = renderHome({ sales: false, payments: true, add_clients: false });
    await waitFor(() => expect(bloc.state.permissions).toBeDefined());
    expect(walled('Venda')).toBe(true);
    // getByText throws when nothing matches, so this line is a check by itself.
    within(panel('Venda')).getByText('Atenção!');
    await userEvent.click(screen.getByRole('button', { name: 'Recebimento' }));
    // The heading follows the bloc's index at once, while the panel follows a deferred copy of it.
    expect(screen.getByRole('heading', { name: 'Recebimento' })).toBeInTheDocument();
    // the chosen tab's content is drawn just after the tab bar
    await waitFor(() => expect(walled('Recebimento')).toBe(false));
    await userEvent.click(screen.getByRole('button', { name: 'Novo cliente' }));
    await waitFor(() => expect(walled('Novo cliente')).toBe(true));
  });

  // The two columns are opposites: email_confirmed false makes the store unconfirmed, which shows
  // the dot.
  it.each([
    [false, true],
    [true, false],
  ])('store e-mail confirmed %s: badge shown %s', async (confirmed, shown) => {
    const bloc = renderHome({}, { id: 's1', email_confirmed: confirmed });
    await waitFor(() => expect(bloc.state.store).toBeDefined());
    // MUI keeps the dot in the page and hides it by class, so the class is tested and not the
    // element's presence.
    const badge = screen.getByTestId('menu-badge').querySelector('.MuiBadge-badge')!;
    expect(badge.classList.contains('MuiBadge-invisible')).toBe(!shown);
  });
});
