import { CuisineModel } from '../../model/cuisinemodel';
import type { RecipeDetailsModel } from '../../model/recipedetailsmodel';
import type { IngredientLine, NutritionLine, StepLine } from '../../webservice/upload';
import { idText, parseInteger } from '../../utils/numbers';

// What the recipe editor decides without a screen: a loaded recipe as form values, the
// checks before a save, and the form as the values the save sends.

export type ListItem = CuisineModel.Result;

export const DEFAULT_COOKING_MINUTES = 10;
export const FOOD_TYPES = ['veg', 'nonveg', 'vegan'] as const;

/** The first item of the list with that id; none for an absent list or id. */
export function itemWithId(list: readonly ListItem[] | undefined, id: number | undefined): ListItem | undefined {
  if (id === undefined || !list) return undefined;
  return list.find((item) => item.id === id);
}

/** The text after the last "/" of a stored file's path; "" for none. */
export function fileNameOf(path: string | undefined): string {
  if (!path) return '';
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Whole minutes of a cooking time stored as milliseconds in a text; 10 when absent. */
export function cookingMinutesOf(cookingTime: string | undefined): number {
  if (cookingTime === undefined) return DEFAULT_COOKING_MINUTES;
  // The same reader as the recipe page, so both show one time for one text.
  return Math.trunc((parseInteger(cookingTime) ?? 0) / 60000);
}

/** "food_type" 1, 2, 3 as the tile keys; any other number is "veg". */
export function foodTypeOf(code: number): string {
  return code === 2 ? 'nonveg' : code === 3 ? 'vegan' : 'veg';
}

export interface IngredientRow {
  item?: ListItem;
  measurement: string;
}
export interface NutritionRow {
  item?: ListItem;
  value: string;
}
export interface StepRow {
  step: string;
  tips: string;
  /** The stored picture's name, or the loaded step's "image"; "" for none. */
  image: string;
}

export interface ChoiceLists {
  category?: readonly ListItem[];
  cuisine?: readonly ListItem[];
  diet?: readonly ListItem[];
  mealType?: readonly ListItem[];
  ingredient?: readonly ListItem[];
  nutrition?: readonly ListItem[];
}

export interface LoadedRecipe {
  oldImageUrl: string;
  oldVideoName: string;
  oldShortVideoName: string;
  name: string;
  description: string;
  calorie: string;
  isPaid: boolean;
  price: string;
  cookingMinutes: number;
  category?: ListItem;
  cuisine?: ListItem;
  diet?: ListItem;
  mealType?: ListItem;
  /** Absent: the form keeps its food type. */
  foodType?: string;
  ingredients: IngredientRow[];
  nutritions: NutritionRow[];
  steps: StepRow[];
}

/**
 * One recipe record as the editor's values. Choices are matched to the lists by id; a
 * row whose ingredient or nutrient the list lacks keeps the recipe's own id and name.
 */
export function loadedRecipe(recipe: RecipeDetailsModel.Result, lists: ChoiceLists): LoadedRecipe {
  const isPaid = recipe.isPaid === 1;
  return {
    oldImageUrl: recipe.image ?? '',
    oldVideoName: fileNameOf(recipe.video),
    oldShortVideoName: fileNameOf(recipe.shortVideo),
    name: recipe.name ?? '',
    description: recipe.description ?? '',
    calorie: recipe.calorie ?? '',
    isPaid,
    price: isPaid && recipe.price !== undefined ? String(recipe.price) : '',
    cookingMinutes: cookingMinutesOf(recipe.cookingTime),
    category: itemWithId(lists.category, recipe.categoryId),
    cuisine: itemWithId(lists.cuisine, recipe.cuisineId),
    diet: itemWithId(lists.diet, recipe.dieatId),
    mealType: itemWithId(lists.mealType, recipe.mealTypeId),
    foodType: recipe.foodType === undefined ? undefined : foodTypeOf(recipe.foodType),
    ingredients: (recipe.ingredient ?? []).map((line) => ({
      item:
        itemWithId(lists.ingredient ?? [], line.ingredientId) ??
        CuisineModel.Result.create({ id: line.ingredientId, name: line.ingredientName }),
      measurement: line.measurement ?? '',
    })),
    nutritions: (recipe.nutrition ?? []).map((line) => ({
      item:
        itemWithId(lists.nutrition ?? [], line.nutritionId) ??
        CuisineModel.Result.create({ id: line.nutritionId, name: line.nutritionName }),
      value: line.nutritionValue ?? '',
    })),
    steps: (recipe.step ?? []).map((s) => ({ step: s.step ?? '', tips: s.tips ?? '', image: s.image ?? '' })),
  };
}

/** The whole form at the moment the post button is pressed. */
export interface RecipeForm {
  cover?: File;
  name: string;
  description: string;
  calorie: string;
  price: string;
  isPaid: boolean;
  cookingMinutes: number;
  foodType: string;
  category?: ListItem;
  cuisine?: ListItem;
  diet?: ListItem;
  mealType?: ListItem;
  ingredients: readonly IngredientRow[];
  nutritions: readonly NutritionRow[];
  steps: readonly StepRow[];
  /** The stored videos of finished uploads; "" for none. */
  video: string;
  shortVideo: string;
}

const blank = (s: string) => s.trim() === '';

/** The first failing check's message, in the editor's fixed order; undefined when all pass. */
export function recipeFormError(form: RecipeForm): string | undefined {
  if (!form.cover) return 'Please select image';
  if (blank(form.name)) return 'Please enter the food name';
  if (!form.category) return 'Please select a category';
  if (!form.cuisine) return 'Please select a cuisine';
  if (!form.diet) return 'Please select a diet';
  if (!form.mealType) return 'Please select a meal type';
  if (blank(form.calorie)) return 'Please enter calories';
  if (form.cookingMinutes === 0) return 'Please select cooking duration';
  if (form.isPaid && blank(form.price)) return 'Please enter price for paid recipe';
  if (form.ingredients.length === 0) return 'Please add ingredient';
  if (form.steps.every((s) => blank(s.step))) return 'Please add cooking step';
  if (form.nutritions.length === 0) return 'Please add nutrition item';
  return undefined;
}

/** The seventeen values of "add_recipe" and "edit_recipe", in their form order. */
export interface RecipeValues {
  name: string;
  description: string;
  cookingTime: number;
  foodType: string;
  calorie: string;
  isPaid: string;
  price: string;
  categoryId: string;
  cuisineId: string;
  dieatId: string;
  mealTypeId: string;
  ingredients: IngredientLine[];
  steps: StepLine[];
  nutrition: NutritionLine[];
  image?: File;
  video: string;
  shortVideo: string;
}

export function recipeValues(form: RecipeForm): RecipeValues {
  return {
    name: form.name,
    description: form.description,
    cookingTime: form.cookingMinutes * 60 * 1000,
    foodType: form.foodType === 'veg' ? '1' : form.foodType === 'nonveg' ? '2' : '3',
    calorie: form.calorie,
    isPaid: form.isPaid ? '1' : '0',
    price: form.price.trim() || '0',
    categoryId: idText(form.category?.id),
    cuisineId: idText(form.cuisine?.id),
    dieatId: idText(form.diet?.id),
    mealTypeId: idText(form.mealType?.id),
    ingredients: form.ingredients.map((row) => ({
      ingredientId: idText(row.item?.id),
      ingredientName: row.item?.name ?? '',
      measurement: row.measurement,
    })),
    steps: form.steps.map((row) => ({ step: row.step.trim(), tips: row.tips.trim(), image: row.image })),
    nutrition: form.nutritions.map((row) => ({
      nutritionId: idText(row.item?.id),
      nutritionName: row.item?.name ?? '',
      nutritionValue: row.value,
    })),
    image: form.cover,
    video: form.video,
    shortVideo: form.shortVideo,
  };
}
