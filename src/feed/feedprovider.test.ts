/*
 * Runs FeedProvider against a fake backend and checks feed paging, likes, follows, comments,
 * replies and reports. A test installs replies by path, calls the provider, then compares the
 * requests sent with the state and messages left behind. Where timing matters, requests are held
 * and released by index, in the order they were sent, so late replies and double taps play out the
 * same way on each run. The user ID, the messages and the recorded facts live outside the provider
 * and are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, holdRequests, sent, settle, type FakeReply, type SentRequest } from '../test/fakefetch';
import { Constant } from '../utils/constant';
import { recordFacts } from '../utils/recordfacts';
import { messages, Utils } from '../utils/utils';
import { FeedProvider } from './feedprovider';

/**
 * Returning an Error makes the request itself fail, while a FakeReply is an answer from the
 * backend, even when that answer is a refusal.
 */
type Route = (req: SentRequest) => FakeReply | Error;
/**
 * `more_page` follows from the two page numbers: the defaults, page 1 of 3, promise more, while
 * page 2 of 2 does not. `total_rows` stays 30 however many rows are given, so it says nothing
 * about `result`.
 */
const page = (result: unknown[], currentPage = 1, totalPage = 3): FakeReply => ({
  body: {
    status: 200,
    message: 'ok',
    result,
    total_rows: 30,
    total_page: totalPage,
    current_page: currentPage,
    more_page: currentPage < totalPage,
  },
});
/**
 * The code sits in the body, where the backend reports its verdict, so a refusal reaches the
 * provider as an answered request, unlike `offline`.
 */
const status = (code: number, message = 'Not allowed'): FakeReply => ({ body: { status: code, message } });
const ok = (): FakeReply => status(200, 'Done');
const offline = () => new TypeError('offline');
/**
 * A request without fields gives an empty object, and a field name sent twice keeps its last
 * value.
 */
const fieldsOf = (r: SentRequest) => Object.fromEntries(r.fields ?? []);

/** Answers by path. */
const backend = (routes: Record<string, Route>) =>
  answer((req) => routes[req.path]?.(req) ?? new Error(`no route for ${req.path}`));
const sentTo = (path: string) =>
  sent()
    .filter((r) => r.path === path)
    .map(fieldsOf);

/**
 * Authors differ by default, since post 1 belongs to user 101 and post 2 to user 102; tests that
 * need a shared author override `user_id`. `is_like` says whether the post accepts likes, while
 * the user's own like is `is_user_like`. `extra` is spread last so that it wins.
 */
const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 100 + id,
  user_full_name: `User ${id}`,
  is_like: 1,
  is_comment: 1,
  ...extra,
});

/** Sign-in pages opened, by the Utils openers. */
let signIns = 0;
beforeEach(() => {
  // The facts outlive a provider, and the tests reuse the same post IDs, so a like left over from
  // one test would show up in the next.
  recordFacts().resetUserData();
  Constant.userID = '7';
  messages.reset();
  signIns = 0;
  const none = async () => undefined;
  Utils.setOpeners({
    // Only counts the call, so a test can tell that a guest was sent to sign in.
    openLogin: async () => void signIns++,
    openProfile: none,
    openYoutubePlayer: none,
    openVideoPlayer: none,
  });
});

/** What the card of the post at `i` shows: its like and counts, and its author's follow. */
const shown = (p: FeedProvider, i: number) => {
  // The follow belongs to the author, not the post, so it is looked up by `userId`. With `??`, a
  // recorded 0 still counts, and only a missing fact falls back to the field on the post.
  const post = p.feedList[i];
  const fact = p.postFact(post);
  return { ...fact, isFollow: recordFacts().chefs.read(post.userId, 'isFollow') ?? post.isFollow };
};

/**
 * Gives back a provider whose first page has already landed. `get_feed` answers the same posts for
 * whatever page is asked, and `extra` comes last, so it can replace that route as well.
 */
async function feedWith(posts: unknown[], extra: Record<string, Route> = {}): Promise<FeedProvider> {
  backend({ get_feed: () => page(posts), ...extra });
  const p = new FeedProvider();
  await p.fetchFeed(0);
  return p;
}

