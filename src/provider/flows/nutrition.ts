// The recipe's nutrition tab: values read from free text, the bar's weights and colours.
import type { Nutrition } from '../../model/nutrition';
import { AppColors } from '../../utils/theme';
import { parseDecimal, readNumber, roundHalfAwayFromZero } from '../../utils/numbers';

type NutritionRow = Partial<Pick<Nutrition, 'nutritionName' | 'nutritionValue'>>;

/** "12 g" → 12, "10-20 mg" → 15 (the mean of a range), "trace", "1-2-3" and "" → 0. */
export function parseNutritionValue(value: string | null | undefined): number {
  if (!value) return 0;
  const kept = value.replace(/[^0-9.-]/g, '');
  if (kept.includes('-')) {
    const parts = kept.split('-').filter((p) => p !== '');
    if (parts.length === 2) return (readNumber(parts[0]) + readNumber(parts[1])) / 2;
  }
  return parseDecimal(kept) ?? 0;
}

const NUTRIENT_COLOURS: Readonly<Record<string, string>> = {
  protein: '#007BFF',
  fat: AppColors.red,
  carbs: '#4CAF50',
  carbohydrates: '#4CAF50',
  fiber: '#F6CC4F',
  calories: '#FF9800',
};

/** The nutrient's colour by its whole lower-cased name, untrimmed; black at 60 % for the rest. */
export function getColorForNutrient(name: string | null | undefined): string {
  return NUTRIENT_COLOURS[(name ?? '').toLowerCase()] ?? 'rgba(0, 0, 0, 0.6)';
}

export interface NutritionSegment {
  /** Thousandths of the total, rounded halves away from zero; always above 0. */
  weight: number;
  color: string;
  /** The row's nutrient, naming the segment. */
  name: string;
}

/**
 * The bar's segments in row order, for widths in proportion to `weight`. Rows whose weight
 * is 0 or less take no width and are left out; no segments (no bar) when the total is not above 0.
 */
export function nutritionBar(rows: readonly NutritionRow[]): NutritionSegment[] {
  const values = rows.map((row) => parseNutritionValue(row.nutritionValue));
  const total = values.reduce((sum, v) => sum + v, 0);
  if (!(total > 0)) return [];
  return rows
    .map((row, i) => ({
      weight: roundHalfAwayFromZero((values[i] / total) * 1000),
      color: getColorForNutrient(row.nutritionName),
      name: row.nutritionName ?? '',
    }))
    .filter((segment) => segment.weight > 0);
}

/** Rows that get a chip while the list is collapsed; more rows add the "showmore" link. */
export const COLLAPSED_CHIPS = 4;

export interface NutritionChip {
  /** Name, a space, the value as typed, a full stop. */
  text: string;
  color: string;
}

/** The chips in row order: the first four while collapsed, all when expanded. */
export function nutritionChips(rows: readonly NutritionRow[], showAll: boolean): NutritionChip[] {
  return (showAll ? rows : rows.slice(0, COLLAPSED_CHIPS)).map((row) => ({
    text: `${row.nutritionName ?? ''} ${row.nutritionValue ?? ''}.`,
    color: getColorForNutrient(row.nutritionName),
  }));
}

/** The calorie text as a whole number: "250.5" → "251"; "250 kcal", "abc" and absent → "0". */
export function calorieText(calorie: string | null | undefined): string {
  return String(roundHalfAwayFromZero(readNumber(calorie)));
}
