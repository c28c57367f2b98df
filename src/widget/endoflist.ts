import { useCallback, useLayoutEffect, useRef, type RefCallback } from 'react';

/**
 * The end-of-list hook every paged list uses: put the returned ref on an empty element
 * after the last row; `onEnd` runs when that element comes into view, and not again
 * while the promise it returns is pending. Pass the row count as `rows`: when it changes
 * the element is looked at afresh, so a page too short to scroll asks for the next one.
 * Without IntersectionObserver (jsdom) the hook does nothing.
 */
export function useEndOfList(onEnd: () => unknown, rows: number): RefCallback<Element> {
  const latest = useRef(onEnd);
  const busy = useRef(false);
  useLayoutEffect(() => {
    latest.current = onEnd;
  });
  return useCallback(
    (el: Element | null) => {
      if (!el || typeof IntersectionObserver === 'undefined') return;
      const io = new IntersectionObserver((entries) => {
        if (busy.current || !entries.some((e) => e.isIntersecting)) return;
        busy.current = true;
        void Promise.resolve()
          .then(() => latest.current())
          .catch(() => undefined)
          .finally(() => {
            busy.current = false;
          });
      });
      io.observe(el);
      return () => io.disconnect();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new row count re-arms the observer
    [rows],
  );
}
