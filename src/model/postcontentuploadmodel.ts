import { bool, text, objectModel, type RecordFrom } from './jsonrecord';

/** A media upload or one chunk of a video: 206 while chunks are due, 200 when the file is stored. */
export const PostContentUploadModel = objectModel('PostContentUploadModel', {
  // "1" image, "2" video: a text here, unlike a post's media item
  content_type: text,
  image: text,
  image_url: text,
  video: text,
  video_url: text,
  // the next chunk sends this back
  directory: text,
  file_path: text,
  full_url: bool,
});
export type PostContentUploadModel = RecordFrom<typeof PostContentUploadModel>;
export declare namespace PostContentUploadModel {
  type Result = RecordFrom<typeof PostContentUploadModel.Result>;
}
