/*
 * Draws a centred picture whose size follows the window's width. `NoData` reads the media query
 * through `useSyncExternalStore`, so crossing the limit redraws it.
 */
import { useSyncExternalStore } from 'react';
import { MyImage } from './myimage';

export interface NoDataProps {
  /** Accepted for callers' sake; never shown. */
  title?: string;
  subtitle?: string;
}

/**
 * Inclusive: a window 1200 px wide gets the 200 px picture, one of 1201 px the 300 px one.
 */
const WIDE = '(min-width: 1201px)';

function subscribeWide(onChange: () => void): () => void {
  const query = window.matchMedia(WIDE);
  query.addEventListener('change', onChange);
  // The listener must come off the same query object it was added to, hence the closure.
  return () => query.removeEventListener('change', onChange);
}

const isWide = () => typeof window.matchMedia === 'function' && window.matchMedia(WIDE).matches;

/** The empty state of a list: only its picture, larger on wide screens. */
export function NoData(_props: NoDataProps) {
  // Where `matchMedia` does not exist, nothing is subscribed and the narrow size is used.
  const wide = useSyncExternalStore(
    (onChange) => (typeof window.matchMedia === 'function' ? subscribeWide(onChange) : () => {}),
    isWide,
    () => false,
  );
  const size = wide ? 300 : 200;
  return (
    <div style={{ minHeight: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <MyImage imagePath="nodata.png" width={size} height={size} fit="contain" />
    </div>
  );
}
