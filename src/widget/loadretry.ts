import { useCallback, useEffect, useRef } from 'react';
import { Utils } from '../utils/utils';

/**
 * Runs a page's loads. A load that fails in transport leaves its list's flag raised, so
 * the page keeps its placeholders or page loader; the page then says so once and runs
 * every failed load again when the browser reports it is back online. Nothing runs
 * after the page has closed.
 */
export function useLoadRetry(): (load: () => Promise<unknown>) => void {
  const failed = useRef<Array<() => Promise<unknown>>>([]);
  const alive = useRef(true);

  const run = useCallback((load: () => Promise<unknown>) => {
    load().catch((e: unknown) => {
      console.log(`load failed ==> ${String(e)}`);
      if (!alive.current) return;
      if (failed.current.length === 0) Utils.showSnackbar('something_went_wrong', true);
      failed.current.push(load);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    const online = () => {
      const again = failed.current;
      failed.current = [];
      for (const load of again) run(load);
    };
    window.addEventListener('online', online);
    return () => {
      alive.current = false;
      failed.current = [];
      window.removeEventListener('online', online);
    };
  }, [run]);

  return run;
}
