import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { PageLoading } from './page-loading';

/** A route's screen: a component, and for a lazy one a way to start fetching its code early. */
export type Screen<P extends object = object> = ComponentType<P> & { preload?: () => Promise<void> };

type Loading<P extends object> = {
  readonly screen?: ComponentType<P>;
  readonly error?: unknown;
  readonly pending: boolean;
};

/**
 * A screen whose code is fetched on first use, or earlier through `preload`.
 * Once the code is in it draws at once. This is not `React.lazy` on purpose:
 * React holds a Suspense reveal until 300 ms after its fallback appeared, a
 * pause on every first visit; here a quick load shows nothing and a slow one
 * a spinner. A failed load goes to the page's error boundary, and the next
 * visit tries again. A screen pushed with parameters gets them as props.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): Screen;
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): Screen<P>;
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): Screen<P> {
  let state: Loading<P> = { pending: false };
  const listeners = new Set<() => void>();
  const set = (next: Loading<P>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  let loading: Promise<void> = Promise.resolve();
  /** Starts fetching the code unless it is in or on its way; settles when this fetch ends. */
  const preload = (): Promise<void> => {
    if (state.screen || state.pending) return loading;
    set({ pending: true });
    loading = load().then(
      (module) => set({ screen: module.default, pending: false }),
      (error: unknown) => set({ error, pending: false }),
    );
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => state;

  function LazyScreen(props: P) {
    // a page that opens after a failed load tries again
    useState(() => void preload());
    const [current, setCurrent] = useState(snapshot);
    useEffect(() => {
      // code that came in is drawn in slices, leaving the page responsive meanwhile
      const follow = () => startTransition(() => setCurrent(snapshot()));
      follow();
      const unsubscribe = subscribe(follow);
      return () => void unsubscribe();
    }, []);
    const { screen: Loaded, error } = current;
    if (Loaded) return <Loaded {...props} />;
    if (error !== undefined) throw error;
    return <PageLoading />;
  }
  return Object.assign(LazyScreen, { preload });
}
