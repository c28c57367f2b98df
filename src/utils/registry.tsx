import { useCallback, useDeferredValue, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changenotifier';

// The root registry: every feature's state object, created at its first lookup and kept
// for the app's life. No screen makes a second instance.

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

export interface RegistryOptions {
  /**
   * Takes a class that was never registered at its first lookup. The app's registry does,
   * so a feature's state object loads with the pages that use it instead of at start.
   */
  openToAll?: boolean;
}

export class RootRegistry {
  private readonly registered = new Set<ProviderClass>();
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();

  constructor(private readonly options: RegistryOptions = {}) {}

  register(...classes: ProviderClass[]): this {
    for (const c of classes) this.registered.add(c);
    return this;
  }

  isRegistered(cls: ProviderClass): boolean {
    return this.options.openToAll === true || this.registered.has(cls);
  }

  /** Whether the state object was ever looked up (and so created). */
  isCreated(cls: ProviderClass): boolean {
    return this.instances.has(cls);
  }

  get<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
    let inst = this.instances.get(cls);
    if (!inst) {
      if (!this.isRegistered(cls)) {
        throw new Error(`${cls.name} is not registered at the root`);
      }
      inst = new cls();
      this.instances.set(cls, inst);
    }
    return inst as T;
  }

  /** Forgets every instance and registration (tests only). */
  reset(): void {
    this.instances.clear();
    this.registered.clear();
  }
}

/** The app's one registry. */
export const registry = new RootRegistry({ openToAll: true });

/** Looks a state object up without listening. */
export function lookup<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return registry.get(cls);
}

/** Subscribes a screen to a notifier; re-renders once per batch of notifications. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((cb: () => void) => notifier.addListener(cb), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** Looks a state object up and listens to it. */
export function useProvider<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
  return useNotifier(registry.get(cls));
}

/** Same length and the same elements, by identity. */
export function sameElements<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/** The same fields with the same values, a list field by its elements: for a selector's small record. */
export function sameRecord<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as Array<keyof T>;
  return (
    keys.length === Object.keys(b).length &&
    keys.every((k) => {
      const x = a[k];
      const y = b[k];
      return Array.isArray(x) && Array.isArray(y) ? sameElements(x, y) : Object.is(x, y);
    })
  );
}

/**
 * Listens to a notifier but re-renders only when the selected value changes, so a part
 * of a screen skips notifications about fields it does not show (an upload's progress).
 */
export function useSelector<T extends ChangeNotifier, R>(
  notifier: T,
  select: (n: T) => R,
  equal: (a: R, b: R) => boolean = Object.is,
): R {
  const [cache] = useState<{ value?: { v: R } }>(() => ({}));
  const subscribe = useCallback((cb: () => void) => notifier.addListener(cb), [notifier]);
  const snapshot = () => {
    const next = select(notifier);
    if (cache.value && equal(cache.value.v, next)) return cache.value.v;
    cache.value = { v: next };
    return next;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * `useSelector` for a part that draws a whole list: a change is drawn in slices that give
 * way to taps and paint (the part shows the previous value until then), not in the task
 * that made it.
 */
export function useDeferredSelector<T extends ChangeNotifier, R>(
  notifier: T,
  select: (n: T) => R,
  equal: (a: R, b: R) => boolean = Object.is,
): R {
  return useDeferredValue(useSelector(notifier, select, equal));
}
