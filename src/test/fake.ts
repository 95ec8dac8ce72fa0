/**
 * A stand-in for a repository or port in state-machine tests: the given members
 * are used; any other member throws when called, so a test notices an
 * unexpected call instead of getting a silent undefined.
 */
export function fake<T extends object>(members: Partial<T> = {}, name = 'fake'): T {
  return new Proxy(members as T, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver);
      if (key === 'then' || typeof key === 'symbol') return undefined;
      return () => {
        throw new Error(`${name}.${String(key)} was not expected to be called`);
      };
    },
  });
}
