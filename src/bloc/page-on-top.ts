import { createContext, useContext } from 'react';

/**
 * Whether a page of the navigator's stack is the one on top, as a value that can change without drawing the
 * page again: a page that goes under others is not redrawn for that (its components only read it when they draw
 * or when what they show changes), and the components that kept an old state hear when it comes back on top.
 */
export interface PageOnTop {
  readonly onTop: boolean;
  subscribe(listener: () => void): () => void;
}

/** The navigator's side of one page's `PageOnTop`. */
export class PageOnTopSignal implements PageOnTop {
  private readonly listeners = new Set<() => void>();

  constructor(private value: boolean) {}

  get onTop(): boolean {
    return this.value;
  }

  set(onTop: boolean): void {
    if (onTop === this.value) return;
    this.value = onTop;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

// outside a navigator everything is on top
const ALWAYS: PageOnTop = { onTop: true, subscribe: () => () => {} };

const PageOnTopContext = createContext<PageOnTop>(ALWAYS);

/** Given by the navigator to each page of its stack. */
export const PageOnTopProvider = PageOnTopContext.Provider;

/** Whether the page this component is drawn in is the one on top (always, outside a navigator). */
export function usePageOnTop(): PageOnTop {
  return useContext(PageOnTopContext);
}
