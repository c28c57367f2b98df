import { envelope, rawList, record, type RecordFrom } from './jsonrecord';

/** Acknowledgement of "add_view": the envelope alone, "result" kept raw. */
export const AddViewModel = record('AddViewModel', { ...envelope, result: rawList });
export type AddViewModel = RecordFrom<typeof AddViewModel>;
