/** A food-preference category with its options and the ones chosen, in the order chosen. */
export interface PreferenceCategory {
  readonly name: string;
  readonly image: string;
  readonly subcategories: readonly string[];
  /**
   * The one field open to reassignment; adding to the array changes this category object alone.
   */
  selectedSubcategories: string[];
}

/**
 * Tuples of name, image and options. The inner option arrays are handed out as they are, not
 * copied, so their readonly type is what keeps one caller from changing them for the others.
 */
const builtIn: ReadonlyArray<readonly [string, string, readonly string[]]> = [
  ['Cuisines', 'cuisines.jpeg', ['Italian', 'Chinese', 'Indian', 'Mexican', 'Thai', 'Japanese']],
  ['Health Goals', 'health.jpeg', ['Low Carb', 'High Protein', 'Balanced', 'Low Sugar', 'Gluten Free']],
  ['Cooking Skills', 'skills.jpeg', ['Beginner', 'Intermediate', 'Expert', 'Professional Chef']],
  ['Diet Type', 'diet.jpeg', ['Vegetarian', 'Vegan', 'Keto', 'Paleo', 'Pescatarian']],
  ['Allergies', 'health.jpeg', ['Peanuts', 'Dairy', 'Gluten', 'Soy', 'Shellfish', 'Eggs']],
  ['Meal Time', 'cuisines.jpeg', ['Breakfast', 'Lunch', 'Dinner', 'Snacks', 'Desserts']],
  ['Cooking Time', 'diet.jpeg', ['Under 15 Min', '15-30 Min', '30-60 Min', 'Over 1 Hour']],
  ['Ingredients Preference', 'skills.jpeg', ['Chicken', 'Beef', 'Tofu', 'Paneer', 'Seafood', 'Mushroom']],
];

/** Fresh categories with nothing chosen. */
export function builtInPreferenceCategories(): PreferenceCategory[] {
  // The empty selection array is made anew for each category on each call, so choices in one
  // result never show up in another.
  return builtIn.map(([name, image, subcategories]) => ({ name, image, subcategories, selectedSubcategories: [] }));
}
