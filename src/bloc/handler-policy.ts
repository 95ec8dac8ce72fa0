import { isTransportError } from '../api/data-provider';
import { closeAllLoading } from '../helpers/notice-layer';
import { showErrorNotification } from '../helpers/notices';

/** What a handler declares of itself when it is registered with `on`. */
export interface HandlerPolicy<S = unknown> {
  /**
   * One decision at a time: while an event of this group is queued or being handled (waits and navigation
   * included), another event of the same group is dropped and its sender gets the running one's promise. Sibling
   * buttons of one decision name the same group; a double tap would otherwise send the same request twice.
   */
  readonly exclusive?: string;
  /**
   * The notice of an unexpected failure (a malformed answer, a failed read): the loading indicator is lowered and
   * this text shown once, so nothing is left frozen. A transport failure goes on to the error hook, which has a
   * text of its own.
   */
  readonly fallback?: string;
  /**
   * The state shown when the handler fails (an error escapes it), given the state it started from: a list
   * that could not load offers to try again instead of keeping its placeholder for good.
   */
  readonly failedState?: (before: S) => S;
}

/** The decisions in flight, one per exclusive group. */
export class ExclusiveRuns {
  private readonly pending = new Map<string, Promise<void>>();

  /** Runs `start` unless a run of `group` is still pending (then that run's promise); no group always runs. */
  run(group: string | undefined, start: () => Promise<void>): Promise<void> {
    if (group === undefined) return start();
    const pending = this.pending.get(group);
    if (pending) return pending;
    const run = start().finally(() => {
      if (this.pending.get(group) === run) this.pending.delete(group);
    });
    this.pending.set(group, run);
    return run;
  }
}

/** Tells the user about an error that escaped a handler with a fallback; false when the error hook must tell (transport). */
export function showFallbackNotice(error: unknown, fallback: string): boolean {
  closeAllLoading();
  if (isTransportError(error)) return false;
  showErrorNotification(fallback);
  return true;
}
