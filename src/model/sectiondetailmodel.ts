import { pagedModelWithNulls, type RecordFrom } from './jsonrecord';
import { datumFields } from './datum';

/** One page of a section's items, for its see-all list; a null item shows as an empty card. */
export const SectionDetailModel = pagedModelWithNulls('SectionDetailModel', {
  ...datumFields,
});
export type SectionDetailModel = RecordFrom<typeof SectionDetailModel>;
export declare namespace SectionDetailModel {
  type Result = RecordFrom<typeof SectionDetailModel.Result>;
}
