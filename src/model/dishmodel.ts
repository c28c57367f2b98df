/** A dish of the sample meal plan; its picture is an asset file name. */
export interface DishModel {
  readonly name: string;
  readonly image: string;
  /** Shown as it is, e.g. "15 min". */
  readonly time: string;
  readonly calories: number;
}

export const builtInLunchDishes: readonly DishModel[] = [
  { name: 'Grilled Chicken', image: 'recipe2.jpeg', time: '15 min', calories: 450 },
  { name: 'Quinoa Salad', image: 'recipe5.jpeg', time: '20 min', calories: 300 },
];

export const builtInDinnerDishes: readonly DishModel[] = [
  { name: 'Paneer Tikka', image: 'recipe1.jpeg', time: '15 min', calories: 400 },
  { name: 'Vegetable Soup', image: 'recipe7.jpeg', time: '25 min', calories: 200 },
];

/** The sum of the dishes' calories. */
export function getTotalCalories(dishes: readonly DishModel[]): number {
  return dishes.reduce((sum, d) => sum + d.calories, 0);
}
