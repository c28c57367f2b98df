/*
 * Describes a contest step as its own record, which ContestDetailsModel nests in its contest_step
 * list.
 */
import { int, record, text, type RecordFrom } from './jsonrecord';

/** One step of a contest. */
export const ContestStep = record('ContestStep', {
  id: int,
  contest_id: int,
  step: text,
  status: int,
  created_at: text,
  updated_at: text,
});
export type ContestStep = RecordFrom<typeof ContestStep>;
