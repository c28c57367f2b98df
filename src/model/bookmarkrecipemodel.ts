/*
 * Describes one page of bookmarked recipes by spreading shared recipe fields around its own keys,
 * so an edit in sharedfields reaches this model too.
 */
import { int, text, pagedModel, type RecordFrom } from './jsonrecord';
import { recipeHead, recipeNames } from './sharedfields';

/** The signed-in user's bookmarked recipes (no "is_bookmark": every one is). */
export const BookmarkRecipeModel = pagedModel('BookmarkRecipeModel', {
  ...recipeHead,
  chef_name: text,
  ...recipeNames,
  total_review: int,
  avg_rating: text,
  total_ingredient: int,
});
export type BookmarkRecipeModel = RecordFrom<typeof BookmarkRecipeModel>;
/**
 * Merges with the const and type above; it has no runtime code.
 */
export declare namespace BookmarkRecipeModel {
  type Result = RecordFrom<typeof BookmarkRecipeModel.Result>;
}
