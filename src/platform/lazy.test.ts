import { describe, expect, it, vi } from 'vitest';
import { loadOnFirstUse } from './lazy';

interface Greeter {
  ready(): boolean;
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

function lazyGreeter() {
  let calls = 0;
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

    const [greeting, first, second] = await Promise.all([adapter.greet('Ana'), adapter.count(), adapter.count()]);
    expect([greeting, first, second]).toEqual(['hello Ana', 1, 2]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load to the caller and loads again at the next call', async () => {
    const { load, adapter } = lazyGreeter();
    load.mockRejectedValueOnce(new Error('chunk missing'));
    await expect(adapter.greet('Ana')).rejects.toThrow('chunk missing');
    expect(await adapter.greet('Ana')).toBe('hello Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
