/*
 * Checks RecipeProvider against scripted replies: its one paged recipe list filled by several
 * kinds of request, the servings and bookmark actions, the recipe detail and the sending of
 * reviews. A test sets the answer, calls the provider, then compares the recorded forms and the
 * state it exposes. Held requests are released in a chosen order to show that a late reply never
 * lands on the wrong list or recipe. Messages and recorded facts outlive a test and are reset
 * before each one; tests that sign a user in clear the id again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '../utils/constant';
import { messages } from '../utils/utils';
import { answer, holdRequests, sent, type FakeReply } from '../test/fakefetch';
import { RecipeProvider, recipeListKey } from './recipeprovider';
import { bookmarkOf } from './flows/bookmarktoggle';
import { recordFacts } from '../utils/recordfacts';

/**
 * Builds a page reply, by default page 1 of 2. The extra keys override the body, and tag also ends
 * each name of a row with an id, so page([9], { tag: 'new' }) names it 'r9 new'; without a tag the
 * name keeps a trailing space.
 */
const page = (ids: Array<number | undefined>, extra: Record<string, unknown> = {}): FakeReply => ({
  body: {
    status: 200,
    message: 'ok',
    result: ids.map((id, i) =>
      id === undefined ? { name: `no-id ${i}` } : { id, name: `r${id} ${String(extra.tag ?? '')}` },
    ),
    total_rows: 4,
    total_page: 2,
    current_page: 1,
    more_page: true,
    ...extra,
  },
});

beforeEach(() => {
  // A snackbar left by a failure case would otherwise still be there for the review test that
  // expects none.
  messages.reset();
  recordFacts().resetUserData();
});

