/*
 * Describes an unpaged reply whose rows hold three nested lists, each empty when missing or null.
 * One bad nested element fails the whole reply, with a path such as
 * "RecipeDetailsModel.result[0].ingredient[0].measurement".
 */
import { int, list, text, listModel, type RecordFrom } from './jsonrecord';
import { Ingredient } from './ingredient';
import { Nutrition } from './nutrition';
import { Step } from './step';
import { recipeHead, recipeNames } from './sharedfields';

/** One recipe with its ingredients, steps and nutrition; readers take the first element. */
export const RecipeDetailsModel = listModel('RecipeDetailsModel', {
  ...recipeHead,
  chef_name: text,
  chef_image: text,
  ...recipeNames,
  is_bookmark: int,
  total_review: int,
  avg_rating: text,
  is_follow: int,
  ingredient: list(Ingredient),
  step: list(Step),
  nutrition: list(Nutrition),
});
export type RecipeDetailsModel = RecordFrom<typeof RecipeDetailsModel>;
export declare namespace RecipeDetailsModel {
  type Result = RecordFrom<typeof RecipeDetailsModel.Result>;
}
