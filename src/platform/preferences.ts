import { Preferences } from '@capacitor/preferences';

/** The device's key-value store of text values. */
export interface PreferencesAdapter {
  /** Every stored pair, read once at first use. */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const webPreferences: PreferencesAdapter = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const out = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** An in-memory store: the test double, and the fallback where no storage is allowed. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesAdapter & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    loadAll: async () => new Map(data),
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}
