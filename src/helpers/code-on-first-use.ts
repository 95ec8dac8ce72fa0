/**
 * Code fetched on first use: `load` runs on the first call, and every call
 * while it is on its way or after it came shares that one load. A load that
 * failed (no connection) is tried again on the next call.
 */
export function codeOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
