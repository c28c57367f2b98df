import { useEffect, useRef } from 'react';

/**
 * For a list whose request failed in transport: runs `retry` when the browser reports it
 * is back online and when the page is shown anew (the tab comes back to the front).
 */
export function useRetryWhenBack(retry: () => unknown): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    const run = () =>
      void Promise.resolve()
        .then(() => latest.current())
        .catch(() => undefined);
    const shown = () => document.visibilityState === 'visible' && run();
    window.addEventListener('online', run);
    document.addEventListener('visibilitychange', shown);
    return () => {
      window.removeEventListener('online', run);
      document.removeEventListener('visibilitychange', shown);
    };
  }, []);
}
