import { int, record, text, type RecordFrom } from './jsonrecord';

/** One ingredient line of a recipe. */
export const Ingredient = record('Ingredient', {
  id: int,
  recipe_id: int,
  ingredient_id: int,
  // as typed: a number, a blank and a unit
  measurement: text,
  status: int,
  created_at: text,
  updated_at: text,
  ingredient_name: text,
  ingredient_image: text,
});
export type Ingredient = RecordFrom<typeof Ingredient>;
