/**
 * Drops a repeated submit while the first one is still being handled: a quick
 * double tap would otherwise queue the same request a second time. Used by the
 * machines' `add` for their submit-like events.
 */
export class PendingGuard {
  private pending?: Promise<void>;

  /** Runs `start` unless a run is still pending; the caller gets the pending run's promise. */
  run(start: () => Promise<void>): Promise<void> {
    if (this.pending) return this.pending;
    const run = start().finally(() => {
      if (this.pending === run) this.pending = undefined;
    });
    this.pending = run;
    return run;
  }
}
