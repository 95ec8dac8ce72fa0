import { Toaster, toast } from 'sonner';
import { useEffect } from 'react';
import { NOTICE_DURATION_MS, NoticeCard, type NoticeKind } from './notice-card';
import './notice-host.css';

// the toast library, loaded with the first notice (see notice-host)

const shown = new Map<string | number, NoticeKind>();
const forget = ({ id }: { id: string | number }) => void shown.delete(id);

export function showToast(kind: NoticeKind, message: string): void {
  const id = toast.custom((toastId) => <NoticeCard id={String(toastId)} kind={kind} message={message} />, {
    duration: NOTICE_DURATION_MS[kind],
    unstyled: true,
    onDismiss: forget,
    onAutoClose: forget,
  });
  shown.set(id, kind);
}

/** Closes the toasts of one kind, or every toast. */
export function dismissToasts(kind?: NoticeKind): void {
  if (kind === undefined) {
    shown.clear();
    toast.dismiss();
    return;
  }
  for (const [id, shownKind] of [...shown]) {
    if (shownKind !== kind) continue;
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

/** Several toasts at once, above the bottom bar. */
export function NoticeToaster() {
  // the notices are read through the app's own live regions, which exist from the start; the library's region
  // would read them a second time
  useEffect(() => {
    document.querySelector(`section[aria-label^="${ARIA_LABEL}"]`)?.setAttribute('aria-live', 'off');
  }, []);
  return (
    <Toaster
      position="bottom-center"
      expand
      visibleToasts={5}
      gap={8}
      offset={{ bottom: 88 }}
      mobileOffset={{ bottom: 88, left: 16, right: 16 }}
      containerAriaLabel={ARIA_LABEL}
      // the app is Portuguese only: told, the library does not read the page's computed direction at every drawing
      dir="ltr"
    />
  );
}
