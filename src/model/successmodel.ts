import { envelope, rawList, record, type RecordFrom } from './jsonrecord';

/** Acknowledgement of many actions: the envelope alone, "result" kept raw. */
export const SuccessModel = record('SuccessModel', { ...envelope, result: rawList });
export type SuccessModel = RecordFrom<typeof SuccessModel>;
