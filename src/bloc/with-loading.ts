import { closeAllLoading, showLoading } from '../helpers/notice-layer';

/**
 * Runs `work` under the blocking loading indicator and always lowers it, so a
 * malformed answer cannot leave the screen blocked. Errors still escape: the
 * machine base tells the user about transport failures.
 */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  showLoading();
  try {
    return await work();
  } finally {
    closeAllLoading();
  }
}