describe('FeedProvider feed pages', () => {
  /** A feed whose "get_feed" answers these replies in turn: page 1, then `next` next pages. */
  async function pagedFeed(replies: FakeReply[], next: number): Promise<FeedProvider> {
    // Each request takes the next reply. Past the end the route yields undefined, which `backend`
    // turns into an Error, so an unexpected extra request fails instead of repeating a page.
    let n = 0;
    backend({ get_feed: () => replies[n++] });
    const p = new FeedProvider();
    await p.fetchFeed(0);
    for (let i = 0; i < next; i++) await p.loadNextFeedPage();
    return p;
  }

  // Page 2 brings post 2 again and an empty record. The repeated post is updated where it stands
  // rather than added, and the empty record is kept as a row without an ID, shown here as 0. The
  // third reply is refused: its status 500 is stored, but the current page stays 2 and the rows
  // remain.
  it('asks for page 1, merges a later page in place and keeps what it shows on a refusal', async () => {
    const p = await pagedFeed(
      [page([post(1), post(2)]), page([post(3), post(2, { description: 'edited' }), {}], 2), status(500)],
      2,
    );
    expect(sentTo('get_feed')).toEqual([
      { user_id: '7', page_no: '1' },
      { user_id: '7', page_no: '2' },
      { user_id: '7', page_no: '3' },
    ]);
    expect(p.feedList.map((x) => [x.id ?? 0, x.description])).toEqual([
      [1, undefined],
      [2, 'edited'],
      [3, undefined],
      [0, undefined],
    ]);
    expect([p.postModel.status, p.currentPage, p.loading, p.loadMore]).toEqual([500, 2, false, false]);
  });

  // After the empty page 2 of 2 the current page is 2 and nothing follows, so the second next-page
  // call returns without a request and the total stays at two.
  it('an empty page moves the paging numbers only; the last page asks for nothing more', async () => {
    const p = await pagedFeed([page([post(1)], 1, 2), page([], 2, 2)], 2);
    expect([p.feedList.length, p.currentPage, p.hasNextPage, sentTo('get_feed').length]).toEqual([1, 2, false, 2]);
  });

  it('a refresh during a page load shows page 1 alone: the late page is dropped', async () => {
    backend({ get_feed: (r) => (fieldsOf(r).page_no === '2' ? page([post(9)], 2) : page([post(1), post(2)])) });
    const p = new FeedProvider();
    await p.fetchFeed(0);
    // From here on index 0 is the request for page 2 and index 1 is the refresh. The refresh
    // empties the list and goes back to page 1 before any reply arrives. Releasing index 1 first
    // makes page 2 land last, and post 9 must then not appear.
    const held = holdRequests();
    const late = p.loadNextFeedPage();
    const refresh = p.refreshFeed();
    expect([p.feedList, p.loading, p.currentPage]).toEqual([[], true, 1]);
    held.release(1);
    await refresh;
    held.release(0);
    await late;
    expect(p.feedList.map((x) => x.id)).toEqual([1, 2]);
  });

  it('a failed load keeps the placeholders up and stays failed until a retry lands', async () => {
    let down = true;
    backend({ get_feed: () => (down ? offline() : page([post(1)])) });
    const p = new FeedProvider();
    // This call resolves although the request fails, whereas `retry` rejects with the error, so
    // only the latter is expected to throw. `loading` stays true along with `failed`, which keeps
    // the placeholders on screen.
    await p.fetchFeed(0);
    await expect(p.retry()).rejects.toThrow('offline');
    expect([p.loading, p.failed, p.timeline.phase]).toEqual([true, true, 'placeholder']);
    down = false;
    await p.retry();
    expect([p.loading, p.failed, p.timeline.rows.length]).toEqual([false, false, 1]);
  });
});

