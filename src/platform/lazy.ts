/**
 * An adapter whose module loads at its first call, outside the first chunk. Every other
 * method is async (or returns nothing), so it can wait for the module; `now` holds the
 * ones that answer at once.
 */
export function loadOnFirstUse<T extends object>(load: () => Promise<T>, now: Partial<T> = {}): T {
  let loaded: Promise<T> | undefined;
  // A load that failed (a dropped connection) is tried again at the next call.
  const impl = () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined;
      throw e;
    }));
  const methods = new Map<PropertyKey, (...args: unknown[]) => Promise<unknown>>();
  return new Proxy(now as T, {
    get(ready, name) {
      if (name in ready) return ready[name as keyof T];
      // Not a thenable: awaiting the adapter itself must not call into it.
      if (name === 'then' || typeof name === 'symbol') return undefined;
      let method = methods.get(name);
      if (!method) {
        method = async (...args: unknown[]) => {
          const loadedImpl = (await impl()) as Record<PropertyKey, (...a: unknown[]) => unknown>;
          return loadedImpl[name](...args);
        };
        methods.set(name, method);
      }
      return method;
    },
  });
}
