/*
 * Checks isReachable with a fetcher handed in: an answer gives true, a rejection gives false, and
 * an offline browser gives false with no request made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isReachable } from './reachable';

describe('isReachable', () => {
  afterEach(() => void vi.unstubAllGlobals());

  it.each<[string, boolean, () => Promise<Response>, boolean, number]>([
    ['an answer of any kind', true, async () => new Response(null, { status: 200 }), true, 1],
    ['a network failure', true, () => Promise.reject(new TypeError('Failed to fetch')), false, 1],
    ['a browser that reports itself offline, without asking', false, async () => new Response(), false, 0],
  ])('%s', async (_, onLine, answer, expected, asked) => {
    vi.stubGlobal('navigator', { onLine });
    const fetcher = vi.fn((_url: string, _init?: RequestInit) => answer());
    expect(await isReachable('https://embed.test/v', fetcher as unknown as typeof fetch)).toBe(expected);
    expect(fetcher).toHaveBeenCalledTimes(asked);
    // Without no-cors, an answer from another origin that lacks CORS headers would reject and look
    // like a network failure.
    if (asked) expect(fetcher.mock.calls[0][1]).toMatchObject({ mode: 'no-cors', credentials: 'omit' });
  });
});