describe('FeedProvider likes and follows', () => {
  // Each row gives the post's fields, the heart and count after one tap, and the status sent. With
  // a like and a count of 5, the tap sends '0' and leaves 4; with a count of 0 it stays at 0
  // rather than dropping to -1. Missing fields count as not liked with 0 likes, so the tap gives 1
  // and 1.
  it.each([
    ['liked, count 0', { is_user_like: 1, total_like: 0 }, [0, 0], '0'],
    ['liked, count 5', { is_user_like: 1, total_like: 5 }, [0, 4], '0'],
    ['no count', {}, [1, 1], '1'],
    ['not liked', { is_user_like: 0, total_like: 2 }, [1, 3], '1'],
  ])('%s', async (_, fields, after, sent) => {
    const p = await feedWith([post(1, fields)], { add_remove_like_dislike: ok });
    // Not awaited yet: the next check must see the new heart and count before the backend has
    // answered.
    const like = p.like('1');
    expect([shown(p, 0).isUserLike, shown(p, 0).totalLike]).toEqual(after);
    await like;
    expect(sentTo('add_remove_like_dislike')).toEqual([
      { content_type: '2', user_id: '7', content_id: '1', status: sent },
    ]);
  });

  // A refusal shows the backend's own text, while a failed request has none and shows a message
  // key instead. In both cases the heart returns to 0 and the count to 2.
  it.each([
    ['a refusal', () => status(401, 'Sign in again'), 'refused', 'Sign in again'],
    ['a transport failure', offline, 'failed', 'something_went_wrong'],
  ])('%s flips the like back and says so', async (_, answer, outcome, message) => {
    const p = await feedWith([post(1, { is_user_like: 0, total_like: 2 })], { add_remove_like_dislike: answer });
    expect(await p.like('1')).toBe(outcome);
    expect([shown(p, 0).isUserLike, shown(p, 0).totalLike, messages.snackbar?.message]).toEqual([0, 2, message]);
  });

  // Starting from 0 and 2, the first tap shows 1 and 3 and the second goes back to 0 and 2. If
  // only the first is taken, the backend holds a like, so the card must end at 1 and 3. If only
  // the second is taken, the last status it accepted is 0, so the card ends at 0 and 2.
  it.each([
    // [first reply, second reply, heart and count after both]: the status sent is absolute.
    ['the first fails and the second is taken', [offline, ok], [0, 2]],
    ['the first is taken and the second fails', [ok, offline], [1, 3]],
    ['both are taken', [ok, ok], [0, 2]],
    ['both fail', [offline, offline], [0, 2]],
  ])('a double tap where %s ends at what the backend took', async (_, answers, after) => {
    let n = 0;
    const p = await feedWith([post(1, { is_user_like: 0, total_like: 2 })], {
      add_remove_like_dislike: () => answers[n++](),
    });
    const held = holdRequests();
    const taps = [p.like('1'), p.like('1')];
    held.release(0);
    // Lets the first reply be handled in full before the second is released, so the two outcomes
    // are applied one after the other.
    await settle();
    held.release(1);
    await Promise.all(taps);
    expect(sentTo('add_remove_like_dislike').map((f) => f.status)).toEqual(['1', '0']);
    expect([shown(p, 0).isUserLike, shown(p, 0).totalLike]).toEqual(after);
  });

  it('sends nothing for a post whose author allows no likes, nor for a guest', async () => {
    const p = await feedWith([post(1, { is_like: 0 }), post(2)], { add_remove_like_dislike: ok });
    await p.like('1');
    expect([shown(p, 0).totalLike, messages.snackbar]).toEqual([
      0,
      { id: expect.any(Number), message: 'youcannotlikethiscontent', translate: true },
    ]);
    // The user is removed only now, so the first tap is stopped by the post's own `is_like` and
    // the second by the missing user, which opens sign-in instead of showing a message.
    Constant.userID = undefined;
    await p.like('2');
    expect([sentTo('add_remove_like_dislike'), signIns]).toEqual([[], 1]);
    expect(shown(p, 1).isUserLike).toBe(0);
  });

  it('a like tells the one card of its post, and changes no post record', async () => {
    const p = await feedWith([post(1), post(2)], { add_remove_like_dislike: ok });
    const [first, second] = p.feedList;
    const told: number[] = [];
    // Both posts are watched, so a notice to post 1 would show up in `told` as well.
    for (const id of [1, 2]) recordFacts().posts.subscribe(id, () => told.push(id));
    const like = p.like('2');
    expect([p.feedList[0], p.feedList[1], told, shown(p, 1).isUserLike]).toEqual([first, second, [2], 1]);
    await like;
    // Even after the backend has taken the like, the record is untouched; the like is held in the
    // facts, so code that reads the record directly would miss it.
    expect(second.isUserLike).toBeUndefined();
  });

  // Posts 1 and 2 share author 50, one without a follow field and one with 0, and both turn to 1
  // from a single call; post 3 has another author and stays undefined. The second call unfollows,
  // is refused and returns to 1. Both requests carry the same fields, since no wanted state is
  // sent, unlike with a like.
  it('follow turns every post of the author, and turns back on a refusal', async () => {
    const replies = [ok(), status(400, 'No such user')];
    let n = 0;
    const p = await feedWith([post(1, { user_id: 50 }), post(2, { user_id: 50, is_follow: 0 }), post(3)], {
      follow_unfollow: () => replies[n++],
    });
    await p.addRemoveSubscriber('1', '50');
    expect(p.feedList.map((_, i) => shown(p, i).isFollow)).toEqual([1, 1, undefined]);
    await p.addRemoveSubscriber('1', '50');
    expect([shown(p, 0).isFollow, messages.snackbar?.message]).toEqual([1, 'No such user']);
    expect(sentTo('follow_unfollow')).toEqual([
      { user_id: '7', to_user_id: '50' },
      { user_id: '7', to_user_id: '50' },
    ]);
  });
});

