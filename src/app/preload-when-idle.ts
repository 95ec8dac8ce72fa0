import { whenIdle } from '../helpers/when-idle';

/** Something to fetch ahead: a screen's code or a player's. */
export type Preload = () => unknown;

type Idle = (run: () => void) => void;

const nextIdle: Idle = (run) => void whenIdle(run);

/**
 * Fetches the given code one piece per idle moment, each after the previous one is in, so the taps that open
 * those screens later find their code loaded and run, and no piece's start-up falls on a tap. Answers a stop
 * (the page went away): the pieces not started yet are left.
 */
export function preloadWhenIdle(loads: readonly Preload[], idle: Idle = nextIdle): () => void {
  let stopped = false;
  const next = (index: number) => {
    if (stopped || index >= loads.length) return;
    idle(() => {
      if (stopped) return;
      let started: unknown;
      try {
        started = loads[index]();
      } catch {
        // a piece that cannot come now comes on first use
      }
      void Promise.resolve(started)
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    stopped = true;
  };
}
