/*
 * Describes the paged search-history reply. A row's nested recipes read as an empty list when
 * missing or null, but a single object there fails the read.
 */
import { int, list, text, pagedModel, type RecordFrom } from './jsonrecord';
import { RecipeDatum } from './recipedatum';

/** One page of the signed-in user's search history. */
export const RecentSearchModel = pagedModel('RecentSearchModel', {
  id: int,
  user_id: int,
  recipe_id: int,
  status: int,
  created_at: text,
  updated_at: text,
  recipe_data: list(RecipeDatum),
});
export type RecentSearchModel = RecordFrom<typeof RecentSearchModel>;
export declare namespace RecentSearchModel {
  type Result = RecordFrom<typeof RecentSearchModel.Result>;
}
