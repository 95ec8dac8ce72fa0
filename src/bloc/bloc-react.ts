import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BlocState } from './bloc';
import { usePageOnTop } from './page-on-top';

/** What the bindings need of a machine (structural, so any Bloc<E, S> fits). */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * The machine's current state; the component redraws on every delivered state while its page is on top. A page
 * under others keeps the state it last showed and catches up when it comes on top again: a machine shared by the
 * steps of a road (the customer query) would otherwise redraw every hidden step page on every tap of the top one.
 */
export function useBlocState<S extends BlocState>(bloc: StateSource<S>): S {
  const page = usePageOnTop();
  const shown = useRef<{ bloc: StateSource<S>; state: S } | undefined>(undefined);
  // the page going under others changes nothing shown, so nothing is redrawn; coming back on top, what was
  // delivered meanwhile is
  const subscribe = useCallback(
    (onChange: () => void) => {
      const fromBloc = bloc.subscribe(onChange);
      const fromPage = page.subscribe(onChange);
      return () => {
        fromBloc();
        fromPage();
      };
    },
    [bloc, page],
  );
  const snapshot = () => {
    if (page.onTop || shown.current?.bloc !== bloc) shown.current = { bloc, state: bloc.state };
    return shown.current.state;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A per-screen machine: created once with the component, closed when it goes away. */
export function useScreenBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    // React's development double-mount runs cleanup then the effect again at once:
    // close only when no mount follows within the same tick.
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}

/** Calls `listener` for every state the machine delivers while the component is mounted. */
export function useBlocListener<S extends BlocState>(bloc: StateSource<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((state) => latest.current(state)), [bloc]);
}
