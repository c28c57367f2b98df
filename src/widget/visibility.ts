import { useLayoutEffect, useRef, type RefObject } from 'react';

// One IntersectionObserver for every element that wants its visible fraction: a pager of
// many players costs one observer, not one each.

type Report = (fraction: number) => void;

const THRESHOLDS = [0, 0.2, 0.4, 0.6, 0.8, 0.81, 0.9, 1];
const reports = new Map<Element, Report>();
let shared: IntersectionObserver | undefined;

function observer(): IntersectionObserver {
  shared ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) reports.get(e.target)?.(e.isIntersecting ? e.intersectionRatio : 0);
    },
    { threshold: THRESHOLDS },
  );
  return shared;
}

/** Reports the element's visible fraction on every threshold crossing; returns the stop. */
export function observeVisibility(el: Element, report: Report): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  reports.set(el, report);
  observer().observe(el);
  return () => {
    reports.delete(el);
    shared?.unobserve(el);
  };
}

/**
 * Reports whether any of the element is on screen, first as soon as that is known and then
 * on every change; without an observer it counts as on screen at once. Returns the stop.
 */
export function observeOnScreen(el: Element, report: (onScreen: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    report(true);
    return () => undefined;
  }
  return observeVisibility(el, (fraction) => report(fraction > 0));
}

/** The hook form: `report` gets the fraction of the element under `ref`. */
export function useVisibleFraction(ref: RefObject<Element | null>, report: Report): void {
  const latest = useRef(report);
  useLayoutEffect(() => {
    latest.current = report;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeVisibility(el, (f) => latest.current(f));
  }, [ref]);
}
