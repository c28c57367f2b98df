import { int, text, pagedModel, type RecordFrom } from './jsonrecord';

/** One page of a recipe's reviews. */
export const ReviewsModel = pagedModel('ReviewsModel', {
  id: int,
  user_id: int,
  recipe_id: int,
  comment: text,
  // a decimal number as text
  rating: text,
  status: int,
  created_at: text,
  updated_at: text,
  user_name: text,
  user_image: text,
});
export type ReviewsModel = RecordFrom<typeof ReviewsModel>;
export declare namespace ReviewsModel {
  type Result = RecordFrom<typeof ReviewsModel.Result>;
}
