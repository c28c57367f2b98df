import { list, rawList, listModel, type RecordFrom } from './jsonrecord';
import { ContestStep } from './conteststep';
import { contest } from './sharedfields';

/** One contest with its questions and steps; readers take the first element. */
export const ContestDetailsModel = listModel('ContestDetailsModel', {
  ...contest,
  // questions and answers, kept as decoded
  contest_faq: rawList,
  contest_step: list(ContestStep),
});
export type ContestDetailsModel = RecordFrom<typeof ContestDetailsModel>;
export declare namespace ContestDetailsModel {
  type Result = RecordFrom<typeof ContestDetailsModel.Result>;
}
