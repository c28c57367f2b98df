// What the recipe page's taps do: the sign-in check, the optimistic toggles, play and the
// copied link. The page lays out and calls these; the record they change is the loaded one.
import type { RecipeDetailsModel } from '../../model/recipedetailsmodel';
import { platform } from '../../platform/platform';
import { lookup } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { toggleFollow } from './bookmarktoggle';
import { NewHomeProvider } from '../newhomeprovider';
import { recipeShareLink } from './recipefacts';
import { idText } from '../../utils/numbers';

type Recipe = RecipeDetailsModel.Result;

/** How long "Link copied!" stays. */
export const LINK_COPIED_MS = 4000;

/** A recipe has a video when its "video" is present and not empty. */
export function hasVideo(recipe: Recipe | undefined): boolean {
  return !!recipe?.video;
}

/** The image, its badge and "letgetcooking": a guest goes to sign-in; a recipe without a video does nothing. */
export function playRecipe(recipe: Recipe | undefined): void {
  if (!Utils.checkLoginUser()) return;
  if (!recipe || !hasVideo(recipe)) return;
  void Utils.openPlayer(recipe.videoType ?? '', idText(recipe.id), recipe.video ?? '');
}

/**
 * The bookmark on the image and the menu's save/unsave: both need a signed-in user, so a
 * guest never toggles as user "0". Flipped at once, flipped back when the backend refuses.
 */
export async function toggleRecipeBookmark(recipe: Recipe | undefined): Promise<void> {
  if (!Utils.checkLoginUser() || !recipe) return;
  await lookup(NewHomeProvider).toggleBookmark(recipe);
}

/** Following the recipe's chef, with the same rules as the bookmark. */
export async function toggleChefFollow(recipe: Recipe | undefined): Promise<void> {
  if (!Utils.checkLoginUser() || !recipe) return;
  const home = lookup(NewHomeProvider);
  await toggleFollow(recipe.chefId, recipe.isFollow, home, () => home.followUnfollow(idText(recipe.chefId)));
}

/** Puts the link that names this recipe on the clipboard; says so only once it is there. */
export async function copyRecipeLink(recipeId: string): Promise<void> {
  try {
    await platform.clipboard.write(recipeShareLink(recipeId));
  } catch (e) {
    console.log('copy recipe link failed ==> ' + String(e));
    Utils.showSnackbar('something_went_wrong', true);
    return;
  }
  Utils.showSnackbar('Link copied!', false, LINK_COPIED_MS);
}
