/*
 * Defines the field map of a cooking step and derives the static type from that same value.
 */
import { int, record, text, type RecordFrom } from './jsonrecord';

/** One cooking step of a recipe. */
export const Step = record('Step', {
  id: int,
  recipe_id: int,
  step: text,
  tips: text,
  storage_type: int,
  image: text,
  status: int,
  created_at: text,
  updated_at: text,
  image_name: text,
});
export type Step = RecordFrom<typeof Step>;
