import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { setNoticeLayer, type NoticeLayer } from '../helpers/notice-layer';
import { LoadingCount } from './loading-count';
import { LoadingOverlay } from './loading-overlay';
import { announce, LiveRegions } from './live-region';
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
  // read at once, even before the toast library is in
  announce(message, kind === 'error' ? 'assertive' : 'polite');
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

/**
 * A tap closes the green notices, and a red one only when it lands on it: an
 * error stays until it has been read, not until the next tap on the screen.
 * The toasts let taps through, so "on it" is told by where the tap is.
 */
export function dismissNoticesOnTap(event: Pick<PointerEvent, 'clientX' | 'clientY'>): void {
  view.toasts?.dismissToasts('success');
  const tapped = [...document.querySelectorAll<HTMLElement>('[data-notice="error"]')]
    .filter((card) => contains(card.getBoundingClientRect(), event.clientX, event.clientY))
    .map((card) => card.dataset.noticeId ?? '');
  for (const id of tapped) view.toasts?.dismissToast(id);
  const kept = view.fallback.filter((n) => n.kind === 'error' && !tapped.includes(fallbackId(n.id)));
  if (kept.length !== view.fallback.length) update({ fallback: kept });
}

function contains(rect: DOMRect, x: number, y: number): boolean {
  return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
}

const fallbackId = (id: number) => `fallback-${id}`;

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
 * The notice layer over every screen: toasts (several at once), the regions
 * that read them out and the blocking loading indicator. Installs itself as the
 * layer the helpers talk to.
 */
export function NoticeHost() {
  const [count] = useState(() => new LoadingCount());
  const { toasts, fallback } = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    setNoticeLayer(createNoticeLayer(count));
    // capture phase, not prevented: the tap still reaches the screen below
    document.addEventListener('pointerdown', dismissNoticesOnTap, true);
    return () => {
      document.removeEventListener('pointerdown', dismissNoticesOnTap, true);
      setNoticeLayer(undefined);
    };
  }, [count]);
  return (
    <>
      <LiveRegions />
      {toasts && <toasts.NoticeToaster />}
      {fallback.length > 0 && (
        <Box sx={{ position: 'fixed', left: 16, right: 16, bottom: 88, zIndex: 'snackbar', display: 'flex', flexDirection: 'column', gap: 1, pointerEvents: 'none' }}>
          {fallback.map((notice) => (
            <NoticeCard key={notice.id} id={fallbackId(notice.id)} kind={notice.kind} message={notice.message} />
          ))}
        </Box>
      )}
      <LoadingOverlay count={count} />
    </>
  );
}
