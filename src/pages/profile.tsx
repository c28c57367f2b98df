/*
 * Shows a person's profile header above two tabs of recipes, all read from two providers shared
 * across the app. Opening the page loads the header and both lists into those providers, and
 * closing it clears them and puts the signed-in user's profile back. Because the providers may
 * still hold someone else's data, header and lists are each checked against the requested id
 * before they are drawn.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useTranslation } from '../utils/i18n';
import { deleteRecipe } from '../feed/myrecipe';
import type { ProfileModel } from '../model/profilemodel';
import { ProfileProvider } from '../provider/profileprovider';
import { RecipeByChefProvider, type ChefList, type ChefRecipe } from '../provider/recipebychefprovider';
import { Constant } from '../utils/constant';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { Chip } from '../widget/chip';
import { useEndOfList } from '../widget/endoflist';
import { ListBody, ListRows, listFailed, useListPage } from '../widget/listpage';
import { RecipeTile, RecipeTileShimmer } from '../widget/recipetile';
import { openers } from './openers';
import { ProfileHeader, ProfileHeaderShimmer } from './profileheader';

/**
 * The header follows the signed-in user's id when isMyProfile is set, but the recipe lists use
 * chefId in either case, so a caller opening the user's own page must pass that user's id as
 * chefId too.
 */
export interface ProfileProps {
  isMyProfile: boolean;
  chefId: string;
  /** A localisation key. */
  pageTitle: string;
}

/** The profile's tab keys, in order: the video list, then the normal list. */
const TABS: ReadonlyArray<{ key: string; list: ChefList }> = [
  { key: 'video', list: 'video' },
  { key: 'recipe', list: 'normal' },
];

/** One person's header, counters and recipe lists. */
export function Profile({ isMyProfile, chefId, pageTitle }: ProfileProps) {
  const { t } = useTranslation();
  const profile = useProvider(ProfileProvider);
  const chef = useProvider(RecipeByChefProvider);
  // Without a signed-in user, the own page asks for an empty id.
  const profileId = isMyProfile ? (Constant.userID ?? '') : chefId;
  // The signed-in user's profile, which the pages beneath show, comes back when this page closes.
  const own = useRef<ProfileModel>(undefined);
  const started = useListPage({
    open: () => {
      const held = lookup(ProfileProvider);
      // Must be read before getProfile below starts filling the same provider. If the provider
      // holds another person's profile, nothing is kept.
      own.current = Constant.userID && held.holds(Constant.userID) ? held.profileModel : undefined;
      const chef = lookup(RecipeByChefProvider);
      return Promise.all([
        held.getProfile(profileId),
        chef.getVideoRecipeByChef(chefId, 1),
        chef.getNormalRecipeByChef(chefId, 1),
      ]).then(() => undefined);
    },
    close: () => {
      const p = lookup(ProfileProvider);
      const user = Constant.userID;
      // Prefers the provider's present model when it still belongs to the user, so changes made
      // while the page was open are kept; otherwise it falls back to the copy taken on opening.
      // This has to be read before clearProvider, and restore has to come after it. With nobody
      // signed in, the provider is simply left cleared.
      const mine = user && p.holds(user) ? p.profileModel : own.current;
      p.clearProvider();
      if (user && mine) p.restore(user, mine);
      lookup(RecipeByChefProvider).clearProvider();
    },
    retry: () => {
      const p = lookup(ProfileProvider);
      const chef = lookup(RecipeByChefProvider);
      // The header is asked for again only if it is still loading for this very person. An empty
      // profileId is compared as '0', so the page opened without an id still matches a provider
      // whose userId is '0'. The two lists are always passed to the chef provider's own retry.
      const header = p.loading && p.userId === (profileId || '0') ? p.getProfile(profileId) : Promise.resolve();
      return Promise.all([header, chef.retry('video'), chef.retry('normal')]).then(() => undefined);
    },
    failed: profile.failed || chef.failed,
    what: 'profile',
  });

  // A tab index outside the table falls back to the video tab.
  const tab = TABS[profile.tabIndex] ?? TABS[0];
  const rows = tab.list === 'video' ? chef.videoRecipeList : chef.recipeList;
  // Loads the next page of whichever list is selected. The marker div at the bottom is keyed by
  // that list, so switching tabs mounts a new element and the ref is attached afresh.
  const endOfList = useEndOfList(
    () => lookup(RecipeByChefProvider).loadNextPage(tab.list).catch(listFailed('get_recipe_by_chef')),
    rows.length,
  );

  // Only this person's profile, never the one held for someone else (such as the signed-in user's).
  const user =
    profile.holds(profileId) && profile.profileModel.status === 200 ? profile.profileModel.result?.[0] : undefined;
  // The header has three outcomes: a shimmer until the provider holds this person, the real header
  // when the reply has status 200 and a first result, and an empty box when it is held but has no
  // such result.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title={pageTitle} translate />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        {!profile.holds(profileId) ? (
          <ProfileHeaderShimmer />
        ) : user ? (
          <ProfileHeader user={user} own={!!Constant.userID && profileId === Constant.userID} />
        ) : (
          <Box />
        )}
        {Utils.divider()}
        <Box role="tablist" sx={{ display: 'flex', gap: '10px', p: '15px', '& > *': { flex: 1 } }}>
          {TABS.map(({ key }, i) => (
            <Chip
              key={key}
              role="tab"
              label={t(key)}
              selected={tab === TABS[i]}
              height={40}
              onClick={() => lookup(ProfileProvider).changeTab(i)}
            />
          ))}
        </Box>
        <Box role="tabpanel" aria-label={t(tab.key)}>
          <ChefRecipes list={tab.list} chefId={chefId} started={started} />
        </Box>
        <div key={tab.list} ref={endOfList} />
      </Box>
    </Box>
  );
}

