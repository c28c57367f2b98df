/*
 * Checks that each opener tested here puts the right page, with the right props, on the
 * navigator's stack. Calls go in through the openers object, through Utils or straight to the
 * routes table, and the results are read back from the stack without rendering the pages. Two
 * kinds of opener are told apart: those that finish once the page is pushed, and those whose
 * promise stays pending until the page closes and then carries its result.
 */
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayerVideo } from '../players/player_video';
import { PlayerYoutube } from '../players/player_youtube';
import { Navigator, NavigatorState } from '../utils/navigator';
import { Utils } from '../utils/utils';
import { Article } from './article';
import { Bottombar } from './bottombar';
import { ContestsDetail } from './contestsdetail';
import { Dishes } from './dishes';
import { Login } from './login';
import { PostBottomBar } from './postbottombar';
import { openers } from './openers';
import { ProductDetails } from './productdetail';
import { Profile } from './profile';
import { Recipes } from './recipes';
import { routes } from './routes';
import { SeeAll } from './seeall';
import { UpdateProfile } from './updateprofile';

describe('the routes table', () => {
  // The stack is shared by all tests, so it must be emptied first or the length check below would
  // count earlier pages.
  beforeEach(() => Navigator.reset());

  // Each row gives a name, the call, the expected page component and its full props. The props are
  // compared as a whole, so a stray extra value fails the row as well as a missing one.
  it.each<[string, () => Promise<void>, ComponentType<never>, object]>([
    ['openRecipe', () => openers.openRecipe('9'), ProductDetails, { recipeId: '9' }],
    [
      'openRecipes',
      () => openers.openRecipes({ id: '2', title: 'Soups', type: '3' }),
      Recipes,
      { id: '2', title: 'Soups', type: '3' },
    ],
    [
      'openSeeAll',
      () => openers.openSeeAll({ title: 'New', type: '1', sectionId: '4' }),
      SeeAll,
      { title: 'New', type: '1', sectionId: '4' },
    ],
    ['openDishes', () => openers.openDishes('Cuisines', []), Dishes, { title: 'Cuisines', items: [] }],
    [
      'openContestsDetail',
      () => openers.openContestsDetail('3', 'Bake-off'),
      ContestsDetail,
      { contestId: '3', title: 'Bake-off' },
    ],
    [
      'openArticle',
      () => openers.openArticle({ image: 'a.png', description: '<p>x</p>', title: 'T' }),
      Article,
      { heading: 'Article', image: 'a.png', description: '<p>x</p>', title: 'T' },
    ],
    ['openComposer', () => openers.openComposer(), PostBottomBar, {}],
    [
      'Utils.viewProfile',
      () => Utils.viewProfile('12'),
      Profile,
      { isMyProfile: false, chefId: '12', pageTitle: 'profile' },
    ],
    [
      'Utils.openPlayer youtube',
      () => Utils.openPlayer('3', '42', 'u'),
      PlayerYoutube,
      { contentId: '42', videoUrl: 'u', iscontinueWatching: false, stoptime: 0 },
    ],
    [
      'Utils.openPlayer video',
      () => Utils.openPlayer('1', '42', 'u'),
      PlayerVideo,
      { contentId: '42', videoUrl: 'u', stopTime: 0, iscontinueWatching: false, isDownloadVideo: false },
    ],
  ])('%s pushes its page with its arguments', async (_name, open, page, props) => {
    // This settles once the page's code has loaded and the push has been made; it does not wait
    // for the page to close.
    await open();
    expect(Navigator.routes).toHaveLength(1);
    expect(NavigatorState.routeIs(Navigator.top!, page)).toBe(true);
    expect(Navigator.top!.element.props).toEqual(props);
  });

  it('a guest sent to sign in gets the sign-in page on top', async () => {
    // The answer is synchronous, but the sign-in page is imported on demand and lands later, hence
    // the polling on the next line.
    expect(Utils.checkLoginUser()).toBe(false);
    await expect.poll(() => Navigator.top && NavigatorState.routeIs(Navigator.top, Login)).toBe(true);
  });

  it('replace swaps the top page, reset leaves only the new one', async () => {
    await routes.openRecipe('1');
    await routes.openRecipe('2');
    // The stack holds recipes 1 and 2 at this point. Replacing swaps out recipe 2 alone, so one
    // recipe page stays below the editor.
    await routes.openUpdateProfile('replace');
    expect(Navigator.routes.map((r) => r.element.type)).toEqual([ProductDetails, UpdateProfile]);
    // Reset drops every page beneath. A pending recipe link would open one more page on top, so
    // this expectation relies on there being none.
    await routes.openBottombar('reset');
    expect(Navigator.routes.map((r) => r.element.type)).toEqual([Bottombar]);
  });

  it.each<[string, () => Promise<unknown>, ComponentType<never>, object]>([
    ['openEditProfile', () => openers.openEditProfile(), UpdateProfile, {}],
    [
      'openMyProfile',
      () => openers.openMyProfile('1'),
      Profile,
      { isMyProfile: true, chefId: '1', pageTitle: 'myprofile' },
    ],
  ])('%s resolves with what the page hands back when it closes', async (_name, open, page, props) => {
    await openers.openRecipe('1');
    let result: unknown = 'open';
    // Not awaited, because the promise settles only when the page is popped and the test would
    // hang here. The 'open' marker shows that it is still pending until then.
    void open().then((r) => (result = r));
    await expect.poll(() => Navigator.top && NavigatorState.routeIs(Navigator.top, page)).toBe(true);
    expect(Navigator.top!.element.props).toEqual(props);
    expect(result).toBe('open');
    // The value given to pop is what the opener's promise resolves with.
    Navigator.pop(true);
    await expect.poll(() => result).toBe(true);
  });
});