describe('FeedProvider comments and replies', () => {
  // The comments belong to user 7, the signed-in user, and the list has two pages unless a test
  // answers otherwise.
  const comments = (ids: number[], currentPage = 1) =>
    page(
      ids.map((id) => ({ id, user_id: 7, comment: `c${id}` })),
      currentPage,
      2,
    );

  // Page 2 repeats comment 11, which must appear once, giving 10, 11 and 12. The second next-page
  // call sends nothing because page 2 is the last. Closing empties the list but leaves the page
  // number at 2.
  it('opens on page 1 of the post asked for, pages by the counts, and closes empty', async () => {
    const p = await feedWith([post(1)], {
      get_comment: (r) => comments(fieldsOf(r).page_no === '1' ? [10, 11] : [11, 12], Number(fieldsOf(r).page_no)),
    });
    await p.openComments('1');
    await p.loadNextComments();
    await p.loadNextComments();
    expect(sentTo('get_comment')).toEqual([
      { content_type: '2', content_id: '1', page_no: '1' },
      { content_type: '2', content_id: '1', page_no: '2' },
    ]);
    expect([p.commentList.map((c) => c.id), p.commentCurrentPage, p.commentLoadMore]).toEqual([[10, 11, 12], 2, false]);
    p.clearComment();
    expect([p.commentList, p.commentLoading, p.commentCurrentPage]).toEqual([[], false, 2]);
  });

  // The columns are the user, the post's comment permission, the text, the outcome and the
  // messages shown. The guest gets sign-in and no message, while the other two get a message and
  // no sign-in.
  it.each<[string, string | undefined, number, string, string, string[]]>([
    ['a guest', undefined, 1, 'hi', 'signin', []],
    ['comments switched off', '7', 0, 'hi', 'refused', ['youcannotcommentthiscontent']],
    ['an empty text', '7', 1, '', 'invalid', ['pleaseenteryourcomment']],
  ])('%s sends nothing', async (_, user, allowed, text, outcome, said) => {
    const p = await feedWith([post(1)], { add_comment: ok });
    Constant.userID = user;
    expect(await p.sendComment('1', text, 0, allowed)).toBe(outcome);
    expect([sentTo('add_comment'), messages.queue.map((m) => m.message), signIns]).toEqual([[], said, user ? 0 : 1]);
  });

  // Text made of two spaces is accepted, as only an empty text is invalid. A reply raises the
  // post's count just as a comment does, so 2 becomes 4. The comment reloads the post's comments,
  // and the reply reloads the replies of comment 10 instead.
  it('a comment or reply taken by the backend raises its post count and reloads page 1', async () => {
    const p = await feedWith([post(1, { total_comment: 2 })], {
      add_comment: ok,
      get_comment: () => comments([10]),
      get_replay_comment: () => comments([20]),
    });
    expect(await p.sendComment('1', '  ', 0, 1)).toBe('done');
    expect(await p.sendComment('1', 'thanks', 10, 1)).toBe('done');
    // Gives the reloads that follow the sends time to go out before they are counted.
    await settle();
    expect(sentTo('add_comment')).toEqual([
      { content_type: '2', user_id: '7', content_id: '1', comment: '  ', comment_id: '0' },
      { content_type: '2', user_id: '7', content_id: '1', comment: 'thanks', comment_id: '10' },
    ]);
    expect([shown(p, 0).totalComment, sentTo('get_comment').length, sentTo('get_replay_comment')]).toEqual([
      4,
      1,
      [{ comment_id: '10', page_no: '1' }],
    ]);
  });

  it.each([
    ['a refusal', () => status(403, 'Comments are closed'), 'refused', 'Comments are closed'],
    ['a transport failure', offline, 'failed', 'something_went_wrong'],
  ])('%s leaves the count, lowers the busy flag and says so', async (_, answer, outcome, message) => {
    // The count starts at 2 and must still be 2 afterwards, so a comment is counted only once the
    // backend has taken it. The busy flag has to drop on both paths, or later sends would be
    // turned away as 'busy'.
    const p = await feedWith([post(1, { total_comment: 2 })], { add_comment: answer });
    expect(await p.sendComment('1', 'hi', 0, 1)).toBe(outcome);
    expect([shown(p, 0).totalComment, p.isSendingComment, messages.snackbar?.message]).toEqual([2, false, message]);
  });

  it('a second send while one is out is ignored, and the count lands on its post after a refresh moved it', async () => {
    const feeds = [page([post(1), post(2)]), page([post(3), post(2, { total_comment: 5 })])];
    let n = 0;
    backend({ get_feed: () => feeds[n++], add_comment: ok, get_comment: () => comments([]) });
    const p = new FeedProvider();
    await p.fetchFeed(0);
    const held = holdRequests();
    const first = p.sendComment('2', 'hi', 0, 1);
    // This send makes no request, which is why the refresh below is index 1 and the first comment
    // index 0.
    expect(await p.sendComment('2', 'hi', 0, 1)).toBe('busy');
    const refresh = p.refreshFeed();
    held.release(1);
    await refresh;
    // The comment is confirmed after the refresh has replaced the feed, so the raise applies to
    // the new count: post 2 goes from 5 to 6 and post 3 stays at 0.
    held.release(0);
    await first;
    expect(p.feedList.map((x, i) => [x.id, shown(p, i).totalComment])).toEqual([
      [3, 0],
      [2, 6],
    ]);
    expect(sentTo('add_comment')).toHaveLength(1);
  });

  // Comment 11 has two replies, so deleting it takes 3 off the count, from 6 to 3, before the
  // backend answers. The refusal puts the row back after comment 10 and restores 6; the second
  // attempt is taken and ends at 3.
  it('deleting an own comment lowers the count by it and its replies at once; a refused delete brings row and count back', async () => {
    const replies = [status(500, 'Try later'), ok()];
    let n = 0;
    const p = await feedWith([post(1, { total_comment: 6 })], {
      get_comment: () =>
        page(
          [
            { id: 10, user_id: 7, comment: 'c10' },
            { id: 11, user_id: 7, comment: 'c11', total_reply: 2 },
          ],
          1,
          1,
        ),
      delete_comment: () => replies[n++],
    });
    await p.openComments('1');
    const refused = p.postDeleteComment('11', true, '1');
    expect([p.commentList.map((c) => c.id), shown(p, 0).totalComment]).toEqual([[10], 3]);
    expect(await refused).toBe('refused');
    expect([p.commentList.map((c) => c.id), shown(p, 0).totalComment, messages.snackbar?.message]).toEqual([
      [10, 11],
      6,
      'Try later',
    ]);
    expect(await p.postDeleteComment('11', true, '1')).toBe('done');
    expect([shown(p, 0).totalComment, sentTo('delete_comment')[1]]).toEqual([3, { user_id: '7', comment_id: '11' }]);
  });

  it.each([
    ['a comment', 0, () => undefined],
    ['a reply', 10, (p: FeedProvider) => p.openReplies('1', '10')],
  ])('the reload after %s sent goes nowhere once its sheet has closed for another post', async (_, commentId, open) => {
    // Comment ID 0 runs the comment sheet and 10 the reply sheet. Once post 2 is open, a reload
    // for post 1 would overwrite the rows on screen, so none may be sent. The count of post 1
    // still rises to 1, because the comment itself was taken.
    const p = await feedWith([post(1), post(2)], {
      add_comment: ok,
      get_comment: (r) => comments(fieldsOf(r).content_id === '1' ? [10, 11] : [30]),
      get_replay_comment: () => comments([20]),
    });
    await (commentId === 0 ? p.openComments('1') : open(p));
    const held = holdRequests();
    const send = p.sendComment('1', 'hi', commentId, 1);
    // The sheet closes and post 2's comments open before the send's reply arrives.
    p.clearComment();
    p.clearReplayComment();
    const other = p.openComments('2');
    // Index 1 is the load of post 2's comments; the sent comment, index 0, is answered last.
    held.release(1);
    await other;
    held.release(0);
    expect(await send).toBe('done');
    // Allows a wrongly started reload to show itself before the requests are compared.
    await settle();
    expect([p.commentPostId, p.commentList.map((c) => c.id), p.replyList]).toEqual(['2', [30], []]);
    expect(sentTo('get_comment').map((f) => f.content_id)).toEqual(commentId === 0 ? ['1', '2'] : ['2']);
    expect(shown(p, 0).totalComment).toBe(1);
  });

  // The two requests for comment 10 are the opening of its replies and the reload after the
  // delete. The post's count stays at 3.
  it('deleting a reply leaves the post count and reloads that comment’s replies', async () => {
    const p = await feedWith([post(1, { total_comment: 3 })], {
      get_replay_comment: () => comments([20, 21]),
      delete_comment: ok,
    });
    await p.openReplies('1', '10');
    await p.postDeleteComment('21', false, '1');
    await settle();
    expect([shown(p, 0).totalComment, p.replyCommentId, sentTo('get_replay_comment').map((f) => f.comment_id)]).toEqual(
      [3, '10', ['10', '10']],
    );
  });
});

