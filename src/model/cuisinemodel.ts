import { int, text, pagedModel, type RecordFrom } from './jsonrecord';

/** One taxonomy list: categories, cuisines, diets, meal types, ingredients or nutrients. */
export const CuisineModel = pagedModel('CuisineModel', {
  id: int,
  name: text,
  storage_type: int,
  image: text,
  sort_order: int,
  status: int,
  created_at: text,
  updated_at: text,
});
export type CuisineModel = RecordFrom<typeof CuisineModel>;
export declare namespace CuisineModel {
  type Result = RecordFrom<typeof CuisineModel.Result>;
}
