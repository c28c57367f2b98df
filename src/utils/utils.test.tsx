/*
 * Pins down the texts and side effects of the Utils helpers: counts, times, HTML turned to text,
 * page opening, messages and sharing. Pages and device services are swapped for recorders, so a
 * test reads back which call was made with which arguments. Constant.userID, the message queue and
 * the clock are shared state, which is why the groups that set them reset them before or after
 * each case.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform/platform';
import { recordOpeners } from '../test/openers';
import { Constant } from './constant';
import { messages, SNACKBAR_MS, UtilsHost, Utils } from './utils';

describe('Utils.kmbGenerator', () => {
  // The unit is chosen from the unrounded count, so rounding can reach the next unit's size
  // without changing the letter: 999,999 gives floor(1,000,499 / 1,000) = 1000 K, and 99,999 gives
  // floor(100,049 / 100) = 1000 tenths, shown as 100.0 K. Halves go up: 1,150 gives floor(1,200 /
  // 100) = 12 tenths, so 1.2 K.
  it.each([
    [0, '0'],
    [-5, '-5'],
    [999, '999'],
    [1_000, '1.0 K'],
    [1_050, '1.1 K'],
    [1_150, '1.2 K'],
    [1_250, '1.3 K'],
    [99_949, '99.9 K'],
    [99_999, '100.0 K'],
    [100_000, '100 K'],
    [100_499, '100 K'],
    [100_500, '101 K'],
    [999_999, '1000 K'],
    [1_000_000, '1.0 M'],
    [1_250_000, '1.3 M'],
    [999_999_999, '1000.0 M'],
    [1_000_000_000, '1.0 B'],
    [2_500_000_000, '2.5 B'],
  ])('%d → %s', (count, text) => {
    expect(Utils.kmbGenerator(count)).toBe(text);
  });
});

describe('Utils.formatMilliseconds', () => {
  it.each<[number | undefined | null, string]>([
    [undefined, '0 min'],
    [null, '0 min'],
    [0, '0 min'],
    [-60_000, '0 min'],
    [59_999, '0 min'],
    [60_000, '1 min'],
    [119_999, '1 min'],
    [5_400_000, '90 min'],
  ])('%s → %s', (ms, text) => {
    expect(Utils.formatMilliseconds(ms)).toBe(text);
  });
});

describe('Utils.timeAgoCustom', () => {
  // A Wednesday afternoon, local time.
  const NOW = new Date(2026, 2, 18, 15, 30, 0);
  const before = (ms: number) => new Date(NOW.getTime() - ms);
  const S = 1000,
    MIN = 60 * S,
    H = 60 * MIN,
    D = 24 * H;
  const jm = (d: Date) =>
    new Intl.DateTimeFormat('en', { hour: 'numeric', minute: '2-digit' }).format(d).replace(/\u202f/g, ' ');

  beforeEach(() => {
    vi.useFakeTimers();
    // timeAgoCustom takes the current time when it gets no second argument, so the clock is held
    // at NOW.
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Limits are strict and divisions drop the rest: 30 days is not over 30, so it gives 30 / 7 = 4
  // weeks; 365 days gives 365 / 30 = 12 months; 366 gives 1 year. A future time makes a negative
  // difference, which passes no limit and ends at "just now".
  it.each([
    ['minus 5 minutes (the future)', 'just now', -5 * MIN],
    ['59 seconds', 'just now', 59 * S],
    ['61 seconds', '1 minute ago', 61 * S],
    ['59 minutes', '59 minutes ago', 59 * MIN],
    ['8 days', '1 week ago', 8 * D],
    ['30 days', '4 weeks ago', 30 * D],
    ['31 days', '1 month ago', 31 * D],
    ['365 days', '12 months ago', 365 * D],
    ['366 days', '1 year ago', 366 * D],
    ['800 days', '2 years ago', 800 * D],
  ])('%s ago gives %s', (_, text, ms) => {
    expect(Utils.timeAgoCustom(before(ms))).toBe(text);
  });

  it('says "Today " and the time for 2 to 23 hours, even across midnight', () => {
    const two = before(2 * H);
    expect(Utils.timeAgoCustom(two)).toBe(`Today ${jm(two)}`);
    expect(Utils.timeAgoCustom(two)).toBe('Today 1:30 PM');
    const late = new Date(2026, 2, 17, 23, 0);
    // 23 hours make zero whole days: the choice goes by elapsed time, not by the calendar date.
    expect(Utils.timeAgoCustom(late, new Date(2026, 2, 18, 22, 0))).toBe('Today 11:00 PM');
  });

  it('gives the weekday and the time for 1 to 7 days', () => {
    expect(Utils.timeAgoCustom(before(1 * D))).toBe('Tue 3:30 PM');
    // 7 days and 2 hours are cut to 7 days, which is not over 7, so the weekday still shows
    // instead of weeks.
    expect(Utils.timeAgoCustom(before(7 * D + 2 * H))).toBe('Wed 1:30 PM');
  });
});

describe('Utils.parseHtmlString', () => {
  it('keeps the text and runs nothing', async () => {
    const ran = vi.fn();
    (window as unknown as { __ran: () => void }).__ran = ran;
    expect(Utils.parseHtmlString('<p>Roll <b>rice</b></p><img src=x onerror="window.__ran()">')).toBe('Roll rice');
    // A script is neither run nor shown.
    expect(Utils.parseHtmlString('Rice<script>window.__ran()</script><style>p{}</style>')).toBe('Rice');
    // The first parse turns the entities into the text of an img tag, and the second reads that
    // text as an element with no text of its own.
    expect(Utils.parseHtmlString('&lt;img src=x onerror="window.__ran()"&gt;Rice')).toBe('Rice');
    // An image reports its error later, not during the parse, so a handler needs a moment to run
    // before its silence means anything.
    await new Promise((r) => setTimeout(r, 20));
    expect(ran).not.toHaveBeenCalled();
    expect(document.querySelector('img')).toBeNull();
  });

  // Neighbouring blocks share one break: the closing p adds it, the next p finds the text already
  // ending in a line break and adds none, and breaks at either end are trimmed.
  it.each([
    ['', ''],
    ['plain text', 'plain text'],
    ['Salt &amp; pepper', 'Salt & pepper'],
    ['&lt;b&gt;escaped&lt;/b&gt; markup', 'escaped markup'],
    ['<ul><li>one</li><li>two</li></ul>', 'one\ntwo'],
    ['<p>Hold it right</p><p>Pinch the blade</p>', 'Hold it right\nPinch the blade'],
    ['<h2>Grip</h2>Hold it<br>then pinch', 'Grip\nHold it\nthen pinch'],
    ['<div><p>nested</p></div><div>blocks</div>', 'nested\nblocks'],
    ['&lt;p&gt;one&lt;/p&gt;&lt;p&gt;two&lt;/p&gt;', 'one\ntwo'],
  ])('%j → %j', (html, text) => {
    expect(Utils.parseHtmlString(html)).toBe(text);
  });
});

// Utils opens pages through the openers handed in at start-up; recordOpeners records the calls.

describe('Utils.openPlayer', () => {
  // The row with type 1 shows that a YouTube address alone does not choose the YouTube player.
  it.each([
    ['3', 'https://cdn.example/v.mp4', 'youtube'],
    ['3', 'https://www.youtube.com/watch?v=abc', 'youtube'],
    ['2', 'https://www.youtube.com/watch?v=abc', 'youtube'],
    ['2', 'https://cdn.example/v.mp4', 'video'],
    ['1', 'https://www.youtube.com/watch?v=abc', 'video'],
    ['', 'https://cdn.example/v.mp4', 'video'],
  ])('type %j with %s opens the %s player', async (type, videoUrl, player) => {
    const calls = recordOpeners();
    await Utils.openPlayer(type, '42', videoUrl);
    expect(calls).toEqual([[player, '42', videoUrl]]);
  });
});

describe('signed-in checks and profiles', () => {
  afterEach(() => {
    Constant.userID = undefined;
  });

  it('a guest gets the sign-in page once per call, and false at once', () => {
    const calls = recordOpeners();
    Constant.userID = undefined;
    // openLogin is started but not awaited, so the answer is there at once, and a second call
    // opens the page again.
    expect(Utils.checkLoginUser()).toBe(false);
    expect(Utils.checkLoginUser()).toBe(false);
    expect(calls).toEqual([['login'], ['login']]);
  });

  it('a signed-in user opens nothing', () => {
    const calls = recordOpeners();
    Constant.userID = '7';
    expect(Utils.checkLoginUser()).toBe(true);
    expect(calls).toEqual([]);
  });

  it('viewProfile opens the profile of the user asked for', async () => {
    const calls = recordOpeners();
    await Utils.viewProfile('12');
    expect(calls).toEqual([['profile', '12']]);
  });
});

describe('messages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    messages.reset();
  });
  afterEach(() => vi.useRealTimers());

  it('queues snackbars, 3 s each', () => {
    render(<UtilsHost />);
    act(() => {
      Utils.showSnackbar('First', false);
      Utils.showSnackbar('Second', false);
    });
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.queryByText('Second')).toBeNull();
    // The second snackbar's time starts only when the first leaves, so it needs another full
    // SNACKBAR_MS. The void keeps act from receiving a return value.
    act(() => void vi.advanceTimersByTime(SNACKBAR_MS));
    expect(screen.getByText('Second')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(SNACKBAR_MS));
    expect(messages.snackbar).toBeUndefined();
  });

  it("keeps a snackbar's time from running until the loading host draws it", () => {
    const drawn = messages.awaitHost();
    Utils.showSnackbar('Early', false);
    Utils.showSnackbar('Later', false);
    // Long enough for both snackbars to expire if their time were running.
    vi.advanceTimersByTime(3 * SNACKBAR_MS);
    expect(messages.snackbar?.message).toBe('Early');
    drawn();
    // UtilsHost can call this both when the host is drawn and when it unmounts itself, so a repeat
    // must not disturb the queue.
    drawn();
    vi.advanceTimersByTime(SNACKBAR_MS);
    expect(messages.snackbar?.message).toBe('Later');
    vi.advanceTimersByTime(SNACKBAR_MS);
    expect(messages.snackbar).toBeUndefined();
  });

  it('shows one progress dialog however often it is asked for, and hides it', async () => {
    render(<UtilsHost />);
    await act(async () => {
      await Utils.showProgress();
      await Utils.showProgress();
    });
    expect(screen.getAllByText('Please Wait')).toHaveLength(1);
    act(() => Utils.hideProgress());
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(() => Utils.hideProgress()).not.toThrow();
  });
});

describe('Utils.shareApp', () => {
  it('uses the share sheet with the app name as subject, and falls back to the clipboard', async () => {
    const share = vi.fn(async () => {});
    const write = vi.fn(async () => {});
    setPlatform({ share: { canShare: async () => true, share }, clipboard: { write }, toast: { show: vi.fn() } });
    await Utils.shareApp('Try it');
    expect(share).toHaveBeenCalledWith({ text: 'Try it', title: 'Cookbrio' });
    // Only share is replaced; the clipboard set above stays in use, and the count of one call on
    // share shows that this second text did not go there too.
    setPlatform({ share: { canShare: async () => false, share } });
    await Utils.shareApp('Try it');
    expect(write).toHaveBeenCalledWith('Try it');
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('logs a failing share sheet and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setPlatform({ share: { canShare: async () => true, share: async () => Promise.reject(new Error('AbortError')) } });
    await expect(Utils.shareApp('x')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('shareApp Exception ===> Error: AbortError');
    log.mockRestore();
  });
});
