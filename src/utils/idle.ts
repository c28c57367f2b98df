import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * Runs `fn` once the browser is idle, or after `timeout` ms at the latest; returns the cancel.
 * Where idle callbacks are missing (Safari) a plain delay of `fallbackMs` stands in.
 */
export function whenIdle(fn: () => void, timeout = 500, fallbackMs = 50): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, fallbackMs);
  return () => clearTimeout(id);
}

/**
 * Runs `fn` in a task after the next frame is painted, so a tap's own feedback (a tab or chip
 * lit) reaches the screen before heavier work. Hidden pages paint no frames; there, and where
 * frames are missing, it runs after a plain delay. Returns the cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    fn();
  };
  const visible = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  if (visible && typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      setTimeout(run, 0);
    });
    // A frame that never comes (a page hidden meanwhile) must not hold the work back.
    timer = setTimeout(run, 500);
  } else {
    timer = setTimeout(run, 0);
  }
  return () => {
    done = true;
    if (timer !== undefined) clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/**
 * True while `on`, and until a frame after it turns false has been painted. What it keeps can
 * leave the layout in that frame's style pass (`display: none`) and its elements go after it,
 * so one task does not both draw what replaces it and tear a large subtree down.
 */
export function useKeptUntilPainted(on: boolean): boolean {
  const [kept, setKept] = useState(on);
  if (on && !kept) setKept(true);
  useEffect(() => {
    if (!on && kept) return afterNextPaint(() => setKept(false));
  }, [on, kept]);
  return on || kept;
}

/**
 * For an element drawn ahead of need, off screen: its subtree is styled and laid out in a task of
 * its own right after the commit that adds it (`content-visibility: hidden` until then), not in
 * the frame after that commit, which would then hold both. One added while not `ahead` is laid
 * out as usual.
 */
export function useLaidOutInOwnTask<T extends HTMLElement>(ahead: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  const [deferred] = useState(ahead);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!deferred || !el) return;
    el.classList.add('ck-later');
    const timer = setTimeout(() => {
      el.classList.remove('ck-later');
      // Read back so the style and layout are done here, not in the next frame.
      void el.offsetHeight;
    }, 0);
    return () => clearTimeout(timer);
  }, [deferred]);
  return ref;
}
