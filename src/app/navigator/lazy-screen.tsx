import { useState, useSyncExternalStore, type ComponentType } from 'react';
import { PageLoading } from './page-loading';

/** A route's screen: a component, and for a lazy one a way to start fetching its code early. */
export type Screen = ComponentType & { preload?: () => void };

type Loading = { readonly screen?: ComponentType; readonly error?: unknown; readonly pending: boolean };

/**
 * A screen whose code is fetched on first use, or earlier through `preload`.
 * Once the code is in it draws at once. This is not `React.lazy` on purpose:
 * React holds a Suspense reveal until 300 ms after its fallback appeared, a
 * pause on every first visit; here a quick load shows nothing and a slow one
 * a spinner. A failed load goes to the page's error boundary, and the next
 * visit tries again.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): Screen {
  let state: Loading = { pending: false };
  const listeners = new Set<() => void>();
  const set = (next: Loading) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const preload = () => {
    if (state.screen || state.pending) return;
    set({ pending: true });
    load().then(
      (module) => set({ screen: module.default, pending: false }),
      (error: unknown) => set({ error, pending: false }),
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => state;

  function LazyScreen() {
    // a page that opens after a failed load tries again
    useState(preload);
    const { screen: Loaded, error } = useSyncExternalStore(subscribe, snapshot, snapshot);
    if (Loaded) return <Loaded />;
    if (error !== undefined) throw error;
    return <PageLoading />;
  }
  return Object.assign(LazyScreen, { preload });
}
