import { pagedModel, type RecordFrom } from './jsonrecord';
import { comment } from './sharedfields';

/** One page of the comments on a feed post, or of the replies to one. */
export const GetPostCommentModel = pagedModel('GetPostCommentModel', {
  ...comment,
});
export type GetPostCommentModel = RecordFrom<typeof GetPostCommentModel>;
export declare namespace GetPostCommentModel {
  type Result = RecordFrom<typeof GetPostCommentModel.Result>;
}
