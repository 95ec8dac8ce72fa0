import { isTransportError } from '../api/data-provider';
import { closeAllLoading } from '../helpers/notice-layer';
import { showErrorNotification } from '../helpers/notices';

/**
 * Runs a handler's work so that nothing unexpected freezes the screen: a
 * malformed answer or a failed read lowers the loading indicator and gives one
 * notice with the handler's own text. Transport failures go on to the machine's
 * error hook, which closes the indicator and has a text of its own.
 */
export async function withFallbackNotice(fallback: string, work: () => void | Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    closeAllLoading();
    if (isTransportError(error)) throw error;
    showErrorNotification(fallback);
  }
}
