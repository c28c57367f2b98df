/*
 * Checks which of a list's placeholder, empty state, rows and loader reach the document for a
 * given view, and when the placeholder leaves it. `view` builds the list state and `Body` hands it
 * to `ListBody` with plain paragraphs for every text, so `drawn` reads the outcome as one array in
 * document order. The table covers single renders; the tests after it rerender one tree, since a
 * kept placeholder depends on the phase drawn before.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ListView } from '../utils/pagedlist';
import { ListBody, type ListBodyProps } from './listbody';

const view = (phase: ListView<string>['phase'], rows: string[] = [], loadingMore = false): ListView<string> => ({
  phase,
  rows,
  loadingMore,
  failed: false,
});

function Body({ list, ...options }: { list: ListView<string> } & Partial<ListBodyProps>) {
  return (
    <ListBody view={list} placeholder={<p>waiting</p>} empty={<p>nothing</p>} {...options}>
      {list.rows.map((r) => (
        <p key={r}>{r}</p>
      ))}
    </ListBody>
  );
}

/**
 * Hidden paragraphs count too: `display: none` leaves them in the document, so a placeholder still
 * being kept shows up here as an extra text.
 */
const drawn = () => [...document.querySelectorAll('p')].map((p) => p.textContent);
const loaders = () => screen.queryAllByRole('progressbar').length;

describe('ListBody', () => {
  // The last case mounts with its rows already there: no placeholder was drawn before, so
  // `keepPlaceholder` has none to keep.
  it.each([
    { list: view('placeholder'), options: {}, texts: ['waiting'], loader: 0 },
    { list: view('empty'), options: {}, texts: ['nothing'], loader: 0 },
    { list: view('rows', ['a', 'b']), options: {}, texts: ['a', 'b'], loader: 0 },
    { list: view('rows', ['a'], true), options: {}, texts: ['a'], loader: 1 },
    { list: view('rows', ['a'], true), options: { loaderBelow: false }, texts: ['a'], loader: 0 },
    { list: view('rows', ['a'], true), options: { keepPlaceholder: true }, texts: ['a'], loader: 1 },
  ])('$list.phase (loading more: $list.loadingMore, $options) draws $texts', ({ list, options, texts, loader }) => {
    render(<Body list={list} {...options} />);
    expect(drawn()).toEqual(texts);
    expect(loaders()).toBe(loader);
  });

  it('keeps the placeholder, hidden, until the frame with the rows has painted, then drops it', async () => {
    const { rerender } = render(<Body list={view('placeholder')} keepPlaceholder />);
    const placeholder = screen.getByText('waiting');
    expect(placeholder).toBeVisible();

    rerender(<Body list={view('rows', ['a'])} keepPlaceholder />);
    // The same element, still mounted, out of the layout: the rows draw beside it.
    expect(screen.getByText('waiting')).toBe(placeholder);
    expect(placeholder).not.toBeVisible();
    expect(screen.getByText('a')).toBeVisible();

    await waitFor(() => expect(screen.queryByText('waiting')).toBeNull());
    expect(drawn()).toEqual(['a']);
  });

  it('drops the placeholder at once without keepPlaceholder, and keeps it to an empty list too', async () => {
    const { rerender } = render(<Body list={view('placeholder')} />);
    rerender(<Body list={view('rows', ['a'])} />);
    expect(drawn()).toEqual(['a']);

    rerender(<Body list={view('placeholder')} keepPlaceholder />);
    rerender(<Body list={view('empty')} keepPlaceholder />);
    expect(screen.getByText('waiting')).not.toBeVisible();
    // Until the drop `drawn()` gives `['waiting', 'nothing']`, the kept box coming before the
    // body, so this has to wait.
    await waitFor(() => expect(drawn()).toEqual(['nothing']));
  });
});
