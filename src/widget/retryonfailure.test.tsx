/*
 * Mounts `useRetryOnFailure` for two fake lists on one page and takes them through failure,
 * retries, covering, recovery and unmounting. It is one long scenario whose counts build on each
 * other, so inserting a step shifts the later numbers.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../utils/changenotifier';
import { Navigator } from '../utils/navigator';
import { Utils } from '../utils/utils';
import { LOAD_FAILED_MESSAGE, useRetryOnFailure } from './retryonfailure';

/** A list whose loads fail until `up` is set. */
class FlakyList extends ChangeNotifier {
  loadFailures = 0;
  up = false;
  sent = 0;
  /**
   * Listeners are told before the throw, so the hook sees the new failure count first and the
   * rejection afterwards.
   */
  async retryFailedLoad(): Promise<void> {
    this.sent++;
    if (this.up) this.loadFailures = 0;
    else this.loadFailures++;
    this.notifyListeners();
    if (!this.up) throw new TypeError('Failed to fetch');
  }
  fail(): void {
    this.loadFailures++;
    this.notifyListeners();
  }
}

/**
 * A real zero-length timeout runs after pending promise callbacks, so retries have settled by
 * then.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('useRetryOnFailure', () => {
  afterEach(() => vi.restoreAllMocks());

  it('says so once for every list that fails together, and retries when online, visible again or uncovered', async () => {
    const snackbar = vi.spyOn(Utils, 'showSnackbar').mockImplementation(() => {});
    const home = new FlakyList();
    const strip = new FlakyList();
    const loaded = vi.fn();
    const { unmount } = renderHook(() => {
      useRetryOnFailure(home, loaded);
      useRetryOnFailure(strip);
    });
    act(() => {
      home.fail();
      strip.fail();
    });
    // The first list to fail shows the message; the second finds the shared set already filled and
    // stays silent.
    expect(snackbar.mock.calls).toEqual([[LOAD_FAILED_MESSAGE]]);

    window.dispatchEvent(new Event('online'));
    await flush();
    // Both lists retried and failed again. `loadFailures` went from 1 to 2, so `failed` stayed
    // true and no second message came.
    expect([home.sent, strip.sent, loaded.mock.calls.length, snackbar.mock.calls.length]).toEqual([1, 1, 0, 1]);

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(home.sent).toBe(2);

    // Two pages go on top and one comes off below. The hook retries whenever the route stack gets
    // shorter, so that single pop is enough.
    act(() => {
      void Navigator.push(<div />);
      void Navigator.push(<div />);
    });
    await flush();
    expect(home.sent).toBe(2); // covered, not shown anew
    home.up = true;
    act(() => Navigator.pop());
    await flush();
    expect([home.sent, home.loadFailures, loaded.mock.calls.length]).toEqual([3, 0, 1]);

    // Recovered: no more retries for it; an unmounted page retries nothing.
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(home.sent).toBe(3);
    unmount();
    window.dispatchEvent(new Event('online'));
    await flush();
    // Four sends for `strip`: online, visible, pop, online. The event after unmounting adds none.
    expect(strip.sent).toBe(4);
  });
});
