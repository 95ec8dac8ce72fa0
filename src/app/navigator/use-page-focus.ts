import { useEffect, useRef, type RefObject } from 'react';
import { focusIsInDialog, focusIsLost, giveFocus, pageHeading } from '../../components/page-focus';
import { APP_TITLE } from '../app-title';
import { TAP_SETTLING_ATTRIBUTE } from './tap-guard';

/** The tab's title for a page heading: "Detalhes da fatura · Talvio loja". */
export function pageTitle(heading: string | null | undefined): string {
  const text = heading?.replace(/\s+/g, ' ').trim();
  return text && text !== APP_TITLE ? `${text} · ${APP_TITLE}` : APP_TITLE;
}

/**
 * Focus and title of one page of the stack. When it comes on top (pushed,
 * uncovered by a pop, the first page) its heading takes the focus as soon as it
 * is drawn (a lazy page draws it late), unless the page put the focus on one of
 * its own fields or a dialog holds it; while the page has just come (the tap
 * guard's mark), the focus waits, as it did when the page was drawn in slices. The tab's title follows the heading for
 * as long as the page is on top. When a dialog over it closes and the focus is
 * left nowhere, it goes back to what last held it on this page (the dialog's
 * opener), or to the heading when that is gone.
 */
export function usePageFocus(root: RefObject<HTMLElement | null>, top: boolean, dialogCount: number): void {
  const lastFocused = useRef<HTMLElement | undefined>(undefined);

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', onFocusIn);
    return () => element.removeEventListener('focusin', onFocusIn);
  }, [root]);

  useEffect(() => {
    const element = root.current;
    if (!top || !element) return;
    let arrived = false;
    let title = '';
    const follow = () => {
      const heading = pageHeading(element);
      // a heading that names a person gives the tab a title of its own
      const next = pageTitle(heading?.dataset.pageTitle ?? heading?.textContent);
      if (next !== title) document.title = title = next;
      if (arrived) return;
      if (element.contains(document.activeElement) || focusIsInDialog()) arrived = true;
      else if (heading && !settling(element)) arrived = giveFocus(heading);
    };
    follow();
    const observer = new MutationObserver(follow);
    observer.observe(element, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: [TAP_SETTLING_ATTRIBUTE],
    });
    return () => observer.disconnect();
  }, [root, top]);

  // the control that held the focus was removed or disabled (a button that starts counting down): the heading
  useEffect(() => {
    const element = root.current;
    if (!top || !element) return;
    const onFocusOut = (event: FocusEvent) => {
      const left = event.target;
      if (event.relatedTarget !== null || !(left instanceof HTMLElement)) return;
      requestAnimationFrame(() => {
        if (!focusIsLost() || element.closest('[inert]') || !unusable(left)) return;
        giveFocus(pageHeading(element));
      });
    };
    element.addEventListener('focusout', onFocusOut);
    return () => element.removeEventListener('focusout', onFocusOut);
  }, [root, top]);

  const dialogsBefore = useRef(dialogCount);
  useEffect(() => {
    const closed = dialogCount < dialogsBefore.current;
    dialogsBefore.current = dialogCount;
    if (!closed || !top || !focusIsLost()) return;
    const opener = lastFocused.current;
    if (opener && root.current?.contains(opener) && giveFocus(opener)) return;
    giveFocus(pageHeading(root.current));
  }, [root, top, dialogCount]);
}

function settling(element: HTMLElement): boolean {
  return element.closest(`[${TAP_SETTLING_ATTRIBUTE}]`) !== null;
}

function unusable(element: HTMLElement): boolean {
  return !element.isConnected || element.matches(':disabled') || element.closest('[inert], [hidden]') !== null;
}
