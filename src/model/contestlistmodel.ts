/*
 * Describes a page of contests using only the shared contest fields, without the questions and
 * steps that ContestDetailsModel adds.
 */
import { pagedModel, type RecordFrom } from './jsonrecord';
import { contest } from './sharedfields';

/** One page of the contest list. */
export const ContestListModel = pagedModel('ContestListModel', {
  ...contest,
});
export type ContestListModel = RecordFrom<typeof ContestListModel>;
export declare namespace ContestListModel {
  type Result = RecordFrom<typeof ContestListModel.Result>;
}
