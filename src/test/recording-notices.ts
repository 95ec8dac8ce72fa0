import { setNoticeLayer, type NoticeLayer } from '../helpers/notice-layer';

export type NoticeRecord =
  | { kind: 'error'; message: string }
  | { kind: 'success'; message: string }
  | { kind: 'showLoading' }
  | { kind: 'closeAllLoading' };

/** Installs a notice layer that records every call; `loadingOpen` counts shown minus closed. */
export function recordNotices(): {
  records: NoticeRecord[];
  errors: () => string[];
  successes: () => string[];
  loadingOpen: () => number;
} {
  const records: NoticeRecord[] = [];
  let open = 0;
  const layer: NoticeLayer = {
    error: (message) => records.push({ kind: 'error', message }),
    success: (message) => records.push({ kind: 'success', message }),
    showLoading: () => {
      open += 1;
      records.push({ kind: 'showLoading' });
    },
    closeAllLoading: () => {
      open = 0;
      records.push({ kind: 'closeAllLoading' });
    },
  };
  setNoticeLayer(layer);
  return {
    records,
    errors: () => records.flatMap((r) => (r.kind === 'error' ? [r.message] : [])),
    successes: () => records.flatMap((r) => (r.kind === 'success' ? [r.message] : [])),
    loadingOpen: () => open,
  };
}
