/*
 * Checks the playing rules of ReelsPlayback against a fake video that records what is done to it,
 * so no browser element is needed. `readyPlayer` takes a player through attach, visibility and
 * ready, in that order; tests that need a refusing or unready video build their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countsAsVisible, ReelsPlayback, type VideoLike } from './reelsplayback';

class FakeVideo implements VideoLike {
  /**
   * Starts away from 0 so that a rewind can be seen.
   */
  currentTime = 2.5;
  paused = true;
  src: string | undefined = 'clip.webm';
  loads = 0;
  refuse = false;
  play(): Promise<void> {
    // The player looks at the error's name, so the rejection carries the one browsers use for
    // blocked autoplay. `paused` stays true.
    if (this.refuse) return Promise.reject(Object.assign(new Error('autoplay'), { name: 'NotAllowedError' }));
    // Flips at once, so tests can check it without awaiting the promise.
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.src = undefined;
  }
  load(): void {
    this.loads++;
  }
}

function readyPlayer(fraction = 1) {
  const video = new FakeVideo();
  const p = new ReelsPlayback(() => undefined);
  p.attach(video);
  // Before ready this only records visibility; the start then comes from `markReady`. With 0.8 the
  // player ends up ready but paused.
  p.setVisibleFraction(fraction);
  p.markReady();
  return { p, video };
}

// Keeps one test's fake clock from reaching the next.
afterEach(() => vi.useRealTimers());

describe('ReelsPlayback', () => {
  it.each([
    [0.8, false],
    [0.81, true],
    [1, true],
    [0, false],
  ])('a page %s shown counts as visible: %s', (fraction, visible) => {
    expect(countsAsVisible(fraction)).toBe(visible);
  });

  it('plays from the start as soon as it is ready when its page was already shown', () => {
    const { p, video } = readyPlayer(1);
    expect([video.paused, video.currentTime, p.isPlaying]).toEqual([false, 0, true]);
  });

  it('stays paused when ready off screen, and plays from the start on coming into view', () => {
    const { p, video } = readyPlayer(0.8);
    expect(video.paused).toBe(true);
    // Moved off 0 again to prove that coming into view rewinds.
    video.currentTime = 3;
    p.setVisibleFraction(0.81);
    expect([video.paused, video.currentTime]).toEqual([false, 0]);
    p.setVisibleFraction(0.5);
    expect([video.paused, p.isPlaying]).toEqual([true, false]);
  });

  it('shows the play icon when the browser refuses to play', async () => {
    const video = new FakeVideo();
    video.refuse = true;
    const p = new ReelsPlayback(() => undefined);
    p.attach(video);
    p.setVisibleFraction(1);
    p.markReady();
    // The refusal arrives through a rejected promise, after `markReady` has returned, so it has to
    // be waited for.
    await expect.poll(() => p.refused).toBe(true);
    expect(p.isPlaying).toBe(false);
  });

  it('toggles on a tap and hides the icon when the first 500 ms delay ends', () => {
    // Must come before the tap, or its timer would run on the real clock.
    vi.useFakeTimers();
    const { p, video } = readyPlayer(1);
    p.togglePlayPause();
    expect([video.paused, p.isPlaying, p.showIcon]).toEqual([true, false, true]);
    vi.advanceTimersByTime(300);
    p.togglePlayPause();
    expect([video.paused, p.isPlaying, p.showIcon]).toEqual([false, true, true]);
    // 300 + 200 reaches the first tap's 500 ms; the second tap's timer would end only at 800.
    vi.advanceTimersByTime(200);
    expect(p.showIcon).toBe(false);
  });

  it('resumes after a long press only while the page counts as shown', () => {
    const { p, video } = readyPlayer(1);
    p.holdStart();
    expect(video.paused).toBe(true);
    p.holdEnd();
    expect(video.paused).toBe(false);
    p.holdStart();
    // The page leaves view during the hold, so `holdEnd` finds it not visible and does not play.
    p.setVisibleFraction(0.3);
    p.holdEnd();
    expect(video.paused).toBe(true);
  });

  it('does nothing on taps before the video is ready', () => {
    const video = new FakeVideo();
    const p = new ReelsPlayback(() => undefined);
    p.attach(video);
    p.togglePlayPause();
    expect([video.paused, p.showIcon]).toEqual([true, false]);
  });

  it('frees the element on release: paused, without its source, loaded again', () => {
    const { p, video } = readyPlayer(1);
    p.release();
    expect([video.paused, video.src, video.loads, p.ready]).toEqual([true, undefined, 1, false]);
    // Even a forced play does nothing, because release has dropped the element.
    p.playVideo(true);
    expect(video.paused).toBe(true);
  });
});
