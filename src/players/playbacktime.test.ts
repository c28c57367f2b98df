import { describe, expect, it } from 'vitest';
import { formatPlaybackTime } from './playbacktime';

describe('formatPlaybackTime', () => {
  it.each<[number, string]>([
    [0, '0:00'],
    [0.99, '0:00'],
    [5, '0:05'],
    [59.9, '0:59'],
    [60, '1:00'],
    [605, '10:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    // a video element reports NaN before its metadata and Infinity for a live stream
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-3, '0:00'],
  ])('%d s → %j', (seconds, expected) => {
    expect(formatPlaybackTime(seconds)).toBe(expected);
  });
});
