/*
 * Renders the whole drawer menu with a real DrawerBloc over fake repositories, so these tests
 * cover the path from loaded data to what the staff member sees and taps. The auth bloc is
 * replaced by a recorder, and the screen context by a fake that remembers the routes pushed. Each
 * test renders with the options it cares about, waits for the load to show, and then queries the
 * screen or clicks. Results are read from the returned recorders.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import { RequestResponse } from '../../api/data-provider';
import type { StoreRepository } from '../../api/store-repository';
import type { UserRepository } from '../../api/user-repository';
import { Composition, CompositionProvider } from '../../bloc/composition';
import { ScreenHandleProvider } from '../../components/screen-handle';
import { Branch } from '../../models/branch';
import { Permissions } from '../../models/permissions';
import { Store } from '../../models/store';
import type { User } from '../../models/user';
import { fake } from '../../test/fake';
import { FakeContext } from '../../test/fake-context';
import { AuthBloc } from '../auth/auth-bloc';
import { Logout } from '../auth/auth-event';
import type { BranchSelectorBloc } from '../branch-selector/branch-selector-bloc';
import type { StoreSelectorBloc } from '../store-selector/store-selector-bloc';
import { TestStateSource } from '../../test/test-state-source';
import type { WebViewBloc } from '../web-view/web-view-bloc';
import { DrawerBloc } from './drawer-bloc';
import { HomeMenuList } from './home-menu-list';

const OWNER = { dashboard: true, charging: true, reports: true, settings: true };

/**
 * Defaults describe an owner of a confirmed store with one branch in production, so neither the
 * e-mail card, the change link nor the banner appears unless a test asks for it.
 */
function renderDrawer(options: { permissions?: object; branches?: number; store?: object; envLabel?: string } = {}) {
  const confirmations: string[] = [];
  const drawer = new DrawerBloc(
    fake<AuthRepository>({ getPermissions: async () => Permissions.parse(options.permissions ?? OWNER) }),
    fake<UserRepository>({ getUser: async () => ({ id: 'u1' }) as User }),
    fake<StoreRepository>({
      getStore: async () => Store.parse(options.store ?? { id: 's1', name: 'Loja Centro', email_confirmed: true }),
      getStoreId: async () => 's1',
      // Logs the store id before answering with a success, which lets a test see both that a
      // request was made and for which store.
      sendConfirmationEmail: async (id) => (confirmations.push(id), new RequestResponse({})),
    }),
    fake<BranchRepository>({
      getBranch: async () => Branch.parse({ id: 'b1', name: 'Matriz' }),
      // Builds a list of the wanted length, so 2 gives b0 and b1. The bloc uses just the number of
      // branches from this list; the name on screen comes from getBranch above.
      getBranches: async () =>
        new RequestResponse({ data: Array.from({ length: options.branches ?? 1 }, (_, i) => ({ id: `b${i}` })) }),
    }),
    new TestStateSource().as<BranchSelectorBloc>(),
    new TestStateSource().as<StoreSelectorBloc>(),
    new TestStateSource().as<WebViewBloc>(),
    { envLabel: options.envLabel ?? 'Production' },
  );
  // Stands in for the whole auth bloc because the menu's logout entry calls nothing but add on it.
  const auth = { add: vi.fn(async () => {}) };
  const composition = new Composition();
  composition.register(AuthBloc, () => auth as unknown as AuthBloc);
  // Registered under the class itself, the key that useBloc(DrawerBloc) looks up, so the menu gets
  // this prepared instance.
  composition.register(DrawerBloc, () => drawer);
  const context = new FakeContext();
  // Records the call and closes nothing, so the menu stays on screen and can be clicked again
  // afterwards.
  const onCloseDrawer = vi.fn();
  render(
    <CompositionProvider composition={composition}>
      <ScreenHandleProvider value={context}>
        <HomeMenuList onCloseDrawer={onCloseDrawer} />
      </ScreenHandleProvider>
    </CompositionProvider>,
  );
  return { context, auth, onCloseDrawer, confirmations };
}

