import { useEffect, useMemo, useRef } from 'react';

/**
 * While `unsaved()` holds, leaving the page (a reload, closing the tab) makes the browser ask
 * first: the form lives only in memory and would be lost without a word. It is asked when
 * the page is about to go, so typing causes no render.
 */
export function useLeaveGuard(unsaved: () => boolean): void {
  const latest = useRef(unsaved);
  latest.current = unsaved;
  useEffect(() => {
    const ask = (e: BeforeUnloadEvent) => {
      if (!latest.current()) return;
      e.preventDefault();
      // Older engines ask only when a return value is set.
      e.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, []);
}

/**
 * A form that counts as unsaved once the user typed or picked anything inside it: spread
 * `handlers` on its root (React's events bubble from the form's sheets and menus too), and
 * call `touch` for choices that fire no input event (a menu's option, a slider). Once
 * `saved()` holds (the backend took the form), leaving asks nothing.
 */
export function useTouchedForm(saved: () => boolean = () => false): {
  touch: () => void;
  handlers: { onInputCapture: () => void; onChangeCapture: () => void };
} {
  const touched = useRef(false);
  useLeaveGuard(() => touched.current && !saved());
  return useMemo(() => {
    const touch = () => void (touched.current = true);
    return { touch, handlers: { onInputCapture: touch, onChangeCapture: touch } };
  }, []);
}
