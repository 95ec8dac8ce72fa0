import { isTextEntry } from './page-focus';

/**
 * Moves the keyboard focus off the text field that holds it, so a phone's
 * keyboard closes. A button keeps it: no keyboard hangs on it, and the focus
 * then comes back to it after the loading indicator.
 */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && isTextEntry(active)) active.blur();
}
