import { envelope, rawList, record, type RecordFrom } from './jsonrecord';

/** Acknowledgement of "add_remove_like_dislike", for shorts and feed posts: the envelope alone, "result" kept raw. */
export const AddRemoveLikeDislikeModel = record('AddRemoveLikeDislikeModel', { ...envelope, result: rawList });
export type AddRemoveLikeDislikeModel = RecordFrom<typeof AddRemoveLikeDislikeModel>;
