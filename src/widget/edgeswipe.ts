import { useCallback, useRef } from 'react';

/** How far from a side of the screen a touch counts as the start of the browser's edge swipe. */
export const EDGE_SWIPE_PX = 24;

/**
 * For a control that takes sideways drags itself (a seek slider): a touch that starts at a
 * side of the screen is the control's, not the browser's "back" swipe, so its default is
 * prevented there. Elsewhere the touch goes on as usual. Give the returned ref to the control.
 */
export function useEdgeSwipeGuard<T extends HTMLElement>(): (el: T | null) => void {
  const attached = useRef<{ el: T; off: () => void } | null>(null);
  return useCallback((el: T | null) => {
    if (attached.current?.el === el) return;
    attached.current?.off();
    attached.current = null;
    if (!el) return;
    const start = (e: TouchEvent) => {
      const x = e.touches[0]?.clientX;
      if (x === undefined) return;
      if (x <= EDGE_SWIPE_PX || x >= window.innerWidth - EDGE_SWIPE_PX) e.preventDefault();
    };
    el.addEventListener('touchstart', start, { passive: false });
    attached.current = { el, off: () => el.removeEventListener('touchstart', start) };
  }, []);
}
