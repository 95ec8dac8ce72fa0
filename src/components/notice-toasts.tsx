import { Toaster, toast } from 'sonner';
import { NOTICE_DURATION_MS, NoticeCard, type NoticeKind } from './notice-card';
import './notice-host.css';

// the toast library, loaded with the first notice (see notice-host)

export function showToast(kind: NoticeKind, message: string): void {
  toast.custom(() => <NoticeCard kind={kind} message={message} />, { duration: NOTICE_DURATION_MS[kind], unstyled: true });
}

export function dismissToasts(): void {
  toast.dismiss();
}

/** Several toasts at once, above the bottom bar. */
export function NoticeToaster() {
  return <Toaster position="bottom-center" expand visibleToasts={5} gap={8} offset={{ bottom: 88 }} mobileOffset={{ bottom: 88, left: 16, right: 16 }} />;
}
