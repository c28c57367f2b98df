/*
 * Checks how the following and followers lists load, page, drop late replies and reset, with each
 * request answered by a fake. The two tests that look at state between a request and its reply
 * hold the requests and release them by hand. The signed-in id lives in a global, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../utils/constant';
import { answer, holdRequests, reply, type FakeReply } from '../test/fakefetch';
import { FollowListProvider } from './followlistprovider';

/**
 * An undefined id gives a row with no id whose name carries its position, so a test can tell which
 * of several such rows survived. The more-page flag follows from the two numbers: page 1 of 3 has
 * more, page 3 of 3 does not.
 */
const users = (ids: Array<number | undefined>, currentPage = 1, totalPage = 3, tag = ''): FakeReply =>
  reply(
    ids.map((id, i) => (id === undefined ? { user_name: `no id ${i}${tag}` } : { id, user_name: `u${id}${tag}` })),
    { total_rows: 30, total_page: totalPage, current_page: currentPage, more_page: currentPage < totalPage },
  );
const names = (list: Array<{ userName?: string }>) => list.map((u) => u.userName);

afterEach(() => {
  Constant.userID = undefined;
});

describe('FollowListProvider', () => {
  it('opens each tab from empty lists with its own request', async () => {
    Constant.userID = '4';
    const f = answer((req) =>
      req.path === 'get_following_list' ? users([1, undefined, 1, undefined], 1, 3, ' b') : users([7], 1, 1),
    );
    const p = new FollowListProvider();
    await p.openTab(0);
    // Four rows become two: the id 1 rows share one entry, and so do the two without an id. The
    // name "no id 3" comes from index 3, so the later row's content won.
    expect(names(p.followingList)).toEqual(['u1 b', 'no id 3 b']);
    await p.openTab(1);
    // The switch emptied the following list, and the page count is now 1 instead of 3 because both
    // tabs share the paging fields.
    expect([p.tabIndex, p.followingList, names(p.followersList), p.totalPage]).toEqual([1, [], ['u7'], 1]);
    // Opening the tab that already shows fetches again instead of reusing its rows, hence the
    // third request below.
    await p.openTab(1);
    expect(f.sent.map((r) => [r.path, r.fields])).toEqual([
      [
        'get_following_list',
        [
          ['user_id', '4'],
          ['page_no', '0'],
        ],
      ],
      [
        'get_follower_list',
        [
          ['user_id', '4'],
          ['page_no', '0'],
        ],
      ],
      [
        'get_follower_list',
        [
          ['user_id', '4'],
          ['page_no', '0'],
        ],
      ],
    ]);
  });

  it.each<[string, number, number, string[]]>([
    ['page 1 of 3 asks for page 2', 1, 3, ['0', '2']],
    ['page 3 of 3 asks for nothing', 3, 3, ['0']],
  ])('following: %s', async (_, currentPage, totalPage, pagesSent) => {
    const f = answer(() => users([currentPage], currentPage, totalPage));
    const p = new FollowListProvider();
    await p.openTab(0);
    await p.loadNextPage();
    // The second field sent is the page number. The first request asks for page 0 but the reply
    // calls itself page 1, so the next request is for 2 and page 1 is never sent.
    expect(f.sent.map((r) => r.fields?.[1][1])).toEqual(pagesSent);
  });

  it('never pages the followers list', async () => {
    const f = answer(() => users([1], 1, 3));
    const p = new FollowListProvider();
    await p.openTab(1);
    await p.loadNextPage();
    expect(f.sent).toHaveLength(1);
  });

  it('keeps the following rows, with the loader below them, through a next page that is refused', async () => {
    const replies = [users([1, 2], 1), { body: { status: 500, message: 'down' } }];
    answer((_, i) => replies[i]);
    const held = holdRequests();
    const p = new FollowListProvider();
    const first = p.openTab(0);
    // Loading is already raised when openTab returns, before its promise settles.
    expect([p.loading, p.followingList]).toEqual([true, []]);
    held.release(0);
    await first;
    const next = p.loadNextPage();
    expect([names(p.followingList), p.loading, p.loadMore]).toEqual([['u1', 'u2'], true, true]);
    held.release(1);
    await next;
    // The refused reply is kept for its status, but its lack of rows does not touch the list.
    expect([p.followingModel.status, names(p.followingList), p.loading, p.loadMore]).toEqual([
      500,
      ['u1', 'u2'],
      false,
      false,
    ]);
  });

  it('drops a following page that lands after the followers tab was chosen', async () => {
    answer((req) => (req.path === 'get_following_list' ? users([1]) : users([9], 1, 1)));
    const held = holdRequests();
    const p = new FollowListProvider();
    const following = p.openTab(0);
    const followers = p.openTab(1);
    held.releasePath('get_follower_list');
    await followers;
    // The older request is answered last, after the second openTab has emptied the list it was
    // meant for.
    held.releasePath('get_following_list');
    await following;
    expect([p.followingList, names(p.followersList), p.loading]).toEqual([[], ['u9'], false]);
  });

  it('clearProvider empties the lists and returns to the first tab', async () => {
    answer(() => users([1]));
    const p = new FollowListProvider();
    await p.openTab(1);
    p.clearProvider();
    expect([p.tabIndex, p.followersList, p.followersModel.status, p.loading, p.loadMore]).toEqual([
      0,
      [],
      undefined,
      false,
      false,
    ]);
  });
});
