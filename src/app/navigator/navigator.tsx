import {
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import Box from '@mui/material/Box';
import { PageOnTopProvider, PageOnTopSignal } from '../../bloc/page-on-top';
import type { RootNavigation } from '../../bloc/root-navigation';
import { ScreenHandleProvider } from '../../components/screen-handle';
import { SurfaceRefProvider } from '../../components/surface-ref';
import { ViewChangeProvider } from '../../components/view-change';
import type { Screen } from './lazy-screen';
import { MissingRoute } from './missing-route';
import { NavigatorController, type DialogEntry, type PageEntry } from './navigator-controller';
import { PageErrorBoundary } from './page-error-boundary';
import { PageLoading } from './page-loading';
import { TAP_SETTLE_MS, TapGuard } from './tap-guard';
import { StandaloneBack, standaloneBackRoom } from './standalone-back';
import { usePageFocus } from './use-page-focus';

export interface NavigatorProps {
  routes: Partial<Record<string, Screen>>;
  initialRoute?: string;
  /** called with the new top page's route name when the page on top changes (the notice layer closes its toasts) */
  onPageChange?: (top: string | undefined) => void;
  /** called with what a page's error boundary caught */
  onError?: (error: unknown, componentStack?: string) => void;
  /** the browser history to follow (tests pass none) */
  history?: Window;
  /** how soon after a tap that brought new content a second tap is held (0: never) */
  tapSettleMs?: number;
  /** lent the page on top, for what acts without a screen of its own */
  root?: RootNavigation;
}

interface PageViewProps {
  entry: PageEntry;
  /** the page the navigator started with, drawn at once; a later page is drawn after the frame of the tap that opened it */
  first: boolean;
  top: boolean;
  dialogs: readonly DialogEntry[];
  onError: (error: unknown, componentStack?: string) => void;
  onHome: () => void;
  guard: TapGuard;
  /** whether "back" would leave the page with this key */
  backLeaves: (key: number) => boolean;
}

const PageView = memo(function PageView({
  entry,
  first,
  top,
  dialogs,
  onError,
  onHome,
  guard,
  backLeaves,
}: PageViewProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const surface = guard.surfaceRef(entry.key);
  // the page's element serves both the tap guard and the page's focus
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      root.current = element;
      surface(element);
    },
    [surface],
  );
  usePageFocus(root, top, dialogs.length);
  const [viewReplaced] = useState(() => () => guard.viewReplaced(entry.key));
  const [leaves] = useState(() => () => backLeaves(entry.key));
  const [goBack] = useState(() => () => (entry.handle.back ? entry.handle.back() : entry.handle.pop()));
  const [onTop] = useState(() => new PageOnTopSignal(top));
  // after the commit, so a page that comes back on top catches up before it is painted
  useLayoutEffect(() => onTop.set(top), [onTop, top]);
  return (
    <Box
      ref={ref}
      data-page={entry.name ?? ''}
      data-page-top={top ? '' : undefined}
      aria-hidden={!top}
      inert={!top}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        bgcolor: 'background.default',
        visibility: top ? 'visible' : 'hidden',
        ...standaloneBackRoom,
      }}
    >
      <ScreenHandleProvider value={entry.handle}>
        <PageOnTopProvider value={onTop}>
          <ViewChangeProvider value={viewReplaced}>
            <PageBody entry={entry} first={first} onError={onError} onHome={onHome} />
          </ViewChangeProvider>
          {top && <StandaloneBack page={root} leaves={leaves} onBack={goBack} />}
          {dialogs.map((dialog) => (
            <DialogSlot key={dialog.key} dialog={dialog} guard={guard} />
          ))}
        </PageOnTopProvider>
      </ScreenHandleProvider>
    </Box>
  );
});

// a dialog opening or closing over the page leaves the page itself as it is (a long table stays undrawn)
const PageBody = memo(function PageBody({
  entry,
  first,
  onError,
  onHome,
}: Omit<PageViewProps, 'top' | 'dialogs' | 'guard' | 'backLeaves'>) {
  // a new page's first drawing is done in slices after the tap's own frame (a phone stays responsive while a
  // page of tables and fields is built), as it is while a screen's code is on the way
  const drawn = useDeferredValue(true, first);
  return (
    <PageErrorBoundary onError={onError} onHome={onHome}>
      <Suspense fallback={<PageLoading />}>{drawn ? entry.render() : <PageLoading />}</Suspense>
    </PageErrorBoundary>
  );
});

