/**
 * Where keyboard and screen-reader focus goes when the thing that held it goes
 * away (a page change, a closed dialog, the loading veil lowered). The page on
 * top of the navigator carries `data-page-top`; its heading is its `h1`.
 */

export const TOP_PAGE_SELECTOR = '[data-page-top]';

/** A focus that could not be given because the loading veil made the page inert; it is given when the veil goes. */
let pending: HTMLElement | undefined;

export function topPageRoot(doc: Document = document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(TOP_PAGE_SELECTOR);
}

export function pageHeading(root: ParentNode | null): HTMLElement | null {
  return root?.querySelector<HTMLElement>('h1') ?? null;
}

/** Nothing meaningful holds the focus: the body, nothing, or an element that left the document. */
export function focusIsLost(doc: Document = document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || active === doc.documentElement || !active.isConnected;
}

/** Focus sits in an open dialog (dialogs draw outside the pages); a page must not take it from there. */
export function focusIsInDialog(doc: Document = document): boolean {
  return doc.activeElement?.closest('[role="dialog"], [role="alertdialog"]') != null;
}

/** Focuses `element` (a heading gets `tabindex="-1"` for it); true when it now holds the focus. */
export function giveFocus(element: HTMLElement | null | undefined): boolean {
  if (!element?.isConnected) return false;
  if (!element.hasAttribute('tabindex') && !isNativelyFocusable(element)) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  if (element.ownerDocument.activeElement === element) {
    if (pending === element) pending = undefined;
    return true;
  }
  // inert under the loading veil: given once it is lowered
  if (element.closest('[inert]')) pending = element;
  return false;
}

/** Focuses the heading of the page on top. */
export function focusTopPageHeading(doc: Document = document): boolean {
  return giveFocus(pageHeading(topPageRoot(doc)));
}

/**
 * After the loading veil is lowered: the focus that waited for it, else what
 * held the focus before the veil, else the heading of the page on top. Only
 * when nothing else took the focus meanwhile (a dialog that opened). A text
 * field that held it gives way to the heading.
 */
export function restoreFocus(previous: HTMLElement | undefined, doc: Document = document): void {
  const waiting = pending;
  pending = undefined;
  if (!focusIsLost(doc)) return;
  if (waiting && giveFocus(waiting)) return;
  // a text field is not refocused: that would bring the phone's keyboard back up
  if (previous && !isTextEntry(previous) && insideTopPage(previous, doc) && giveFocus(previous)) return;
  focusTopPageHeading(doc);
}

function insideTopPage(element: HTMLElement, doc: Document): boolean {
  const top = topPageRoot(doc);
  // an element outside every page (a dialog's button) counts as on top
  return top === null || top.contains(element) || element.closest('[data-page]') === null;
}

/** A field that brings up the keyboard. */
export function isTextEntry(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement || element.isContentEditable) return true;
  return (
    element instanceof HTMLInputElement &&
    !['button', 'checkbox', 'radio', 'submit', 'reset', 'file', 'range', 'color'].includes(element.type)
  );
}

function isNativelyFocusable(element: HTMLElement): boolean {
  return element.matches('a[href], button, input, select, textarea, [contenteditable="true"]');
}
