import { Toaster, toast } from 'sonner';
import { useEffect } from 'react';
import { NOTICE_DURATION_MS, NOTICE_OFFSET_PX, NoticeCard, type NoticeKind, type NoticePlace } from './notice-card';
import './notice-host.css';

// the toast library, loaded with the first notice (see notice-host)

/** Each toast's kind and the count of taps and keys before it was shown (see notice-host). */
const shown = new Map<string | number, { kind: NoticeKind; mark: number }>();
const forget = ({ id }: { id: string | number }) => void shown.delete(id);

export function showToast(kind: NoticeKind, message: string, mark = 0, place: NoticePlace = 'top'): void {
  const id = toast.custom((toastId) => <NoticeCard id={String(toastId)} kind={kind} message={message} />, {
    duration: NOTICE_DURATION_MS[kind],
    unstyled: true,
    position: place === 'top' ? 'top-center' : 'bottom-center',
    onDismiss: forget,
    onAutoClose: forget,
  });
  shown.set(id, { kind, mark });
}

/** Closes the toasts shown before the `mark`-th tap or key. */
export function dismissToastsShownBefore(mark: number): void {
  for (const [id, toastShown] of [...shown]) {
    if (toastShown.mark >= mark) continue;
    shown.delete(id);
    toast.dismiss(id);
  }
}

/** Closes the toasts of one kind, or every toast. */
export function dismissToasts(kind?: NoticeKind): void {
  if (kind === undefined) {
    shown.clear();
    toast.dismiss();
    return;
  }
  for (const [id, toastShown] of [...shown]) {
    if (toastShown.kind !== kind) continue;
    shown.delete(id);
    toast.dismiss(id);
  }
}

export function dismissToast(id: string): void {
  for (const key of shown.keys()) {
    if (String(key) !== id) continue;
    shown.delete(key);
    toast.dismiss(key);
  }
}

const ARIA_LABEL = 'Notificações';

/** Several toasts at once, at the top of the screen or above the bottom bar (each toast says where). */
export function NoticeToaster() {
  // the notices are read through the app's own live regions, which exist from the start; the library's region
  // would read them a second time
  useEffect(() => {
    document.querySelector(`section[aria-label^="${ARIA_LABEL}"]`)?.setAttribute('aria-live', 'off');
  }, []);
  return (
    <Toaster
      position="top-center"
      expand
      visibleToasts={5}
      gap={8}
      offset={{ ...NOTICE_OFFSET_PX.top, ...NOTICE_OFFSET_PX.bottom }}
      mobileOffset={{ ...NOTICE_OFFSET_PX.top, ...NOTICE_OFFSET_PX.bottom, left: 16, right: 16 }}
      containerAriaLabel={ARIA_LABEL}
      // the app is Portuguese only: told, the library does not read the page's computed direction at every drawing
      dir="ltr"
    />
  );
}
