/*
 * Checks that afterNextPaint runs its work once, and in a task of its own rather than inside the
 * frame. The clock is faked and frames wait in a queue, so a test moves them separately: paint
 * runs the frames, and advancing by 0 runs the task a frame queued.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './idle';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // An id is the length push returned, so the index plus one. Cancelling swaps in an empty
    // callback, since removing the entry would shift later ids.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const paint = () => frames.splice(0).forEach((cb) => cb(0));

  it('runs once, in a task after the frame, not inside it', () => {
    const fn = vi.fn();
    afterNextPaint(fn);
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
    paint();
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('does not wait for ever on a frame that never comes', () => {
    const fn = vi.fn();
    afterNextPaint(fn);
    vi.advanceTimersByTime(500);
    expect(fn).toHaveBeenCalledTimes(1);
    paint();
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('on a hidden page runs after a plain delay', () => {
    vi.stubGlobal('document', { visibilityState: 'hidden' });
    const fn = vi.fn();
    afterNextPaint(fn);
    expect(frames).toHaveLength(0);
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('a cancel before the frame or after it stops the run', () => {
    const early = vi.fn();
    afterNextPaint(early)();
    const late = vi.fn();
    const cancel = afterNextPaint(late);
    paint();
    // The frame has already run, and the 0 ms task it queued is not the timer that cancel clears,
    // so the done flag is what stops it.
    cancel();
    vi.advanceTimersByTime(1000);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
