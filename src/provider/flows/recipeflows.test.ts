/*
 * Checks the recipe page's tap handlers by their outward effects: pages opened, requests sent,
 * messages shown, and the bookmark and follow state a reader would see. Each test starts with the
 * message queue and registry reset and NewHomeProvider registered again, as a guest unless the
 * signed-in group sets a user id. Backend replies are arranged with `answer` before the tap, and
 * opened pages collect in `opened`. The copy tests put in a clipboard of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecipeDetailsModel } from '../../model/recipedetailsmodel';
import { setPlatform } from '../../platform/platform';
import { answer, holdRequests, sent, type FakeReply } from '../../test/fakefetch';
import { recordOpeners } from '../../test/openers';
import { Constant } from '../../utils/constant';
import { registry } from '../../utils/registry';
import { messages } from '../../utils/utils';
import { bookmarkOf, followOf } from './bookmarktoggle';
import { NewHomeProvider } from '../newhomeprovider';
import { copyRecipeLink, LINK_COPIED_MS, playRecipe, toggleChefFollow, toggleRecipeBookmark } from './recipeflows';

type Recipe = RecipeDetailsModel.Result;

/**
 * One entry per page opened: the opener's name, then its arguments as text.
 */
let opened: string[][];
beforeEach(() => {
  messages.reset();
  registry.reset();
  // The toggles look this provider up in the registry, so it has to be registered after the reset
  // and before a tap.
  registry.register(NewHomeProvider);
  opened = recordOpeners();
});
// The guest tests set no user themselves; they rely on this clearing.
afterEach(() => (Constant.userID = undefined));

/** The bookmark and follow as the recipe page shows them. */
const shown = (r: Recipe): [number | undefined, number | undefined] => [bookmarkOf(r), followOf(r.chefId, r.isFollow)];

/**
 * `fields` is spread last, so an explicit undefined replaces the default 0.
 */
const recipe = (fields: Partial<Recipe> = {}): Recipe =>
  ({ id: 12, chefId: 3, isBookmark: 0, isFollow: 0, ...fields }) as Recipe;

describe('a guest', () => {
  // `unknown` lets the synchronous `playRecipe` share the table with the two async toggles;
  // awaiting its undefined does no harm.
  it.each<[string, (r: Recipe) => unknown]>([
    ['play', playRecipe],
    ['bookmark', toggleRecipeBookmark],
    ['follow', toggleChefFollow],
  ])('who taps %s goes to sign-in, and nothing changes or is sent', async (_, tap) => {
    answer();
    // With and without a video: the sign-in check comes before the video check, so `playRecipe`
    // asks for sign-in both times.
    for (const r of [recipe({ video: 'https://cdn.example/v.webm' }), recipe()]) {
      await tap(r);
      expect(shown(r)).toEqual([0, 0]);
    }
    expect(opened).toEqual([['login'], ['login']]);
    expect(sent()).toEqual([]);
  });
});

