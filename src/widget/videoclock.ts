import { useEffect, useReducer } from 'react';

const CLOCK_EVENTS = ['timeupdate', 'durationchange', 'seeked', 'loadedmetadata'];

/** Re-renders the caller on every change of the video's position or length. */
export function useVideoClock(video: HTMLVideoElement | null | undefined): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!video) return;
    for (const e of CLOCK_EVENTS) video.addEventListener(e, tick);
    return () => {
      for (const e of CLOCK_EVENTS) video.removeEventListener(e, tick);
    };
  }, [video]);
}
