import { createContext, useContext, type ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/** Answers the registrations of code loaded later, once it is in; nothing before. */
export type LaterPart = () => ((c: Composition) => void) | undefined;

/**
 * Lazily created, single instances obtainable by type. Registration order is
 * binding: a factory may only ask for what was registered before it.
 */
export class Composition {
  private readonly factories = new Map<Token<unknown>, (c: Composition) => unknown>();
  private readonly instances = new Map<Token<unknown>, unknown>();
  private readonly order: Token<unknown>[] = [];
  private readonly creating: Token<unknown>[] = [];
  private readonly later: LaterPart[] = [];
  private readonly createdHooks: Array<(instance: unknown) => void> = [];
  private added = 0;

  register<T>(token: Token<T>, factory: (c: Composition) => T): this {
    if (this.factories.has(token)) throw new Error(`${token.name} is already registered`);
    this.factories.set(token, factory);
    this.order.push(token);
    return this;
  }

  /**
   * Registrations that come with code loaded later: `source` answers them once
   * that code is in (nothing before). Later parts are added in the order they
   * were given, each after everything registered before it and never before
   * the parts given ahead of it, the first time a type is missing.
   */
  registerLater(source: LaterPart): this {
    this.later.push(source);
    return this;
  }

  /** Adds the later parts whose code is in, in their order, up to the first that is not; true when this call added any. */
  addLater(): boolean {
    const before = this.added;
    while (this.added < this.later.length) {
      const add = this.later[this.added]();
      if (!add) break;
      // counted first: a part is added once, even if one of its registrations fails
      this.added += 1;
      add(this);
    }
    return this.added > before;
  }

  get<T>(token: Token<T>): T {
    if (this.instances.has(token)) return this.instances.get(token) as T;
    if (!this.factories.has(token)) this.addLater();
    const factory = this.factories.get(token);
    if (!factory) throw new Error(`${token.name} is not registered`);
    const requester = this.creating.at(-1);
    if (requester && this.order.indexOf(token) > this.order.indexOf(requester)) {
      // keeps the registration order binding, and rules out cycles
      throw new Error(`${requester.name} asks for ${token.name}, which is registered after it`);
    }
    this.creating.push(token);
    let instance: unknown;
    try {
      instance = factory(this);
      this.instances.set(token, instance);
    } finally {
      this.creating.pop();
    }
    for (const hook of this.createdHooks) hook(instance);
    return instance as T;
  }

  /** Runs `hook` on every instance made from now on (how the shared machines are linked to the session's end). */
  onCreated(hook: (instance: unknown) => void): this {
    this.createdHooks.push(hook);
    return this;
  }

  has(token: Token<unknown>): boolean {
    if (!this.factories.has(token)) this.addLater();
    return this.factories.has(token);
  }

  /** Closes every created instance that can be closed, newest first. */
  dispose(): void {
    for (const token of [...this.order].reverse()) {
      const instance = this.instances.get(token) as { close?: () => void } | undefined;
      instance?.close?.();
    }
    this.instances.clear();
  }
}

const CompositionContext = createContext<Composition | null>(null);

export function CompositionProvider({ composition, children }: { composition: Composition; children: ReactNode }) {
  return <CompositionContext.Provider value={composition}>{children}</CompositionContext.Provider>;
}

export function useComposition(): Composition {
  const composition = useContext(CompositionContext);
  if (!composition) throw new Error('useComposition outside CompositionProvider');
  return composition;
}

/** The shared repository of that type. */
export function useRepository<T>(token: Token<T>): T {
  return useComposition().get(token);
}

/** The shared state machine of that type. */
export function useBloc<T>(token: Token<T>): T {
  return useComposition().get(token);
}
