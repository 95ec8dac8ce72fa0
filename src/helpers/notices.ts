import { noticeLayer } from './notice-layer';

/** Red toast for 3 s (the layer draws it). */
export function showErrorNotification(message: string): void {
  noticeLayer().error(message);
}

/** Green toast for 2 s (the layer draws it). */
export function showSuccessNotification(message: string): void {
  noticeLayer().success(message);
}
