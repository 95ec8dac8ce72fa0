import { createContext, useContext } from 'react';
import type { ScreenContext } from '../bloc/screen-context';

const ScreenHandle = createContext<ScreenContext | null>(null);

/** Given by the navigator to each page it shows. */
export const ScreenHandleProvider = ScreenHandle.Provider;

/** The handle (`context`) of the page this component is on; screens put it in the events they send. */
export function useScreenContext(): ScreenContext {
  const handle = useContext(ScreenHandle);
  if (!handle) throw new Error('useScreenContext outside a navigator page');
  return handle;
}
