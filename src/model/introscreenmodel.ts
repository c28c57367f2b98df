/*
 * Describes the onboarding pages as a list of records, with the picture given by two keys,
 * storage_type and image, and dates kept as text.
 */
import { int, text, listModel, type RecordFrom } from './jsonrecord';

/** The onboarding pages. */
export const IntroScreenModel = listModel('IntroScreenModel', {
  id: int,
  title: text,
  storage_type: int,
  image: text,
  description: text,
  status: int,
  created_at: text,
  updated_at: text,
});
export type IntroScreenModel = RecordFrom<typeof IntroScreenModel>;
export declare namespace IntroScreenModel {
  type Result = RecordFrom<typeof IntroScreenModel.Result>;
}
