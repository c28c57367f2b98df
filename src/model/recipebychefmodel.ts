/*
 * Describes a paged recipe reply built from shared field groups. The place of each spread sets the
 * key order on writing, so chef_name has to stay between the two groups.
 */
import { int, text, pagedModel, type RecordFrom } from './jsonrecord';
import { recipeHead, recipeNames } from './sharedfields';

/** One chef's recipes of one kind (normal or video). */
export const RecipeByChefModel = pagedModel('RecipeByChefModel', {
  ...recipeHead,
  chef_name: text,
  ...recipeNames,
  is_bookmark: int,
  is_like: int,
  total_review: int,
  avg_rating: text,
  total_ingredient: int,
});
export type RecipeByChefModel = RecordFrom<typeof RecipeByChefModel>;
export declare namespace RecipeByChefModel {
  type Result = RecordFrom<typeof RecipeByChefModel.Result>;
}
