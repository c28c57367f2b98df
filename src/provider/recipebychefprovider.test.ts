/*
 * Checks the chef's two recipe lists, deleting a recipe and sharing one, against scripted replies
 * and the forms that were sent. A test sets the answer, drives a provider and reads its getters;
 * where timing matters it holds the requests and releases them by index, which stages late and
 * overlapping replies. The provider under test is built directly, while ProfileProvider and
 * FeedProvider come from the registry, because that is where the code looks them up; the tests
 * that use them reset it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../utils/constant';
import { answer, holdRequests, reply, settle, type FakeReply } from '../test/fakefetch';
import { FeedProvider } from '../feed/feedprovider';
import { lookup, registry } from '../utils/registry';
import { ProfileProvider } from './profileprovider';
import { RecipeByChefProvider, type ActionOutcome } from './recipebychefprovider';
import { TRY_AGAIN } from '../utils/outcome';

/**
 * Builds a page reply: a number becomes a row named after it, undefined a row without an id, named
 * by its position. The paging defaults are overridden key by key, and tag marks which reply a row
 * came from, so recipes([2, undefined], {}, ' new') gives 'r2 new' and 'no id 1 new'.
 */
const recipes = (ids: Array<number | undefined>, paging: Record<string, unknown> = {}, tag = ''): FakeReply =>
  reply(
    ids.map((id, i) => (id === undefined ? { name: `no id ${i}${tag}` } : { id, name: `r${id}${tag}` })),
    { total_rows: 30, total_page: 3, current_page: 1, more_page: true, ...paging },
  );
const ids = (list: Array<{ id?: number }>) => list.map((r) => r.id ?? 0);

afterEach(() => {
  // The user id is global state; left set, it would go out as user_id in a later test that expects
  // a guest.
  Constant.userID = undefined;
});

