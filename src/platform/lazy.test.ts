import { describe, expect, it, vi } from 'vitest';
import { loadOnFirstUse, pluginOnFirstUse } from './lazy';

interface Greeter {
  ready(): boolean;
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

function lazyGreeter() {
  let calls = 0;
  // The loaded object answers true from `ready`, while the adapter below is given a `ready` that
  // answers false, so the result tells which of the two was asked.
  const load = vi.fn(async (): Promise<Greeter> => ({
    ready: () => true,
    greet: async (name) => `hello ${name}`,
    count: async () => ++calls,
  }));
  return { load, adapter: loadOnFirstUse(load, { ready: () => false }) };
}

describe('loadOnFirstUse', () => {
  it('loads nothing until a method is called, then loads once for every call', async () => {
    const { load, adapter } = lazyGreeter();
    expect(adapter.ready()).toBe(false);
    // Awaiting the adapter itself (as a promise's result does) must not count as a call.
    expect(await Promise.resolve(adapter)).toBe(adapter);
    expect(load).not.toHaveBeenCalled();

    // All three calls start before the load settles and wait on the same promise. The counter
    // lives outside the loaded object, so 1 and 2 show the order of the calls; the single load is
    // proved by the next check.
    const [greeting, first, second] = await Promise.all([adapter.greet('Ana'), adapter.count(), adapter.count()]);
    expect([greeting, first, second]).toEqual(['hello Ana', 1, 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the caller and loads again at the next call', async () => {
    const { load, adapter } = lazyGreeter();
    // Only the next load rejects; the one after it falls back to the working loader, so success
    // needs the failed promise to have been forgotten.
    load.mockRejectedValueOnce(new Error('chunk missing'));
    await expect(adapter.greet('Ana')).rejects.toThrow('chunk missing');
    expect(await adapter.greet('Ana')).toBe('hello Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/** A plugin object as the native bridge makes it: a proxy that answers every name, `then` too. */
function bridgeProxy(calls: string[]) {
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        if (name === 'then') {
          return () => {
            calls.push('then');
            throw new Error('"Plugin.then()" is not implemented on web');
          };
        }
        return async (...args: unknown[]) => {
          calls.push(String(name));
          return { echoed: args };
        };
      },
    },
  ) as { write(o: { string: string }): Promise<{ echoed: unknown[] }> };
}

describe('pluginOnFirstUse', () => {
  it("calls the plugin's methods and never its then, whether the adapter is awaited or not", async () => {
    const calls: string[] = [];
    // The proxy travels inside a plain object, as a module's export would. Returned bare from this
    // async function, it would have its `then` called at once.
    const load = vi.fn(async () => ({ Clipboard: bridgeProxy(calls) }));
    const clipboard = pluginOnFirstUse(load, 'Clipboard');
    expect(await Promise.resolve(clipboard)).toBe(clipboard);
    expect(load).not.toHaveBeenCalled();
    expect(await clipboard.write({ string: 'link' })).toEqual({ echoed: [{ string: 'link' }] });
    await clipboard.write({ string: 'again' });
    expect(calls).toEqual(['write', 'write']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
