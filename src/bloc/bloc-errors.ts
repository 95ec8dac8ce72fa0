import { isTransportError, isUnreadableAnswer } from '../api/data-provider';
import { closeAllLoading } from '../helpers/notice-layer';
import { showErrorNotification } from '../helpers/notices';

export const CONNECTION_FAILURE_MESSAGE =
  'Não foi possível conectar ao servidor. Verifique sua conexão e tente novamente.';
export const INVALID_ANSWER_MESSAGE = 'Resposta inválida do servidor. Tente novamente em instantes.';

/**
 * What happens to an error that escapes an event handler. A transport failure
 * (no connection, time-out) would otherwise leave the loading indicator up with
 * no way out: close it and tell the user once; an unreadable success answer is
 * the service's fault, and is told as such. Anything else ends the event
 * silently, as every machine expects.
 */
export function handleEscapedError(error: unknown): void {
  if (isTransportError(error)) {
    closeAllLoading();
    showErrorNotification(isUnreadableAnswer(error) ? INVALID_ANSWER_MESSAGE : CONNECTION_FAILURE_MESSAGE);
  }
}
