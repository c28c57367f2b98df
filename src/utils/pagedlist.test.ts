/*
 * Checks the paged list at two levels: the plain list that merges, removes and restores rows by
 * id, and the notifier that loads pages into it. The notifier tests drive a small subclass whose
 * requests stay open until the test answers them by hand, so replies can land late, fail or arrive
 * after a clear. The order of asking, clearing and answering is therefore what each of those tests
 * is about. The last table replays such sequences and compares what a screen would draw.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../test/fakefetch';
import { PagedList, PagedListNotifier } from './pagedlist';

type Item = { id?: number; v: string };

describe('PagedList.append', () => {
  it.each<[string, Item[][], string[]]>([
    [
      'appends pages in order',
      [
        [
          { id: 1, v: 'a' },
          { id: 2, v: 'b' },
        ],
        [{ id: 3, v: 'c' }],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'keeps the first position and the last content of a repeat',
      [
        [
          { id: 1, v: 'a' },
          { id: 2, v: 'b' },
        ],
        [{ id: 1, v: 'A' }],
      ],
      ['A', 'b'],
    ],
    [
      'merges repeats inside one page',
      [
        [
          { id: 5, v: 'x' },
          { id: 6, v: 'y' },
          { id: 5, v: 'X' },
        ],
      ],
      ['X', 'y'],
    ],
    ['counts a missing id as 0', [[{ v: 'no id' }, { id: 1, v: 'one' }, { id: 0, v: 'zero' }]], ['zero', 'one']],
  ])('%s', (_, pages, expected) => {
    // In the missing-id row, "no id" takes position 0 under id 0, "one" follows, and the explicit
    // id 0 then overwrites position 0, giving "zero", "one".
    const list = new PagedList<Item>();
    for (const p of pages) list.append(p);
    expect(list.items.map((i) => i.v)).toEqual(expected);
  });

  it('turns a null item into an empty record when given one', () => {
    const list = new PagedList<Item>();
    // Without the second argument the null would be skipped. The record it becomes has no id, so
    // it is indexed as 0 like any other row lacking one.
    list.append([null, { id: 2, v: 'b' }], () => ({ v: '' }));
    expect(list.items).toEqual([{ v: '' }, { id: 2, v: 'b' }]);
  });

  it('starts afresh after clear and bumps the generation', () => {
    const list = new PagedList<Item>();
    list.append([{ id: 1, v: 'a' }]);
    list.setPaging({ totalRows: 1, totalPage: 1, currentPage: 1, morePage: false });
    // The generation counts on through a clear instead of resetting, which is how a late reply or
    // an old removal is told apart from the current list.
    const gen = list.generation;
    list.clear();
    list.append([{ id: 1, v: 'b' }]);
    expect(list.items).toEqual([{ id: 1, v: 'b' }]);
    expect(list.totalRows).toBeUndefined();
    expect(list.generation).toBe(gen + 1);
  });
});

describe('PagedList.remove and restore', () => {
  const list = (...ids: number[]) => {
    const l = new PagedList<Item>();
    l.append(ids.map((id) => ({ id, v: String(id) })));
    return l;
  };
  // The third column runs between remove and restore. Row 3 leaves with neighbour 2 and index 2
  // noted: once 1 is gone, 2 sits at index 0, so 3 returns at 1; once 2 is gone, the old index is
  // capped at the length, min(2, 1) = 1.
  it.each<[string, number, (l: PagedList<Item>) => void, number[]]>([
    ['the first row goes back first', 1, () => undefined, [1, 2, 3]],
    ['a row goes back after its neighbour, wherever that moved', 3, (l) => l.remove(1), [2, 3]],
    ['with its neighbour gone, a row goes back at its old index', 3, (l) => l.remove(2), [1, 3]],
    ['a row that a later page brought back stays once', 2, (l) => l.append([{ id: 2, v: 'again' }]), [1, 3, 2]],
  ])('%s', (_, id, meanwhile, expected) => {
    const l = list(1, 2, 3);
    const removal = l.remove(id);
    meanwhile(l);
    l.restore(removal!);
    expect(l.items.map((i) => i.id)).toEqual(expected);
    // the id index follows: a repeat merges into the restored row
    l.append([{ id, v: 'merged' }]);
    expect(l.items.filter((i) => i.id === id)).toHaveLength(1);
  });
});

describe('PagedListNotifier', () => {
  type Reply = { status?: number; result?: Item[]; totalPage?: number; currentPage?: number; morePage?: boolean };
  // Opens the protected parts of the notifier to the tests and holds each request's promise, so a
  // test decides when and how it ends.
  class Rows extends PagedListNotifier<Item, Reply> {
    kept?: Reply;
    sent: number[] = [];
    /**
     * One answer function per request, in the order sent; an Error rejects the request, anything
     * else resolves it.
     */
    replies: Array<(r: Reply | Error) => void> = [];
    get rows() {
      return this.list.items;
    }
    fetch(pageNo: number) {
      return this.loadPage(pageNo, (page) => {
        this.sent.push(page);
        // The promise executor runs synchronously, and `loadPage` reaches the request before its
        // first await, so `replies` is already filled when `fetch` returns.
        return new Promise<Reply>((resolve, reject) =>
          this.replies.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
        );
      });
    }
    clear() {
      this.clearList();
    }
    /**
     * Same held request as `fetch`, but sent through `open`, which names the list; `viewFor` shows
     * rows only for that name.
     */
    openList(key: string) {
      return this.open(key, (page) => {
        this.sent.push(page);
        return new Promise<Reply>((resolve, reject) =>
          this.replies.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
        );
      });
    }
    protected keepReply(reply: Reply) {
      this.kept = reply;
    }
  }
  // By default a reply leaves more to load: three pages in total and `morePage` true, so only
  // `currentPage` 3 or `more` false ends the list.
  const page = (ids: number[], currentPage: number, more = true): Reply => ({
    status: 200,
    result: ids.map((id) => ({ id, v: String(id) })),
    totalPage: 3,
    currentPage,
    morePage: more,
  });

  it('drops a reply that lands after a clear, without a notification', async () => {
    const p = new Rows();
    const late = p.fetch(1);
    p.clear();
    let notified = 0;
    // Added just before the late reply is released, so the count covers that reply alone.
    p.addListener(() => notified++);
    p.replies[0](page([1], 1));
    await late;
    expect([p.rows, p.kept, notified, p.loading]).toEqual([[], undefined, 0, false]);
  });

  it.each([
    ['status 200', page([1, 2], 1), [1, 2], 1],
    ['another status', { status: 500, result: [{ id: 9, v: '9' }], currentPage: 2 }, [], undefined],
  ])('keeps the reply and lowers both flags on %s', async (_, reply, rows, current) => {
    const p = new Rows();
    const done = p.fetch(1);
    // Raised by hand because a plain `fetch` raises only `loading`; otherwise the final check on
    // `loadMore` would prove nothing.
    p.setLoadMore(true);
    expect(p.loading).toBe(true);
    p.replies[0](reply);
    await done;
    // The refused reply is still kept, but its row 9 and page 2 are ignored, since paging and
    // items are taken only on status 200.
    expect([p.kept, p.rows.map((r) => r.id), p.currentPage, p.loading, p.loadMore]).toEqual([
      reply,
      rows,
      current,
      false,
      false,
    ]);
  });

  it('rejects on a transport failure with the flags raised, and a later end of list retries', async () => {
    const p = new Rows();
    const first = p.fetch(1);
    p.replies[0](page([1], 1));
    await first;
    const second = p.loadNextPage();
    p.replies[1](new Error('offline'));
    await expect(second).rejects.toThrow('offline');
    expect([p.loading, p.loadMore]).toEqual([true, true]);
    // The failure lowered the count of open requests and left `currentPage` at 1, so page 2 is
    // asked for again even though both flags are still up.
    void p.loadNextPage();
    expect(p.sent).toEqual([1, 2, 2]);
  });

  it('retry asks again for the page that failed, once, and not after a clear', async () => {
    const p = new Rows();
    const first = p.fetch(1);
    p.replies[0](new Error('offline'));
    await expect(first).rejects.toThrow();
    // The first retry moves the failed load out of the pending map before sending, which leaves
    // the second call nothing to send.
    void p.retry();
    void p.retry(); // the retry is out: ignored
    p.replies[1](page([1], 1));
    await settle();
    void p.retry(); // nothing failed since
    const again = p.fetch(2);
    p.replies[2](new Error('offline'));
    await expect(again).rejects.toThrow();
    // Clearing also forgets the noted failure, so the last retry adds no fourth entry to `sent`.
    p.clear();
    void p.retry();
    expect([p.sent, p.rows.map((r) => r.id)]).toEqual([[1, 1, 2], []]);
  });

  it.each([
    ['pages remain', page([1], 1), [1, 2]],
    ['more_page false', page([1], 1, false), [1]],
    ['on the last page', page([1], 3), [1]],
  ])('loadNextPage asks once for the next page when %s', async (_, reply, sent) => {
    const p = new Rows();
    const first = p.fetch(1);
    void p.loadNextPage(); // in flight: ignored
    p.replies[0](reply);
    await first;
    void p.loadNextPage();
    // Page 2 is still out here in the first case, so this call is ignored; in the other two
    // `hasNextPage` is already false.
    void p.loadNextPage();
    expect(p.sent).toEqual(sent);
  });

  // Each step answers the oldest request still held, or opens a list.
  type Step = Reply | Error | { open: string } | 'next';
  const ids = (v: { rows: Item[] }) => v.rows.map((r) => r.id);
  // A failed first page leaves `loading` up and so draws placeholders, while a refused one lowers
  // it and draws the empty state. In the last row, each switch of list starts a new generation, so
  // replies 7 and 8 belong to older ones and only row 1 is merged.
  it.each<[string, Step[], { phase: string; rows: number[]; loadingMore: boolean; failed: boolean }]>([
    [
      'the first frame, before the list is opened',
      [],
      { phase: 'placeholder', rows: [], loadingMore: false, failed: false },
    ],
    ['the first page out', [{ open: 'a' }], { phase: 'placeholder', rows: [], loadingMore: false, failed: false }],
    [
      'the first page failed',
      [{ open: 'a' }, new Error('offline')],
      { phase: 'placeholder', rows: [], loadingMore: false, failed: true },
    ],
    [
      'an empty first page',
      [{ open: 'a' }, page([], 1)],
      { phase: 'empty', rows: [], loadingMore: false, failed: false },
    ],
    [
      'a first page refused',
      [{ open: 'a' }, { status: 500 }],
      { phase: 'empty', rows: [], loadingMore: false, failed: false },
    ],
    [
      'rows with a later page out',
      [{ open: 'a' }, page([1, 2], 1), 'next'],
      { phase: 'rows', rows: [1, 2], loadingMore: true, failed: false },
    ],
    [
      'a failed later page keeps its rows',
      [{ open: 'a' }, page([1, 2], 1), 'next', new Error('offline')],
      { phase: 'rows', rows: [1, 2], loadingMore: true, failed: true },
    ],
    [
      'a refused later page keeps its rows',
      [{ open: 'a' }, page([1, 2], 1), 'next', { status: 500 }],
      { phase: 'rows', rows: [1, 2], loadingMore: false, failed: false },
    ],
    [
      'another list opened: none of its rows show',
      [{ open: 'b' }, page([7], 1)],
      { phase: 'placeholder', rows: [], loadingMore: false, failed: false },
    ],
    [
      'opened again after another list: the old reply is dropped',
      [{ open: 'a' }, { open: 'b' }, { open: 'a' }, page([7], 1), page([8], 1), page([1], 1)],
      { phase: 'rows', rows: [1], loadingMore: false, failed: false },
    ],
  ])('viewFor: %s', async (_, steps, want) => {
    const p = new Rows();
    // Answer functions are never removed from `replies`, so this index marks the oldest request
    // not yet answered.
    let answered = 0;
    for (const step of steps) {
      // The string step must be tested first, because `in` throws on a string. The catch swallows
      // the rejection that a failed load passes on, which the view reports through `failed`
      // instead.
      if (step === 'next') void p.loadNextPage().catch(() => undefined);
      else if ('open' in step) void p.openList(step.open).catch(() => undefined);
      else p.replies[answered++](step);
      // Each step has to take effect before the next: a 'next' sent while the first page was still
      // out would be ignored.
      await settle();
    }
    const view = p.viewFor('a');
    expect({ ...view, rows: ids(view) }).toEqual(want);
  });

  it('open asks for the first page once while it is out, and the same list again keeps its rows', async () => {
    const p = new Rows();
    void p.openList('a');
    void p.openList('a');
    p.replies[0](page([1], 1));
    await settle();
    void p.openList('a');
    // Two requests for three opens: the second came while the first was out. The third went out
    // after the reply landed, so `loading` is up again while row 1 still shows.
    expect([p.sent, p.loading, ids(p.viewFor('a'))]).toEqual([[1, 1], true, [1]]);
  });
});
