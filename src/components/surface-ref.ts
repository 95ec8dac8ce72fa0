import { createContext, useContext } from 'react';

type SurfaceRef = (element: Element | null) => void;

const SurfaceRefContext = createContext<SurfaceRef | undefined>(undefined);

/** Given by the navigator to each dialog it shows. */
export const SurfaceRefProvider = SurfaceRefContext.Provider;

/**
 * The ref a dialog puts on its outermost element (it is drawn outside its page),
 * so the navigator knows which element is the surface on top while it settles.
 */
export function useSurfaceRef(): SurfaceRef | undefined {
  return useContext(SurfaceRefContext);
}
