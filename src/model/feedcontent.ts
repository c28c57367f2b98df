import { int, record, text, type RecordFrom } from './jsonrecord';

/** One picture or video of a feed post. */
export const FeedContent = record('FeedContent', {
  id: int,
  feed_id: int,
  // 1 picture, 2 video: an integer here, unlike the upload reply's text
  content_type: int,
  video_storage_type: int,
  video: text,
  image_storage_type: int,
  image: text,
  status: int,
  created_at: text,
  updated_at: text,
});
export type FeedContent = RecordFrom<typeof FeedContent>;
