/*
 * Describes a page of notifications, with ids, type and status as integers and the names, images
 * and dates as plain text.
 */
import { int, text, pagedModel, type RecordFrom } from './jsonrecord';

/** One page of the signed-in user's notifications. */
export const GetNotificationModel = pagedModel('GetNotificationModel', {
  id: int,
  type: int,
  title: text,
  message: text,
  image: text,
  user_id: int,
  from_user_id: int,
  content_id: int,
  status: int,
  created_at: text,
  updated_at: text,
  user_name: text,
  user_image: text,
  content_name: text,
  content_image: text,
});
export type GetNotificationModel = RecordFrom<typeof GetNotificationModel>;
/**
 * Lets GetNotificationModel.Result name the type of one notification, beside the runtime Result.
 */
export declare namespace GetNotificationModel {
  type Result = RecordFrom<typeof GetNotificationModel.Result>;
}
