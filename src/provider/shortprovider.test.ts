/*
 * Exercises the shorts tab's state against a fake backend: paging, votes, follows, comments and
 * replies. Most tests load a page of shorts or comments first, start an action without awaiting it
 * to check the immediate change, then let the reply in and check what was kept or put back. Where
 * timing matters, requests are held and released by index, so that replies can meet a state that
 * has moved on. Follow facts, the user id and the snackbar are shared between tests, which is why
 * they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '../utils/constant';
import { Utils } from '../utils/utils';
import { answer, holdRequests, sent, settle, type FakeReply, type SentRequest } from '../test/fakefetch';
import { nextVote, ShortProvider } from './shortprovider';
import { followOf } from './flows/bookmarktoggle';
import { recordFacts } from '../utils/recordfacts';

/**
 * The defaults describe page 1 of 5, so further pages remain unless a test overrides the paging
 * fields.
 */
const page = (rows: Array<Record<string, unknown> | null>, paging: Record<string, unknown> = {}): FakeReply => ({
  body: {
    status: 200,
    message: 'ok',
    result: rows,
    total_rows: 50,
    total_page: 5,
    current_page: 1,
    more_page: true,
    ...paging,
  },
});
const shorts = (ids: number[], current = 1) =>
  page(
    ids.map((id) => ({ id, name: `s${id}` })),
    { current_page: current },
  );
const refused = (message = 'refused'): FakeReply => ({ body: { status: 400, message } });
const okReply: FakeReply = { body: { status: 200, message: 'ok', result: [] } };

/** Answers by path; a path may take a list of replies, used in turn. */
function byPath(table: Record<string, FakeReply | FakeReply[]>) {
  const used: Record<string, number> = {};
  return answer((req: SentRequest) => {
    const r = table[req.path] ?? okReply;
    if (!Array.isArray(r)) return r;
    const i = used[req.path] ?? 0;
    used[req.path] = i + 1;
    // Once the list runs out its last reply repeats, so a test need not list a reply for every
    // further request.
    return r[Math.min(i, r.length - 1)];
  });
}
/** Holds every request; `release(i)` lets the i-th through once it has been sent. */
function holdInOrder() {
  const held = holdRequests();
  return async (i: number) => {
    // A request may reach the hold a few ticks after the call that made it, so releasing waits
    // until something is held. An index counts requests in the order they were held and does not
    // shift when earlier ones go.
    await expect.poll(() => held.paths().length).toBeGreaterThan(0);
    held.release(i);
  };
}
/**
 * A row without an id shows as 0, the same value the expected lists use for it.
 */
const ids = (list: Array<{ id?: number }>) => list.map((x) => x.id ?? 0);

let snackbar: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A chef's follow state is kept outside the provider, so without this reset one test's follows
  // would show in the next.
  recordFacts().resetUserData();
  // Failure messages end up in this call, so the spy both keeps the UI out and records what the
  // user would be told.
  snackbar = vi.spyOn(Utils, 'showSnackbar').mockImplementation(() => undefined);
});
afterEach(() => {
  Constant.userID = undefined;
  vi.restoreAllMocks();
});

