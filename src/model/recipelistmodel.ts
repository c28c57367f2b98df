import { pagedModel, type RecordFrom } from './jsonrecord';
import { recipeCard } from './sharedfields';

/** Recipes of one category, cuisine, diet or meal type, or with given ingredients. */
export const RecipeListModel = pagedModel('RecipeListModel', {
  ...recipeCard,
});
export type RecipeListModel = RecordFrom<typeof RecipeListModel>;
export declare namespace RecipeListModel {
  type Result = RecordFrom<typeof RecipeListModel.Result>;
}
