import { int, record, text, type RecordFrom } from './jsonrecord';
import {
  chefFlags,
  contestDates,
  contestState,
  looseTaxonomyIds,
  recipeHead,
  recipeNames,
  userAccount,
  userContact,
  userSocial,
} from './sharedfields';

/**
 * One flat content item of a home section or a see-all list: a recipe, a chef, a live
 * stream, an article or a contest. The backend fills the keys that suit the item.
 */
export const datumFields = {
  ...recipeHead,
  ...looseTaxonomyIds,
  chef_name: text,
  chef_image: text,
  ...recipeNames,
  is_bookmark: int,
  total_review: int,
  avg_rating: text,
  storage_type: int,
  sort_order: int,
  ...chefFlags,
  allergic_ingredient_id: text,
  ...userContact,
  ...userSocial,
  ...userAccount,
  chef_level: text,
  title: text,
  live_url: text,
  portrait_img_storage_type: int,
  portrait_img: text,
  landscape_img_storage_type: int,
  landscape_img: text,
  ...contestDates,
  ...contestState,
} as const;

export const Datum = record('Datum', datumFields);
export type Datum = RecordFrom<typeof Datum>;
