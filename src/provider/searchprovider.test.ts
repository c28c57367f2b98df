/*
 * Drives a real SearchProvider against faked HTTP replies and checks both what it sends and what
 * state it ends in. A test scripts replies with answer, usually by request order or by the name
 * field, and reads the sent fields back from the object it returns. Where arrival order matters,
 * holdRequests parks the replies and release lets one through by index, so a stale reply can land
 * after a newer one or after a clear. The signed-in user is shared static state, which is why it
 * is reset between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../utils/constant';
import { answer, holdRequests, type FakeReply } from '../test/fakefetch';
import { SearchProvider } from './searchprovider';

/**
 * Builds a successful search reply. An undefined id yields an entry without an id field, named by
 * its position, and extra is spread last so a test can override the paging fields.
 */
const hits = (ids: Array<number | undefined>, tag = '', extra: Record<string, unknown> = {}): FakeReply => ({
  body: {
    status: 200,
    message: 'ok',
    result: ids.map((id, i) => (id === undefined ? { name: `no-id ${i}${tag}` } : { id, name: `h${id}${tag}` })),
    total_rows: 30,
    total_page: 3,
    current_page: 1,
    more_page: true,
    ...extra,
  },
});

// The user id outlives a test because it sits on Constant itself; left set, it would replace the
// '0' that a guest request must carry.
afterEach(() => {
  Constant.userID = undefined;
});

/**
 * Shows a missing id as 0, the same key under which the provider merges entries that have none.
 */
const ids = (list: Array<{ id?: number }>) => list.map((x) => x.id ?? 0);