describe('a signed-in user', () => {
  beforeEach(() => (Constant.userID = '4'));

  it.each<[string, Partial<Recipe>, string[][]]>([
    [
      'a video',
      { video: 'https://cdn.example/v.webm', videoType: '1' },
      [['video', '12', 'https://cdn.example/v.webm']],
    ],
    [
      'a YouTube video',
      { video: 'https://www.youtube.com/watch?v=abcdefghijk', videoType: '2' },
      [['youtube', '12', 'https://www.youtube.com/watch?v=abcdefghijk']],
    ],
    ['no video', { video: '' }, []],
    ['an absent video', {}, []],
  ])('plays a recipe with %s', (_, fields, expected) => {
    // Nothing is awaited, since `playRecipe` drops the player's promise; the opener must have been
    // recorded by the time it returns.
    playRecipe(recipe(fields));
    expect(opened).toEqual(expected);
  });

  it('bookmarks and follows with the ids as text', async () => {
    answer();
    // An absent bookmark counts as not set, so the tap turns it into 1.
    const r = recipe({ isBookmark: undefined });
    await toggleRecipeBookmark(r);
    await toggleChefFollow(r);
    expect(shown(r)).toEqual([1, 1]);
    expect(sent().map((q) => [q.path, q.fields])).toEqual([
      [
        'add_remove_bookmark',
        [
          ['user_id', '4'],
          ['recipe_id', '12'],
        ],
      ],
      [
        'follow_unfollow',
        [
          ['user_id', '4'],
          ['to_user_id', '3'],
        ],
      ],
    ]);
  });

  it.each<[string, FakeReply | Error, string]>([
    ['a refusal', { body: { status: 400, message: 'You cannot follow yourself' } }, 'You cannot follow yourself'],
    ['a transport failure', new Error('offline'), 'something_went_wrong'],
  ])('sees a toggle flip back after %s, with the message', async (_, reply, message) => {
    answer(() => reply);
    const home = registry.get(NewHomeProvider);
    // Both start at 1 so that the optimistic value, 0, differs from the restored one.
    const r = recipe({ isFollow: 1, isBookmark: 1 });
    const seen: Array<[number | undefined, number | undefined]> = [];
    home.addListener(() => seen.push(shown(r)));
    await toggleChefFollow(r);
    await toggleRecipeBookmark(r);
    expect(shown(r)).toEqual([1, 1]);
    // The end state alone would also fit a toggle that never moved. The first notification shows
    // follow already at 0 while the bookmark is still 1.
    expect(seen[0]).toEqual([1, 0]);
    expect(messages.queue.map((m) => m.message)).toEqual([message, message]);
  });

  it('two quick follow taps end where the backend is when only the second is refused', async () => {
    let n = 0;
    // The first request succeeds and the second is refused.
    answer(() => (n++ === 0 ? { body: { status: 200, message: 'ok' } } : { body: { status: 500, message: 'busy' } }));
    const held = holdRequests();
    const r = recipe();
    const first = toggleChefFollow(r);
    const second = toggleChefFollow(r);
    // Both taps have applied before any reply: 0 to 1, then back to 0.
    expect(followOf(r.chefId, r.isFollow)).toBe(0);
    held.release(0);
    held.release(1);
    await Promise.all([first, second]);
    // The accepted first tap left the backend at 1, so the refused second one must return to 1,
    // not to the 0 it showed.
    expect(followOf(r.chefId, r.isFollow)).toBe(1);
  });
});

describe('copyRecipeLink', () => {
  it.each(['12', '7'])('copies the link of recipe %s and says so for 4 s', async (id) => {
    const writes: string[] = [];
    setPlatform({ clipboard: { write: async (text) => void writes.push(text) } });
    await copyRecipeLink(id);
    expect(writes).toEqual([`${Constant.siteUrl}/recipe/${id}`]);
    expect(messages.snackbar).toMatchObject({ message: 'Link copied!', translate: false, durationMs: LINK_COPIED_MS });
  });

  it('keeps "Link copied!" for 4 s, longer than other messages', async () => {
    setPlatform({ clipboard: { write: async () => {} } });
    // The fake clock must be in place before the copy, because the snackbar's timer starts during
    // that call.
    vi.useFakeTimers();
    try {
      await copyRecipeLink('12');
      // At 3999 ms the message is still up; one more millisecond removes it.
      vi.advanceTimersByTime(LINK_COPIED_MS - 1);
      expect(messages.snackbar?.message).toBe('Link copied!');
      vi.advanceTimersByTime(1);
      expect(messages.snackbar).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('says something went wrong when the clipboard refuses', async () => {
    // `copyRecipeLink` catches the rejection, so the await resolves, and it returns before the
    // success message.
    setPlatform({ clipboard: { write: () => Promise.reject(new Error('denied')) } });
    await copyRecipeLink('12');
    expect(messages.snackbar?.message).toBe('something_went_wrong');
  });
});
