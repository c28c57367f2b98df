import { pagedModel, type RecordFrom } from './jsonrecord';
import { datumFields } from './datum';

/** One page of a section's items, for its see-all list. */
export const SectionDetailModel = pagedModel('SectionDetailModel', {
  ...datumFields,
});
export type SectionDetailModel = RecordFrom<typeof SectionDetailModel>;
export declare namespace SectionDetailModel {
  type Result = RecordFrom<typeof SectionDetailModel.Result>;
}
