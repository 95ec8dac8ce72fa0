import { createContext, useContext, useLayoutEffect, useRef } from 'react';

const ViewChangeContext = createContext<(() => void) | undefined>(undefined);

/** Given by the navigator to each page and dialog it shows. */
export const ViewChangeProvider = ViewChangeContext.Provider;

/**
 * Tells the navigator that the page replaced what it shows by another view
 * (the next step of a form) whenever `view` changes, so the second tap of a
 * double tap on the old view's button does not act on the new one.
 */
export function useViewChange(view: unknown): void {
  const changed = useContext(ViewChangeContext);
  const shown = useRef(view);
  // before the new view is painted, so no tap can land on it first
  useLayoutEffect(() => {
    if (Object.is(shown.current, view)) return;
    shown.current = view;
    changed?.();
  }, [view, changed]);
}
