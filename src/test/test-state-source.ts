import type { BlocState } from '../bloc/bloc';

/** Stands in for another machine in listening tests: `push` delivers a state to subscribers. */
export class TestStateSource {
  private readonly listeners = new Set<(state: BlocState) => void>();

  subscribe(listener: (state: BlocState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push(state: BlocState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** typed as the machine it stands in for */
  as<T>(): T {
    return this as unknown as T;
  }
}

/** Lets queued events run (listening links queue them without waiting). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
