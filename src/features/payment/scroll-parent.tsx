import { createContext, useContext, useState, type ReactNode } from 'react';
import Box, { type BoxProps } from '@mui/material/Box';

/** undefined: no scroll parent; null: the scroll parent is not in the page yet. */
const ScrollParent = createContext<HTMLElement | null | undefined>(undefined);

/** The element that scrolls the item tables inside it (a long table draws only the rows near its view). */
export function useScrollParent(): HTMLElement | null | undefined {
  return useContext(ScrollParent);
}

/** A scrolling box that tells the tables inside it that it is their scroll parent. */
export function ScrollBox({ children, ...props }: BoxProps & { children: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return (
    <Box {...props} ref={setElement}>
      <ScrollParent.Provider value={element}>{children}</ScrollParent.Provider>
    </Box>
  );
}