describe('ShortProvider short list', () => {
  it('sends the user and page, merges repeats by id at their first place, and keeps the paging fields', async () => {
    const f = byPath({
      get_reels_recipe: [
        page([{ id: 1, name: 'a' }, { id: 2 }, { id: 1, name: 'a2' }, { name: 'x' }]),
        page([{ id: 2, name: 'b2' }, { id: 3 }], { current_page: 2 }),
      ],
    });
    const p = new ShortProvider();
    await p.getShortList(1);
    Constant.userID = '9';
    await p.getShortList(2);
    expect(f.sent.map((r) => r.fields)).toEqual([
      [
        ['user_id', '0'],
        ['page_no', '1'],
      ],
      [
        ['user_id', '9'],
        ['page_no', '2'],
      ],
    ]);
    // Page 1 merges to 1, 2, 0, since the second row with id 1 updates the first in place. Page 2
    // then updates 2 where it stands and appends 3.
    expect(ids(p.shortList)).toEqual([1, 2, 0, 3]);
    expect(p.shortList.map((s) => s.name)).toEqual(['a2', 'b2', 'x', undefined]);
    expect([p.currentPage, p.totalPage, p.loading]).toEqual([2, 5, false]);
  });

  it('keeps the shown shorts and paging when a later page is refused or empty', async () => {
    byPath({ get_reels_recipe: [shorts([1, 2]), refused(), page([], { current_page: 3, total_page: 3 })] });
    const p = new ShortProvider();
    await p.getShortList(1);
    await p.getShortList(2);
    // The refused reply is kept in `shortModel`, hence status 400, but neither the list nor the
    // page number follows it.
    expect([ids(p.shortList), p.currentPage, p.shortModel.status]).toEqual([[1, 2], 1, 400]);
    await p.getShortList(3);
    // An empty page with status 200 does count as loaded: the paging fields move to 3 of 3 while
    // the shorts stay.
    expect([ids(p.shortList), p.currentPage, p.totalPage]).toEqual([[1, 2], 3, 3]);
  });

  it('asks the next page on even landings from index 2 while pages remain, one at a time', async () => {
    const f = byPath({
      get_reels_recipe: [shorts([1], 1), shorts([2], 2), shorts([3], 3), shorts([4], 4), shorts([5], 5)],
    });
    const p = new ShortProvider();
    await p.getShortList(1);
    for (const i of [0, 1, 2, 3, 4]) {
      p.pageLanded(i);
      await settle();
    }
    // Index 2 asks for page 2 and index 4 for page 3. Index 0 is excluded on its own, and 1 and 3
    // are odd.
    expect(f.sent.map((r) => r.fields?.[1][1])).toEqual(['1', '2', '3']);

    const release = holdInOrder();
    p.pageLanded(6);
    // Page 4 is still held when this second landing comes, so it asks for nothing.
    p.pageLanded(6);
    await release(0);
    await settle();
    p.pageLanded(8);
    await release(1);
    await settle();
    p.pageLanded(10);
    await settle();
    // Page 5 of 5 is loaded: nothing more is asked.
    expect(f.sent.map((r) => r.fields?.[1][1])).toEqual(['1', '2', '3', '4', '5']);
    expect(ids(p.shortList)).toEqual([1, 2, 3, 4, 5]);
  });

  it('flags a page lost in transport, and asks the same page again on a retry', async () => {
    // An HTTP 500 is treated like a lost connection: the load rejects instead of delivering a
    // reply with a status.
    answer(() => ({ httpStatus: 500, body: {} }));
    const p = new ShortProvider();
    p.openShorts();
    await expect.poll(() => p.failed).toBe(true);
    expect([p.loading, p.shorts.phase]).toEqual([true, 'placeholder']);

    // A new answer table starts a new record of sent requests, so the failed first attempt is
    // missing from the list checked at the end.
    byPath({ get_reels_recipe: [shorts([1, 2]), { httpStatus: 502, body: {} }, shorts([3], 2)] });
    void p.retry();
    await expect.poll(() => ids(p.shortList)).toEqual([1, 2]);
    p.pageLanded(2);
    await expect.poll(() => p.failed).toBe(true);
    void p.retry();
    await expect.poll(() => ids(p.shortList)).toEqual([1, 2, 3]);
    // The retry after the 502 asks for page 2 again, since the page number only advances when a
    // page lands.
    expect(sent().map((r) => r.fields?.[1][1])).toEqual(['1', '2', '2']);
  });
});

