import { pagedModel, type RecordFrom } from './jsonrecord';
import { comment } from './sharedfields';

/** One page of the replies to a comment on a short. */
export const ReplayCommentModel = pagedModel('ReplayCommentModel', {
  ...comment,
});
export type ReplayCommentModel = RecordFrom<typeof ReplayCommentModel>;
export declare namespace ReplayCommentModel {
  type Result = RecordFrom<typeof ReplayCommentModel.Result>;
}
