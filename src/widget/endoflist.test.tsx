/*
 * Checks the end-of-list hook through a small list and a hand-driven observer. The tests install
 * the observer as a global before rendering, because the hook looks it up when its ref is
 * attached, and then report visibility through the `live` list.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEndOfList } from './endoflist';

function List({ rows, onEnd }: { rows: number; onEnd: () => unknown }) {
  const endOfList = useEndOfList(onEnd, rows);
  return (
    <ul>
      {Array.from({ length: rows }, (_, i) => (
        <li key={i}>row {i}</li>
      ))}
      <li ref={endOfList} />
    </ul>
  );
}

/** A stand-in observer whose targets the test shows or hides by hand. */
class Observer {
  /**
   * Observers not yet disconnected; `disconnect` removes its own, so the length shows whether old
   * ones were dropped.
   */
  static live: Observer[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    Observer.live.push(this);
  }
  observe() {}
  disconnect() {
    Observer.live = Observer.live.filter((o) => o !== this);
  }
  show(visible = true) {
    this.callback([{ isIntersecting: visible } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  Observer.live = [];
});

describe('useEndOfList', () => {
  it('does nothing and does not fail where there is no IntersectionObserver', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const onEnd = vi.fn();
    render(<List rows={2} onEnd={onEnd} />);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('asks once while a page is out, and again once the rows changed', async () => {
    vi.stubGlobal('IntersectionObserver', Observer);
    // Replaced on each `onEnd` call, so `land()` ends the latest request.
    let land = () => {};
    const onEnd = vi.fn(() => new Promise<void>((resolve) => (land = resolve)));
    const { rerender } = render(<List rows={2} onEnd={onEnd} />);
    Observer.live[0].show(false);
    Observer.live[0].show();
    Observer.live[0].show();
    // The hook calls `onEnd` from a promise callback, so pending microtasks must run before
    // counting.
    await act(async () => {});
    expect(onEnd).toHaveBeenCalledTimes(1);
    await act(async () => land());
    rerender(<List rows={4} onEnd={onEnd} />);
    // The new row count swapped the observer, so index 0 is now the new one.
    expect(Observer.live).toHaveLength(1);
    Observer.live[0].show();
    await act(async () => {});
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
