/*
 * Checks how a file name becomes a thumbnail name, and that the web thumbnail answers null when
 * the decoder fails, finds no picture or stays silent. Nothing is really decoded: object URLs and
 * load are stubbed, created video elements are captured, and each test plays the decoder by
 * sending events or moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { thumbnailName, webThumbnail } from './thumbnail';

describe('thumbnailName', () => {
  it.each([
    ['clip.mp4', 'clip_thumb.png'],
    ['/storage/DCIM/my.clip.webm', 'my.clip_thumb.png'],
    ['.hidden', '.hidden_thumb.png'],
    ['noext', 'noext_thumb.png'],
  ])('%s gives %s', (name, expected) => expect(thumbnailName(name)).toBe(expected));
});

describe('the web thumbnail', () => {
  let created: HTMLVideoElement[];
  beforeEach(() => {
    created = [];
    URL.createObjectURL = vi.fn(() => 'blob:video');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    // Bound before the spy goes in, so the mock can still build real elements without calling
    // itself.
    const make = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const el = make(tag);
      if (el instanceof HTMLVideoElement) created.push(el);
      return el;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Starts a thumbnail and lets the decoder do `decode` to the video element. */
  async function thumbnailAfter(decode: (el: HTMLVideoElement) => void) {
    const result = webThumbnail.firstFrame(new Blob(['not a video']), 'clip.mp4');
    // The handlers are attached in the same synchronous run that creates the element, so an event
    // sent after its capture cannot come too early.
    await expect.poll(() => created).toHaveLength(1);
    decode(created[0]);
    return result;
  }

  it.each([
    ['the browser cannot decode the file', (el: HTMLVideoElement) => el.dispatchEvent(new Event('error'))],
    ['the video has no picture', (el: HTMLVideoElement) => el.dispatchEvent(new Event('loadeddata'))],
  ])('answers none when %s, and frees the decoder', async (_, decode) => {
    expect(await thumbnailAfter(decode)).toBeNull();
    expect(created[0].getAttribute('src')).toBeNull();
    expect(HTMLMediaElement.prototype.load).toHaveBeenCalled();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:video');
  });

  it('answers none when the decoder never answers', async () => {
    // Faked before firstFrame starts, so that its timeout is set on the fake clock and fires at
    // exactly 15,000 ms.
    vi.useFakeTimers();
    const result = thumbnailAfter(() => vi.advanceTimersByTime(15_000));
    expect(await result).toBeNull();
  });
});
