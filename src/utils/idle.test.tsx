/*
 * Mounts a small column through useLaidOutInOwnTask and watches its ck-later class under fake
 * timers: the class goes on in the commit and comes off in a 0 ms task. A timer count of zero
 * shows that no such task is pending.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLaidOutInOwnTask } from './idle';

function Column({ ahead }: { ahead: boolean }) {
  const ref = useLaidOutInOwnTask<HTMLDivElement>(ahead);
  return (
    <div ref={ref} data-testid="column">
      <button type="button">Like</button>
    </div>
  );
}

describe('useLaidOutInOwnTask', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const hidden = (el: HTMLElement) => el.classList.contains('ck-later');

  it('keeps a column drawn ahead out of layout in the commit that adds it, and lays it out in the next task', () => {
    const view = render(<Column ahead />);
    const column = view.getByTestId('column');
    expect(hidden(column)).toBe(true);
    // Taking the class off does not by itself lay anything out; reading offsetHeight does, so the
    // getter is watched from before the task runs.
    const read = vi.spyOn(column, 'offsetHeight', 'get');
    act(() => void vi.advanceTimersByTime(0));
    expect(hidden(column)).toBe(false);
    expect(read).toHaveBeenCalled();
    // Drawn again as its page comes on screen: nothing is hidden again.
    view.rerender(<Column ahead={false} />);
    act(() => void vi.advanceTimersByTime(0));
    expect(hidden(column)).toBe(false);
  });

  it('never hides a column drawn for the page on screen, even once it is left behind', () => {
    const view = render(<Column ahead={false} />);
    const column = view.getByTestId('column');
    expect(hidden(column)).toBe(false);
    // The hook keeps the value ahead had at the first render, so a later change queues nothing.
    view.rerender(<Column ahead />);
    expect(hidden(column)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops its task when the column goes first', () => {
    const view = render(<Column ahead />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
