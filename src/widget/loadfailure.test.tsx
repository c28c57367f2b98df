/*
 * Takes a page whose import rejects through failure, retry and success, once as a lazy component
 * under `LoadBoundary` and `Suspense`, once through `LatePage`, which is given the load itself.
 * `flakyImport` plays the import and, being a `vi.fn`, counts the fetches. The tests set those
 * counts beside the failure button, so a retry that fetched twice would fail them.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { tr } from '../test/screenkit';
import { LoadBoundary, LatePage, lazyRetrying } from './loadfailure';

const FAILED = tr('something_went_wrong');

/** A module fetch that fails `failures` times, then gives `value`. */
function flakyImport<T>(failures: number, value: T) {
  return vi.fn(async () => {
    // Compared before it is lowered, in a count shared by the mock's calls: with 2, the first and
    // second calls throw and the third gives `value`.
    if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    return value;
  });
}

describe('a page whose code cannot be fetched', () => {
  it('shows the failure message, fetches once per retry, and draws once a retry succeeds', async () => {
    const load = flakyImport(2, () => <p>the tab</p>);
    const Tab = lazyRetrying(load);
    await act(async () =>
      render(
        <LoadBoundary>
          <Suspense fallback={<p>loading</p>}>
            <Tab />
          </Suspense>
        </LoadBoundary>,
      ),
    );
    const message = await screen.findByRole('button', { name: FAILED });
    // Failing, it waits for a retry: no fetch at every render.
    expect(load).toHaveBeenCalledTimes(1);

    await act(() => userEvent.click(message));
    await screen.findByRole('button', { name: FAILED });
    expect(load).toHaveBeenCalledTimes(2);

    // The browser says it is back online.
    await act(async () => void window.dispatchEvent(new Event('online')));
    // The third fetch is the first to succeed, and the event alone starts it: nothing is clicked
    // here.
    expect(await screen.findByText('the tab')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: FAILED })).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('opened as a page, draws what its load gives once a tap retries', async () => {
    const load = flakyImport(1, <h1>Contests</h1>);
    await act(async () => render(<LatePage load={load} />));
    const message = await screen.findByRole('button', { name: FAILED });
    await act(() => userEvent.click(message));
    expect(await screen.findByRole('heading', { name: 'Contests' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
