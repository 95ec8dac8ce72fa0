/*
 * Renders the screen over a real bloc fed by fake repositories, with a fake channel in place of
 * the browser view. Each test that talks to the page first waits for the channel's last opened
 * view, because the screen opens one only after the session read has settled and an address has
 * been built. The test then plays the page's part by calling the callbacks the screen handed over,
 * and reads the outcome from the document, the recorded navigation, the home-tab spy or the
 * notices.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthRepository } from '../../api/auth-repository';
import type { BranchRepository } from '../../api/branch-repository';
import type { StoreRepository } from '../../api/store-repository';
import { Composition, CompositionProvider } from '../../bloc/composition';
import { ScreenHandleProvider } from '../../components/screen-handle';
import { Permissions } from '../../models/permissions';
import type { User } from '../../models/user';
import { FakeWebViewChannel } from '../../platform/web-view-channel/fake-web-view-channel';
import { WebViewChannel } from '../../platform/web-view-channel/web-view-channel-port';
import { fake } from '../../test/fake';
import { FakeContext } from '../../test/fake-context';
import { recordNotices } from '../../test/recording-notices';
import type { BranchSelectorBloc } from '../branch-selector/branch-selector-bloc';
import { FUNCTION_NOT_AVAILABLE, SaleStarter } from './commerce-starters';
import { profileMessages, type WebPage } from '../../components/web-pages/page-messages';
import { TestStateSource } from '../../test/test-state-source';
import { HomeTabSwitch } from './home-tab-switch';
import { PAGE_TIMED_OUT } from './page-cover';
import { WebViewBloc } from './web-view-bloc';
import { LoadWebViewData } from './web-view-event';
import { WebViewScreen } from './web-view-screen';

/**
 * Goes to both the bloc and the fake channel, so the address the screen builds and the channel
 * that opens it share one origin.
 */
const LEGACY = 'http://backoffice.test';

/** What the session store holds; a test may change it between pages. */
type StoredSession = { token: string; storeId: string };

/**
 * The repositories read `session` at call time, so a test that keeps the object and changes its
 * fields alters what the next `LoadWebViewData` finds. Passing undefined for it picks the default
 * session, which lets a test set only the time-out.
 */
function makeBloc(session: StoredSession = { token: 'Bearer secret-token', storeId: 's1' }, pageTimeoutMs?: number) {
  return new WebViewBloc(
    fake<AuthRepository>({
      // The stored token carries the "Bearer " prefix, while the expected address has it stripped:
      // "Bearer secret-token" becomes `token=secret-token`.
      getToken: async () => session.token,
      getAuthUser: async () => ({ id: 'u1' }) as User,
      getPermissions: async () => Permissions.parse({ sales: true }),
    }),
    fake<StoreRepository>({ getStoreId: async () => session.storeId }),
    fake<BranchRepository>({ getBranchId: async () => 'b1' }),
    new TestStateSource().as<BranchSelectorBloc>(),
    { legacyUrl: LEGACY, pageTimeoutMs },
  );
}

/**
 * `extra` runs after the standard registrations and before the render, because the screen asks the
 * composition for its optional starters while rendering. Each call builds its own channel, context
 * and composition, so one test can render two independent screens.
 */
function renderPage(page: WebPage, extra: (c: Composition) => void = () => {}, bloc = makeBloc()) {
  const channel = new FakeWebViewChannel(LEGACY);
  const homeTabs = { changeTab: vi.fn() };
  const composition = new Composition();
  composition.register(WebViewChannel, () => channel);
  composition.register(WebViewBloc, () => bloc);
  composition.register(HomeTabSwitch, () => homeTabs);
  extra(composition);
  const context = new FakeContext();
  const { unmount } = render(
    <CompositionProvider composition={composition}>
      <ScreenHandleProvider value={context}>
        <WebViewScreen page={page} />
      </ScreenHandleProvider>
    </CompositionProvider>,
  );
  return { channel, context, homeTabs, unmount };
}

/**
 * Uses the real message reader, so the tests that send text to this page cover the reading of the
 * text as well as the action that follows.
 */
const profile: WebPage = { path: 'perfil/c1/historico-lancamentos', title: 'Perfil', onMessage: profileMessages };

