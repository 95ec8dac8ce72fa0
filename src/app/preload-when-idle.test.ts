/*
 * Checks the order and the stopping of the idle preloading with a hand-driven idle queue in place
 * of the browser's. Every step runs one waiting callback and lets its promises settle, so the
 * tests can see what has started and whether another piece has been queued.
 */
import { describe, expect, it } from 'vitest';
import { preloadWhenIdle } from './preload-when-idle';

/** Idle moments played by hand. */
function manualIdle() {
  const waiting: Array<() => void> = [];
  return {
    idle: (run: () => void) => void waiting.push(run),
    /** runs the idle callback waiting now, then lets the promises settle */
    async next() {
      // With nothing waiting this runs no callback and only lets promises settle.
      waiting.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    },
    get waiting() {
      return waiting.length;
    },
  };
}

describe('preloadWhenIdle', () => {
  it('starts one piece per idle moment, each after the previous one is in, and goes on past a failed one', async () => {
    const clock = manualIdle();
    const started: string[] = [];
    let finishFirst = () => {};
    const first = new Promise<void>((r) => (finishFirst = r));
    preloadWhenIdle(
      [
        () => (started.push('a'), first),
        () => (started.push('b'), Promise.reject(new Error('offline'))),
        () => {
          started.push('c');
          throw new Error('no code');
        },
        () => started.push('d'),
      ],
      clock.idle,
    );
    expect(started).toEqual([]);
    await clock.next();
    expect(started).toEqual(['a']);
    // the second waits for the first to come in
    expect(clock.waiting).toBe(0);
    finishFirst();
    await new Promise((r) => setTimeout(r, 0));
    await clock.next();
    // Here 'c' throws before returning a promise; the load still counts as finished, so 'd' is
    // queued next.
    await clock.next();
    await clock.next();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    expect(clock.waiting).toBe(0);
  });

  it('starts nothing more once stopped', async () => {
    const clock = manualIdle();
    const started: number[] = [];
    const stop = preloadWhenIdle([() => started.push(1), () => started.push(2)], clock.idle);
    await clock.next();
    // The second piece is already queued at this point, so its callback has to check for the stop
    // itself.
    stop();
    await clock.next();
    expect(started).toEqual([1]);
  });
});
