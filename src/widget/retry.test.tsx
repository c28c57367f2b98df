/*
 * Runs `useRetry` inside a component that draws nothing, under fake timers and with the snackbar
 * stubbed. The tests raise and lower `failed` by rerendering, since the retry itself never changes
 * it, then move the clock and count retries and messages.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../utils/utils';
import { useRetry } from './retry';

function Page({ failed, retry }: { failed: boolean; retry: () => unknown }) {
  useRetry(failed, retry);
  return null;
}

/** A page whose load keeps failing until `land()`; `retry` counts the asks. */
function failingPage() {
  // Rejects on each call, which also shows that the hook swallows the rejection.
  const retry = vi.fn(() => Promise.reject(new Error('offline')));
  const view = render(<Page failed retry={retry} />);
  return {
    retry,
    land: () => view.rerender(<Page failed={false} retry={retry} />),
    fail: () => view.rerender(<Page failed retry={retry} />),
    unmount: view.unmount,
  };
}

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('useRetry', () => {
  let said: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    said = vi.spyOn(Utils, 'showSnackbar').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks again by itself after pauses doubling from 4 s up to a minute, and says the failure once', async () => {
    const page = failingPage();
    const asks: number[] = [];
    // Seconds after the failure at which each ask is due: 4, +8, +16, +32, then every 60.
    for (const at of [4, 12, 28, 60, 120, 180]) {
      // Stops 1 ms before the ask is due: for 12 after 4 that is 12000 - 1 - 4000 = 7999 ms. The
      // next single millisecond must then bring the ask.
      await advance(at * 1000 - 1 - (asks.at(-1) ?? 0) * 1000);
      expect(page.retry).toHaveBeenCalledTimes(asks.length);
      await advance(1);
      asks.push(at);
    }
    expect(page.retry).toHaveBeenCalledTimes(6);
    expect(said.mock.calls).toEqual([['something_went_wrong', true]]);
    page.unmount();
    await advance(120_000);
    expect(page.retry).toHaveBeenCalledTimes(6);
  });

  it.each([
    ['the browser is back online', () => window.dispatchEvent(new Event('online'))],
    ['the browser tab is shown anew', () => document.dispatchEvent(new Event('visibilitychange'))],
  ])('asks again at once when %s, and the pauses start over', async (_, event) => {
    const page = failingPage();
    // Three seconds into the first 4 s pause. Had the old timer survived the event, it would fire
    // 1 s later and break the count at 3,999 ms.
    await advance(3_000);
    act(event);
    // The retry is called from a promise callback, so it needs a flush even though no time passes.
    await advance(0);
    expect(page.retry).toHaveBeenCalledTimes(1);
    await advance(3_999);
    expect(page.retry).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(page.retry).toHaveBeenCalledTimes(2);
  });

  it('stops once a load lands, and says a later failure again', async () => {
    const page = failingPage();
    await advance(4_000);
    page.land();
    // Lets the finished retry settle; the message is armed again only when `failed` is false and
    // no retry is out.
    await advance(0);
    act(() => window.dispatchEvent(new Event('online')));
    await advance(120_000);
    expect(page.retry).toHaveBeenCalledTimes(1);
    page.fail();
    await advance(0);
    expect(said).toHaveBeenCalledTimes(2);
  });
});