describe('WebViewScreen', () => {
  it('loads the session, opens the signed-in address and lifts the cover once the page finished', async () => {
    const { channel } = renderPage(profile);
    screen.getByText('Perfil');
    // The cover is there from the first render, before any address exists, so the user never faces
    // an empty host while the session loads.
    expect(screen.getByLabelText('Carregando página')).toBeInTheDocument();
    await waitFor(() => expect(channel.last).toBeDefined());
    expect(channel.last!.address).toBe(
      `${LEGACY}/perfil/c1/historico-lancamentos?origin=app&token=secret-token&userId=u1&storeId=s1&branchId=b1&permissions=sales-true,`,
    );
    // `act` flushes the state change, so the cover's absence can be checked at once without
    // waiting.
    act(() => channel.last!.callbacks.onPageFinished());
    expect(screen.queryByLabelText('Carregando página')).toBeNull();
  });

  it('reads the session again when it opens, so parameters kept from an earlier session never sign a page in', async () => {
    const session = { token: 'Bearer old-token', storeId: 's1' };
    const bloc = makeBloc(session);
    // Leaves the bloc with a loaded session before the screen mounts. From then on only the
    // screen's own wait for a fresh read keeps it from building an address with old-token and s1.
    await bloc.add(new LoadWebViewData());
    // logout, then another sign-in (or another store) that no branch choice announced
    Object.assign(session, { token: 'Bearer new-token', storeId: 's2' });
    const { channel } = renderPage(profile, undefined, bloc);
    await waitFor(() => expect(channel.last).toBeDefined());
    // The address is set once and then kept, so a page built too early would stay on the old
    // session. One opening, carrying the new token and store, shows that the read came first.
    expect(channel.opened).toHaveLength(1);
    expect(channel.last!.address).toContain('?origin=app&token=new-token&userId=u1&storeId=s2&');
  });

  it('a receipt message opens the receipt page on top', async () => {
    const { channel, context } = renderPage(profile);
    await waitFor(() => expect(channel.last).toBeDefined());
    act(() => channel.last!.callbacks.onMessage('receipt/pay/77/5/c1'));
    expect(context.nav).toHaveLength(1);
    expect(context.nav[0].op).toBe('push');
  });

  it('"sale/<cpf>" goes to the sale starter, or says it is not there yet', async () => {
    const notices = recordNotices();
    // No sale starter is registered here, so the screen passes undefined for it and the message
    // ends in a notice.
    const first = renderPage(profile);
    await waitFor(() => expect(first.channel.last).toBeDefined());
    act(() => first.channel.last!.callbacks.onMessage('sale/12345678909'));
    expect(notices.errors()).toEqual([FUNCTION_NOT_AVAILABLE]);

    const starter = { startSaleWithCpf: vi.fn() };
    // The first screen is still mounted, but this one has its own channel and context, so the
    // message reaches only the screen that has the starter.
    const second = renderPage(profile, (c) => c.register(SaleStarter, () => starter));
    await waitFor(() => expect(second.channel.last).toBeDefined());
    act(() => second.channel.last!.callbacks.onMessage('sale/12345678909'));
    expect(starter.startSaleWithCpf).toHaveBeenCalledWith('12345678909', second.context);
  });

  it('a destination message changes the home tab and goes back home', async () => {
    const page: WebPage = {
      path: 'dashboard',
      title: 'Painel',
      // Ignores the text it is given, so the test covers what the screen does with a home action,
      // not how a message is read. Tab 0 also shows that a falsy index is still passed on.
      onMessage: () => ({ kind: 'home', tab: 0, title: 'Venda' }),
    };
    const { channel, context, homeTabs } = renderPage(page);
    await waitFor(() => expect(channel.last).toBeDefined());
    act(() => channel.last!.callbacks.onMessage('route&/venda'));
    expect(homeTabs.changeTab).toHaveBeenCalledWith(0, 'Venda');
    expect(context.routes()).toEqual(['/home']);
  });

  it('closes its view when it goes away', async () => {
    const { channel, unmount } = renderPage(profile);
    await waitFor(() => expect(channel.last).toBeDefined());
    // Unmounting runs the cleanup of the effect that opened the view, and that cleanup closes it.
    unmount();
    expect(channel.last!.closed).toBe(true);
  });

  it('covers the page only: the app bar and its back arrow stay out of the cover', async () => {
    const { channel } = renderPage(profile);
    await waitFor(() => expect(channel.last).toBeDefined());
    const cover = screen.getByLabelText('Carregando página');
    // The host's parent is the box below the app bar. The cover has to sit in that box, beside the
    // host, so that a page that never finishes can still be left by the back arrow.
    expect(screen.getByTestId('web-view-host').parentElement).toContainElement(cover);
    expect(screen.getByRole('banner')).not.toContainElement(cover);
    expect(within(screen.getByRole('banner')).getByRole('button', { name: 'Voltar' })).toBeVisible();
  });

  it('a page not finished after the time-out offers to try again; the next try that finishes shows the page', async () => {
    const user = userEvent.setup();
    // With a 50 ms time-out the notice arrives well within the default wait of `findByRole`. The
    // timer starts only once the address is set, not at the first render.
    const { channel, context } = renderPage(profile, undefined, makeBloc(undefined, 50));
    expect(await screen.findByRole('alert')).toHaveTextContent(PAGE_TIMED_OUT);
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    // Trying again raises the attempt count, which reruns the opening effect: its cleanup closes
    // the first view, then a second one opens at the same address.
    expect(channel.opened).toHaveLength(2);
    expect(channel.opened[0].closed).toBe(true);

    act(() => channel.last!.callbacks.onPageFinished());
    expect(screen.queryByLabelText('Carregando página')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // no notice comes after a finished page
    await new Promise((resolve) => setTimeout(resolve, 80));
    // The 80 ms pause outlasts the 50 ms time-out, so a notice from the second try would have
    // appeared by now.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(context.nav).toEqual([]);
  });

  it('the time-out notice\'s "Voltar" closes the page', async () => {
    const user = userEvent.setup();
    const { channel, context } = renderPage(profile, undefined, makeBloc(undefined, 20));
    await waitFor(() => expect(channel.last).toBeDefined());
    const notice = await screen.findByRole('alert');
    // The app bar has a "Voltar" button too, so the search is limited to the notice.
    await user.click(within(notice).getByRole('button', { name: 'Voltar' }));
    expect(context.nav).toEqual([{ op: 'pop' }]);
  });
});
