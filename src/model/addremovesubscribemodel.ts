import { envelope, rawList, record, type RecordFrom } from './jsonrecord';

/** Acknowledgement of "follow_unfollow": the envelope alone, "result" kept raw. */
export const AddremoveSubscribeModel = record('AddremoveSubscribeModel', { ...envelope, result: rawList });
export type AddremoveSubscribeModel = RecordFrom<typeof AddremoveSubscribeModel>;