describe('RecipeByChefProvider lists', () => {
  it('asks for each list with its type, "0" for a guest', async () => {
    const f = answer(() => recipes([]));
    const p = new RecipeByChefProvider();
    await p.getNormalRecipeByChef('7', 1);
    Constant.userID = '3';
    await p.getVideoRecipeByChef('7', 2);
    expect(f.sent.map((r) => [r.path, r.fields])).toEqual([
      [
        'get_recipe_by_chef',
        [
          ['user_id', '0'],
          ['chef_id', '7'],
          ['type', '1'],
          ['page_no', '1'],
        ],
      ],
      [
        'get_recipe_by_chef',
        [
          ['user_id', '3'],
          ['chef_id', '7'],
          ['type', '2'],
          ['page_no', '2'],
        ],
      ],
    ]);
  });

  // Page 2 brings ids 2, 3 and a row without an id: 2 is replaced where it stands, the two rows
  // without an id share one slot, and 3 goes to the end, giving 1, 2, 0, 3.
  it('merges pages by id and keeps rows and paging through a refused or empty page', async () => {
    const replies = [
      recipes([1, 2, undefined]),
      recipes([2, 3, undefined], { current_page: 2 }, ' new'),
      { body: { status: 500, message: 'down', total_page: 9, current_page: 9 } },
      recipes([], { current_page: 3, total_page: 4 }),
    ];
    answer((_, i) => replies[i]);
    const p = new RecipeByChefProvider();
    await p.getNormalRecipeByChef('7', 1);
    await p.loadNextPage('normal');
    expect(ids(p.recipeList)).toEqual([1, 2, 0, 3]);
    expect(p.recipeList.map((r) => r.name)).toEqual(['r1', 'r2 new', 'no id 2 new', 'r3 new']);
    // The refused reply claims page 9 of 9. Its model is kept, status included, yet the four rows
    // and page 2 of 3 stay as they were.
    await p.loadNextPage('normal');
    expect(p.recipeByChefModel.status).toBe(500);
    expect([ids(p.recipeList).length, p.currentPage, p.totalPage]).toEqual([4, 2, 3]);
    // An empty page with status 200 does count for paging: the position moves to 3 of 4 while the
    // rows stay.
    await p.getNormalRecipeByChef('7', 3);
    expect([ids(p.recipeList).length, p.currentPage, p.totalPage, p.loading, p.loadMore]).toEqual([
      4,
      3,
      4,
      false,
      false,
    ]);
    expect(p.videoRecipeList).toEqual([]);
  });

  it('asks for the next page only while the current page is below the total', async () => {
    // The second reply reports page 3 of 3, so the next video call has nothing left to ask. The
    // normal list was never loaded and has no page to follow, leaving two requests for four calls.
    const f = answer((_, i) =>
      recipes([i + 1], i === 0 ? { current_page: 1, total_page: 3 } : { current_page: 3, total_page: 3 }),
    );
    const p = new RecipeByChefProvider();
    await p.getVideoRecipeByChef('7', 1);
    await p.loadNextPage('video');
    await p.loadNextPage('video');
    await p.loadNextPage('normal');
    expect(f.sent.map((r) => r.fields?.at(-1)?.[1])).toEqual(['1', '2']);
  });

  it("holds one chef's lists: loading another chef's drops the first chef's rows and late replies", async () => {
    answer((req) => (req.fields?.[1][1] === '7' ? recipes([1, 2]) : recipes([8])));
    const held = holdRequests();
    const p = new RecipeByChefProvider();
    const mine = p.getNormalRecipeByChef('7', 1);
    held.release(0);
    await mine;
    // Page 2 for chef 7 is still out when chef 9 claims the lists. The claim empties them at once,
    // and the page released afterwards must not put rows 1 and 2 under chef 9.
    const late = p.getNormalRecipeByChef('7', 2);
    const chef = p.getNormalRecipeByChef('9', 1);
    expect([p.recipeList, p.shows('7')]).toEqual([[], false]);
    held.release(1);
    await late;
    expect(p.recipeList).toEqual([]);
    held.release(2);
    await chef;
    expect(ids(p.recipeList)).toEqual([8]);
    expect([p.shows('9'), p.shows('7')]).toEqual([true, false]);
  });

  it('clearProvider empties both lists, keeps the paging fields and drops a reply still out', async () => {
    answer(() => recipes([1], { current_page: 2, total_page: 5 }));
    const p = new RecipeByChefProvider();
    await p.getNormalRecipeByChef('7', 2);
    // Holding starts after the first load, so index 0 is the video request, which lands after the
    // clear and must add no row. The 2 and 5 expected below are the normal list's paging.
    const held = holdRequests();
    const out = p.getVideoRecipeByChef('7', 1);
    p.clearProvider();
    held.release(0);
    await out;
    expect([p.recipeList, p.videoRecipeList, p.currentPage, p.totalPage, p.videoLoading]).toEqual([
      [],
      [],
      2,
      5,
      false,
    ]);
    // After a clear the lists belong to nobody, which passes for any chef.
    expect(p.shows('7')).toBe(true);
  });

  it('leaves the loading flag raised when a page fails in transport', async () => {
    answer(() => new Error('offline'));
    const p = new RecipeByChefProvider();
    await expect(p.getNormalRecipeByChef('7', 1)).rejects.toThrow('offline');
    expect([p.loading, p.recipeList]).toEqual([true, []]);
  });
});