describe('FeedProvider reports', () => {
  const reasons = (ids: number[]) =>
    page(
      ids.map((id) => ({ id, reason: `r${id}` })),
      1,
      1,
    );

  // Reason 5 is chosen before the sheet opens, yet opening goes back to index 0 and reason 4. The
  // report then sends the ID of the chosen reason, not its text or its index.
  it('opens with the first reason chosen whatever was chosen before, and reports the post under "recipe_id"', async () => {
    const p = await feedWith([post(1)], { get_report_reason: () => reasons([4, 5]), add_recipe_report: ok });
    await p.fetchReportReasons(0);
    p.selectReportReason(1, '5');
    await p.openReport();
    expect([p.selectedReasonIndex, p.selectedReasonId]).toEqual([0, '4']);
    p.selectReportReason(1, '5');
    expect(await p.sendReport('1')).toBe('done');
    expect([sentTo('add_recipe_report'), messages.snackbar?.message]).toEqual([
      [{ user_id: '7', recipe_id: '1', reason: '5' }],
      'Done',
    ]);
  });

  // Until the reasons arrive nothing is chosen, so the send is 'invalid' and makes no request,
  // leaving index 1 for the second load. Clearing drops the reasons, so opening again has to fetch
  // them, and the list must hold 2 rather than 4.
  it('with no reasons yet the sheet loads them, sends nothing meanwhile, then chooses the first', async () => {
    const p = await feedWith([post(1)], { get_report_reason: () => reasons([4, 5]), add_recipe_report: ok });
    const held = holdRequests();
    const opening = p.openReport();
    expect(await p.sendReport('1')).toBe('invalid');
    held.release(0);
    await opening;
    expect([p.selectedReasonId, sentTo('add_recipe_report')]).toEqual(['4', []]);
    p.clearReportReason();
    const again = p.openReport();
    held.release(1);
    await again;
    expect([p.reportReasonList.length, p.selectedReasonId]).toEqual([2, '4']);
  });

  it('a guest is sent to sign-in; a double tap sends one report; a refusal keeps the sheet', async () => {
    const p = await feedWith([post(1)], {
      get_report_reason: () => reasons([4]),
      add_recipe_report: () => status(409, 'Already reported'),
    });
    await p.openReport();
    Constant.userID = undefined;
    expect([await p.sendReport('1'), signIns]).toEqual(['signin', 1]);
    Constant.userID = '7';
    // Both calls start before either is answered, so the second finds the first still out and
    // returns 'busy'. The flag is lowered after the refusal too, so another report can be sent.
    const [a, b] = await Promise.all([p.sendReport('1'), p.sendReport('1')]);
    expect([a, b, sentTo('add_recipe_report').length, p.isSendingReport, messages.snackbar?.message]).toEqual([
      'refused',
      'busy',
      1,
      false,
      'Already reported',
    ]);
  });
});
