/*
 * Drives ReviewProvider with scripted replies in place of the backend and checks the rows, the
 * paging fields, the requests sent and the message shown. Each test scripts its answers first,
 * then loads a page, since both paging and deletion work on rows already in the list. Where the
 * order of arrival matters, requests are held and released by hand, so a reply can land after the
 * list was cleared or after another page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, holdRequests, reply, settle, type FakeReply } from '../test/fakefetch';
import { messages } from '../utils/utils';
import { ReviewProvider } from './reviewprovider';

type Row = { id?: number; comment: string };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id, comment: `c${id}` }));
/**
 * Page replies always say "more_page" is false, so whether a next page is requested can depend
 * only on the current and total page numbers.
 */
const page = (result: Row[], currentPage: number, totalPage = 3): FakeReply =>
  reply(result, { total_rows: 25, total_page: totalPage, current_page: currentPage, more_page: false });
const field = (fields: Array<[string, string]> | null, key: string) => fields?.find(([k]) => k === key)?.[1];
const shown = (p: ReviewProvider) => p.reviewList.map((r) => r.comment);

// The snackbar outlives a single test; without this reset, the accepted delete, which expects no
// message, could see one left by an earlier failure.
beforeEach(() => messages.reset());

describe('ReviewProvider pages', () => {
  it('sends the recipe and page, merges a repeated id in place, pages by the counts alone', async () => {
    // Page 2 repeats id 2 with new text: the merge must overwrite the second row where it stands
    // and append only id 4, giving c1, edited, c3, c4.
    const pages = [page(rows(1, 2, 3), 1), page([{ id: 2, comment: 'edited' }, ...rows(4)], 2)];
    const fake = answer((_, i) => pages[i]);
    const p = new ReviewProvider();
    await p.getReview('12', 1);
    // "more_page" is false, yet page 1 of 3 has a next page
    await p.loadNextPage();
    expect(fake.sent.map((r) => [r.path, field(r.fields, 'recipe_id'), field(r.fields, 'page_no')])).toEqual([
      ['get_review', '12', '1'],
      ['get_review', '12', '2'],
    ]);
    expect(shown(p)).toEqual(['c1', 'edited', 'c3', 'c4']);
    expect([p.totalRows, p.currentPage, p.totalPage, p.loading]).toEqual([25, 2, 3, false]);
  });

  // Page 1 of 3 leads to a second request; on page 3 of 3 `loadNextPage` sends nothing, so only
  // the first request is recorded.
  it.each([
    ['page 1 of 3', 1, 3, ['1', '2']],
    ['page 3 of 3', 3, 3, ['1']],
  ])('at the end of the list on %s', async (_, current, total, sent) => {
    const fake = answer(() => page(rows(1), current, total));
    const p = new ReviewProvider();
    await p.getReview('1', 1);
    await p.loadNextPage();
    expect(fake.sent.map((r) => field(r.fields, 'page_no'))).toEqual(sent);
  });

  // The status 500 reply carries row 9 on purpose: rows in a reply that is not 200 must not reach
  // the list.
  it.each<[string, FakeReply | Error]>([
    ['answers another status', { body: { status: 500, message: 'down', result: rows(9) } }],
    ['fails in transport', new Error('offline')],
  ])('keeps the rows and the paging when a later page %s', async (_, later) => {
    answer((_, i) => (i === 0 ? page(rows(1, 2), 1) : later));
    const p = new ReviewProvider();
    await p.getReview('1', 1);
    // A rejection is swallowed here so that both cases go on to the same assertions.
    await p.loadNextPage().catch(() => undefined);
    expect(shown(p)).toEqual(['c1', 'c2']);
    expect(p.currentPage).toBe(1);
  });

  it('clearProvider empties the list and keeps the paging fields; a reply still out is dropped', async () => {
    answer(() => page(rows(1), 1));
    const hold = holdRequests();
    const p = new ReviewProvider();
    // Not awaited, because the reply is held until after `clearProvider` has run.
    void p.getReview('1', 1);
    await settle();
    p.clearProvider();
    hold.release(0);
    await settle();
    // The undefined status shows that the late reply was not stored either, not just that its rows
    // were dropped.
    expect([p.reviewList, p.reviewsModel.status, p.loading]).toEqual([[], undefined, false]);
  });
});

