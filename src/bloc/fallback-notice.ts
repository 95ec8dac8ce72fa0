import { isTransportError } from '../api/data-provider';
import { closeAllLoading } from '../helpers/notice-layer';
import { showErrorNotification } from '../helpers/notices';

/**
 * Runs a handler's work so that an unexpected exception (an answer of the
 * wrong shape, a record that cannot be read) lowers the loading indicator and
 * gives one notice with the handler's own `fallback` text. A transport failure
 * goes on to the machine base, which has its own single notice for it.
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
