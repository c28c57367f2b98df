import type { RecipeDetailsModel } from '../model/recipedetailsmodel';
import type { ExploreProvider } from '../provider/exploreprovider';
import type { PostProvider } from '../provider/postprovider';
import { TextController } from '../utils/textcontroller';
import { DEFAULT_COOKING_MINUTES, loadedRecipe, type ListItem, type RecipeForm } from '../provider/flows/recipeform';

/** A step row's texts; its picture and stored name are in `PostProvider` under the same key. */
export interface StepTexts {
  readonly key: string;
  readonly step: TextController;
  readonly tips: TextController;
}

/**
 * The recipe editor's form as it stands: its own fields, and the row edits that keep the
 * rows' lists in `ExploreProvider`, `PostProvider` and here the same length, row for row.
 */
export class RecipeFormState {
  readonly nameController = new TextController();
  readonly calorieController = new TextController();
  readonly descriptionController = new TextController();
  readonly priceController = new TextController();
  nutritionValueControllers: TextController[] = [];
  /** The text and tips of each step row, by the row's key in `PostProvider.stepKeys`. */
  private readonly stepTexts = new Map<string, StepTexts>();
  cookingMinutes = DEFAULT_COOKING_MINUTES;
  isPaid = false;
  oldImageUrl?: string;
  oldVideoName?: string;
  oldShortVideoName?: string;

  constructor(
    readonly explore: ExploreProvider,
    readonly post: PostProvider,
  ) {}

  /** One step row in both places: its picture in `PostProvider`, its texts here. */
  protected addStepRow(step: string, tips: string, image: string): void {
    const key = this.post.addStepRow(image);
    this.stepTexts.set(key, { key, step: new TextController(step), tips: new TextController(tips) });
  }

  /** Forgets the rows kept here; the state objects' rows are emptied by their own clearing. */
  protected forgetRows(): void {
    this.nutritionValueControllers = [];
    this.stepTexts.clear();
  }

  setRecipeData(recipe: RecipeDetailsModel.Result): void {
    const e = this.explore;
    const r = loadedRecipe(recipe, {
      category: e.categoryModel.result,
      cuisine: e.cuisineModel.result,
      diet: e.dietModel.result,
      mealType: e.mealTypeModel.result,
      ingredient: e.ingredientModel.result,
      nutrition: e.nutritionModel.result,
    });
    this.oldImageUrl = r.oldImageUrl;
    this.oldVideoName = r.oldVideoName;
    this.oldShortVideoName = r.oldShortVideoName;
    this.nameController.text = r.name;
    this.descriptionController.text = r.description;
    this.calorieController.text = r.calorie;
    this.isPaid = r.isPaid;
    this.priceController.text = r.price;
    this.cookingMinutes = r.cookingMinutes;
    e.setSelectedCategory(r.category);
    e.setSelectedCuisine(r.cuisine);
    e.setSelectedDiet(r.diet);
    e.setSelectedMealType(r.mealType);
    if (r.foodType !== undefined) e.updateFoodType(r.foodType);
    for (const row of r.ingredients) {
      e.selectedIngredients.push(row.item);
      e.quantityControllers.push(new TextController(row.measurement));
    }
    for (const row of r.nutritions) {
      e.selectedNutritions.push(row.item);
      this.nutritionValueControllers.push(new TextController(row.value));
    }
    for (const row of r.steps) this.addStepRow(row.step, row.tips, row.image);
    void e.notifyListener();
  }

  private redraw(): void {
    void this.explore.notifyListener();
  }

  // ---- single inputs ----

  setCookingMinutes(value: number): void {
    this.cookingMinutes = Math.round(value);
    this.redraw();
  }

  setPaid(paid: boolean): void {
    this.isPaid = paid;
    this.redraw();
  }

  // ---- rows ----

  addIngredient(): void {
    this.explore.setSelectedItem();
    this.explore.setQuantityControllers(new TextController());
  }

  chooseIngredient(index: number, item: ListItem): void {
    this.explore.setSelectedIngredentIndex(item, index);
  }

  /** The first row is always kept. */
  removeIngredient(index: number): void {
    if (index === 0) return;
    this.explore.selectedIngredients.splice(index, 1);
    this.explore.quantityControllers.splice(index, 1);
    this.redraw();
  }

  addNutrition(): void {
    this.explore.selectedNutritions.push(undefined);
    this.nutritionValueControllers.push(new TextController());
    this.redraw();
  }

  chooseNutrition(index: number, item: ListItem): void {
    this.explore.selectedNutritions[index] = item;
    this.redraw();
  }

  removeNutrition(index: number): void {
    if (index === 0) return;
    this.explore.selectedNutritions.splice(index, 1);
    this.nutritionValueControllers.splice(index, 1);
    this.redraw();
  }

  /** The step rows in their order; each row's object stays the same while it lives. */
  get steps(): StepTexts[] {
    const rows: StepTexts[] = [];
    for (const key of this.post.stepKeys) {
      const row = this.stepTexts.get(key);
      if (row) rows.push(row);
    }
    return rows;
  }

  addStep(): void {
    this.addStepRow('', '', '');
    this.redraw();
  }

  /** The last remaining step row, whichever it is, stays. */
  removeStep(key: string): void {
    if (this.post.stepKeys.length < 2) return;
    this.post.removeStepRow(key);
    this.stepTexts.delete(key);
    this.redraw();
  }

  /** Moves step row `from` so that it ends at position `to`, with its text, tips and picture. */
  moveStep(from: number, to: number): void {
    this.post.moveStepRow(from, to);
    this.redraw();
  }

  // ---- pictures ----

  pickCover(file: File): void {
    this.post.setImage(file);
  }

  removeCover(): void {
    this.post.setImage(undefined);
  }

  removeStepImage(key: string): void {
    this.post.setStepImage(key, undefined);
    this.post.setStepImageNames(key);
  }

  // ---- the form as a whole ----

  form(): RecipeForm {
    const e = this.explore;
    return {
      cover: this.post.image,
      name: this.nameController.text,
      description: this.descriptionController.text,
      calorie: this.calorieController.text,
      price: this.priceController.text,
      isPaid: this.isPaid,
      cookingMinutes: this.cookingMinutes,
      foodType: e.foodType,
      category: e.selectedCategory,
      cuisine: e.selectedCuisine,
      diet: e.selectedDiet,
      mealType: e.selectedMealType,
      ingredients: e.selectedIngredients.map((item, i) => ({
        item,
        measurement: e.quantityControllers[i]?.text ?? '',
      })),
      nutritions: e.selectedNutritions.map((item, i) => ({
        item,
        value: this.nutritionValueControllers[i]?.text ?? '',
      })),
      steps: this.steps.map((row) => ({
        step: row.step.text,
        tips: row.tips.text,
        image: this.post.stepImageNames[this.post.stepIndex(row.key)] ?? '',
      })),
      video: this.post.recipeVideoPath,
      shortVideo: this.post.shortRecipeVideoPath,
    };
  }
}