describe('RecipeProvider lists', () => {
  it('sends each list with its own path and key, page 0 unchanged', async () => {
    answer(() => page([]));
    Constant.userID = '7';
    const p = new RecipeProvider();
    await p.getRecipeByCategory('3', 0);
    await p.getRecipeByCuisine('4', 0);
    await p.getRecipeByDieat('5', 0);
    await p.getRecipeByMealType('6', 1);
    await p.getRecipeByIngredient('1,2', 0);
    // Cleared before the check, so a failing expectation cannot leave user 7 signed in for later
    // tests. The forms are already recorded and keep their '7'.
    Constant.userID = undefined;
    expect(sent().map((r) => [r.path, Object.fromEntries(r.fields ?? [])])).toEqual([
      ['get_recipe_by_category', { user_id: '7', category_id: '3', page_no: '0' }],
      ['get_recipe_by_cuisine', { user_id: '7', cuisine_id: '4', page_no: '0' }],
      ['get_recipe_by_dieat', { user_id: '7', dieat_id: '5', page_no: '0' }],
      ['get_recipe_by_meal_type', { user_id: '7', meal_type_id: '6', page_no: '1' }],
      ['get_ingredient_search', { user_id: '7', ingredient_id: '1,2', page_no: '0' }],
    ]);
  });

  it('opens a list by kind and id at page 0; its view shows no other list', async () => {
    answer((req) => (req.path === 'get_recipe_by_category' ? page([1, 2]) : page([3])));
    const p = new RecipeProvider();
    await p.openList('category', '3');
    // The view is asked for by kind and id, and one list is held at a time: category 4 gets
    // placeholders while category 3 is loaded, and category 3 gets them once the ingredients list
    // opens.
    expect([p.listView('category', '3').rows.map((r) => r.id), p.listView('category', '4').phase]).toEqual([
      [1, 2],
      'placeholder',
    ]);
    await p.openList('ingredients', '1,2');
    expect([p.listView('category', '3').phase, p.listView('ingredients', '1,2').rows.map((r) => r.id)]).toEqual([
      'placeholder',
      [3],
    ]);
    expect(sent().map((r) => [r.path, r.fields?.find(([k]) => k === 'page_no')?.[1]])).toEqual([
      ['get_recipe_by_category', '0'],
      ['get_ingredient_search', '0'],
    ]);
  });

  it('merges pages by id in place and collapses items without an id', async () => {
    const replies = [
      page([5, 7, 9]),
      page([9, 11], { tag: 'new', current_page: 2, more_page: false }),
      page([undefined, undefined]),
    ];
    answer((_, i) => replies[i]);
    const p = new RecipeProvider();
    await p.getRecipeByCuisine('1', 0);
    expect(p.recipeList.map((r) => r.id)).toEqual([5, 7, 9]);
    expect([p.totalRows, p.totalPage, p.currentPage, p.isMorePage, p.loading, p.loadMore]).toEqual([
      4,
      2,
      1,
      true,
      false,
      false,
    ]);
    // Raised by hand to see the reply lower it. The page brings 9 and 11: 9 is replaced in its
    // place and takes the new name, 11 goes to the end.
    p.setLoadMore(true);
    await p.getRecipeByCuisine('1', 1);
    expect(p.recipeList.map((r) => r.id)).toEqual([5, 7, 9, 11]);
    expect(p.recipeList[2].name).toBe('r9 new');
    expect([p.currentPage, p.isMorePage, p.loadMore]).toEqual([2, false, false]);
    // Two rows without an id share one slot and the later one wins, so a single row named 'no-id
    // 1' is added.
    await p.getRecipeByCuisine('1', 2);
    expect(p.recipeList.map((r) => r.id ?? 0)).toEqual([5, 7, 9, 11, 0]);
    expect(p.recipeList[4].name).toBe('no-id 1');
  });

  it('keeps list and paging on a non-200 reply and on an empty page', async () => {
    const replies = [
      page([1, 2]),
      { body: { status: 500, message: 'down' } },
      page([], { current_page: 2, total_page: 3 }),
    ];
    answer((_, i) => replies[i]);
    const p = new RecipeProvider();
    await p.getRecipeByCategory('1', 0);
    // The 500 reply carries no paging and changes neither rows nor position, but it still lowers
    // loadMore. The empty page after it has status 200, so it moves the paging to 2 of 3 and
    // leaves the rows.
    p.setLoadMore(true);
    await p.getRecipeByCategory('1', 1);
    expect(p.recipeListModel.status).toBe(500);
    expect([p.recipeList.length, p.currentPage, p.loadMore, p.loading]).toEqual([2, 1, false, false]);
    await p.getRecipeByCategory('1', 1);
    expect([p.recipeList.length, p.currentPage, p.totalPage]).toEqual([2, 2, 3]);
  });

  it('leaves loading raised after a transport error', async () => {
    answer(() => ({ httpStatus: 502, body: {} }));
    const p = new RecipeProvider();
    p.setLoading();
    await expect(p.getRecipeByCategory('1', 0)).rejects.toThrow();
    expect(p.loading).toBe(true);
  });

  it('drops a reply that lands after the list was cleared for another chip', async () => {
    const replies = [page([1, 2], { tag: 'A' }), page([3], { tag: 'B' })];
    let n = 0;
    answer(() => replies[n++]);
    const { release } = holdRequests();
    const p = new RecipeProvider();
    p.clearRecipeList();
    p.setLoading();
    // Both requests are out when the first is released. Its list was cleared meanwhile, so its
    // rows 1 and 2 are dropped, and loading must stay raised because it now stands for the second
    // request.
    const a = p.getRecipeByCategory('1', 0);
    p.clearRecipeList();
    p.setLoading();
    const b = p.getRecipeByCategory('2', 0);
    release(0);
    await a;
    expect(p.recipeList).toEqual([]);
    expect(p.loading).toBe(true);
    release(1);
    await b;
    expect(p.recipeList.map((r) => r.id)).toEqual([3]);
    expect(p.loading).toBe(false);
  });

  it('clearRecipeList zeroes paging; clearRecipieby keeps paging and servings', async () => {
    answer(() => page([1]));
    const p = new RecipeProvider();
    await p.getRecipeByCategory('1', 0);
    p.increaseServing();
    // The two clears differ: this one drops the rows but keeps page 1 of 2 and the raised
    // servings, while clearRecipeList also sets the paging to zero.
    p.clearRecipieby();
    expect([p.recipeList.length, p.totalPage, p.currentPage, p.isMorePage, p.servings]).toEqual([0, 2, 1, true, 2]);
    p.clearRecipeList();
    expect([p.totalRows, p.totalPage, p.currentPage, p.isMorePage]).toEqual([0, 0, 0, false]);
  });

  it('names the request that fills the list, and closing the list page tells its other readers', async () => {
    answer(() => page([1]));
    const p = new RecipeProvider();
    await p.getRecipeByIngredient('1,4', 0);
    expect(p.listKey).toBe(recipeListKey('ingredients', '1,4'));
    await p.loadNextPage();
    expect(p.listKey).toBe(recipeListKey('ingredients', '1,4'));
    let notified = 0;
    // Added after the loads, so the count covers the clear alone.
    p.addListener(() => notified++);
    p.clearRecipieby();
    expect([notified, p.listKey, p.recipeList.length]).toEqual([1, undefined, 0]);
  });
});