describe('ShortProvider votes', () => {
  // Each row gives the vote before the tap, the button, the vote after it and the status sent.
  // Liking a disliked short moves both counts, 5 to 6 likes and 3 to 2 dislikes. The rows that
  // take back a vote counted 0 show that a count stops at 0.
  it.each([
    [
      'like a disliked short',
      { isLike: 0, isDislike: 1, totalLike: 5, totalDislike: 3 },
      'like',
      { isLike: 1, isDislike: 0, totalLike: 6, totalDislike: 2 },
      '1',
    ],
    [
      'take back a like',
      { isLike: 1, isDislike: 0, totalLike: 6, totalDislike: 2 },
      'like',
      { isLike: 0, isDislike: 0, totalLike: 5, totalDislike: 2 },
      '0',
    ],
    [
      'take back a like counted 0',
      { isLike: 1, isDislike: 0, totalLike: 0, totalDislike: 0 },
      'like',
      { isLike: 0, isDislike: 0, totalLike: 0, totalDislike: 0 },
      '0',
    ],
    [
      'dislike a liked short',
      { isLike: 1, isDislike: 0, totalLike: 1, totalDislike: 0 },
      'dislike',
      { isLike: 0, isDislike: 1, totalLike: 0, totalDislike: 1 },
      '2',
    ],
    [
      'take back a dislike',
      { isLike: 0, isDislike: 1, totalLike: 0, totalDislike: 0 },
      'dislike',
      { isLike: 0, isDislike: 0, totalLike: 0, totalDislike: 0 },
      '0',
    ],
  ] as const)('%s', (_, before, kind, after, status) => {
    expect(nextVote(before, kind)).toEqual({ vote: after, status });
  });

  it('counts a missing flag and count as 0, changes the short at once and sends the number 1 as content type', async () => {
    const f = byPath({ get_reels_recipe: page([{ id: 7 }]), add_remove_like_dislike: okReply });
    Constant.userID = '9';
    const p = new ShortProvider();
    await p.getShortList(1);
    const sent = p.shortLike(0, '7');
    // Checked before awaiting: the vote is written to the short before the request is answered.
    // Missing fields start from 0, so one like gives 1 and 1.
    expect([p.shortList[0].isLike, p.shortList[0].totalLike]).toEqual([1, 1]);
    await sent;
    expect(f.sent[1]).toMatchObject({
      path: 'add_remove_like_dislike',
      fields: [
        ['user_id', '9'],
        ['content_type', '1'],
        ['content_id', '7'],
        ['status', '1'],
      ],
    });
  });

  it('puts a refused vote back, shows the message, and keeps a later vote that was taken', async () => {
    byPath({ get_reels_recipe: page([{ id: 1, is_like: 0, total_like: 4, is_dislike: 1, total_dislike: 2 }]) });
    const p = new ShortProvider();
    await p.getShortList(1);
    const release = holdInOrder();
    const first = p.shortLike(0, '1');
    // The like first makes the counts 5 and 1, then the dislike brings them back to 4 and 2. Both
    // votes are now out and share one ledger, which is settled only when the second has been
    // answered.
    const second = p.shortDislike(0, '1');
    // Field 3 is the status, and "1" is the like, so the like is refused and the dislike taken.
    answer((req) => (req.fields?.[3][1] === '1' ? refused('no like') : okReply));
    await release(0);
    await release(1);
    await Promise.all([first, second]);
    // The dislike was taken: the backend holds it, so the short stays as shown.
    expect(p.shortList[0]).toMatchObject({ isLike: 0, isDislike: 1, totalLike: 4, totalDislike: 2 });
    // A refusal was noted, but the short already shows the vote last taken, so nothing is put back
    // and no message appears.
    expect(snackbar).not.toHaveBeenCalled();

    answer(() => refused('no like'));
    // This like is the only vote out, so its refusal restores the state before the tap, from 5 and
    // 1 back to 4 and 2, and the message is shown.
    await p.shortLike(0, '1');
    expect(p.shortList[0]).toMatchObject({ isLike: 0, isDislike: 1, totalLike: 4, totalDislike: 2 });
    expect(snackbar).toHaveBeenCalledWith('no like', false);
  });

  it('flips a follow at once on every short of the chef, and back when the backend refuses it', async () => {
    byPath({
      get_reels_recipe: page([
        { id: 1, chef_id: 3, is_follow: 0 },
        { id: 2, chef_id: 3, is_follow: 0 },
        { id: 3, chef_id: 4, is_follow: 0 },
      ]),
      follow_unfollow: refused('no'),
    });
    Constant.userID = '9';
    const p = new ShortProvider();
    await p.getShortList(1);
    const sent = p.addremoveSubscribe(0, '3');
    // The follow state is read by chef through `followOf`, with the short's own flag passed along,
    // because one toggle has to show on both shorts of chef 3.
    const follows = () => p.shortList.map((s) => followOf(s.chefId, s.isFollow));
    // Chef 4's short must stay at 0: the toggle goes by chef, not by everything in the list.
    expect(follows()).toEqual([1, 1, 0]);
    expect(await sent).toBe('refused');
    expect(follows()).toEqual([0, 0, 0]);
  });
});

