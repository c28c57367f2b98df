import { useEffect, useState } from 'react';

/** A module fetched on first need; once it is in, its exports are read synchronously. */
export interface LateModule<M> {
  readonly loaded: M | undefined;
  /** The same promise for every caller until it settles; a failed fetch is tried again next time. */
  load(): Promise<M>;
}

export function lateModule<M>(importer: () => Promise<M>): LateModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= importer().then(
        (m) => (loaded = m),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
  };
}

/** The module once it is in; while `wanted`, fetches it and renders again when it lands. */
export function useLateModule<M>(module: LateModule<M>, wanted = true): M | undefined {
  const [, landed] = useState(0);
  const missing = wanted && module.loaded === undefined;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    module.load().then(
      () => live && landed((n) => n + 1),
      (e: unknown) => console.log('loading a module failed ==> ' + String(e)),
    );
    return () => {
      live = false;
    };
  }, [module, missing]);
  return module.loaded;
}

const failedReads = new Map<LateModule<unknown>, Promise<unknown>>();

/**
 * The module's load for React's `use`: the same promise until it settles, and a failed one
 * stays until `retryFailedReads` (a retry tapped, the network back). So a reader whose
 * module cannot come throws to its boundary once, instead of fetching again at each render.
 */
export function usableLoad<M>(module: LateModule<M>): Promise<M> {
  const failed = failedReads.get(module);
  if (failed) return failed as Promise<M>;
  const p = module.load();
  p.catch(() => failedReads.set(module, p));
  return p;
}

/** Lets every reader whose module failed to come try again at its next drawing. */
export function retryFailedReads(): void {
  failedReads.clear();
}