/**
 * Draws the selected list for one chef. While the provider holds another chef's recipes, the list
 * is reported as loading with 0 rows, so the placeholders stand in for them.
 */
function ChefRecipes({ list, chefId, started }: { list: ChefList; chefId: string; started: boolean }) {
  const chef = useProvider(RecipeByChefProvider);
  const video = list === 'video';
  const rows = video ? chef.videoRecipeList : chef.recipeList;
  // Lists still held for another chef are never shown here, not even for one frame.
  const shows = chef.shows(chefId);
  // Compares ids and does not look at isMyProfile, so users who reach their own profile by another
  // route still get the edit and delete menu.
  const mine = chefId === Constant.userID;
  return (
    <ListBody
      started={started}
      loading={!shows || (video ? chef.videoLoading : chef.loading)}
      rows={shows ? rows.length : 0}
      placeholder={Array.from({ length: 5 }, (_, i) => (
        <RecipeTileShimmer key={i} video={video} />
      ))}
    >
      <ListRows estimate={120}>
        {rows.map((recipe, i) => (
          <ProfileRecipeCard key={recipe.id ?? `n${i}`} recipe={recipe} list={list} mine={mine} />
        ))}
      </ListRows>
    </ListBody>
  );
}

/**
 * The menu is undefined for other people's recipes. Deleting passes the list name along with the
 * id, since a recipe sits in either the video or the normal list.
 */
function ProfileRecipeCard({ recipe, list, mine }: { recipe: ChefRecipe; list: ChefList; mine: boolean }) {
  const id = String(recipe.id ?? '');
  return (
    <RecipeTile
      item={recipe}
      video={list === 'video'}
      onOpen={() => void openers.openRecipe(id)}
      menu={
        mine
          ? [
              { label: 'Edit', onSelect: () => void openers.openCreateRecipe({ recipeId: id, isEdit: true }) },
              { label: 'Delete', onSelect: () => void deleteRecipe(list, id) },
            ]
          : undefined
      }
    />
  );
}
