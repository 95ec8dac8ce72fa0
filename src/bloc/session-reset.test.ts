/*
 * Checks that a machine which declares a reset goes back to its initial state when the session
 * signal fires, and that one without a reset keeps its state. A small counter stands in for a real
 * machine, with an optional delay that keeps a handler running while the signal arrives. The first
 * two tests link the counter to the signal directly; the last does it through the composition's
 * creation hook.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, BlocEvent, BlocState } from './bloc';
import { Composition } from './composition';
import { SessionSignal } from './session-signal';

class Count extends BlocState {
  constructor(readonly value: number) {
    super();
  }
  override get props() {
    return [this.value];
  }
}
class SetTo extends BlocEvent {
  constructor(
    readonly value: number,
    readonly delayMs = 0,
  ) {
    super();
  }
}

/**
 * With `resets` false no reset is declared, so the same class serves as the machine that must be
 * left alone. `forgotten` counts the runs of the second callback, apart from the state.
 */
class Counter extends Bloc<BlocEvent, Count> {
  forgotten = 0;
  constructor(resets = true) {
    super(new Count(0));
    this.on(SetTo, async (e, emit) => {
      if (e.delayMs) await new Promise((r) => setTimeout(r, e.delayMs));
      emit(new Count(e.value));
    });
    if (resets)
      this.resetOnSessionEnd(
        () => new Count(0),
        () => (this.forgotten += 1),
      );
  }
}

describe('resetOnSessionEnd', () => {
  it('an ended session takes the machine back to its initial state after the running handler, and runs its forget at once', async () => {
    const signal = new SessionSignal();
    const bloc = new Counter();
    bloc.followSession(signal);
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.value));
    // Not awaited, so the signal below fires while the handler still has its 20 ms to wait.
    const slow = bloc.add(new SetTo(4, 20));
    signal.end();
    // Already 1 before the handler is done: the forget callback does not wait its turn, while the
    // state reset does.
    expect(bloc.forgotten).toBe(1);
    await slow;
    await bloc.add(new SetTo(4));
    // the reset came after the handler, and the next event starts from it
    expect(seen).toEqual([4, 0, 4]);
  });

  it('a closed machine no longer follows the signal', async () => {
    const signal = new SessionSignal();
    const bloc = new Counter();
    bloc.followSession(signal);
    await bloc.add(new SetTo(3));
    // Closing must undo the link made by `followSession`, so the later signal neither runs the
    // callback nor touches the 3.
    bloc.close();
    signal.end();
    expect(bloc.forgotten).toBe(0);
    expect(bloc.state.value).toBe(3);
  });

  it('the composition links every machine it makes that declares a reset, and only those, to the one signal', async () => {
    // Two subclasses, because the composition registers by class and needs a separate entry for
    // each machine.
    class Resetting extends Counter {}
    class Keeping extends Counter {
      constructor() {
        super(false);
      }
    }
    const c = new Composition();
    c.register(SessionSignal, () => new SessionSignal());
    // Added before any machine is asked for, so that it sees both being made.
    c.onCreated((instance) => {
      if (instance instanceof Bloc && instance.resetsOnSessionEnd) instance.followSession(c.get(SessionSignal));
    });
    c.register(Resetting, () => new Resetting());
    c.register(Keeping, () => new Keeping());
    await c.get(Resetting).add(new SetTo(5));
    await c.get(Keeping).add(new SetTo(5));
    c.get(SessionSignal).end();
    // Awaiting one more event lets the reset queued by the signal finish before the states are
    // compared.
    await c.get(Resetting).add(new SetTo(0));
    expect([c.get(Resetting).state.value, c.get(Keeping).state.value]).toEqual([0, 5]);
    expect([c.get(Resetting).forgotten, c.get(Keeping).forgotten]).toEqual([1, 0]);
  });
});
