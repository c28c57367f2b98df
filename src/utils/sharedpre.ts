import { platform } from '../platform/platform';

// Text preferences. All stored pairs are loaded once, on first use, into an in-memory
// copy that later calls share: a read right after a save sees the new value even
// while the persistent write is still under way.

let cache: Promise<Map<string, string>> | undefined;

function store(): Promise<Map<string, string>> {
  cache ??= platform.preferences.loadAll().catch((e) => {
    console.log('SharedPre load failed ==> ' + String(e));
    return new Map<string, string>();
  });
  return cache;
}

function persist(p: Promise<void>): void {
  // A failed persistent write is not reported; the in-memory value stays.
  p.catch((e) => console.log('SharedPre write failed ==> ' + String(e)));
}

export const SharedPre = {
  async save(key: string, value: string): Promise<void> {
    const m = await store();
    m.set(key, value);
    persist(platform.preferences.set(key, value));
  },

  async read(key: string): Promise<string | undefined> {
    return (await store()).get(key);
  },

  async remove(key: string): Promise<void> {
    const m = await store();
    m.delete(key);
    persist(platform.preferences.remove(key));
  },

  /** Drops the in-memory copy so the next call loads again (tests, and a reload). */
  resetCache(): void {
    cache = undefined;
  },
};
