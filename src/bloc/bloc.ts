import { dequal } from 'dequal';
import { handleEscapedError } from './bloc-errors';
import { ExclusiveRuns, showFallbackNotice, type HandlerPolicy } from './handler-policy';
import type { SessionSignal } from './session-signal';

/** Base of every event. Subclasses are immutable values. */
export abstract class BlocEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/**
 * Base of every state. `props` lists the fields that take part in equality;
 * two states are equal when they are of the same class and their props are
 * equal by content.
 */
export abstract class BlocState {
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: BlocState): boolean {
    return this.constructor === other.constructor && dequal(this.props, other.props);
  }

  toString(): string {
    return this.constructor.name;
  }
}

export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Registration<E, S> = { eventClass: EventClass<E>; handler: Handler<E, S>; policy: HandlerPolicy<S> };

/** Hook run when an error escapes a handler (replaceable in tests). */
export type BlocErrorHook = (error: unknown) => void;
let errorHook: BlocErrorHook = handleEscapedError;
export function setBlocErrorHook(hook: BlocErrorHook | undefined): void {
  errorHook = hook ?? handleEscapedError;
}

/**
 * A state machine: events are handled strictly one at a time in arrival order
 * (a handler that awaits holds the next event back); a produced state equal to
 * the current one is dropped once any state has been produced; an error escaping
 * a handler ends that event silently with the state unchanged, unless the handler declared a policy (see `on`).
 */
export abstract class Bloc<E extends BlocEvent, S extends BlocState> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<(state: S) => void>();
  private readonly _handlers: Array<Registration<E, S>> = [];
  private readonly _exclusive = new ExclusiveRuns();
  private _queue: Promise<void> = Promise.resolve();
  private readonly _disposers: Array<() => void> = [];

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  // ---- handler policies: one decision at a time, the fallback notice ----

  /**
   * Registers the handler of one event class (subclasses match too; the first registration that matches wins),
   * with its policy: `exclusive` names the decision it belongs to, `fallback` the notice of an unexpected failure,
   * `failedState` what a failure shows.
   */
  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: (event: T, emit: Emit<S>) => void | Promise<void>,
    policy: HandlerPolicy<S> = {},
  ): void {
    this._handlers.push({ eventClass, handler: handler as Handler<E, S>, policy });
  }

  /**
   * Queues an event. The returned promise settles when its handling has ended (never rejects); an event dropped by
   * its handler's `exclusive` group gets the promise of the one in flight.
   */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const registration = this._registrationOf(event);
    return this._exclusive.run(registration?.policy.exclusive, () => this._enqueue(event, registration));
  }

  private _registrationOf(event: E): Registration<E, S> | undefined {
    return this._handlers.find(({ eventClass }) => event instanceof eventClass);
  }

  /** The failed state first, then the notice; the error hook hears what a handler's fallback does not cover. */
  private _escaped(error: unknown, policy: HandlerPolicy<S>, before: S, emit: Emit<S>): void {
    if (policy.failedState) emit(policy.failedState(before));
    if (policy.fallback !== undefined && showFallbackNotice(error, policy.fallback)) return;
    errorHook(error);
  }

  // ---- end of handler policies ----

  private _enqueue(event: E, registration: Registration<E, S> | undefined): Promise<void> {
    const run = this._queue.then(() => this._handle(event, registration));
    this._queue = run;
    return run;
  }

  /** Subscribes to every delivered state; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Queues a return to `state` (normally the initial one), handled in turn like
   * any event, so it never cuts into a handler that is still running.
   */
  protected resetTo(state: S): Promise<void> {
    if (this._closed) return Promise.resolve();
    const run = this._queue.then(() => {
      if (this._closed || state.equals(this._state)) return;
      this._state = state;
      for (const listener of [...this._listeners]) listener(state);
    });
    this._queue = run;
    return run;
  }

  /** Runs `dispose` when the machine is closed (used for listening links to other machines). */
  protected addDisposer(dispose: () => void): void {
    this._disposers.push(dispose);
  }

  close(): void {
    if (this._closed) return;
    this._closed = true;
    this._listeners.clear();
    for (const dispose of this._disposers.splice(0)) dispose();
  }

  private async _handle(event: E, registration: Registration<E, S> | undefined): Promise<void> {
    if (this._closed || !registration) return;
    const before = this._state;
    let active = true;
    const emit: Emit<S> = (state) => {
      if (!active || this._closed) return;
      if (this._emitted && state.equals(this._state)) return;
      this._emitted = true;
      this._state = state;
      for (const listener of [...this._listeners]) listener(state);
    };
    try {
      await registration.handler(event, emit);
    } catch (error) {
      try {
        this._escaped(error, registration.policy, before, emit);
      } catch {
        // a failing notice must not stop the machine's queue
      }
    } finally {
      active = false;
    }
  }

  // ---- session end -------------------------------------------------------
  // One reset for every session-wide machine: a machine declares its initial
  // state once, the composition has every machine it makes follow the one
  // session signal, and an ended session takes the machine back to it.

  private _sessionReset?: { initial: () => S; forget?: () => void };

  /**
   * Declares that an ended session takes this machine back to `initial` (in
   * turn, after the event being handled); `forget` runs at once, for what the
   * machine keeps outside its state.
   */
  protected resetOnSessionEnd(initial: () => S, forget?: () => void): void {
    this._sessionReset = { initial, forget };
  }

  /** True when the machine declared a reset (the composition links only those). */
  get resetsOnSessionEnd(): boolean {
    return this._sessionReset !== undefined;
  }

  /** Links the machine to the session signal; called by the composition for each machine it makes. */
  followSession(signal: SessionSignal): void {
    const reset = this._sessionReset;
    if (!reset || this._closed) return;
    this.addDisposer(
      signal.onEnded(() => {
        reset.forget?.();
        void this.resetTo(reset.initial());
      }),
    );
  }
}
