import { record, type RecordFrom } from './jsonrecord';
import { recipeCard } from './sharedfields';

/** The recipe of a search-history entry: exactly a recipe card. */
export const RecipeDatum = record('RecipeDatum', recipeCard);
export type RecipeDatum = RecordFrom<typeof RecipeDatum>;
