import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { setNoticeLayer, type NoticeLayer } from '../helpers/notice-layer';
import { LoadingCount } from './loading-count';
import { LoadingOverlay } from './loading-overlay';
import { announce, LiveRegions } from './live-region';
import { NOTICE_DURATION_MS, NOTICE_OFFSET_PX, NoticeCard, type NoticeKind, type NoticePlace } from './notice-card';

type Toasts = typeof import('./notice-toasts');
type Fallback = {
  readonly id: number;
  readonly kind: NoticeKind;
  readonly message: string;
  readonly mark: number;
  readonly place: NoticePlace;
};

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

// What the person did last, for the two rules of notices and page changes and
// of placement. A notice shown after the person's last tap or key explains
// what comes of it, the page change included: it outlives that change. One
// shown before is old news once the person has acted again, and the next page
// change closes it. A notice is placed in the half of the screen away from the
// last tap (or focused control), so it never sits over the control that
// answers it; with nothing tapped yet, at the top.
let interactions = 0;
let lastPlace: NoticePlace = 'top';

function interacted(event: Event): void {
  interactions += 1;
  const y = pointY(event);
  if (y !== undefined) lastPlace = y > window.innerHeight / 2 ? 'top' : 'bottom';
}

function pointY(event: Event): number | undefined {
  if (event.type !== 'keydown') return (event as MouseEvent).clientY;
  const focused = document.activeElement;
  if (!focused || focused === document.body) return undefined;
  const rect = focused.getBoundingClientRect();
  return rect.top + rect.height / 2;
}

function showFallback(kind: NoticeKind, message: string, mark: number, place: NoticePlace): void {
  const id = nextId++;
  update({ fallback: [...view.fallback, { id, kind, message, mark, place }] });
  setTimeout(() => update({ fallback: view.fallback.filter((n) => n.id !== id) }), NOTICE_DURATION_MS[kind]);
}

function showNotice(kind: NoticeKind, message: string): void {
  // read at once, even before the toast library is in
  announce(message, kind === 'error' ? 'assertive' : 'polite');
  const mark = interactions;
  const place = lastPlace;
  if (view.toasts) return view.toasts.showToast(kind, message, mark, place);
  loadToasts().then(
    (toasts) => toasts.showToast(kind, message, mark, place),
    () => showFallback(kind, message, mark, place),
  );
}

/** Closes every notice. */
export function dismissNotices(): void {
  view.toasts?.dismissToasts();
  if (view.fallback.length > 0) update({ fallback: [] });
}

/** What a page change closes: the notices shown before the person's last tap or key, not the one that explains the change. */
export function dismissNoticesOnPageChange(): void {
  view.toasts?.dismissToastsShownBefore(interactions);
  const kept = view.fallback.filter((n) => n.mark >= interactions);
  if (kept.length !== view.fallback.length) update({ fallback: kept });
}

/**
 * A tap closes the green notices, and a red one only when it lands on it: an
 * error stays until it has been read, not until the next tap on the screen.
 * A card takes the taps that land on it (nothing under it acts); the space
 * around the cards lets taps through.
 */
export function dismissNoticesOnTap(event: Pick<PointerEvent, 'clientX' | 'clientY' | 'target'>): boolean {
  view.toasts?.dismissToasts('success');
  const onCard = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-notice]') : null;
  const tapped = [...document.querySelectorAll<HTMLElement>('[data-notice="error"]')]
    .filter((card) => card === onCard || contains(card.getBoundingClientRect(), event.clientX, event.clientY))
    .map((card) => card.dataset.noticeId ?? '');
  for (const id of tapped) view.toasts?.dismissToast(id);
  const kept = view.fallback.filter((n) => n.kind === 'error' && !tapped.includes(fallbackId(n.id)));
  if (kept.length !== view.fallback.length) update({ fallback: kept });
  return onCard !== null || tapped.length > 0;
}

// A card closed by the press may be gone before the release: the click of that tap would then land on the
// control the card covered, so it is dropped (a key or a later press ends the wait).
const CARD_TAP_CLICK_MS = 1000;
let cardTapUntil = 0;

function onPointerDown(event: PointerEvent): void {
  // the tap on a notice is not an act on the page: a notice it closes is not old news for that
  if (!(event.target instanceof Element && event.target.closest('[data-notice]'))) interacted(event);
  cardTapUntil = dismissNoticesOnTap(event) ? performance.now() + CARD_TAP_CLICK_MS : 0;
}

function onClick(event: MouseEvent): void {
  if (performance.now() >= cardTapUntil) return;
  cardTapUntil = 0;
  event.preventDefault();
  event.stopPropagation();
}

function onKeyDown(event: KeyboardEvent): void {
  cardTapUntil = 0;
  interacted(event);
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
    // capture phase, not prevented: a tap beside the cards still reaches the screen below
    document.addEventListener('pointerdown', onPointerDown, true);
    document.addEventListener('click', onClick, true);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('keydown', onKeyDown, true);
      setNoticeLayer(undefined);
    };
  }, [count]);
  return (
    <>
      <LiveRegions />
      {toasts && <toasts.NoticeToaster />}
      {(['top', 'bottom'] as const).map((place) => {
        const here = fallback.filter((notice) => notice.place === place);
        return (
          here.length > 0 && (
            <Box
              key={place}
              sx={{
                position: 'fixed',
                left: 16,
                right: 16,
                ...NOTICE_OFFSET_PX[place],
                zIndex: 'snackbar',
                display: 'flex',
                flexDirection: 'column',
                gap: 1,
                pointerEvents: 'none',
              }}
            >
              {here.map((notice) => (
                <NoticeCard key={notice.id} id={fallbackId(notice.id)} kind={notice.kind} message={notice.message} />
              ))}
            </Box>
          )
        );
      })}
      <LoadingOverlay count={count} />
    </>
  );
}
