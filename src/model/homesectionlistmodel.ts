import { int, list, text, pagedModel, type RecordFrom } from './jsonrecord';
import { Datum } from './datum';

/** One page of home sections, each with its first items. */
export const HomeSectionListModel = pagedModel('HomeSectionListModel', {
  id: int,
  title: text,
  sub_title: text,
  type: int,
  // chooses how the home page draws the section
  screen_layout: text,
  chef_id: int,
  category_id: int,
  // strict here, unlike the same key in an item
  cuisine_id: int,
  meal_type_id: int,
  chef_level_id: int,
  food_type: int,
  order_by_upload: int,
  order_by_view: int,
  order_by_like: int,
  is_paid: int,
  no_of_content: int,
  view_all: int,
  sort_order: int,
  status: int,
  created_at: text,
  updated_at: text,
  data: list(Datum),
});
export type HomeSectionListModel = RecordFrom<typeof HomeSectionListModel>;
export declare namespace HomeSectionListModel {
  type Result = RecordFrom<typeof HomeSectionListModel.Result>;
}
