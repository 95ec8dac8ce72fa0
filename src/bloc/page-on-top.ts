import { createContext, useContext } from 'react';

const PageOnTop = createContext(true);

/** Given by the navigator to each page of its stack: whether that page is the one on top. */
export const PageOnTopProvider = PageOnTop.Provider;

/** Whether the page this component is drawn in is the one on top (true outside a navigator). */
export function usePageOnTop(): boolean {
  return useContext(PageOnTop);
}
