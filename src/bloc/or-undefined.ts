/** A session value that may be missing (an old session, a store bound to no branch): undefined instead of a throw. */
export async function orUndefined<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}
