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

/** How far a finger moves before its drag is taken as sideways or up and down. */
const AXIS_SLOP_PX = 6;
/** The share of a page a drag must cover to turn a paged strip to the next page. */
const PAGE_TURN = 0.2;

function isEdgeTouch(x: number): boolean {
  return x <= EDGE_SWIPE_PX || x >= window.innerWidth - EDGE_SWIPE_PX;
}

/** The nearest box above `el` that scrolls up and down, so a vertical drag can still move it. */
function verticalScroller(el: HTMLElement): HTMLElement {
  for (let at = el.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if ((overflowY === 'auto' || overflowY === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * For a strip the browser scrolls sideways itself (a picture strip, a pager): a touch that
 * starts at a side of the screen would be taken for the browser's "back" swipe, and preventing
 * its start stops the browser's own scrolling too. So for that one touch the strip is moved
 * here: sideways it follows the finger (a paged strip then settles on the page the drag turned
 * to), up and down it moves the box around it, and a tap still reaches what was tapped.
 * Touches elsewhere scroll natively. Give the returned ref to the scrolling box.
 */
export function useEdgeSwipeStrip<T extends HTMLElement>({ paged }: { paged: boolean }): (el: T | null) => void {
  const attached = useRef<{ el: T; off: () => void } | null>(null);
  return useCallback(
    (el: T | null) => {
      if (attached.current?.el === el) return;
      attached.current?.off();
      attached.current = null;
      if (!el) return;
      let drag: {
        x: number;
        y: number;
        left: number;
        top: number;
        outer: HTMLElement;
        axis?: 'x' | 'y';
      } | null = null;
      let unsnapped = false;
      const snapAgain = () => {
        if (!unsnapped) return;
        unsnapped = false;
        el.style.scrollSnapType = '';
      };
      const settle = () => {
        const d = drag;
        drag = null;
        if (!d || d.axis !== 'x' || !paged || el.clientWidth === 0) return snapAgain();
        const width = el.clientWidth;
        const from = Math.round(Math.abs(d.left) / width);
        const moved = Math.abs(el.scrollLeft) - Math.abs(d.left);
        const pages = Math.max(1, Math.round(el.scrollWidth / width));
        const to = Math.min(
          pages - 1,
          Math.max(0, Math.abs(moved) > PAGE_TURN * width ? from + Math.sign(moved) : from),
        );
        // Right to left, the strip scrolls to negative offsets.
        const left = (getComputedStyle(el).direction === 'rtl' ? -1 : 1) * to * width;
        if (Math.abs(el.scrollLeft - left) < 1) return snapAgain();
        el.addEventListener('scrollend', snapAgain, { once: true });
        el.scrollTo({ left, behavior: 'smooth' });
      };
      const start = (e: TouchEvent) => {
        snapAgain();
        if (e.touches.length !== 1) return settle();
        const touch = e.touches[0];
        if (!isEdgeTouch(touch.clientX)) return;
        e.preventDefault();
        const outer = verticalScroller(el);
        drag = { x: touch.clientX, y: touch.clientY, left: el.scrollLeft, top: outer.scrollTop, outer };
      };
      const move = (e: TouchEvent) => {
        const touch = e.touches[0];
        if (!drag || !touch) return;
        const dx = touch.clientX - drag.x;
        const dy = touch.clientY - drag.y;
        if (!drag.axis) {
          if (Math.max(Math.abs(dx), Math.abs(dy)) < AXIS_SLOP_PX) return;
          drag.axis = Math.abs(dx) >= Math.abs(dy) ? 'x' : 'y';
          if (drag.axis === 'x') {
            // Snapping would pull every step back to a page; it returns once the strip settles.
            unsnapped = true;
            el.style.scrollSnapType = 'none';
          }
        }
        e.preventDefault();
        if (drag.axis === 'x') el.scrollLeft = drag.left - dx;
        else drag.outer.scrollTop = drag.top - dy;
      };
      const end = (e: TouchEvent) => {
        const tapped = drag !== null && drag.axis === undefined;
        settle();
        // The touch's start was prevented, so the browser makes no click of the tap.
        if (tapped && e.type === 'touchend' && e.target instanceof HTMLElement) e.target.click();
      };
      el.addEventListener('touchstart', start, { passive: false });
      el.addEventListener('touchmove', move, { passive: false });
      el.addEventListener('touchend', end);
      el.addEventListener('touchcancel', end);
      attached.current = {
        el,
        off: () => {
          el.removeEventListener('touchstart', start);
          el.removeEventListener('touchmove', move);
          el.removeEventListener('touchend', end);
          el.removeEventListener('touchcancel', end);
          el.removeEventListener('scrollend', snapAgain);
        },
      };
    },
    [paged],
  );
}
