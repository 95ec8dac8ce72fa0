/*
 * Pins down what the options given to `on` do when events overlap or handlers fail, by adding
 * events to small machines and reading their state, the handlers that ran, the notices shown and
 * the errors that reached the error hook. Overlap is made with promises the test opens itself, so
 * the order does not hang on timers. The hook and the notice layer are set through module
 * functions, not per machine, so the groups about failures set a hook before each test and take it
 * away afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportError } from '../api/data-provider';
import { setNoticeLayer, showLoading } from '../helpers/notice-layer';
import { recordNotices } from '../test/recording-notices';
import { Bloc, BlocEvent, BlocState, setBlocErrorHook } from './bloc';

class Count extends BlocState {
  constructor(readonly value: number) {
    super();
  }
  override get props() {
    return [this.value];
  }
}
class Set_ extends BlocEvent {
  constructor(readonly value: number) {
    super();
  }
}

class Submit extends BlocEvent {
  constructor(
    readonly tag: string,
    readonly gate?: Promise<void>,
  ) {
    super();
  }
}
class Cancel extends Submit {}
class Other extends Submit {}
class Fail extends BlocEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
class Unguarded extends BlocEvent {
  constructor(readonly error: unknown) {
    super();
  }
}

/** A machine with one decision of two siblings, an event outside it and handlers that fail. */
class Decisions extends Bloc<BlocEvent, Count> {
  readonly ran: string[] = [];
  constructor() {
    super(new Count(0));
    // The tag is pushed before the wait, so `ran` tells which handlers started, and in what order,
    // even while one is still held.
    const decide = async ({ tag, gate }: Submit) => {
      this.ran.push(tag);
      await gate;
    };
    // Cancel is a Submit: registered first, so it is matched first
    this.on(Cancel, decide, { exclusive: 'decision' });
    // Has to come before Submit too, since Other extends it; a group of its own lets it through
    // while a 'decision' is pending.
    this.on(Other, decide, { exclusive: 'other' });
    this.on(Submit, decide, { exclusive: 'decision' });
    this.on(Set_, (e, emit) => emit(new Count(e.value)));
    this.on(
      Fail,
      (e) => {
        // Raised before the throw, so that an open count of 0 afterwards shows the failure path
        // lowered it.
        showLoading();
        throw e.error;
      },
      { fallback: 'Algo falhou' },
    );
    this.on(Unguarded, (e) => {
      throw e.error;
    });
  }
}

