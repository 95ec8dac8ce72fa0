import { showErrorNotification } from './notices';
import { textForm } from './text-form';

/** The part of a refused answer that the notice needs (an `ErrorResponse` fits). */
export interface DataErrorLike {
  statusCode?: number;
  body?: unknown;
  /** the refusal ended the session, whose own notice says why */
  endedSession?: boolean;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The notice text for a refusal, or undefined when the answer asks for none. */
export function dataErrorText(error: DataErrorLike | null | undefined, message: string): string | undefined {
  if (error?.endedSession === true) return undefined;
  const status = error?.statusCode ?? 'null';
  const fallback = `Erro: ${status} - ${message}`;
  try {
    const body = error?.body;
    if (typeof body !== 'string') return fallback;
    const decoded: unknown = JSON.parse(body);
    if (!isObject(decoded)) return fallback;
    const errors = decoded.errors;
    if (errors == null) return undefined;
    if (!isObject(errors)) return fallback;
    return Object.values(errors).reduce<string>((text, value) => `${text} - ${textForm(value)}`, `Erro: ${status}`);
  } catch {
    return fallback;
  }
}

/**
 * Turns a refused answer into an error notice: the service's own "errors" when
 * it sent them, otherwise the fallback message. Never throws, whatever the body.
 */
export function handleDataError(error: DataErrorLike | null | undefined, message: string): void {
  try {
    const text = dataErrorText(error, message);
    if (text !== undefined) showErrorNotification(text);
  } catch {
    // a notice that cannot be shown must not break the caller
  }
}