/**
 * Two pages by default, so a single loaded page leaves one more to ask for.
 */
const comments = (rows: Array<[number, string]>, paging: Record<string, unknown> = {}) =>
  page(
    rows.map(([id, comment]) => ({ id, comment, user_id: 9 })),
    { total_page: 2, ...paging },
  );

describe('ShortProvider comments', () => {
  it('raises the count at once, shows sending until page 0 is merged, and ignores a second send meanwhile', async () => {
    Constant.userID = '9';
    const f = byPath({
      get_reels_recipe: page([{ id: 4, total_comment: 2 }]),
      get_comment: [
        comments([[10, 'old']]),
        comments([
          [11, 'new'],
          [10, 'old'],
        ]),
      ],
    });
    const p = new ShortProvider();
    await p.getShortList(1);
    // Needed for the reload: after a send, the comments are fetched again only if the open short
    // is still the one commented on.
    p.storeContentId('4');
    await p.getComment('4', 1);
    // The text goes out as given, blanks included; nothing at this level trims it or turns it
    // away.
    p.getaddcomment(0, '4', '  ');
    p.getaddcomment(0, '4', 'twice');
    // The count rises from 2 to 3 and not to 4, since the second send returns before touching it.
    expect([p.shortList[0].totalComment, p.isSendingComment]).toEqual([3, true]);
    // The flag is lowered only after the reload has been awaited, so once it is down the merged
    // list can be checked.
    await expect.poll(() => p.isSendingComment).toBe(false);
    expect(f.sent.filter((r) => r.path === 'add_comment').map((r) => r.fields)).toEqual([
      [
        ['user_id', '9'],
        ['content_type', '3'],
        ['content_id', '4'],
        ['episode_id', '0'],
        ['comment', '  '],
        ['comment_id', '0'],
      ],
    ]);
    expect(f.sent.at(-1)?.fields).toEqual([
      ['user_id', '9'],
      ['content_type', '3'],
      ['content_id', '4'],
      ['page_no', '0'],
    ]);
    // The reload lists 11 first, but 10 already had a place and keeps it, so the new comment goes
    // to the end.
    expect(ids(p.commentList)).toEqual([10, 11]);
  });

  // A refusal shows the backend's own text untranslated, while a transport failure shows a message
  // key that is to be translated.
  it.each([
    ['refused', refused('closed'), 'closed', false],
    ['lost in transport', { httpStatus: 500, body: {} }, 'something_went_wrong', true],
  ])('takes the count back when a comment is %s', async (_, reply, message, translate) => {
    byPath({ get_reels_recipe: page([{ id: 4, total_comment: 2 }]), add_comment: reply });
    const p = new ShortProvider();
    await p.getShortList(1);
    p.getaddcomment(0, '4', 'hi');
    await expect.poll(() => p.shortList[0].totalComment).toBe(2);
    // The sending flag drops before the count is taken back, so it is already down when the poll
    // sees 2.
    expect(p.isSendingComment).toBe(false);
    expect(snackbar).toHaveBeenCalledWith(message, translate);
  });

  it('changes an edited text only when the backend takes the edit', async () => {
    byPath({
      get_comment: comments([
        [10, 'old'],
        [12, 'other'],
      ]),
      edit_comment: [refused(), okReply],
    });
    const p = new ShortProvider();
    await p.getComment('4', 1);
    // The row is changed only after a reply with status 200, so unlike a delete or a vote there is
    // nothing to undo here.
    expect(await p.editComment('10', 'new')).toBe('refused');
    expect(p.commentList[0].comment).toBe('old');
    expect(await p.editComment('10', 'new')).toBe('done');
    expect(p.commentList.map((c) => c.comment)).toEqual(['new', 'other']);
    expect(p.isSendingComment).toBe(false);
  });

  it('removes a comment at once, brings it back at its place on a refusal, and lowers the count once taken', async () => {
    byPath({
      get_reels_recipe: page([{ id: 4, total_comment: 3 }]),
      get_comment: comments([
        [10, 'a'],
        [11, 'b'],
        [12, 'c'],
      ]),
      delete_comment: [refused('not yours'), okReply],
    });
    const p = new ShortProvider();
    await p.getShortList(1);
    // The delete call names only the comment, so the short whose count should fall comes from this
    // stored id.
    p.storeContentId('4');
    await p.getComment('4', 1);
    const first = p.getDeleteComment('11', true, 1);
    // Checked before the reply: the row is already gone while the request is out.
    expect([ids(p.commentList), p.isDeleting, p.deletePosition]).toEqual([[10, 12], true, 1]);
    await first;
    // The count is still 3, because it is lowered only after the backend takes the delete. The row
    // returns between 10 and 12.
    expect([ids(p.commentList), p.isDeleting, p.shortList[0].totalComment]).toEqual([[10, 11, 12], false, 3]);
    expect(snackbar).toHaveBeenCalledWith('not yours', false);
    await p.getDeleteComment('11', true, 1);
    // The count falls by one plus the comment's replies; this row carries no reply total, so 3
    // becomes 2.
    expect([ids(p.commentList), p.shortList[0].totalComment]).toEqual([[10, 12], 2]);
  });

  it("opens a sheet empty, and a send lands its reload in its own short's sheet or in none", async () => {
    Constant.userID = '9';
    const f = byPath({
      get_reels_recipe: page([{ id: 4 }, { id: 5 }]),
      get_comment: [comments([[10, 'on 4']]), comments([[20, 'on 5']])],
    });
    const p = new ShortProvider();
    await p.getShortList(1);
    p.openComments('4');
    await vi.waitFor(() => expect(ids(p.commentList)).toEqual([10]));
    // From here request 0 is the comment on short 4 and request 1 is the comment page of short 5.
    const held = holdRequests();
    p.getaddcomment(0, '4', 'hi');
    // The sheet closes and short 5's opens before the send is answered.
    p.clearComment();
    p.openComments('5');
    expect(p.commentList).toEqual([]);
    // Short 5's page is let in first, so the older send is answered while another sheet is already
    // filled.
    held.release(1);
    await vi.waitFor(() => expect(ids(p.commentList)).toEqual([20]));
    held.release(0);
    await vi.waitFor(() => expect(p.isSendingComment).toBe(false));
    await settle();
    expect(ids(p.commentList)).toEqual([20]);
    // One load per opened sheet and no third: the late send finds its sheet's generation gone and
    // skips the reload.
    expect(f.sent.filter((r) => r.path === 'get_comment')).toHaveLength(2);
  });

  // Each row names the request that fails, the call that opens its sheet and the loader flag to
  // watch.
  it.each<[string, string, (p: ShortProvider) => void, (p: ShortProvider) => boolean]>([
    ['comment', 'get_comment', (p) => p.openComments('4'), (p) => p.commentLoading],
    ['reply', 'get_replay_comment', (p) => p.openReplies('10'), (p) => p.replyLoading],
  ])('a %s page lost in transport says so once and keeps its loader', async (_, path, open, loading) => {
    answer((req) => (req.path === path ? new TypeError('offline') : okReply));
    const p = new ShortProvider();
    open(p);
    await expect.poll(() => snackbar.mock.calls.length).toBeGreaterThan(0);
    // Gives a second message time to appear, so that the exact list of calls below proves there
    // was one.
    await settle();
    expect([loading(p), snackbar.mock.calls]).toEqual([true, [['something_went_wrong', true]]]);
  });

  it('drops a comment page that lands after its sheet was closed', async () => {
    answer(() => comments([[10, 'late']]));
    const release = holdInOrder();
    const p = new ShortProvider();
    const late = p.getComment('4', 1);
    // Closing the sheet while its page is held makes that load outdated: it still resolves, but
    // neither its row nor its loading flag comes back.
    p.clearComment();
    await release(0);
    await late;
    expect([p.commentList, p.commentLoading]).toEqual([[], false]);
  });

  it('pages comments by the counts and asks one next page at a time', async () => {
    const f = byPath({
      get_comment: [comments([[1, 'a']], { more_page: false }), comments([[2, 'b']], { current_page: 2 })],
    });
    const p = new ShortProvider();
    await p.getComment('4', 1);
    // Both calls run while page 2 is not yet in, and one request goes out. The call after them
    // finds page 2 of 2 loaded and asks for nothing.
    await Promise.all([p.loadMoreComments(), p.loadMoreComments()]);
    await p.loadMoreComments();
    expect(f.sent.map((r) => r.fields?.at(-1)?.[1])).toEqual(['1', '2']);
    expect([ids(p.commentList), p.commentLoadMore]).toEqual([[1, 2], false]);
  });
});