describe('RecipeProvider servings and bookmark', () => {
  it('servings never go below 1 and a no-op sends no notification', () => {
    const p = new RecipeProvider();
    let n = 0;
    p.addListener(() => n++);
    // Already at the minimum of 1, so nothing changes and no listener is called.
    p.decreaseServing();
    expect([p.servings, n]).toEqual([1, 0]);
    p.increaseServing();
    p.increaseServing();
    p.increaseServing();
    expect(p.servings).toBe(4);
  });

  it.each([
    ['a non-200 reply', { body: { status: 400, message: 'Recipe not found' } }, 'refused', 'Recipe not found'],
    ['a transport failure', { httpStatus: 500, body: {} }, 'failed', 'something_went_wrong'],
  ])('flips the flag back after %s with the message', async (_, reply, outcome, message) => {
    answer(() => reply);
    const p = new RecipeProvider();
    const item = { id: 3, isBookmark: 0 };
    const seen: number[] = [];
    // Samples the flag at each notification: the first sample is 1, so the flip shows before the
    // outcome is known, and the flag is back at 0 once the request has ended. An unknown flag
    // would read as -1.
    p.addListener(() => seen.push(bookmarkOf(item) ?? -1));
    expect(await p.toggleBookmark(item)).toBe(outcome);
    expect(bookmarkOf(item)).toBe(0);
    expect(seen[0]).toBe(1);
    expect(messages.snackbar?.message).toBe(message);
  });

  it('keeps the flip on success and sends the id as text', async () => {
    answer(() => ({ body: { status: 200, message: 'ok' } }));
    const p = new RecipeProvider();
    const item = { id: 3, isBookmark: 1 };
    expect(await p.toggleBookmark(item)).toBe('done');
    expect(bookmarkOf(item)).toBe(0);
    expect(sent()[0].fields).toContainEqual(['recipe_id', '3']);
    expect(p.successModel.status).toBe(200);
  });
});

