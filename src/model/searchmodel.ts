/*
 * Describes one page of search hits by merging shared field groups into a single flat map. Spread
 * order matters: looseTaxonomyIds follows recipeCard, so its anyJson cuisine_id and dieat_id
 * replace the int ones yet keep their place.
 */
import { int, text, pagedModel, type RecordFrom } from './jsonrecord';
import {
  chefFlags,
  contestDates,
  contestState,
  looseTaxonomyIds,
  recipeCard,
  userAccount,
  userContact,
  userSocial,
} from './sharedfields';

/** One page of search hits: recipes, chefs or contests, each a flat record. */
export const SearchModel = pagedModel('SearchModel', {
  ...recipeCard,
  ...looseTaxonomyIds,
  ...chefFlags,
  allergic_ingredient_id: text,
  ...userContact,
  storage_type: int,
  ...userSocial,
  ...userAccount,
  chef_level: text,
  ...contestDates,
  ...contestState,
  title: text,
});
export type SearchModel = RecordFrom<typeof SearchModel>;
export declare namespace SearchModel {
  type Result = RecordFrom<typeof SearchModel.Result>;
}
