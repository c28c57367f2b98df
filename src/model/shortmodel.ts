import { int, text, pagedModel, type RecordFrom } from './jsonrecord';
import { recipeHead, recipeNames } from './sharedfields';

/** Recipes with a short video, the items of the short-video pager. */
export const ShortModel = pagedModel('ShortModel', {
  ...recipeHead,
  ...recipeNames,
  is_follow: int,
  total_comment: int,
  total_dislike: int,
  is_like: int,
  is_dislike: int,
  chef_name: text,
  chef_image: text,
});
export type ShortModel = RecordFrom<typeof ShortModel>;
export declare namespace ShortModel {
  type Result = RecordFrom<typeof ShortModel.Result>;
}
