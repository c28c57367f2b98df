/*
 * Describes the entries of the settings page list, all four keys being text, dates and ids not
 * included.
 */
import { text, listModel, type RecordFrom } from './jsonrecord';

/** The information pages listed in settings. */
export const GetpagesModel = listModel('GetpagesModel', {
  page_name: text,
  title: text,
  url: text,
  icon: text,
});
export type GetpagesModel = RecordFrom<typeof GetpagesModel>;
export declare namespace GetpagesModel {
  type Result = RecordFrom<typeof GetpagesModel.Result>;
}
