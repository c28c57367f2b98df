/**
 * An adapter whose module loads at its first call, outside the first chunk. Every other
 * method is async (or returns nothing), so it can wait for the module; `now` holds the
 * ones that answer at once.
 */
export function loadOnFirstUse<T extends object>(load: () => Promise<T>, now: Partial<T> = {}): T {
  return lazyMethods(async () => ({ impl: await load() }), now);
}

/**
 * A plugin exported as `name` by a module that loads at its first call. Plugin objects are
 * proxies that answer every property, `then` included, so the plugin is never itself the
 * result of a promise (that would call its `then`): it travels boxed, and the adapter
 * returned here is our own object.
 */
export function pluginOnFirstUse<M extends object, K extends keyof M>(load: () => Promise<M>, name: K): M[K] & object {
  return lazyMethods(async () => ({ impl: (await load())[name] as M[K] & object }));
}

function lazyMethods<T extends object>(load: () => Promise<{ impl: T }>, now: Partial<T> = {}): T {
  let loaded: Promise<{ impl: T }> | undefined;
  // A load that failed (a dropped connection) is tried again at the next call.
  const boxed = () =>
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
          const { impl } = await boxed();
          return (impl as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args);
        };
        methods.set(name, method);
      }
      return method;
    },
  });
}
