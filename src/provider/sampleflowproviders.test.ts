/*
 * Checks the providers behind the meal plan, cocktail and preference screens, along with the
 * built-in dish totals, all without any network. State is compared together with the number of
 * listener calls, because a change that does not notify would leave listeners with old values.
 */
import { describe, expect, it } from 'vitest';
import { builtInCocktails } from '../model/cocktailmodel';
import { builtInDinnerDishes, builtInLunchDishes, getTotalCalories } from '../model/dishmodel';
import { CocktailProvider } from './cocktailprovider';
import { MealPlanProvider } from './mealplanprovider';
import { PreferenceProvider } from './preferenceprovider';

/**
 * The count is handed out as a function because a plain number would be copied at 0 and never show
 * later notifications.
 */
function counting<T extends { addListener(l: () => void): unknown }>(p: T): { p: T; calls: () => number } {
  let n = 0;
  p.addListener(() => n++);
  return { p, calls: () => n };
}

describe('MealPlanProvider', () => {
  // One body runs for both counters; `as const` keeps the member names literal so that `p[inc]`
  // and `p[field]` type-check.
  it.each([
    ['meals', 'incrementMeal', 'decrementMeal', 'mealsPerDay'],
    ['calories', 'incrementCalories', 'decrementCalories', 'calories'],
  ] as const)('%s start at 1, never go below it, and a refused step does not notify', (_, inc, dec, field) => {
    const { p, calls } = counting(new MealPlanProvider());
    expect(p[field]).toBe(1);
    p[dec]();
    expect([p[field], calls()]).toEqual([1, 0]);
    p[inc]();
    p[inc]();
    expect([p[field], calls()]).toEqual([3, 2]);
    // From 3, two steps reach 1 and the third is refused, so the calls go from 2 to 4, not 5.
    p[dec]();
    p[dec]();
    p[dec]();
    expect([p[field], calls()]).toEqual([1, 4]);
  });

  it('keeps the two counters apart', () => {
    const p = new MealPlanProvider();
    for (let i = 0; i < 4; i++) p.incrementCalories();
    expect([p.mealsPerDay, p.calories]).toEqual([1, 5]);
  });
});

describe('the built-in plan', () => {
  it('totals 750 for lunch, 600 for dinner and 0 for no dishes', () => {
    expect(getTotalCalories(builtInLunchDishes)).toBe(750);
    expect(getTotalCalories(builtInDinnerDishes)).toBe(600);
    expect(getTotalCalories([])).toBe(0);
  });
});

describe('CocktailProvider', () => {
  it('holds the eleven cocktails in order and notifies on every change', () => {
    const { p, calls } = counting(new CocktailProvider());
    // `toBe` compares identity: the provider exposes the shared built-in array, not a copy of it.
    expect(p.cocktails).toBe(builtInCocktails);
    expect(p.cocktails.map((c) => c.name)).toEqual([
      'Mojito',
      'Martini',
      'Margarita',
      'Bloody Mary',
      'Whiskey Sour',
      'Cosmopolitan',
      'Mai Tai',
      'Pina Colada',
      'Old Fashioned',
      'Gin Tonic',
      'White Russian',
    ]);
    expect([p.sheetOpen, p.selectedIndex]).toEqual([false, undefined]);
    p.setSelectedIndex(1);
    p.openSheet();
    expect([p.sheetOpen, p.selectedIndex, calls()]).toEqual([true, 1, 2]);
    p.closeSheet();
    // Closing keeps index 1 selected, and is the third notification after the selection and the
    // opening.
    expect([p.sheetOpen, p.selectedIndex, calls()]).toEqual([false, 1, 3]);
  });
});

describe('PreferenceProvider', () => {
  it('starts with eight categories and nothing chosen', () => {
    const p = new PreferenceProvider();
    // The four images each serve two categories, so an image name does not identify a category;
    // position does, as the index arguments below rely on.
    expect(p.categories.map((c) => [c.name, c.image, c.subcategories.length])).toEqual([
      ['Cuisines', 'cuisines.jpeg', 6],
      ['Health Goals', 'health.jpeg', 5],
      ['Cooking Skills', 'skills.jpeg', 4],
      ['Diet Type', 'diet.jpeg', 5],
      ['Allergies', 'health.jpeg', 6],
      ['Meal Time', 'cuisines.jpeg', 5],
      ['Cooking Time', 'diet.jpeg', 4],
      ['Ingredients Preference', 'skills.jpeg', 6],
    ]);
    expect(p.categories.every((c) => c.selectedSubcategories.length === 0)).toBe(true);
  });

  it('takes the handed list itself and removes only the first occurrence of an option', () => {
    const { p, calls } = counting(new PreferenceProvider());
    const list = ['Keto', 'Vegan', 'Keto'];
    p.setSubcategories(3, list);
    expect(p.categories[3].selectedSubcategories).toBe(list);
    // Only the "Keto" at index 0 goes; the one after "Vegan" stays.
    p.removeSub(3, 'Keto');
    expect(p.categories[3].selectedSubcategories).toEqual(['Vegan', 'Keto']);
    // An option that is not in the list changes nothing but still notifies, which makes three
    // calls: one set and two removals.
    p.removeSub(3, 'Paleo');
    expect(p.categories[3].selectedSubcategories).toEqual(['Vegan', 'Keto']);
    expect(p.categories[2].selectedSubcategories).toEqual([]);
    expect(calls()).toBe(3);
  });
});
