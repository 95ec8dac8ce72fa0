import { createContext, useContext, useState, type ReactNode, type UIEvent } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';

/** undefined: no scroll parent; null: the scroll parent is not in the page yet. */
const ScrollParent = createContext<HTMLElement | null | undefined>(undefined);

// where each scroll parent was last scrolled to, read in its scroll events, when the layout is up to date anyway
const scrolledTo = new WeakMap<HTMLElement, number>();

/** The element that scrolls the item tables inside it (a long table draws only the rows near its view). */
export function useScrollParent(): HTMLElement | null | undefined {
  return useContext(ScrollParent);
}

/** How far the scroll parent is scrolled, as last seen: reading it anew while the page is being drawn would force a layout. */
export function lastScrollTop(element: HTMLElement): number {
  return scrolledTo.get(element) ?? 0;
}

/** A scrolling box that tells the tables inside it that it is their scroll parent. */
export function ScrollBox({ children, onScroll, ...props }: BoxProps & { children: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const keepOffset = (event: UIEvent<HTMLDivElement>) => {
    scrolledTo.set(event.currentTarget, event.currentTarget.scrollTop);
    onScroll?.(event);
  };
  return (
    <Box {...props} ref={setElement} onScroll={keepOffset}>
      <ScrollParent.Provider value={element}>{children}</ScrollParent.Provider>
    </Box>
  );
}
