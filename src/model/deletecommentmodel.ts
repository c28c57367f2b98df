import { envelope, rawList, record, type RecordFrom } from './jsonrecord';

/** Acknowledgement of "edit_comment" and "delete_comment" of comments on shorts: the envelope alone, "result" kept raw. */
export const DeleteCommentModel = record('DeleteCommentModel', { ...envelope, result: rawList });
export type DeleteCommentModel = RecordFrom<typeof DeleteCommentModel>;
