/**
 * The notice layer's seam: the app installs the toast/overlay implementation,
 * tests install a recording fake. State machines only call the functions below
 * (or the helpers that use them), never a UI library.
 */
export interface NoticeLayer {
  error(message: string): void;
  success(message: string): void;
  showLoading(): void;
  /** Closes every loading indicator that is shown; harmless when none is. */
  closeAllLoading(): void;
}

const silent: NoticeLayer = {
  error: () => {},
  success: () => {},
  showLoading: () => {},
  closeAllLoading: () => {},
};

let current: NoticeLayer = silent;

export function setNoticeLayer(layer: NoticeLayer | undefined): void {
  current = layer ?? silent;
}

export function noticeLayer(): NoticeLayer {
  return current;
}

export function showLoading(): void {
  current.showLoading();
}

export function closeAllLoading(): void {
  current.closeAllLoading();
}
