import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/changenotifier';
import { Navigator } from '../utils/navigator';
import { Utils } from '../utils/utils';

/** A list whose load can fail in transport and be sent again (every paging state object). */
export interface RetryableList extends ChangeNotifier {
  readonly loadFailures: number;
  retryFailedLoad(): Promise<void>;
}

export const LOAD_FAILED_MESSAGE = 'Something went wrong! Try again!';

/** Lists failing now; the message shows when the first of them fails, not once per list. */
const failing = new Set<RetryableList>();

/**
 * For a list page: a load of `list` that fails in transport keeps its placeholders, shows
 * the shared failure message once, and is sent again when the browser is back online or
 * the page is shown anew (the tab becomes visible, a page above it closes). `onLoaded`
 * runs after a retry lands.
 */
export function useRetryOnFailure(list: RetryableList, onLoaded?: () => void): void {
  const subscribe = useCallback((cb: () => void) => list.addListener(cb), [list]);
  const failed = useSyncExternalStore(subscribe, () => list.loadFailures > 0, () => false);
  const latest = useRef(onLoaded);
  useLayoutEffect(() => {
    latest.current = onLoaded;
  });

  useEffect(() => {
    if (!failed) return;
    if (failing.size === 0) Utils.showSnackbar(LOAD_FAILED_MESSAGE);
    failing.add(list);
    const retry = () => {
      list.retryFailedLoad().then(() => latest.current?.(), () => undefined);
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') retry();
    };
    let depth = Navigator.routes.length;
    const onNavigate = () => {
      if (Navigator.routes.length < depth) retry();
      depth = Navigator.routes.length;
    };
    window.addEventListener('online', retry);
    document.addEventListener('visibilitychange', onVisibility);
    const stopNavigation = Navigator.addListener(onNavigate);
    return () => {
      failing.delete(list);
      window.removeEventListener('online', retry);
      document.removeEventListener('visibilitychange', onVisibility);
      stopNavigation();
    };
  }, [failed, list]);
}
