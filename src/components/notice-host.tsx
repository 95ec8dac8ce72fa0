import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { setNoticeLayer, type NoticeLayer } from '../helpers/notice-layer';
import { LoadingCount } from './loading-count';
import { LoadingOverlay } from './loading-overlay';
import { NOTICE_DURATION_MS, NoticeCard, type NoticeKind } from './notice-card';

type Toasts = typeof import('./notice-toasts');
type Fallback = { readonly id: number; readonly kind: NoticeKind; readonly message: string };

// The toast library stays off the first load: it comes with the first notice,
// which is shown once it is in. When it cannot come (no connection), the notice
// is drawn here instead, so no notice is ever lost.
let view: { readonly toasts?: Toasts; readonly fallback: readonly Fallback[] } = { fallback: [] };
let toastsLoading: Promise<Toasts> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: Partial<typeof view>): void {
  view = { ...view, ...next };
  for (const listener of [...listeners]) listener();
}

function loadToasts(): Promise<Toasts> {
  return (toastsLoading ??= import('./notice-toasts').then(
    (toasts) => (update({ toasts }), toasts),
    (error: unknown) => {
      toastsLoading = undefined;
      throw error;
    },
  ));
}

function showFallback(kind: NoticeKind, message: string): void {
  const id = nextId++;
  update({ fallback: [...view.fallback, { id, kind, message }] });
  setTimeout(() => update({ fallback: view.fallback.filter((n) => n.id !== id) }), NOTICE_DURATION_MS[kind]);
}

function showNotice(kind: NoticeKind, message: string): void {
  if (view.toasts) return view.toasts.showToast(kind, message);
  loadToasts().then(
    (toasts) => toasts.showToast(kind, message),
    () => showFallback(kind, message),
  );
}

/** Closes every toast; the navigator calls it when the page changes. */
export function dismissNotices(): void {
  view.toasts?.dismissToasts();
  if (view.fallback.length > 0) update({ fallback: [] });
}

export function createNoticeLayer(loading: LoadingCount): NoticeLayer {
  return {
    error: (message) => showNotice('error', message),
    success: (message) => showNotice('success', message),
    showLoading: () => loading.show(),
    closeAllLoading: () => loading.closeAll(),
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => view;

/**
 * The notice layer over every screen: toasts (several at once) and the blocking
 * loading indicator. Installs itself as the layer the helpers talk to.
 */
export function NoticeHost() {
  const [count] = useState(() => new LoadingCount());
  const { toasts, fallback } = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    setNoticeLayer(createNoticeLayer(count));
    // capture phase, not prevented: the tap still reaches the screen below
    document.addEventListener('pointerdown', dismissNotices, true);
    return () => {
      document.removeEventListener('pointerdown', dismissNotices, true);
      setNoticeLayer(undefined);
    };
  }, [count]);
  return (
    <>
      {toasts && <toasts.NoticeToaster />}
      {fallback.length > 0 && (
        <Box sx={{ position: 'fixed', left: 16, right: 16, bottom: 88, zIndex: 'snackbar', display: 'flex', flexDirection: 'column', gap: 1, pointerEvents: 'none' }}>
          {fallback.map((notice) => (
            <NoticeCard key={notice.id} kind={notice.kind} message={notice.message} />
          ))}
        </Box>
      )}
      <LoadingOverlay count={count} />
    </>
  );
}
