import { startTransition, useEffect, useReducer } from 'react';

const CLOCK_EVENTS = ['timeupdate', 'durationchange', 'seeked', 'loadedmetadata'];

/**
 * Re-renders the caller on every change of the video's position or length. The redraw is a
 * transition: React counts "seeked" as a discrete event and would draw in the same task.
 */
export function useVideoClock(video: HTMLVideoElement | null | undefined): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!video) return;
    const later = () => startTransition(tick);
    for (const e of CLOCK_EVENTS) video.addEventListener(e, later);
    return () => {
      for (const e of CLOCK_EVENTS) video.removeEventListener(e, later);
    };
  }, [video]);
}