describe('ReviewProvider.deleteReview', () => {
  // A transport failure has no reply to take a message from, so `tellFailure` gets undefined and
  // the general text is expected.
  it.each<[string, FakeReply | Error, string[], string | undefined]>([
    ['an accepted delete', reply([]), ['c1', 'c3'], undefined],
    [
      'a refusal, with its message',
      { body: { status: 404, message: 'Review not found' } },
      ['c1', 'c2', 'c3'],
      'Review not found',
    ],
    ['a transport failure', new Error('offline'), ['c1', 'c2', 'c3'], 'something_went_wrong'],
  ])('removes the row at once; after %s the list is as the backend has it', async (_, deleted, after, message) => {
    answer((req) => (req.path === 'delete_review' ? deleted : page(rows(1, 2, 3), 1)));
    const p = new ReviewProvider();
    await p.getReview('1', 1);
    // The promise is kept rather than awaited: `deleteReview` removes the row before its first
    // await, so the list is already shorter when the call returns.
    const done = p.deleteReview(2);
    expect(shown(p)).toEqual(['c1', 'c3']);
    await done;
    expect(shown(p)).toEqual(after);
    expect(messages.snackbar?.message).toBe(message);
  });

  it('sends the review id as text and leaves the paging alone', async () => {
    const fake = answer((req) => (req.path === 'delete_review' ? reply([]) : page(rows(7), 1)));
    const p = new ReviewProvider();
    await p.getReview('1', 1);
    expect(await p.deleteReview(7)).toBe('done');
    // Entry 0 is the page load, so the delete is entry 1.
    expect(fake.sent[1].fields).toEqual([['review_id', '7']]);
    expect([p.totalRows, p.currentPage]).toEqual([25, 1]);
  });

  it('puts a refused row back after its neighbour, found by id, when a page landed meanwhile', async () => {
    answer((req, i) => {
      if (req.path === 'delete_review') return { body: { status: 403, message: 'no' } };
      return i === 0 ? page(rows(1, 2, 3), 1) : page([{ id: 1, comment: 'first again' }, ...rows(4)], 2);
    });
    const hold = holdRequests();
    const p = new ReviewProvider();
    const first = p.getReview('1', 1);
    hold.release(0);
    await first;
    // Row 3 leaves, then page 2 rewrites row 1 and adds row 4, giving ids 1, 2, 4. The refusal
    // lands last and must put row 3 back after row 2, not at the end.
    const deleting = p.deleteReview(3);
    const next = p.loadNextPage();
    hold.releasePath('get_review');
    await next;
    hold.releasePath('delete_review');
    await deleting;
    expect(shown(p)).toEqual(['first again', 'c2', 'c3', 'c4']);
  });

  it('does not put a row back into the list of a page opened since', async () => {
    answer((req) => (req.path === 'delete_review' ? new Error('offline') : page(rows(1, 2), 1)));
    const hold = holdRequests();
    const p = new ReviewProvider();
    const first = p.getReview('1', 1);
    hold.release(0);
    await first;
    const deleting = p.deleteReview(2);
    // Clearing comes between the removal and the failure, so the delete still holds its removed
    // row when it fails, yet `restore` must leave the new list empty.
    p.clearProvider();
    hold.releasePath('delete_review');
    await deleting;
    expect(p.reviewList).toEqual([]);
  });

  it('does nothing for an id that is not listed', async () => {
    const fake = answer(() => page(rows(1), 1));
    const p = new ReviewProvider();
    await p.getReview('1', 1);
    expect(await p.deleteReview(5)).toBe('invalid');
    // The one request is the page load; an unknown id returns before anything is sent.
    expect(fake.sent).toHaveLength(1);
  });
});
