/*
 * Drives NotificationProvider against a faked fetch and checks the rows, flags and paging position
 * it exposes. Replies are scripted by request index or path, or worked out by a small backend that
 * forgets rows once they are read. Where timing matters, a test loads its first page, then holds
 * later requests and releases them by index, so state can be checked while a reply is still out.
 * The user id is shared static state and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../utils/constant';
import { answer, holdRequests, reply, type FakeReply } from '../test/fakefetch';
import { NotificationProvider } from './notificationprovider';
import { TRY_AGAIN } from '../utils/outcome';
import type { ActionOutcome } from './recipebychefprovider';

/**
 * `more_page` follows from the two page numbers: `page([1], 3, 3)` gives false, since 3 < 3 fails,
 * while `page([1, 2], 1)` gives true against the default of 3 pages.
 */
const page = (ids: number[], currentPage: number, totalPage = 3): FakeReply =>
  reply(
    ids.map((id) => ({ id, type: 1, title: `n${id}` })),
    { total_rows: 30, total_page: totalPage, current_page: currentPage, more_page: currentPage < totalPage },
  );
const ids = (p: NotificationProvider) => p.notificationList.map((n) => n.id);

afterEach(() => {
  Constant.userID = undefined;
});

describe('NotificationProvider pages', () => {
  it('asks page by page as the user, merges by id and keeps its rows through a refused page', async () => {
    Constant.userID = '4';
    // The third reply carries its 500 in the body, so the request itself succeeds and
    // `loadNextPage` resolves; a transport failure would reject instead.
    const replies = [page([1, 2], 1), page([2, 3], 2), { body: { status: 500, message: 'down' } }];
    const f = answer((req, i) => (req.path === 'get_notification' ? replies[i] : page([], 1)));
    const p = new NotificationProvider();
    await p.getNotification(1);
    await p.loadNextPage();
    expect(ids(p)).toEqual([1, 2, 3]);
    await p.loadNextPage();
    expect(f.sent.map((r) => r.fields)).toEqual([
      [
        ['user_id', '4'],
        ['page_no', '1'],
      ],
      [
        ['user_id', '4'],
        ['page_no', '2'],
      ],
      [
        ['user_id', '4'],
        ['page_no', '3'],
      ],
    ]);
    // `keepReply` stores the refused reply before it looks at the status, so the model shows 500.
    // `currentPage` stays at 2, from which `pageAfter` gives 3 again.
    expect([p.notificationModel.status, ids(p), p.loading, p.currentPage]).toEqual([500, [1, 2, 3], false, 2]);
  });

  it.each<[string, FakeReply]>([
    ['no notifications', page([], 1, 1)],
    ['a refused first page', { body: { status: 401, message: 'who?' } }],
  ])('holds no row and lowers its flag for %s', async (_, first) => {
    answer(() => first);
    const p = new NotificationProvider();
    await p.getNotification(1);
    expect([p.notificationList, p.loading]).toEqual([[], false]);
  });

  it('asks nothing more on the last page, and drops a page that lands after the page closed', async () => {
    const f = answer(() => page([1], 3, 3));
    const p = new NotificationProvider();
    await p.getNotification(3);
    await p.loadNextPage();
    expect(f.sent).toHaveLength(1);
    const held = holdRequests();
    const reopened = p.getNotification(1);
    // `getNotification` raises `loading` before its first wait, and the old row stays until a
    // reply replaces it.
    expect([p.notificationList.length, p.loading]).toEqual([1, true]);
    p.clearProvider();
    expect([p.notificationList, p.loading]).toEqual([[], false]);
    held.release(0);
    await reopened;
    // The late page brings back neither row nor flag. `currentPage` is still 3 because clearing
    // leaves the paging fields alone.
    expect([p.notificationList, p.loading, p.currentPage]).toEqual([[], false, 3]);
  });
});