/**
 * The repositories answer through promises, so the entries are not there right after render.
 * findByText retries until "Sair" appears and fails if it never does.
 */
const loaded = () => screen.findByText('Sair');

describe('HomeMenuList', () => {
  it.each([
    ['an owner', OWNER, ['Painel', 'Clientes', 'Esteira de cobrança', 'Relatórios']],
    ['a minimal staff member', {}, ['Clientes']],
  ])('shows %s the entries of their permissions', async (_who, permissions, entries) => {
    renderDrawer({ permissions });
    await loaded();
    // All four labels are checked for both people, so an entry that should be hidden is caught as
    // well as one that is missing.
    for (const label of ['Painel', 'Clientes', 'Esteira de cobrança', 'Relatórios']) {
      // queryByText gives null where getByText would throw, which makes absence testable. A string
      // must match the whole text, so "Clientes" does not match "Clientes pendentes".
      expect(screen.queryByText(label) !== null).toBe(entries.includes(label));
    }
    // These need no permission and must appear for the staff member with an empty set too.
    // getByText throws when one is missing, so no expect is needed.
    for (const label of ['Central de ajuda', 'Configurações', 'Sair', 'Versão: 2.0.6']) screen.getByText(label);
  });

  it('a group opens to show its pages', async () => {
    renderDrawer();
    await loaded();
    await userEvent.click(screen.getByText('Relatórios'));
    // A closed group does not mount its entries, so finding them proves that the click opened it.
    for (const label of ['Vendas', 'Recebimentos', 'Faturas', 'Boletos']) screen.getByText(label);
  });

  // One branch leaves nothing to change to; from two on, the bloc's count > 1 turns the link on.
  it.each([
    [1, false],
    [2, true],
  ])('with %i branches "Alterar" is shown: %s', async (branches, shown) => {
    const { context } = renderDrawer({ branches });
    await loaded();
    expect(screen.getByTestId('branch-line')).toHaveTextContent(shown ? 'Matriz - Alterar' : 'Matriz');
    if (shown) {
      await userEvent.click(screen.getByText('Alterar'));
      expect(context.routes()).toEqual(['/branchSelector']);
    }
  });

  it('an unconfirmed store e-mail shows the card, whose tap resends the confirmation', async () => {
    const { confirmations } = renderDrawer({ store: { id: 's1', email: 'loja@ex.com', email_confirmed: false } });
    await loaded();
    const card = screen.getByText(/Por favor clique no link de confirmação enviado para o e-mail loja@ex.com, você/);
    await userEvent.click(card);
    // The click does not wait for the request, which first reads the store id and then sends, so
    // the check is retried until the id arrives.
    await waitFor(() => expect(confirmations).toEqual(['s1']));
  });

  it('a confirmed store e-mail shows no card', async () => {
    renderDrawer();
    await loaded();
    expect(screen.queryByText(/Por favor clique/)).toBeNull();
  });

  it.each([
    ['Development', true],
    ['Staging', true],
    ['Production', false],
  ])('environment %s: banner %s', async (envLabel, shown) => {
    renderDrawer({ envLabel });
    await loaded();
    // The ribbon is found by its accessible label, which includes the environment's name; the same
    // lookup must find nothing for Production.
    expect(screen.queryByLabelText(`Ambiente: ${envLabel}`) !== null).toBe(shown);
  });

  it('"Configurações" closes the drawer and opens the settings; "Sair" logs out from this screen', async () => {
    const { context, auth, onCloseDrawer } = renderDrawer();
    await loaded();
    await userEvent.click(screen.getByText('Configurações'));
    expect(onCloseDrawer).toHaveBeenCalled();
    expect(context.routes()).toEqual(['/settings']);
    await userEvent.click(screen.getByText('Sair'));
    // The mock is declared without parameters, so its recorded arguments are typed as empty and
    // need the cast to be read as a Logout.
    const [logout] = auth.add.mock.calls[0] as unknown as [Logout];
    expect(logout).toBeInstanceOf(Logout);
    // Compares identity: the event must carry the very context provided to this screen, not
    // another one of the same kind.
    expect(logout.context).toBe(context);
  });
});