describe('RecipeByChefProvider.getDeleteRecipe', () => {
  // Each row pairs the reply to the delete with the outcome the caller gets. A transport failure
  // resolves with an outcome too, instead of rejecting.
  it.each<[string, FakeReply | Error, ActionOutcome]>([
    ['confirmed', { body: { status: 200, message: 'deleted' } }, { outcome: 'done', message: '' }],
    [
      'refused with a message',
      { body: { status: 400, message: 'Not your recipe' } },
      { outcome: 'refused', message: 'Not your recipe' },
    ],
    ['refused without one', { body: { status: 400 } }, { outcome: 'refused', message: TRY_AGAIN }],
    ['failed in transport', new Error('offline'), { outcome: 'failed', message: TRY_AGAIN }],
  ])('%s', async (_, deleteReply, told) => {
    const gone = told.outcome === 'done';
    Constant.userID = '7';
    const f = answer((req) => (req.path === 'delete_recipe' ? deleteReply : recipes([1, 2, 3])));
    const p = new RecipeByChefProvider();
    await p.getVideoRecipeByChef('7', 1);
    const held = holdRequests();
    const outcome = p.getDeleteRecipe('video', '2');
    expect(ids(p.videoRecipeList)).toEqual([1, 3]);
    held.release(0);
    const result = await outcome;
    // A refused or failed delete puts recipe 2 back between 1 and 3, not at the end.
    expect(ids(p.videoRecipeList)).toEqual(gone ? [1, 3] : [1, 2, 3]);
    expect(result).toEqual(told);
    expect(f.sent[1].fields).toEqual([
      ['user_id', '7'],
      ['recipe_id', '2'],
    ]);
  });

  it('puts nothing back into a list that was cleared or reloaded meanwhile', async () => {
    answer((req) => (req.path === 'delete_recipe' ? { body: { status: 400, message: 'no' } } : recipes([1, 2])));
    const p = new RecipeByChefProvider();
    await p.getNormalRecipeByChef('7', 1);
    const held = holdRequests();
    const refused = p.getDeleteRecipe('normal', '1');
    p.clearProvider();
    held.release(0);
    await refused;
    expect(p.recipeList).toEqual([]);

    const reloaded = p.getNormalRecipeByChef('7', 1);
    held.release(1);
    await reloaded;
    // Indexes count from holdRequests: this delete is 2 and the page after it 3. The page lands
    // first and brings recipe 1 back behind 2, so the refusal that follows must not add it a
    // second time.
    const again = p.getDeleteRecipe('normal', '1');
    const page = p.getNormalRecipeByChef('7', 1);
    held.release(3);
    await page;
    held.release(2);
    await again;
    expect(ids(p.recipeList)).toEqual([2, 1]);
  });
});

describe('RecipeByChefProvider.shareToFeed', () => {
  it.each<[string, FakeReply, 'done' | 'refused', string]>([
    ['shared', { body: { status: 200, message: 'Posted' } }, 'done', 'Posted'],
    ['shared, no message', { body: { status: 200 } }, 'done', 'Feed Uploaded'],
    ['refused', { body: { status: 401, message: 'Sign in first' } }, 'refused', 'Sign in first'],
    ['refused, no message', { body: { status: 401 } }, 'refused', 'Try agian!'],
  ])('%s', async (_, shareReply, outcome, message) => {
    answer(() => shareReply);
    const p = new RecipeByChefProvider();
    // Two spaces pass as a description: nothing is trimmed, and only the empty string is turned
    // away.
    expect(await p.shareToFeed('  ', '5', false, true)).toEqual({ outcome, message });
    expect(p.uploadLoading).toBe(false);
  });

  it('says a share failed in transport and lowers its busy flag', async () => {
    answer(() => new Error('offline'));
    const p = new RecipeByChefProvider();
    expect((await p.shareToFeed('x', '5', true, true)).outcome).toBe('failed');
    expect(p.uploadLoading).toBe(false);
  });

  it('sends the form once while a share is out, and nothing for an empty description', async () => {
    Constant.userID = '7';
    const f = answer(() => ({ body: { status: 200, message: 'ok' } }));
    const held = holdRequests();
    const p = new RecipeByChefProvider();
    expect((await p.shareToFeed('', '5', true, true)).outcome).toBe('invalid');
    // Not awaited yet, so the share stays out. Its busy flag goes up before the request is made,
    // and the second call is therefore turned away without sending anything.
    const first = p.shareToFeed('Try it', '5', true, false);
    expect(p.uploadLoading).toBe(true);
    expect((await p.shareToFeed('Try it', '5', true, false)).outcome).toBe('busy');
    held.release(0);
    await first;
    await settle();
    expect(f.sent.map((r) => [r.path, r.fields])).toEqual([
      [
        'upload_feed',
        [
          ['user_id', '7'],
          ['type', '2'],
          ['description', 'Try it'],
          ['recipe_id', '5'],
          ['is_like', '1'],
          ['is_comment', '0'],
        ],
      ],
    ]);
    expect(p.uploadFeedModel.message).toBe('ok');
  });
});