describe('ShortProvider replies', () => {
  it('sends a reply under its parent, reloads page 0 of the replies, and leaves the short count alone', async () => {
    Constant.userID = '9';
    const f = byPath({
      get_reels_recipe: page([{ id: 4, total_comment: 2 }]),
      get_replay_comment: [
        comments([[20, 'r1']]),
        comments([
          [20, 'r1'],
          [21, 'r2'],
        ]),
      ],
    });
    const p = new ShortProvider();
    await p.getShortList(1);
    // The reload after sending runs only while this stored id still equals the parent's, so the
    // test has to open comment 33 first.
    p.storeReplayCommentId('33');
    await p.getReplayComment('33', 1);
    expect(await p.getaddReplayComment('4', 'yes', '33')).toBe('done');
    // The first two requests, the shorts and the first page of replies, are skipped. The parent
    // travels as `comment_id`, which is "0" for a top-level comment.
    expect(f.sent.slice(2).map((r) => [r.path, r.fields])).toEqual([
      [
        'add_comment',
        [
          ['user_id', '9'],
          ['content_type', '3'],
          ['content_id', '4'],
          ['episode_id', '0'],
          ['comment', 'yes'],
          ['comment_id', '33'],
        ],
      ],
      [
        'get_replay_comment',
        [
          ['comment_id', '33'],
          ['page_no', '0'],
        ],
      ],
    ]);
    // The short's count stays at 2, as it is raised only when a top-level comment is sent.
    expect([ids(p.replyList), p.isSendingReply, p.shortList[0].totalComment]).toEqual([[20, 21], false, 2]);
  });

  it('deletes a reply from the reply list only', async () => {
    byPath({
      get_comment: comments([[20, 'c']]),
      get_replay_comment: comments([
        [20, 'r'],
        [21, 'r2'],
      ]),
    });
    const p = new ShortProvider();
    await p.getComment('4', 1);
    await p.getReplayComment('33', 1);
    // Id 20 exists in both lists, so the false flag alone decides which one loses its row. The
    // delete path is not in the table and gets the default 200 reply, so the removal stands.
    await p.getDeleteComment('20', false, 0);
    expect([ids(p.commentList), ids(p.replyList)]).toEqual([[20], [21]]);
  });
});