function gate(): { promise: Promise<void>; open: () => void } {
  // A promise runs its executor at once, so `open` already is the resolver when the object is
  // returned; the empty function is just a first value.
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('Bloc policies: exclusive', () => {
  it.each([
    ['the same event twice', new Submit('first'), new Submit('second')],
    ['a sibling of the same decision', new Submit('first'), new Cancel('second')],
  ])('drops %s while the first is handled, and hands it the first one’s promise', async (_case, first, second) => {
    const bloc = new Decisions();
    const held = gate();
    // Built again from the row's tag because the gate is made inside the test; the second event
    // needs none, as its handler must not start.
    const firstRun = bloc.add(new Submit(first.tag, held.promise));
    const secondRun = bloc.add(second);
    // The very same promise: `ExclusiveRuns.run` returns the pending entry itself, so both senders
    // wait for one run.
    expect(secondRun).toBe(firstRun);
    held.open();
    await firstRun;
    expect(bloc.ran).toEqual(['first']);
  });

  it('drops a second one that arrives while the first is still queued behind another event', async () => {
    const bloc = new Decisions();
    const held = gate();
    // The blocker is in the group 'other', so 'decision' is still free when 'first' arrives.
    // 'first' takes the group on being added, not when its handler starts, which is why 'second'
    // is dropped.
    const blocker = bloc.add(new Other('blocker', held.promise));
    const first = bloc.add(new Submit('first'));
    const second = bloc.add(new Submit('second'));
    held.open();
    await Promise.all([blocker, first, second]);
    expect(bloc.ran).toEqual(['blocker', 'first']);
  });

  it('lets other decisions and unguarded events through, and takes the decision again once it has ended', async () => {
    const bloc = new Decisions();
    const held = gate();
    const first = bloc.add(new Submit('first', held.promise));
    const other = bloc.add(new Other('other'));
    const set = bloc.add(new Set_(3));
    held.open();
    await Promise.all([first, other, set]);
    // The group's entry is deleted in a `finally` that runs before the promise handed out settles,
    // so having awaited `first` is enough for this one to be taken.
    await bloc.add(new Cancel('again'));
    expect(bloc.ran).toEqual(['first', 'other', 'again']);
    expect(bloc.state.value).toBe(3);
  });

  it('frees the decision when its handler throws', async () => {
    class Throwing extends Bloc<BlocEvent, Count> {
      calls = 0;
      constructor() {
        super(new Count(0));
        this.on(
          Submit,
          () => {
            this.calls += 1;
            throw new Error('boom');
          },
          { exclusive: 'decision' },
        );
      }
    }
    const bloc = new Throwing();
    await bloc.add(new Submit('first'));
    // If a throwing handler kept its group, this add would get the old promise and `calls` would
    // stay at 1.
    await bloc.add(new Submit('second'));
    expect(bloc.calls).toBe(2);
  });
});

describe('Bloc policies: fallback', () => {
  const escaped: unknown[] = [];
  beforeEach(() => {
    escaped.length = 0;
    setBlocErrorHook((error) => escaped.push(error));
    // Vitest calls a function returned from beforeEach once the test is over.
    return () => setBlocErrorHook(undefined);
  });

  it.each([
    ['a malformed answer', new TypeError('no id')],
    ['a failed read', new Error('store unreadable')],
    ['a thrown non-error', 'oops'],
  ])('%s lowers the loading indicator and shows the handler’s text once', async (_case, error) => {
    const notices = recordNotices();
    const bloc = new Decisions();
    await bloc.add(new Fail(error));
    expect(notices.errors()).toEqual(['Algo falhou']);
    expect(notices.loadingOpen()).toBe(0);
    expect(escaped).toEqual([]);
  });

  it('leaves a transport failure to the error hook, with the indicator lowered and no fallback text', async () => {
    const notices = recordNotices();
    const bloc = new Decisions();
    const failure = new TransportError('GET x failed');
    await bloc.add(new Fail(failure));
    expect(escaped).toEqual([failure]);
    expect(notices.errors()).toEqual([]);
    // `showFallbackNotice` lowers the indicator before it looks at the kind of error, so this
    // holds although it then answers false and leaves the telling to the hook.
    expect(notices.loadingOpen()).toBe(0);
  });

  it('without a fallback, an unexpected error goes to the error hook and shows nothing', async () => {
    const notices = recordNotices();
    const bloc = new Decisions();
    const error = new TypeError('no id');
    await bloc.add(new Unguarded(error));
    expect(escaped).toEqual([error]);
    expect(notices.errors()).toEqual([]);
  });

  it('keeps the queue going after a failed notice', async () => {
    // Only `error` throws, so the failure comes while the fallback text is being shown, inside the
    // handling of another failure; the event added next must still be handled.
    setNoticeLayer({
      error: () => {
        throw new Error('no notice layer');
      },
      success: () => {},
      showLoading: () => {},
      closeAllLoading: () => {},
    });
    const bloc = new Decisions();
    await bloc.add(new Fail(new TypeError('no id')));
    await bloc.add(new Set_(4));
    expect(bloc.state.value).toBe(4);
  });
});

class Load extends BlocEvent {
  constructor(readonly error?: unknown) {
    super();
  }
}

/** A list whose failed load shows a state made from the one it started from (its value negated), never the placeholder (0). */
class List extends Bloc<BlocEvent, Count> {
  constructor() {
    super(new Count(5));
    this.on(
      Load,
      (e, emit) => {
        // The placeholder is emitted before the failure, so the state at the throw (0) differs
        // from the one the handler started from (5). Only the latter gives -5 in `failedState`.
        emit(new Count(0));
        if (e.error) throw e.error;
        emit(new Count(10));
      },
      { fallback: 'Lista indisponível', failedState: (before) => new Count(-before.value) },
    );
  }
}

describe('Bloc policies: failed state', () => {
  beforeEach(() => {
    setBlocErrorHook(() => {});
    return () => setBlocErrorHook(undefined);
  });

  it.each([
    ['an unexpected error', new TypeError('unreadable list')],
    ['a transport failure', new TransportError('GET list failed')],
  ])(
    '%s: the failed state, made from the state the handler started from, is shown before the notice',
    async (_case, error) => {
      const notices = recordNotices();
      const bloc = new List();
      const seen: number[] = [];
      // Each state adds a pair: its value and the number of error notices shown by then. 0, 0 is
      // the placeholder and -5, 0 the failed state; had the notice come first, the last number
      // would be 1.
      bloc.subscribe((s) => seen.push(s.value, notices.errors().length));
      await bloc.add(new Load(error));
      expect(seen).toEqual([0, 0, -5, 0]);
      expect(bloc.state.value).toBe(-5);
    },
  );

  it('a handler that ends well never shows it', async () => {
    const bloc = new List();
    await bloc.add(new Load());
    expect(bloc.state.value).toBe(10);
  });
});