function ignoreError() {}

const NO_DIALOGS: readonly DialogEntry[] = [];

/** Each page's dialogs, the same empty list for a page without any, so its view is not drawn again. */
function dialogsByPage(dialogs: readonly DialogEntry[]): (pageKey: number) => readonly DialogEntry[] {
  return (pageKey) => {
    const own = dialogs.filter((d) => d.pageKey === pageKey);
    return own.length > 0 ? own : NO_DIALOGS;
  };
}

// a dialog is drawn after the frame of the tap that opened it, in slices, as a new page is: the tap answers at
// once, and a first dialog's styles and fields are built without holding the phone; until then the tap guard
// counts the dialog as everywhere, so a second tap lands nowhere
const DialogSlot = memo(function DialogSlot({ dialog, guard }: { dialog: DialogEntry; guard: TapGuard }) {
  const drawn = useDeferredValue(true, false);
  const [viewReplaced] = useState(() => () => guard.viewReplaced(dialog.key));
  return drawn ? (
    <SurfaceRefProvider value={guard.surfaceRef(dialog.key)}>
      <ViewChangeProvider value={viewReplaced}>{dialog.render(dialog.close)}</ViewChangeProvider>
    </SurfaceRefProvider>
  ) : null;
});

/**
 * The stack navigator: every page of the stack stays mounted, only the top one
 * is visible; each page gets its own screen handle.
 */
export function Navigator({
  routes,
  initialRoute = '/',
  onPageChange,
  onError = ignoreError,
  history,
  tapSettleMs = TAP_SETTLE_MS,
  root,
}: NavigatorProps) {
  const [controller] = useState(
    () =>
      new NavigatorController(
        (route) => {
          const Screen = routes[route];
          return Screen ? <Screen /> : <MissingRoute route={route} />;
        },
        initialRoute,
        (top) => onPageChange?.(top),
        (route) => routes[route]?.preload?.(),
      ),
  );
  const latest = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.snapshot,
    () => controller.snapshot,
  );
  // a change of the stack is drawn after the frame of the tap that made it (the tap answers at once; hiding the
  // page below and laying out the new one come a moment later); taps wait from the change on, see below
  const snapshot = useDeferredValue(latest);
  useEffect(() => (history ? controller.attachHistory(history) : undefined), [controller, history]);
  // a layout effect: lent before the first page's effects send their first requests
  useLayoutEffect(() => root?.attach(controller), [controller, root]);
  const [onHome] = useState(() => () => controller.replaceAllNamed(initialRoute));
  const [firstKey] = useState(() => controller.snapshot.pages[0]?.key);
  const [guard] = useState(() => new TapGuard(tapSettleMs));
  const [backLeaves] = useState(() => (key: number) => controller.backLeaves(key));
  useEffect(() => guard.attach(window), [guard]);
  const top = snapshot.pages[snapshot.pages.length - 1];
  const dialogsOf = dialogsByPage(snapshot.dialogs);
  // whatever comes on top (a page pushed or uncovered, a dialog opened or closed) is new content from the moment
  // of the change: until it is drawn it counts as everywhere, so a second tap of a double tap lands nowhere, not
  // on the page it is leaving
  const topSurface = latest.dialogs[latest.dialogs.length - 1]?.key ?? latest.pages[latest.pages.length - 1].key;
  useLayoutEffect(() => guard.surfaceAppeared(topSurface), [guard, topSurface]);
  return (
    <Box sx={{ position: 'fixed', inset: 0 }}>
      {snapshot.pages.map((entry) => (
        <PageView
          key={entry.key}
          entry={entry}
          first={entry.key === firstKey}
          top={entry === top}
          dialogs={dialogsOf(entry.key)}
          onError={onError}
          onHome={onHome}
          guard={guard}
          backLeaves={backLeaves}
        />
      ))}
    </Box>
  );
}
