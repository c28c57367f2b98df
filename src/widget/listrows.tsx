import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  Children,
  isValidElement,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';

export interface ListRowsProps {
  /** `ul` for rows that are `li`, `div` for rows of another kind (cards, articles). */
  as?: 'ul' | 'div';
  /** The list's accessible name. */
  label?: string;
  /** `list` for a `div` whose rows are `listitem`s. */
  role?: 'list';
  /** Space between rows, in px. */
  gap?: number;
  /** Cells side by side in each row, for a grid; their row's height is the tallest cell's. */
  columns?: number;
  /** Space between a grid's columns, in px. */
  columnGap?: number;
  /** A row's height, in px, until it has been drawn and measured. */
  estimate: number;
  style?: CSSProperties;
  /** One keyed element per row, in order. */
  children: ReactNode;
}

/** Rows drawn beyond the screen's edge on each side, so a short scroll shows no blank. */
const OVERSCAN = 4;
/**
 * A list this short is drawn whole: it is light, and the browser's find and a screen
 * reader's reading mode then reach every row.
 */
export const WHOLE_UP_TO = 40;

/**
 * The rows of a list. Past WHOLE_UP_TO rows only those near the screen are in the document:
 * the rows above and below are stood in for by the list's padding, at their measured (or,
 * until drawn, estimated) heights, so the scroll bar and the end-of-list element stay where
 * they would be. Each drawn row carries its place in the whole list for screen readers. The
 * list scrolls in its nearest scrolling ancestor. While its page is hidden under a pushed one
 * (display: none keeps the scroll position) the list keeps the rows and sizes it had, so it
 * shows again as it was. Where nothing is laid out (no ResizeObserver) every row is drawn.
 */
export function ListRows({
  as = 'ul',
  label,
  role,
  gap = 0,
  columns = 1,
  columnGap = 0,
  estimate,
  style,
  children,
}: ListRowsProps) {
  // A page's array of rows as it stands: re-keying every row on each draw would cost a
  // long list more than the few rows it draws.
  const rows = (Array.isArray(children) ? children : Children.toArray(children)) as ReactNode[];
  const keyed = useRef(rows);
  keyed.current = rows;
  const firstKey = rows.length ? keyOf(rows[0], 0) : undefined;
  const lastKey = rows.length ? keyOf(rows[rows.length - 1], rows.length - 1) : undefined;
  // The same function while the list holds the same rows, so sizes are not laid out anew
  // at every draw.
  const getItemKey = useCallback(
    (line: number) => keyOf(keyed.current[line * columns], line),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new first or last row is a new list
    [rows.length, firstKey, lastKey, columns],
  );
  const list = useRef<HTMLElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const laidOut = typeof ResizeObserver !== 'undefined';

  const lines = Math.ceil(rows.length / columns);
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: lines,
    getScrollElement: () => scroller,
    estimateSize: () => estimate,
    getItemKey,
    gap,
    scrollMargin: margin,
    overscan: OVERSCAN,
    measureElement: keepSizeWhileHidden,
    observeElementRect: (instance, report) => observeElementRect(instance, (rect) => rect.height > 0 && report(rect)),
    observeElementOffset: (instance, report) =>
      observeElementOffset(instance, (offset, scrolling) => {
        if (instance.scrollElement?.clientHeight) report(offset, scrolling);
      }),
    enabled: laidOut,
  });

  useLayoutEffect(() => {
    if (laidOut) setScroller(scrollingAncestor(list.current));
  }, [laidOut]);

  // Rows drawn whole are measured too, so a list that grows past the limit knows them.
  const windowed = laidOut && rows.length > WHOLE_UP_TO;
  const items = windowed ? virtualizer.getVirtualItems() : [];
  const first = items[0];
  const last = items.at(-1);

  // After each draw: where the list starts in its scroller, and each drawn row's index
  // (which the virtualizer measures by) and place in the list.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every draw; the margin is set only when it moved
  useLayoutEffect(() => {
    const el = list.current;
    if (!laidOut || !el || !scroller || scroller.clientHeight === 0) return;
    const top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(Math.round(top));
    virtualizer.measureElement(null);
    const start = first?.index ?? 0;
    // A grid's cells of one row share its index: the virtualizer measures the row by one.
    Array.from(el.children).forEach((row, i) => {
      mark(row, 'data-index', start + Math.floor(i / columns));
      // Only an item of a role that has a place in a set may carry one.
      if (row.tagName === 'LI' || row.hasAttribute('role')) {
        mark(row, 'aria-posinset', start * columns + i + 1);
        mark(row, 'aria-setsize', rows.length);
      }
      virtualizer.measureElement(row as HTMLElement);
    });
  });

  const shown = windowed ? (first && last ? rows.slice(first.index * columns, (last.index + 1) * columns) : []) : rows;
  const total = virtualizer.getTotalSize();
  const padding: CSSProperties = windowed
    ? {
        paddingTop: first ? first.start - margin : 0,
        paddingBottom: last ? Math.max(0, total + margin - last.end) : total,
      }
    : {};
  const Tag = as;
  return (
    <Tag
      ref={list as never}
      aria-label={label}
      role={role}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        ...(columns > 1
          ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap }
          : { display: 'flex', flexDirection: 'column' }),
        rowGap: gap,
        boxSizing: 'border-box',
        ...style,
        ...padding,
      }}
    >
      {shown}
    </Tag>
  );
}

/** Sets an attribute only when it changes, so an unchanged row is not styled anew. */
function mark(el: Element, name: string, value: number): void {
  if (el.getAttribute(name) !== String(value)) el.setAttribute(name, String(value));
}

function keyOf(row: ReactNode, index: number): Key {
  return (isValidElement(row) ? row.key : null) ?? index;
}

/** A row on a hidden page measures 0: it keeps the size it had when it was drawn. */
function keepSizeWhileHidden(
  el: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLElement>,
): number {
  if (el.getClientRects().length === 0) {
    const key = instance.options.getItemKey(instance.indexFromElement(el));
    return instance.itemSizeCache.get(key) ?? instance.options.estimateSize(0);
  }
  return measureElement(el, entry, instance);
}

function scrollingAncestor(el: HTMLElement | null): HTMLElement | null {
  for (let at = el?.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll') return at;
  }
  return document.scrollingElement as HTMLElement | null;
}
