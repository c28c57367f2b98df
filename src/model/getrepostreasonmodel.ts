import { int, text, pagedModel, type RecordFrom } from './jsonrecord';

/** One page of the reasons a post can be reported for. */
export const GetRepostReasonModel = pagedModel('GetRepostReasonModel', {
  id: int,
  type: int,
  reason: text,
  status: int,
  created_at: text,
  updated_at: text,
});
export type GetRepostReasonModel = RecordFrom<typeof GetRepostReasonModel>;
export declare namespace GetRepostReasonModel {
  type Result = RecordFrom<typeof GetRepostReasonModel.Result>;
}
