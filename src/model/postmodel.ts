/*
 * Describes the paged feed reply, from which the shared record code builds the reader and writer.
 * A null row is left out of the page, while a value of the wrong JSON kind in a row or its nested
 * media fails the whole read.
 */
import { int, list, text, pagedModel, type RecordFrom } from './jsonrecord';
import { FeedContent } from './feedcontent';

/** One page of the community feed. */
export const PostModel = pagedModel('PostModel', {
  id: int,
  // 1 own media, 2 a shared recipe
  type: int,
  user_id: int,
  recipe_id: int,
  description: text,
  is_like: int,
  is_comment: int,
  total_like: int,
  status: int,
  created_at: text,
  updated_at: text,
  is_user_like: int,
  is_follow: int,
  total_comment: int,
  user_name: text,
  user_full_name: text,
  user_image: text,
  recipe_name: text,
  recipe_description: text,
  recipe_image: text,
  recipe_video: text,
  recipe_short_video: text,
  feed_content: list(FeedContent),
});
export type PostModel = RecordFrom<typeof PostModel>;
export declare namespace PostModel {
  type Result = RecordFrom<typeof PostModel.Result>;
}
