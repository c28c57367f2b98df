import { ChangeNotifier } from '../utils/changenotifier';

/** The meal planner's two counters; neither goes below 1, and they last for the app's run. */
export class MealPlanProvider extends ChangeNotifier {
  mealsPerDay = 1;
  calories = 1;

  incrementMeal(): void {
    this.mealsPerDay++;
    this.notifyListeners();
  }

  decrementMeal(): void {
    if (this.mealsPerDay <= 1) return;
    this.mealsPerDay--;
    this.notifyListeners();
  }

  incrementCalories(): void {
    this.calories++;
    this.notifyListeners();
  }

  decrementCalories(): void {
    if (this.calories <= 1) return;
    this.calories--;
    this.notifyListeners();
  }
}