describe('RecipeProvider recipe detail', () => {
  // The recipe is in the result whatever the status, which the refusal case below depends on.
  const recipe = (id: number, status = 200): FakeReply => ({
    body: { status, message: status === 200 ? 'ok' : 'Recipe not found', result: [{ id, name: `recipe ${id}` }] },
  });
  afterEach(() => (Constant.userID = undefined));

  it('sends the user and the recipe id, and shows placeholders until the reply lands', async () => {
    answer(() => recipe(12));
    Constant.userID = '4';
    const p = new RecipeProvider();
    const load = p.getRecipeDetails('12');
    expect(p.detailFor('12')).toEqual({ loading: true, shown: false, failed: false });
    await load;
    expect(sent().map((r) => [r.path, r.fields])).toEqual([
      [
        'get_recipe_detail',
        [
          ['user_id', '4'],
          ['recipe_id', '12'],
        ],
      ],
    ]);
    expect(p.detailFor('12')).toMatchObject({ loading: false, shown: true, recipe: { id: 12, name: 'recipe 12' } });
  });

  // A refusal that still carries a recipe exposes its name while shown stays false. An empty
  // result and an absent one are treated alike, and loading comes down in all three cases.
  it.each<[string, FakeReply, { shown: boolean; name?: string }]>([
    ['a refusal with a recipe keeps the title only', recipe(12, 404), { shown: false, name: 'recipe 12' }],
    ['a 200 without a recipe shows nothing', { body: { status: 200, message: 'ok', result: [] } }, { shown: false }],
    ['a 200 with no result at all shows nothing', { body: { status: 200, message: 'ok' } }, { shown: false }],
  ])('%s', async (_, reply, expected) => {
    answer(() => reply);
    const p = new RecipeProvider();
    await p.getRecipeDetails('12');
    const view = p.detailFor('12');
    expect([view.loading, view.shown, view.recipe?.name]).toEqual([false, expected.shown, expected.name]);
  });

  it('a page for another recipe never shows the one stored, nor a late reply for it', async () => {
    answer((req) => recipe(Number(req.fields?.find(([k]) => k === 'recipe_id')?.[1])));
    const held = holdRequests();
    const p = new RecipeProvider();
    // Recipe 2 is asked for last but lands first. The late reply for recipe 1 must not replace it,
    // so a page for 1 goes on loading.
    const a = p.getRecipeDetails('1');
    const b = p.getRecipeDetails('2');
    held.release(1);
    await b;
    held.release(0);
    await a;
    expect(p.detailFor('1').loading).toBe(true);
    expect(p.detailFor('2')).toMatchObject({ loading: false, recipe: { id: 2 } });
  });

  it('a transport failure keeps the placeholders and stays failed until a retry lands; the lists have their own flag', async () => {
    // Read for each detail request, so the test can bring the connection back between retries.
    // List requests are answered throughout, which shows that a good list load clears neither the
    // detail's failure nor its placeholders.
    let down = true;
    answer((req) => (req.path !== 'get_recipe_detail' ? page([1]) : down ? new Error('offline') : recipe(12)));
    const p = new RecipeProvider();
    await expect(p.getRecipeDetails('12')).rejects.toThrow('offline');
    await p.getRecipeByCategory('1', 0);
    expect([p.detailFor('12').loading, p.detailFor('12').failed, p.detailFor('7').failed, p.loading]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Takes no id: it repeats the detail request that failed, and rejects again while the
    // connection is down.
    await expect(p.retryDetails()).rejects.toThrow('offline');
    down = false;
    await p.retryDetails();
    expect(p.detailFor('12')).toMatchObject({ loading: false, shown: true, failed: false });
  });

  it('a list load does not lower the detail flag', async () => {
    answer((req) => (req.path === 'get_recipe_detail' ? recipe(12) : page([1])));
    const held = holdRequests();
    const p = new RecipeProvider();
    const detail = p.getRecipeDetails('12');
    const list = p.getRecipeByCategory('1', 0);
    // The list lands while the detail is still out, so a flag shared by the two would already read
    // as loaded here.
    held.releasePath('get_recipe_by_category');
    await list;
    expect(p.detailFor('12').loading).toBe(true);
    held.releasePath('get_recipe_detail');
    await detail;
    expect(p.detailFor('12').shown).toBe(true);
  });
});

describe('RecipeProvider reviews', () => {
  afterEach(() => (Constant.userID = undefined));

  it('sends the rating as a real and the comment as typed', async () => {
    answer();
    Constant.userID = '4';
    const p = new RecipeProvider();
    // JavaScript prints 1 as '1', so the expected '1.0' shows that whole ratings are given a
    // decimal. An empty comment is accepted, and the double space in the next one is sent
    // untouched.
    expect(await p.addRecipeReview('12', '', 1)).toBe('done');
    expect(await p.addRecipeReview('12', 'Lovely  soup', 4.5)).toBe('done');
    expect(sent().map((r) => r.fields)).toEqual([
      [
        ['user_id', '4'],
        ['recipe_id', '12'],
        ['comment', ''],
        ['rating', '1.0'],
      ],
      [
        ['user_id', '4'],
        ['recipe_id', '12'],
        ['comment', 'Lovely  soup'],
        ['rating', '4.5'],
      ],
    ]);
    expect(messages.snackbar).toBeUndefined();
  });

  it('ignores a second send while one is out', async () => {
    answer();
    const held = holdRequests();
    const p = new RecipeProvider();
    const first = p.addRecipeReview('12', 'a', 3);
    // The first review is still out, so this call resolves at once and add_review is requested a
    // single time.
    expect(await p.addRecipeReview('12', 'a', 3)).toBe('busy');
    expect(held.paths()).toEqual(['add_review']);
    held.release(0);
    expect(await first).toBe('done');
    expect(p.reviewSending).toBe(false);
  });

  // Neither case rejects: the caller gets the outcome, the snackbar the text, and the sending flag
  // comes down so that another review can go out.
  it.each<[string, FakeReply | Error, 'refused' | 'failed', string]>([
    ['a refusal', { body: { status: 400, message: 'Already reviewed' } }, 'refused', 'Already reviewed'],
    ['a transport failure', new Error('offline'), 'failed', 'something_went_wrong'],
  ])('says so after %s and takes the next send', async (_, reply, outcome, message) => {
    answer(() => reply);
    const p = new RecipeProvider();
    expect(await p.addRecipeReview('12', 'a', 3)).toBe(outcome);
    expect(messages.snackbar?.message).toBe(message);
    expect(p.reviewSending).toBe(false);
  });
});