describe('NotificationProvider.getReadNotification', () => {
  it.each<[string, FakeReply | Error, number[], ActionOutcome]>([
    ['confirmed', { body: { status: 200, message: 'ok' } }, [1, 3], { outcome: 'done', message: '' }],
    [
      'refused',
      { body: { status: 404, message: 'Already gone' } },
      [1, 2, 3],
      { outcome: 'refused', message: 'Already gone' },
    ],
    ['failed in transport', new Error('offline'), [1, 2, 3], { outcome: 'failed', message: TRY_AGAIN }],
  ])('removes the row only when %s', async (_, readReply, left, outcome) => {
    Constant.userID = '4';
    const f = answer((req) => (req.path === 'read_notification' ? readReply : page([1, 2, 3], 1)));
    const p = new NotificationProvider();
    await p.getNotification(1);
    const held = holdRequests();
    const removing = p.getReadNotification(1, '2');
    // These hold before any reply because the id is recorded synchronously. Position 1 holds id 2,
    // so `isRemoving('1')` being false shows that the lookup goes by id, not by position.
    expect([p.isSending, p.isRemoving('2'), p.isRemoving('1'), p.readPosition]).toEqual([true, true, false, 1]);
    held.release(0);
    expect(await removing).toEqual(outcome);
    expect([ids(p), p.isSending]).toEqual([left, false]);
    expect(f.sent[1].fields).toEqual([
      ['user_id', '4'],
      ['notification_id', '2'],
    ]);
  });

  it('removes the notification each request marked read, whatever moved meanwhile', async () => {
    answer((req) => (req.path === 'read_notification' ? { body: { status: 200 } } : page([1, 2, 3, 4], 1)));
    const p = new NotificationProvider();
    await p.getNotification(1);
    const held = holdRequests();
    const first = p.getReadNotification(0, '1');
    // Position 2 holds id 3 now, but holds id 4 once the first removal lands. Removing by position
    // would then take the wrong row.
    const second = p.getReadNotification(2, '3');
    held.release(0);
    await first;
    expect([ids(p), p.isRemoving('3'), p.isSending]).toEqual([[2, 3, 4], true, true]);
    held.release(1);
    await second;
    expect([ids(p), p.isSending]).toEqual([[2, 4], false]);
  });
});

describe('NotificationProvider paging after removals', () => {
  /** A backend like the real one: unread rows only, three to a page; a read row leaves the list. */
  function backendOf(count: number) {
    let unread = Array.from({ length: count }, (_, i) => i + 1);
    return answer((req) => {
      // Form fields arrive as strings, so they become numbers before being compared with ids or
      // used in page arithmetic.
      const field = (k: string) => Number(req.fields?.find(([name]) => name === k)?.[1]);
      if (req.path === 'read_notification') {
        unread = unread.filter((id) => id !== field('notification_id'));
        return { body: { status: 200, message: 'read', result: [] } };
      }
      const n = field('page_no');
      const totalPage = Math.ceil(unread.length / 3);
      return {
        body: {
          status: 200,
          message: 'ok',
          result: unread.slice((n - 1) * 3, n * 3).map((id) => ({ id })),
          total_rows: unread.length,
          total_page: totalPage,
          current_page: n,
          more_page: n < totalPage,
        },
      };
    });
  }

  // With 8 rows and two pages shown, removing id 2 leaves 5 rows, so the next page is floor(5 / 3)
  // + 1 = 2. The backend's page 2 is now 5, 6, 7 and brings the missing 7; going straight to page
  // 3 would skip it. With 11 rows and four removed, 2 remain, so paging restarts at page 1.
  it.each<[string, number, number[]]>([
    ['one row of page 1', 8, [2]],
    ['two rows', 8, [1, 3]],
    ['more rows than a page holds', 11, [1, 2, 4, 5]],
    ['a row, the last page then holding one row fewer', 7, [6]],
  ])('shows every row once after removing %s', async (_, count, removed) => {
    Constant.userID = '5';
    backendOf(count);
    const p = new NotificationProvider();
    await p.getNotification(1);
    await p.loadNextPage();
    for (const id of removed) await p.getReadNotification(0, String(id));
    while (p.hasNextPage) await p.loadNextPage();
    const all = Array.from({ length: count }, (_, i) => i + 1);
    // Comparing the whole array catches a skipped row, a repeated row and a wrong order alike.
    expect(ids(p)).toEqual(all.filter((id) => !removed.includes(id)));
  });
});
