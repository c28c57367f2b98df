import { int, record, text, type RecordFrom } from './jsonrecord';

/** One nutrition line of a recipe. */
export const Nutrition = record('Nutrition', {
  id: int,
  recipe_id: int,
  nutrition_id: int,
  // the amount with its unit, as typed
  nutrition_value: text,
  status: int,
  created_at: text,
  updated_at: text,
  nutrition_name: text,
});
export type Nutrition = RecordFrom<typeof Nutrition>;
