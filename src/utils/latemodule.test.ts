/*
 * Walks one lateModule through a failed fetch, a retry and a cached read, using an importer that
 * rejects once and then resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateModule } from './latemodule';

describe('lateModule', () => {
  it('fetches once for every caller, reads synchronously once in, and tries again after a failure', async () => {
    const importer = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ value: 7 });
    const mod = lateModule(importer);
    const first = mod.load();
    expect(mod.load()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    expect(mod.loaded).toBeUndefined();
    await expect(mod.load()).resolves.toEqual({ value: 7 });
    expect(mod.loaded).toEqual({ value: 7 });
    await mod.load();
    // Four loads, two fetches: the first two share the failure, the last two the success.
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
