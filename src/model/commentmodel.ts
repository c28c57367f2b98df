import { pagedModel, type RecordFrom } from './jsonrecord';
import { comment } from './sharedfields';

/** One page of the comments on a short. */
export const CommentModel = pagedModel('CommentModel', {
  ...comment,
});
export type CommentModel = RecordFrom<typeof CommentModel>;
export declare namespace CommentModel {
  type Result = RecordFrom<typeof CommentModel.Result>;
}
