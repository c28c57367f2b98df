/*
 * Drives a bookmark list through several page loads against scripted replies, picked by the order
 * of the requests. The checks cover what is sent, how pages merge into one list, and what survives
 * a refused page or a closed page.
 */
import { describe, expect, it } from 'vitest';
import { answer, reply, type FakeReply } from '../test/fakefetch';
import { Constant } from '../utils/constant';
import { BookmarkProvider } from './bookmarkprovider';

/**
 * "more_page" stays false here, so a second request proves that paging follows "current_page" and
 * "total_page" instead.
 */
const page = (ids: number[], current: number, total: number): FakeReply =>
  reply(
    ids.map((id) => ({ id, name: `r${id}` })),
    { total_rows: 12, total_page: total, current_page: current, more_page: false },
  );

describe('BookmarkProvider', () => {
  it('sends the user (a guest as "0") and the page, and pages while the current page is below the total', async () => {
    const pages = [page([1, 2], 1, 2), page([2, 3], 2, 2)];
    const fake = answer((_, i) => pages[i]);
    const p = new BookmarkProvider();
    await p.getBookmarkRecipe(1);
    Constant.userID = '9';
    await p.loadNextPage();
    Constant.userID = undefined;
    await p.loadNextPage();
    // Three loads but two requests: after page 2 of 2 the last call sends nothing.
    expect(fake.sent.map((r) => [r.path, ...r.fields!.map(([, v]) => v)])).toEqual([
      ['get_bookmark_recipe', '0', '1'],
      ['get_bookmark_recipe', '9', '2'],
    ]);
    // Id 2 comes on both pages and is listed once.
    expect(p.bookmarkList.map((r) => r.name)).toEqual(['r1', 'r2', 'r3']);
  });

  it('keeps the rows shown when a later page is refused; a new visit starts from page 1', async () => {
    const pages = [page([1], 1, 2), { body: { status: 500, message: 'down' } }, page([5], 1, 1)];
    answer((_, i) => pages[i]);
    const p = new BookmarkProvider();
    await p.getBookmarkRecipe(1);
    await p.loadNextPage();
    // The refusal replaces the stored reply, hence status 500, while the row and page 1 stay.
    expect([p.bookmarkList.map((r) => r.id), p.bookmarkRecipeModel.status, p.currentPage]).toEqual([[1], 500, 1]);
    p.clearProvider();
    expect([p.bookmarkList, p.bookmarkRecipeModel.status, p.currentPage]).toEqual([[], undefined, 1]);
    await p.getBookmarkRecipe(1);
    expect(p.bookmarkList.map((r) => r.id)).toEqual([5]);
  });
});
