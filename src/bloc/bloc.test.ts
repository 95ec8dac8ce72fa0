/*
 * Drives a small counter machine through the event queue: dropping of equal states, strict
 * ordering, errors, closing and resets. Subscribers record what was delivered, and the `log` of
 * `Counter` records when handlers start and end. Awaiting `add` is enough to see the result, since
 * its promise settles once the handling has ended.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, BlocEvent, BlocState } from './bloc';

class Count extends BlocState {
  constructor(
    readonly value: number,
    readonly note = '',
  ) {
    super();
  }
  /**
   * `note` is left out on purpose of the test: two counts with the same value are equal whatever
   * their notes say.
   */
  override get props() {
    return [this.value];
  }
}
class Set_ extends BlocEvent {
  constructor(
    readonly value: number,
    readonly delayMs = 0,
  ) {
    super();
  }
}
class Boom extends BlocEvent {}

class Counter extends Bloc<BlocEvent, Count> {
  readonly log: string[] = [];
  constructor() {
    super(new Count(0));
    this.on(Set_, async (e, emit) => {
      this.log.push(`start ${e.value}`);
      // A zero delay skips the wait altogether; a positive one keeps the handler open so that a
      // later event has to queue behind it.
      if (e.delayMs) await new Promise((r) => setTimeout(r, e.delayMs));
      emit(new Count(e.value));
      this.log.push(`end ${e.value}`);
    });
    this.on(Boom, (_e, emit) => {
      emit(new Count(99));
      throw new Error('boom');
    });
  }
}

describe('Bloc', () => {
  it('delivers the first state even when equal to the initial one, then drops equal states', async () => {
    const bloc = new Counter();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    // Nothing has been produced yet, so this 0 is delivered although the machine already holds 0.
    // The second 0 is compared and dropped.
    await bloc.add(new Set_(0));
    await bloc.add(new Set_(0));
    await bloc.add(new Set_(1));
    expect(seen).toEqual([0, 1]);
  });

  it('compares only the listed props', async () => {
    const bloc = new Counter();
    const seen: Count[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new Set_(3));
    const before = bloc.state;
    expect(new Count(3, 'other').equals(before)).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('handles two quick events one after the other, never interleaved', async () => {
    const bloc = new Counter();
    const first = bloc.add(new Set_(1, 30));
    // Added while the first event is still pending. Run side by side, event 2 would finish within
    // the 30 ms wait and the final value would be 1.
    const second = bloc.add(new Set_(2));
    await Promise.all([first, second]);
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
    expect(bloc.state.value).toBe(2);
  });

  it('keeps going after an error escapes a handler', async () => {
    const bloc = new Counter();
    await bloc.add(new Set_(5));
    // The handler is registered without a `failedState`, so nothing replaces the 99 it emitted
    // before throwing.
    await bloc.add(new Boom());
    // the state produced before the throw stands; the error itself is swallowed
    expect(bloc.state.value).toBe(99);
    await bloc.add(new Set_(6));
    expect(bloc.state.value).toBe(6);
  });

  it('ignores events after close', async () => {
    const bloc = new Counter();
    bloc.close();
    // After the close, `add` returns a resolved promise without queuing anything, so this await
    // cannot hang.
    await bloc.add(new Set_(7));
    expect(bloc.state.value).toBe(0);
  });
});

class Resettable extends Counter {
  /**
   * `resetTo` is protected; this subclass opens it to the test.
   */
  reset(): Promise<void> {
    return this.resetTo(new Count(0));
  }
}

describe('Bloc.resetTo', () => {
  it('waits for the running handler, then delivers the given state', async () => {
    const bloc = new Resettable();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    const slow = bloc.add(new Set_(4, 20));
    const reset = bloc.reset();
    await Promise.all([slow, reset]);
    // A reset that cut in at once would find the state still 0, deliver nothing, and leave the
    // late 4 standing. Queued behind the handler, it sees 4 and delivers 0.
    expect(seen).toEqual([4, 0]);
    expect(bloc.state.value).toBe(0);
  });
});
