/** Moves the keyboard focus off whatever field holds it, so a phone's keyboard closes. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
