/** A category chip of the explore page; made in code, never read from a reply. */
export interface ExploreCategoryModel {
  readonly name: string;
  selected: boolean;
}

const NAMES = ['All', 'Breakfast', 'Lunch', 'Desserts', 'Snacks', 'Dinner', 'Drinks', 'Sweets'];

/** The eight built-in chips, a fresh list each call; only "All" starts selected. */
export function builtInExploreCategories(): ExploreCategoryModel[] {
  return NAMES.map((name, i) => ({ name, selected: i === 0 }));
}