describe('SearchProvider.getSearch', () => {
  // Fields are compared as ordered pairs, so a changed order fails too. The type may be the number
  // 6 or the string '1', both sent as text, and a name of one space goes out untrimmed.
  it('sends the fields in order, with "0" for a guest', async () => {
    const f = answer(() => hits([]));
    const p = new SearchProvider();
    await p.getSearch('pa', 6, 'desc', '4', '', 2);
    Constant.userID = '12';
    await p.getSearch(' ', '1', '', '', '0', 1);
    expect(f.sent.map((r) => r.fields)).toEqual([
      [
        ['user_id', '0'],
        ['name', 'pa'],
        ['type', '6'],
        ['order_by_upload', 'desc'],
        ['avg_rating', '4'],
        ['category_id', ''],
        ['page_no', '2'],
      ],
      [
        ['user_id', '12'],
        ['name', ' '],
        ['type', '1'],
        ['order_by_upload', ''],
        ['avg_rating', ''],
        ['category_id', '0'],
        ['page_no', '1'],
      ],
    ]);
    expect(f.sent[0].path).toBe('search_content');
  });

  it('fills only the list of the type asked for and merges repeats by id', async () => {
    // The second reply repeats id 3 within one page; the third repeats id 4 from the page before
    // and holds two entries without an id.
    const replies = [
      hits([1, 2], ' r'),
      hits([3, 4, 3], ' c', { current_page: 2 }),
      hits([4, 5, undefined, undefined], ' c2', { current_page: 3, total_page: 3 }),
    ];
    answer((_, i) => replies[i]);
    const p = new SearchProvider();
    await p.getSearch('x', '1', '', '', '0', 1);
    await p.getSearch('x', '6', '', '', '0', 1);
    expect(ids(p.recipeResults)).toEqual([1, 2]);
    expect(ids(p.chefResults)).toEqual([3, 4]);
    // Raised by hand, as a next-page load would do, so that the last assertion can show the reply
    // lowering it.
    p.setLoadMore(true);
    await p.getSearch('x', '6', '', '', '', 2);
    // A repeat keeps its first position and takes the latest content: 4 stays second but now reads
    // 'h4 c2'. The two entries without an id share key 0, so one remains, with the name of the
    // later one at index 3.
    expect(ids(p.chefResults)).toEqual([3, 4, 5, 0]);
    expect(p.chefResults[1].name).toBe('h4 c2');
    expect(p.chefResults[3].name).toBe('no-id 3 c2');
    expect(ids(p.recipeResults)).toEqual([1, 2]);
    expect(p.articleResults).toEqual([]);
    expect(p.contestResults).toEqual([]);
    // The current page is 3 although page 2 was requested: paging is taken from the reply, not
    // from the call.
    expect([p.currentPage, p.totalPage, p.loadMore, p.loading]).toEqual([3, 3, false, false]);
  });

  // The status here is the one inside the body. Such a reply still resolves and lowers both flags,
  // unlike a transport error, which rejects.
  it('stores a reply with another status but changes no list and no paging field', async () => {
    const replies = [
      hits([1]),
      { body: { status: 400, message: 'bad type' } },
      hits([], '', { current_page: 2, total_page: 5 }),
    ];
    answer((_, i) => replies[i]);
    const p = new SearchProvider();
    await p.getSearch('a', '7', '', '', '0', 1);
    p.setLoadMore(true);
    await p.getSearch('a', '7', '', '', '', 2);
    expect(p.searchModel.message).toBe('bad type');
    expect(ids(p.articleResults)).toEqual([1]);
    expect([p.currentPage, p.totalPage, p.loadMore, p.loading]).toEqual([1, 3, false, false]);
    // A successful page with no hits leaves the list alone but still moves the paging fields, from
    // 1 of 3 to 2 of 5.
    await p.getSearch('a', '7', '', '', '', 2);
    expect(ids(p.articleResults)).toEqual([1]);
    expect([p.currentPage, p.totalPage]).toEqual([2, 5]);
  });

  it('drops the reply to an older query when it arrives after the newer one', async () => {
    answer((req) => {
      const name = req.fields?.find(([k]) => k === 'name')?.[1];
      return name === 'p' ? hits([1, 2], ' p') : hits([7], ' pa');
    });
    const { release } = holdRequests();
    const p = new SearchProvider();
    // Clearing before each first page is the caller's part: it starts a new generation, and a
    // reply is kept only if its generation is still current when it lands.
    p.clearProvider();
    const first = p.getSearch('p', '1', '', '', '0', 1);
    p.clearProvider();
    const second = p.getSearch('pa', '1', '', '', '0', 1);
    // The newer request is answered first, so the reply for 'p' arrives when 'pa' already fills
    // the list.
    release(1);
    await second;
    expect(ids(p.recipeResults)).toEqual([7]);
    let notified = 0;
    // Attached after the newer reply has landed, so the count covers the stale reply alone, which
    // must not cause even a redraw.
    p.addListener(() => notified++);
    release(0);
    await first;
    expect(ids(p.recipeResults)).toEqual([7]);
    expect(p.recipeResults[0].name).toBe('h7 pa');
    expect(notified).toBe(0);
    expect(p.loading).toBe(false);
  });

  it('lowers the load-more flag of a next page that a new query abandoned', async () => {
    const f = answer((req) => hits([req.fields?.find(([k]) => k === 'name')?.[1] === 'p' ? 1 : 7]));
    const p = new SearchProvider();
    p.search('p');
    // search returns no promise to await, so a zero timer gives the first page time to land before
    // later requests are held.
    await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
    // Indexes count from this call on: 0 is the next page of 'p' and 1 the first page of 'pa',
    // though the fake had already answered one request.
    const { release } = holdRequests();
    const nextPage = p.loadNextPage();
    expect(p.loadMore).toBe(true);
    p.search('pa');
    // The new search takes over the screen at once: its own loading flag is up, while the
    // abandoned page's loader is lowered without waiting for a reply that will be dropped.
    expect([p.loadMore, p.loading]).toEqual([false, true]);
    release(0);
    await nextPage;
    expect(ids(p.recipeResults)).toEqual([]);
    release(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(p.loading).toBe(false);
    expect(ids(p.recipeResults)).toEqual([7]);
    expect(f.sent.map((r) => r.fields?.filter(([k]) => k === 'name' || k === 'page_no').map(([, v]) => v))).toEqual([
      ['p', '1'],
      ['p', '2'],
      ['pa', '1'],
    ]);
  });

  it('keeps loading raised while the newer search is still out', async () => {
    answer(() => hits([1]));
    const { release } = holdRequests();
    const p = new SearchProvider();
    const first = p.getSearch('p', '1', '', '', '0', 1);
    p.clearProvider();
    void p.getSearch('pa', '1', '', '', '0', 1);
    // The second request is never released. The stale reply must leave the loading flag alone,
    // since that flag now belongs to the newer search.
    release(0);
    await first;
    expect(p.loading).toBe(true);
    expect(p.recipeResults).toEqual([]);
  });

  // The flags stay up because the load has not ended from the page's point of view; a retry can
  // pick it up again.
  it('rejects on a transport error and leaves loading and loadMore raised', async () => {
    answer(() => ({ httpStatus: 500, body: {} }));
    const p = new SearchProvider();
    p.setLoadMore(true);
    await expect(p.getSearch('a', '1', '', '', '', 2)).rejects.toThrow();
    expect([p.loading, p.loadMore]).toEqual([true, true]);
  });
});

describe('SearchProvider history and filters', () => {
  // Id 1 comes twice, so its entry stays first but takes the later recipe 8, giving 8 then 6. An
  // entry sent without recipe_data gets an empty array.
  it('asks page 0 and merges entries by id', async () => {
    const f = answer(() => ({
      body: {
        status: 200,
        message: 'ok',
        result: [
          { id: 1, recipe_id: 5, recipe_data: [{ id: 5, name: 'Soup' }] },
          { id: 2, recipe_id: 6 },
          { id: 1, recipe_id: 8, recipe_data: [{ id: 8, name: 'Tacos' }] },
        ],
      },
    }));
    Constant.userID = '3';
    const p = new SearchProvider();
    await p.getRecentSearch();
    expect(f.sent[0].path).toBe('get_search_history');
    expect(f.sent[0].fields).toEqual([
      ['user_id', '3'],
      ['page_no', '0'],
    ]);
    expect(p.recentSearchList.map((e) => e.recipeId)).toEqual([8, 6]);
    expect(p.recentSearchList[1].recipeData).toEqual([]);
    expect(p.recentLoading).toBe(false);
  });

  it('retry asks again for a history and a search page that failed in transport, and forgets them after a clear', async () => {
    // Read by the fake at each request, so flipping it takes the network down or brings it back in
    // the middle of the test.
    let down = true;
    const f = answer((req) =>
      down
        ? new TypeError('Failed to fetch')
        : req.path === 'get_search_history'
          ? { body: { status: 200, message: 'ok', result: [{ id: 1, recipe_id: 5 }] } }
          : hits([7]),
    );
    const p = new SearchProvider();
    await expect(p.getRecentSearch()).rejects.toThrow();
    await expect(p.getSearch('pa', '1', '', '', '', 1)).rejects.toThrow();
    // History and search have separate loading flags and separate failure records, so one retry
    // has to repeat both requests.
    expect([p.recentLoading, p.loading]).toEqual([true, true]);
    down = false;
    await p.retry();
    expect(f.sent.map((r) => r.path)).toEqual([
      'get_search_history',
      'search_content',
      'get_search_history',
      'search_content',
    ]);
    expect([p.recentSearchList.map((e) => e.recipeId), p.recentLoading, p.loading]).toEqual([[5], false, false]);
    await p.retry(); // nothing failed since
    down = true;
    await expect(p.getRecentSearch()).rejects.toThrow();
    // Clearing forgets the recorded failure, so the retry after it sends nothing. The total of 5
    // is two failures, two repeats and the last failed history.
    p.clearProvider();
    await p.retry();
    expect(f.sent).toHaveLength(5);
  });

  it('a history that failed in transport tells its listeners it failed', async () => {
    answer(() => new TypeError('Failed to fetch'));
    const p = new SearchProvider();
    const seen: boolean[] = [];
    // Samples the failed state at each notification. The failure has to be recorded before
    // listeners are told, or the last sample would still be false.
    p.addListener(() => seen.push(p.failed));
    await expect(p.getRecentSearch()).rejects.toThrow();
    expect(seen.at(-1)).toBe(true);
  });

  // The history flag is lowered outside the generation check. A dropped search reply differs: it
  // leaves loading as it is.
  it('a history reply after a clear is dropped but its flag falls', async () => {
    answer(() => ({ body: { status: 200, message: 'ok', result: [{ id: 1, recipe_data: [] }] } }));
    const { release } = holdRequests();
    const p = new SearchProvider();
    const load = p.getRecentSearch();
    expect(p.recentLoading).toBe(true);
    p.clearProvider();
    release(0);
    await load;
    expect(p.recentSearchList).toEqual([]);
    expect(p.recentSearchModel.status).toBeUndefined();
    expect(p.recentLoading).toBe(false);
  });

  // The second reply replaces the stored model, so its status can be read, but the entries from
  // the first one stay.
  it('keeps the history on a reply with another status', async () => {
    const replies: FakeReply[] = [
      { body: { status: 200, message: 'ok', result: [{ id: 4 }] } },
      { body: { status: 500, message: 'down' } },
    ];
    answer((_, i) => replies[i]);
    const p = new SearchProvider();
    await p.getRecentSearch();
    await p.getRecentSearch();
    expect(p.recentSearchModel.status).toBe(500);
    expect(p.recentSearchList.map((e) => e.id)).toEqual([4]);
  });

  // The reply is stored without a status check, so a 404 in the body neither rejects nor gets
  // lost.
  it('records an opened recipe and keeps the reply whatever its status', async () => {
    const f = answer(() => ({ body: { status: 404, message: 'Recipe not found' } }));
    Constant.userID = '9';
    const p = new SearchProvider();
    await p.addSerchHistory('42');
    expect(f.sent[0].path).toBe('add_search_history');
    expect(f.sent[0].fields).toEqual([
      ['user_id', '9'],
      ['recipe_id', '42'],
    ]);
    expect(p.successModel.status).toBe(404);
  });

  it('clearProvider keeps filters, flags and paging; resetFilters keeps the lists', async () => {
    answer(() => hits([1], '', { current_page: 1, total_page: 4 }));
    const p = new SearchProvider();
    await p.getSearch('a', '5', '', '', '', 1);
    p.setSelectedTime('Newest');
    p.setSelectedRating('4');
    p.setSelectedCategory('Soups');
    p.setSelectedCategoryId('2');
    // Both flags are raised by hand so that the final assertion can tell clearing from lowering
    // them.
    p.setLoading();
    p.setLoadMore(true);
    p.resetFilters();
    expect(ids(p.contestResults)).toEqual([1]);
    expect([p.selectedTime, p.selectedRating, p.selectedCategory, p.selectedCategoryId]).toEqual([
      'All',
      'All',
      'All',
      undefined,
    ]);
    p.setSelectedTime('Oldest');
    p.setSelectedCategoryId('3');
    // Neither call notifies, so a caller that wants a redraw must trigger it by other means.
    let notified = 0;
    p.addListener(() => notified++);
    p.clearProvider();
    p.resetFilters();
    expect(notified).toBe(0);
    // Set again because resetFilters has just put it back to 'All'; the clear that follows must
    // leave it alone.
    p.setSelectedTime('Oldest');
    p.clearProvider();
    expect(p.selectedTime).toBe('Oldest');
    expect(p.contestResults).toEqual([]);
    expect(p.searchModel.status).toBeUndefined();
    expect([p.loading, p.loadMore, p.currentPage, p.totalPage]).toEqual([true, true, 1, 4]);
  });
});

describe('SearchProvider search flow', () => {
  // Cuts each request down to the four fields that tell the steps of the flow apart.
  const sent = (f: ReturnType<typeof answer>) =>
    f.sent.map((r) =>
      Object.fromEntries((r.fields ?? []).filter(([k]) => ['name', 'type', 'category_id', 'page_no'].includes(k))),
    );
  // search, selectTab and applyFilters start their request without returning its promise, so the
  // test waits a timer turn for the reply.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // Six calls send four requests: the empty query and the next page after it send nothing.
  // applyFilters does search on an empty name. Category '0' marks the typing searches, an empty
  // string those using the sheet's values.
  it('searches page 1 of the tab for each query and tab, nothing for an empty query, later pages with the sheet values', async () => {
    const f = answer(() => hits([1]));
    const p = new SearchProvider();
    p.search('pa');
    await settle();
    p.selectTab(1);
    await settle();
    await p.loadNextPage();
    p.search('');
    await p.loadNextPage();
    p.applyFilters();
    await settle();
    expect(sent(f)).toEqual([
      { name: 'pa', type: '1', category_id: '0', page_no: '1' },
      { name: 'pa', type: '6', category_id: '0', page_no: '1' },
      { name: 'pa', type: '6', category_id: '', page_no: '2' },
      { name: '', type: '6', category_id: '', page_no: '1' },
    ]);
    // Switching tabs cleared the recipe hits, and the later replies filled the chef list instead,
    // which leave then empties.
    expect(p.recipeResults).toEqual([]);
    p.leave();
    expect([p.query, p.selectedTab, p.chefResults]).toEqual(['', 0, []]);
  });
});
