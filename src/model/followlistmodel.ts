import { int, text, pagedModel, type RecordFrom } from './jsonrecord';

/** One page of follow relations, for the follower and the following list alike. */
export const FollowListModel = pagedModel('FollowListModel', {
  id: int,
  user_id: int,
  to_user_id: int,
  status: int,
  created_at: text,
  updated_at: text,
  user_name: text,
  user_image: text,
});
export type FollowListModel = RecordFrom<typeof FollowListModel>;
export declare namespace FollowListModel {
  type Result = RecordFrom<typeof FollowListModel.Result>;
}
