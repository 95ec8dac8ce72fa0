import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useBlocState } from '../../bloc/bloc-react';
import { useBloc, useComposition } from '../../bloc/composition';
import { useScreenContext } from '../../components/screen-handle';
import { showErrorNotification } from '../../helpers/notices';
import { WebViewChannel } from '../../platform/web-view-channel/web-view-channel-port';
import { PaymentStarter, SaleStarter } from './commerce-starters';
import { HomeTabSwitch } from './home-tab-switch';
import { pageAddress } from './page-address';
import { PageCover } from './page-cover';
import { runPageAction, type PageActionDeps } from './page-actions';
import { openWebPage } from '../../components/web-pages/open-web-page';
import type { WebPage } from '../../components/web-pages/page-messages';
import { ScreenBar } from '../../components/app-bars/screen-bar';
import { WebViewBloc } from './web-view-bloc';
import { LoadWebViewData, RefreshState } from './web-view-event';
import { hasSession } from './web-view-state';
import { PAGE_HEIGHT } from '../../components/page-height';

export const PAGE_NOT_ALLOWED = 'Não foi possível abrir esta página.';

/** One back-office page, signed in for the staff member, answering its channel messages. */
export function WebViewScreen({ page }: { page: WebPage }) {
  const bloc = useBloc(WebViewBloc);
  const state = useBlocState(bloc);
  const context = useScreenContext();
  const composition = useComposition();
  const host = useRef<HTMLDivElement>(null);
  const [address, setAddress] = useState<string>();
  const [covered, setCovered] = useState(true);
  // a page that has not finished within the time-out offers to try again; each try opens the view anew
  const [timedOut, setTimedOut] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const deps = useRef<PageActionDeps>(undefined);
  deps.current = {
    open: (next) => openWebPage(context, next),
    refresh: () => void bloc.add(new RefreshState(context)),
    changeTab: (tab, title) => composition.get(HomeTabSwitch).changeTab(tab, title),
    sale: composition.has(SaleStarter) ? composition.get(SaleStarter) : undefined,
    payment: composition.has(PaymentStarter) ? composition.get(PaymentStarter) : undefined,
  };

  // Every page reads the session again before it is made: parameters kept from
  // an earlier session (a logout and a new sign-in, or another store chosen
  // without a branch choice) would sign the page in as that session.
  const [sessionRead, setSessionRead] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => live && setSessionRead(true);
    void bloc.add(new LoadWebViewData()).then(done, done);
    return () => {
      live = false;
    };
  }, [bloc]);

  // The page is made once, from the session read above; a later change of the
  // machine (a refresh asked by a page above) leaves it as it is.
  useEffect(() => {
    if (address !== undefined || !sessionRead || !hasSession(state)) return;
    const built = pageAddress(bloc.legacyUrl, state, page);
    if (built === undefined) {
      showErrorNotification(PAGE_NOT_ALLOWED);
      setCovered(false);
      return;
    }
    setAddress(built);
  }, [address, sessionRead, state, bloc, page]);

  useEffect(() => {
    if (address === undefined || !host.current) return;
    const view = composition.get(WebViewChannel).open(host.current, address, {
      onMessage: (text) => {
        const action = page.onMessage(text);
        if (action && deps.current) runPageAction(action, context, deps.current);
      },
      onPageFinished: () => {
        setCovered(false);
        setTimedOut(false);
      },
    });
    if (!view) {
      showErrorNotification(PAGE_NOT_ALLOWED);
      setCovered(false);
      return;
    }
    return () => view.close();
  }, [address, attempt, composition, context, page]);

  useEffect(() => {
    if (address === undefined || !covered || timedOut) return;
    const timer = setTimeout(() => setTimedOut(true), bloc.pageTimeoutMs);
    return () => clearTimeout(timer);
  }, [address, attempt, covered, timedOut, bloc]);

  const retry = () => {
    setTimedOut(false);
    setAttempt((n) => n + 1);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: PAGE_HEIGHT }}>
      <ScreenBar title={page.title} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Box ref={host} data-testid="web-view-host" sx={{ position: 'absolute', inset: 0 }} />
        {covered && <PageCover timedOut={timedOut} onRetry={retry} onBack={() => context.pop()} />}
      </Box>
    </Box>
  );
}

export default WebViewScreen;
