import { envelope, rawList, record, type RecordFrom } from './jsonrecord';

/** Acknowledgement of "add_comment", for shorts and feed posts: the envelope alone, "result" kept raw. */
export const AddCommentModel = record('AddCommentModel', { ...envelope, result: rawList });
export type AddCommentModel = RecordFrom<typeof AddCommentModel>;
