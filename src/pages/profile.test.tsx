/*
 * Checks what a profile page shows and leaves behind while the shared providers already hold the
 * signed-in user's data. The setup fills those providers for user 9, and the tests then render the
 * page for user 9 or for chef 2 with stubbed replies. The cases cover the first render, the state
 * after closing, and the follower counters.
 */
import { render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileModel } from '../model/profilemodel';
import { ProfileProvider } from '../provider/profileprovider';
import { RecipeByChefProvider } from '../provider/recipebychefprovider';
import { answer, reply, settle } from '../test/fakefetch';
import { Constant } from '../utils/constant';
import { lookup, registry } from '../utils/registry';
import { Profile } from './profile';

// The first frame of a profile page, before any of its loads has run: it must show
// nobody else's header or recipes, whatever the shared state objects still hold.

beforeEach(async () => {
  // Starts from an empty registry, so provider state from an earlier test cannot leak in; both
  // providers must be registered before the lookups below.
  registry.reset();
  registry.register(ProfileProvider, RecipeByChefProvider);
  Constant.userID = '9';
  const profile = lookup(ProfileProvider);
  profile.userId = '9';
  profile.profileModel = ProfileModel.fromJson({
    status: 200,
    message: 'ok',
    result: [{ first_name: 'Alex', last_name: 'Cook' }],
  });
  // The reply has to be in place before the load that uses it.
  answer(() => reply([{ id: 40, name: 'Banana Bread' }], { total_page: 1, current_page: 1 }));
  await lookup(RecipeByChefProvider).getNormalRecipeByChef('9', 1);
  // Selects the normal list, second in the page's tabs. Banana Bread was loaded into that list, so
  // on the first tab it would be missing even for user 9.
  profile.changeTab(1);
});
afterEach(() => {
  Constant.userID = undefined;
  registry.reset();
});

/**
 * Static server rendering runs no effects, so the string is the very first render, with nothing
 * started by an effect mixed in.
 */
const firstFrame = (chefId: string, isMyProfile = false) =>
  renderToStaticMarkup(<Profile isMyProfile={isMyProfile} chefId={chefId} pageTitle="profile" />);

describe('the first frame of a profile page', () => {
  it.each([
    ['a chef, while the signed-in user is held', '2', false, false],
    ['the signed-in user, whose profile and recipes are held', '9', true, true],
  ])('for %s', (_, chefId, isMyProfile, showsHeld) => {
    const html = firstFrame(chefId, isMyProfile);
    expect(html.includes('Alex Cook')).toBe(showsHeld);
    expect(html.includes('Banana Bread')).toBe(showsHeld);
  });
});

describe('closing a profile page', () => {
  it("gives the pages beneath the signed-in user's profile back, and empties the chef lists", async () => {
    answer((req) =>
      reply(req.path === 'get_profile' ? [{ first_name: 'Arjun', last_name: 'Mehta' }] : [{ id: 7, name: 'Dal' }]),
    );
    const page = render(<Profile isMyProfile={false} chefId="2" pageTitle="profile" />);
    await settle();
    expect(page.container.textContent).toContain('Arjun Mehta');
    page.unmount();
    const profile = lookup(ProfileProvider);
    // Alex can only come from the model saved before the visit, because the stub answers each
    // profile request with Arjun. The tab is back at 0 although the setup had chosen 1.
    expect([profile.holds('9'), profile.profileModel.result?.[0].firstName, profile.tabIndex]).toEqual([
      true,
      'Alex',
      0,
    ]);
    expect(lookup(RecipeByChefProvider).recipeList).toEqual([]);
  });
});

describe('the follow counters', () => {
  it.each([
    ['the signed-in user’s own profile', '9', true],
    ['another person’s profile', '2', false],
  ])('on %s', async (_, chefId, open) => {
    // Requests other than the profile get an empty list, leaving the header as the only source of
    // the numbers.
    answer((req) =>
      reply(req.path === 'get_profile' ? [{ first_name: 'Arjun', follower_count: 4, following_count: 5 }] : []),
    );
    const page = render(<Profile isMyProfile={false} chefId={chefId} pageTitle="profile" />);
    await page.findByText(/Arjun/);
    // The numbers show either way; only the user's own lists open from them.
    expect([page.getByText('4'), page.getByText('5')]).toHaveLength(2);
    // isMyProfile is false in both cases, so the two buttons for user 9 depend on the id matching
    // the signed-in user, not on that prop.
    expect(page.queryAllByRole('button', { name: /followers|following/ })).toHaveLength(open ? 2 : 0);
  });
});