describe('RecipeByChefProvider and the screens beside it', () => {
  // Answers by request path, handing the route its form as an object. A path without a route gets
  // a plain 200.
  const byPath = (routes: Record<string, (fields: Record<string, string>) => FakeReply>) =>
    answer(
      (req) => routes[req.path]?.(Object.fromEntries(req.fields ?? [])) ?? { body: { status: 200, message: 'ok' } },
    );

  it('a taken delete asks the chef’s held profile again behind what it shows; a refused one does not', async () => {
    registry.reset();
    Constant.userID = '7';
    let recipeCount = 3;
    const f = byPath({
      get_recipe_by_chef: () => recipes([1, 2, 3]),
      get_profile: () => reply([{ id: 7, first_name: 'Chef', recipe_count: recipeCount }]),
      delete_recipe: (fields) =>
        fields.recipe_id === '1' ? { body: { status: 400, message: 'no' } } : { body: { status: 200, message: 'ok' } },
    });
    // This must be the registry's instance, as the delete refreshes that one, and it has to hold
    // chef 7 first: refresh returns early for a profile that is not held.
    const profile = lookup(ProfileProvider);
    await profile.getProfile('7');
    const p = new RecipeByChefProvider();
    await p.getNormalRecipeByChef('7', 1);
    await p.getDeleteRecipe('normal', '1');
    recipeCount = 2;
    await p.getDeleteRecipe('normal', '2');
    // The delete does not wait for the profile refresh, so it must settle before the count is
    // read.
    await settle();
    expect(f.sent.filter((r) => r.path === 'get_profile')).toHaveLength(2);
    expect([profile.holds('7'), profile.profileModel.result?.[0].recipeCount]).toEqual([true, 2]);
  });

  it('a recipe saved in the editor gives its card the name and cover the backend now holds', async () => {
    const f = byPath({
      get_recipe_by_chef: () => recipes([1, 2]),
      get_recipe_detail: () => reply([{ id: 2, name: 'Renamed', image: 'new.jpg' }]),
    });
    const p = new RecipeByChefProvider();
    await p.getNormalRecipeByChef('7', 1);
    // Kept to compare by identity: the edited recipe gets a fresh record, while its neighbour must
    // remain the same object.
    const [first] = p.recipeList;
    await p.recipeEdited('2');
    await p.recipeEdited('9');
    expect(p.recipeList.map((r) => [r.id, r.name, r.image])).toEqual([
      [1, 'r1', undefined],
      [2, 'Renamed', 'new.jpg'],
    ]);
    expect(p.recipeList[0]).toBe(first);
    // A recipe no list shows asks nothing.
    expect(f.sent.filter((r) => r.path === 'get_recipe_detail')).toHaveLength(1);
  });

  // The number is the total of list requests, the opening getMyRecipes included. Own rows need no
  // more, cleared lists ask once again, and a visit to chef 9 costs its own request plus the
  // reload for chef 7, making 3.
  it.each<[string, (p: RecipeByChefProvider) => Promise<void> | void, number]>([
    ['its own rows', () => undefined, 1],
    ['nothing (a profile emptied them)', (p) => p.clearProvider(), 2],
    ['another chef’s rows', (p) => p.getNormalRecipeByChef('9', 1), 3],
  ])('the My Recipe tab shown again over lists holding %s asks page 1 accordingly', async (_, before, asked) => {
    Constant.userID = '7';
    const f = answer(() => recipes([1]));
    const p = new RecipeByChefProvider();
    await p.getMyRecipes();
    await before(p);
    await p.openMyRecipes();
    expect(f.sent.filter((r) => r.path === 'get_recipe_by_chef')).toHaveLength(asked);
    expect(p.chefId).toBe('7');
  });

  it('a recipe shared to the feed starts the timeline again from page 1', async () => {
    registry.reset();
    Constant.userID = '7';
    const f = byPath({
      get_feed: () => reply([{ id: 30 }, { id: 29 }], { total_rows: 2, total_page: 1, current_page: 1 }),
    });
    // A share refreshes the feed only if the registry has already created it, so this lookup is
    // what brings about the third request.
    const feed = lookup(FeedProvider);
    await feed.fetchFeed(0);
    await new RecipeByChefProvider().shareToFeed('Try it', '5', true, true);
    await settle();
    expect(f.sent.map((r) => r.path)).toEqual(['get_feed', 'upload_feed', 'get_feed']);
    expect(f.sent[2].fields).toContainEqual(['page_no', '1']);
  });
});
