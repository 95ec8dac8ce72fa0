/**
 * Runs `run` in the phone's next idle moment (at the latest after `timeoutMs`); where the browser has no idle
 * callback, after a short pause. Answers a cancel.
 */
export function whenIdle(run: () => void, timeoutMs = 2_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}
