import { int, text, listModel, type RecordFrom } from './jsonrecord';
import { user } from './sharedfields';

/** A user's profile with the counts; readers take the first element. */
export const ProfileModel = listModel('ProfileModel', {
  ...user,
  chef_level: text,
  following_count: int,
  follower_count: int,
  recipe_count: int,
  normal_recipe_count: int,
  video_recipe_count: int,
});
export type ProfileModel = RecordFrom<typeof ProfileModel>;
export declare namespace ProfileModel {
  type Result = RecordFrom<typeof ProfileModel.Result>;
}
