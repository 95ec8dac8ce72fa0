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

/**
 * Runs `onOpen` once when the component is first mounted and `onClose` once when it is really removed. React's
 * development double mount runs the cleanup and the effect again at once: the close waits a microtask and is
 * dropped when a mount followed.
 */
export function useScreenLifecycle(onOpen?: () => void, onClose?: () => void): void {
  const mounts = useRef(0);
  const latest = useRef({ onOpen, onClose });
  latest.current = { onOpen, onClose };
  useEffect(() => {
    mounts.current += 1;
    if (mounts.current === 1) latest.current.onOpen?.();
    const at = mounts.current;
    return () => {
      queueMicrotask(() => {
        if (mounts.current === at) latest.current.onClose?.();
      });
    };
  }, []);
}

/** A per-screen machine: created once with the component, closed when it goes away. */
export function useScreenBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useScreenLifecycle(undefined, () => bloc.close());
  return bloc;
}
