// Field groups that several records share. Each record spreads the groups it needs in
// its own key order; a group is never reordered to suit one record.
import { anyJson, date, int, text } from './jsonrecord';

/** The recipe card from "id" to "updated_at". */
export const recipeHead = {
  id: int,
  chef_id: int,
  category_id: int,
  cuisine_id: int,
  dieat_id: int,
  meal_type_id: int,
  name: text,
  // milliseconds as decimal text
  cooking_time: text,
  food_type: int,
  image_storage_type: int,
  image: text,
  calorie: text,
  is_paid: int,
  price: int,
  description: text,
  video_storage_type: int,
  video_type: text,
  video: text,
  short_video_storage_type: int,
  short_video: text,
  total_view: int,
  total_like: int,
  status: int,
  created_at: text,
  updated_at: text,
} as const;

/** The taxonomy names of a recipe ("meal_type" has no "_name"). */
export const recipeNames = {
  category_name: text,
  cuisine_name: text,
  dieat_name: text,
  meal_type: text,
} as const;

/** The 33 keys of a recipe card, in card order. */
export const recipeCard = {
  ...recipeHead,
  chef_name: text,
  ...recipeNames,
  is_bookmark: int,
  total_review: int,
  avg_rating: text,
} as const;

/** Content items and search hits take any JSON value under these two ids. */
export const looseTaxonomyIds = { cuisine_id: anyJson, dieat_id: anyJson } as const;

/** A user's chef flags. */
export const chefFlags = { is_chef: int, chef_level_id: int } as const;

/** A user's names and contact details. */
export const userContact = {
  user_name: text,
  first_name: text,
  last_name: text,
  email: text,
  country_code: text,
  mobile_number: text,
  country_name: text,
} as const;

export const userSocial = {
  facebook_url: text,
  twitter_url: text,
  instagram_url: text,
  linkedin_url: text,
} as const;

export const userAccount = {
  type: int,
  wallet: int,
  referral_code: text,
  referred_user_id: int,
  device_type: int,
  device_token: text,
  firebase_id: text,
} as const;

/** The contest keys that content items and search hits carry. */
export const contestDates = { start_date: date, end_date: date, result_date: date } as const;
export const contestState = { contest_status: int, is_participate: int } as const;

/** A contest, as the list and the details both carry it. */
export const contest = {
  id: int,
  name: text,
  storage_type: int,
  image: text,
  ...contestDates,
  description: text,
  contest_status: int,
  // 1 ongoing, 2 completed
  status: int,
  created_at: text,
  updated_at: text,
  is_participate: int,
  total_participate: int,
} as const;

/** A comment or a reply, the same for shorts and feed posts. */
export const comment = {
  id: int,
  comment_id: int,
  content_type: int,
  user_id: int,
  content_id: int,
  comment: text,
  status: int,
  created_at: text,
  updated_at: text,
  user_name: text,
  user_image: text,
  is_reply: int,
  total_reply: int,
} as const;

/** The user record of a sign-in or a registration; a profile adds its counts. */
export const user = {
  id: int,
  ...chefFlags,
  // the user's food preferences as the backend stores them: texts, not ids
  cuisine_id: text,
  dieat_id: text,
  allergic_ingredient_id: text,
  ...userContact,
  storage_type: int,
  image: text,
  description: text,
  ...userSocial,
  ...userAccount,
  status: int,
  created_at: text,
  updated_at: text,
} as const;
