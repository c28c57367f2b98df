import { useEffect, useState } from 'react';
import { onBackOnline } from '../widget/retry';

export type Reach = 'checking' | 'reachable' | 'unreachable';

/**
 * Whether `url` can be fetched now. A cross-origin frame that fails to load tells its page
 * nothing, so the address is asked first, opaquely: a network failure rejects, any answer
 * resolves. The browser reporting itself offline answers at once.
 */
export async function isReachable(url: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    await fetcher(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/**
 * `url`'s reach, asked when it changes and again each time the browser reports it is back
 * online while it was not reachable. An empty `url` is never asked.
 */
export function useReach(url: string): Reach {
  const [reach, setReach] = useState<{ url: string; reach: Reach }>({ url, reach: 'checking' });
  useEffect(() => {
    if (url === '') return;
    let live = true;
    let asking = false;
    let reached = false;
    const ask = () => {
      if (asking || reached) return;
      asking = true;
      void isReachable(url).then((ok) => {
        asking = false;
        reached = ok;
        if (live) setReach({ url, reach: ok ? 'reachable' : 'unreachable' });
      });
    };
    const offline = () => {
      if (!reached) setReach({ url, reach: 'unreachable' });
    };
    ask();
    const stopOnline = onBackOnline(ask);
    window.addEventListener('offline', offline);
    return () => {
      live = false;
      stopOnline();
      window.removeEventListener('offline', offline);
    };
  }, [url]);
  return reach.url === url ? reach.reach : 'checking';
}
