import { useEffect, useState } from 'react';
import { Toaster, toast } from 'sonner';
import { setNoticeLayer, type NoticeLayer } from '../helpers/notice-layer';
import { LoadingCount } from './loading-count';
import { LoadingOverlay } from './loading-overlay';
import { NoticeCard, type NoticeKind } from './notice-card';
import './notice-host.css';

const DURATION_MS: Record<NoticeKind, number> = { error: 3000, success: 2000 };

function showNotice(kind: NoticeKind, message: string): void {
  toast.custom(() => <NoticeCard kind={kind} message={message} />, { duration: DURATION_MS[kind], unstyled: true });
}

/** Closes every toast; the navigator calls it when the page changes. */
export function dismissNotices(): void {
  toast.dismiss();
}

export function createNoticeLayer(loading: LoadingCount): NoticeLayer {
  return {
    error: (message) => showNotice('error', message),
    success: (message) => showNotice('success', message),
    showLoading: () => loading.show(),
    closeAllLoading: () => loading.closeAll(),
  };
}

/**
 * The notice layer over every screen: toasts (several at once) and the blocking
 * loading indicator. Installs itself as the layer the helpers talk to.
 */
export function NoticeHost() {
  const [loading] = useState(() => new LoadingCount());
  useEffect(() => {
    setNoticeLayer(createNoticeLayer(loading));
    // capture phase, not prevented: the tap still reaches the screen below
    const onTap = () => toast.dismiss();
    document.addEventListener('pointerdown', onTap, true);
    return () => {
      document.removeEventListener('pointerdown', onTap, true);
      setNoticeLayer(undefined);
    };
  }, [loading]);
  return (
    <>
      <Toaster position="bottom-center" expand visibleToasts={5} gap={8} offset={{ bottom: 88 }} mobileOffset={{ bottom: 88, left: 16, right: 16 }} />
      <LoadingOverlay count={loading} />
    </>
  );
}
