import { isTransportError } from '../api/data-provider';
import { closeAllLoading } from '../helpers/notice-layer';
import { showErrorNotification } from '../helpers/notices';

/**
 * Runs a handler's work; an unexpected failure (a malformed answer, a missing
 * stored value) lowers the loading indicator and gives one notice with the
 * handler's own text instead of ending silently. A lost connection still
 * escapes, to get the shared connection notice.
 */
export async function withFallbackNotice(fallback: string, work: () => void | Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    if (isTransportError(error)) throw error;
    closeAllLoading();
    showErrorNotification(fallback);
  }
}
