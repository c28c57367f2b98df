import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsTopRoute } from '../utils/navigator';
import { Utils } from '../utils/utils';

/** The first pause before a failed load is asked again by itself; each next one doubles. */
export const FIRST_RETRY_PAUSE_MS = 4_000;
export const LONGEST_RETRY_PAUSE_MS = 60_000;

/**
 * Calls `ask` each time the browser reports it is back online, until the returned stop is
 * called. The one place the app listens for it: `useRetry` builds on it, and so do the
 * checks that say their own failure (a player's reach, a page whose code did not load).
 */
export function onBackOnline(ask: () => void): () => void {
  window.addEventListener('online', ask);
  return () => window.removeEventListener('online', ask);
}

/** `onBackOnline` for as long as the component is drawn, saying nothing. */
export function useBackOnline(ask: () => void): void {
  useEffect(() => onBackOnline(ask), [ask]);
}

/**
 * The one retry policy of every list and every page for one record. While `failed`, the
 * failure is said once ("Something went wrong! Try again!"), and `retry` runs when the page
 * is shown anew (back on top of the route stack, or the browser tab comes back), when the
 * browser reports it is online, and, while the page stays shown, by itself after pauses
 * that double from a few seconds up to a minute. The message is said again only after a
 * load has landed, not when a retry fails as the first load did.
 */
export function useRetry(failed: boolean, retry: () => unknown): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  const shown = useIsTopRoute();
  // Retries this hook started that have not settled: a state object may lower `failed`
  // while one is out, which is no sign that the failure is over.
  const [out, setOut] = useState(0);
  const said = useRef(false);

  useEffect(() => {
    if (failed && !said.current) {
      said.current = true;
      Utils.showSnackbar('something_went_wrong', true);
    } else if (!failed && out === 0) {
      said.current = false;
    }
  }, [failed, out]);

  const run = useCallback(() => {
    setOut((n) => n + 1);
    void Promise.resolve()
      .then(() => latest.current())
      .catch(() => undefined)
      .finally(() => setOut((n) => n - 1));
  }, []);

  const wasShown = useRef(shown);
  useEffect(() => {
    const shownAnew = shown && !wasShown.current;
    wasShown.current = shown;
    if (!failed || !shown) return;
    if (shownAnew) run();
    let pause = FIRST_RETRY_PAUSE_MS;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      timer = setTimeout(() => {
        // A hidden browser tab waits for its `visibilitychange`.
        if (document.visibilityState !== 'hidden') run();
        pause = Math.min(pause * 2, LONGEST_RETRY_PAUSE_MS);
        schedule();
      }, pause);
    };
    const now = () => {
      clearTimeout(timer);
      pause = FIRST_RETRY_PAUSE_MS;
      run();
      schedule();
    };
    const visible = () => {
      if (document.visibilityState === 'visible') now();
    };
    const stopOnline = onBackOnline(now);
    document.addEventListener('visibilitychange', visible);
    schedule();
    return () => {
      clearTimeout(timer);
      stopOnline();
      document.removeEventListener('visibilitychange', visible);
    };
  }, [failed, shown, run]);
}
