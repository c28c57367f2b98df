import type { RecipeDetailsModel } from '../model/recipedetailsmodel';
import type { ExploreProvider } from '../provider/exploreprovider';
import type { PostProvider, StepImageOutcome, UploadOutcome } from '../provider/postprovider';
import { Navigator } from '../utils/navigator';
import { Utils } from '../utils/utils';
import { TextController } from '../widget/mytextfield';
import {
  DEFAULT_COOKING_MINUTES,
  loadedRecipe,
  recipeFormError,
  recipeValues,
  type ListItem,
  type RecipeForm,
} from './recipeform';
import { TRY_AGAIN } from '../provider/signinlogic';

/** Shown when a save is asked for while a video or a step picture is still going up. */
export const WAIT_FOR_UPLOADS = 'waitforuploads';

/** A step row's texts; its picture and stored name are in `PostProvider` under the same key. */
export interface StepTexts {
  readonly key: string;
  readonly step: TextController;
  readonly tips: TextController;
}

/**
 * The recipe editor's own state for one opening, and its flows: the load, the rows,
 * the uploads and the save. The rest of the form is kept in `ExploreProvider` and
 * `PostProvider`, which outlive the editor; once it is closed nothing that was still
 * running for it (a list, the recipe, a step picture) writes into them.
 */
export class CreateRecipeState {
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

  private closed = false;
  /** Bumped at every close: work started in an earlier opening checks it and stops. */
  private opening = 0;
  private loading?: Promise<void>;

  constructor(
    readonly explore: ExploreProvider,
    readonly post: PostProvider,
    readonly recipeId?: string,
    readonly isEdit = false,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Whether work started in `opening` may still write into the form. */
  private live(opening: number): boolean {
    return !this.closed && opening === this.opening;
  }

  /**
   * A new recipe starts with one empty row of each kind; an edit takes its rows from the
   * recipe. Opening again after `dispose` (a screen mounted a second time) starts over.
   */
  open(): void {
    if (this.closed) {
      this.closed = false;
      this.loading = undefined;
      this.nutritionValueControllers = [];
      this.stepTexts.clear();
    }
    if (this.isEdit || this.steps.length > 0) return;
    this.explore.selectedIngredients.push(undefined);
    this.explore.quantityControllers.push(new TextController());
    this.explore.selectedNutritions.push(undefined);
    this.nutritionValueControllers.push(new TextController());
    this.addStepRow('', '', '');
  }

  /** One step row in both places: its picture in `PostProvider`, its texts here. */
  private addStepRow(step: string, tips: string, image: string): void {
    const key = this.post.addStepRow(image);
    this.stepTexts.set(key, { key, step: new TextController(step), tips: new TextController(tips) });
  }

  /**
   * The six choice lists one after another, then in edit mode the recipe, matched
   * against them. A failed request ends the load with the dropdowns still waiting and
   * rejects; calling `load` again then starts over.
   */
  load(): Promise<void> {
    this.loading ??= this.runLoad().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }

  private async runLoad(): Promise<void> {
    const opening = this.opening;
    this.post.setEditLoading(true);
    const steps = [
      () => this.explore.getCategory(),
      () => this.explore.getCuisine(),
      () => this.explore.getDieat(),
      () => this.explore.getMealType(),
      () => this.explore.getIngredient(),
      () => this.explore.getNutrition(),
    ];
    for (const step of steps) {
      if (!this.live(opening)) return;
      await step();
    }
    if (this.isEdit && this.live(opening)) await this.getEditData(opening);
    if (this.live(opening)) this.post.setEditLoading(false);
  }

  private async getEditData(opening: number): Promise<void> {
    const reply = await this.post.getRecipeDetails(this.recipeId ?? '');
    const recipe = reply?.result?.[0];
    if (recipe && this.live(opening)) this.setRecipeData(recipe);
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

  /**
   * Shows the picked picture at once and uploads it; its stored name lands on its own
   * row wherever that has moved. A picture that could not be stored comes off its row
   * (the save would not send it), and the cook is told.
   */
  async pickStepImage(key: string, file: File): Promise<void> {
    const opening = this.opening;
    const outcome = await this.post.uploadStepImage(key, file);
    if (this.live(opening)) reportFailure(outcome);
  }

  removeStepImage(key: string): void {
    this.post.setStepImage(key, undefined);
    this.post.setStepImageNames(key);
  }

  // ---- videos ----

  /** Only one video goes up at a time: while one does, neither button opens its sheet. */
  get canPickVideo(): boolean {
    return !this.post.isRecipeUploadLoading && !this.post.isShortRecipeUploadLoading;
  }

  /** Uploads the long or the short video; says so when it ended without a stored file. */
  async uploadVideo(file: File, short: boolean): Promise<void> {
    if (!this.canPickVideo) return;
    const opening = this.opening;
    const outcome = await (short ? this.post.processShortRecipeInChunks(file) : this.post.processRecipeInChunks(file));
    if (this.live(opening)) reportFailure(outcome);
  }

  // ---- save ----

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
      ingredients: e.selectedIngredients.map((item, i) => ({ item, measurement: e.quantityControllers[i]?.text ?? '' })),
      nutritions: e.selectedNutritions.map((item, i) => ({ item, value: this.nutritionValueControllers[i]?.text ?? '' })),
      steps: this.steps.map((row) => ({
        step: row.step.text,
        tips: row.tips.text,
        image: this.post.stepImageNames[this.post.stepIndex(row.key)] ?? '',
      })),
      video: this.post.recipeVideoPath,
      shortVideo: this.post.shortRecipeVideoPath,
    };
  }

  /**
   * Checks the form and sends it. The editor closes only on a 200 reply; any other
   * outcome keeps the form as it is and says why. A second press while a save is out
   * does nothing.
   */
  async save(): Promise<void> {
    if (this.post.isLoading) return;
    const form = this.form();
    const error = recipeFormError(form);
    if (error) return Utils.showSnackbar(error, false);
    if (this.post.isRecipeMediaUploading) return Utils.showSnackbar(WAIT_FOR_UPLOADS, true);
    const v = recipeValues(form);
    const args = [
      v.name, v.description, v.cookingTime, v.foodType, v.calorie, v.isPaid, v.price, v.categoryId, v.cuisineId,
      v.dieatId, v.mealTypeId, v.ingredients, v.steps, v.nutrition, v.image, v.video, v.shortVideo,
    ] as const;
    const opening = this.opening;
    this.post.setLoading();
    void Utils.showProgress();
    let status: number | undefined;
    let message: string | undefined;
    try {
      const reply = this.isEdit ? await this.post.editRecipe(this.recipeId ?? '', ...args) : await this.post.addRecipe(...args);
      status = reply.status;
      message = reply.message;
    } catch (e) {
      console.log(`recipe save failed ==> ${String(e)}`);
    } finally {
      Utils.hideProgress();
    }
    if (!this.live(opening)) return;
    if (status === 200) Navigator.maybePop();
    else Utils.showSnackbar(status === undefined || !message ? TRY_AGAIN : message, false);
  }

  /** Empties the form in both state objects, so the next opening starts empty. */
  dispose(): void {
    this.closed = true;
    this.opening++;
    this.explore.clearProvider();
    this.post.clearProvider();
  }
}

/** A refused or failed upload's message; nothing for one that finished or was cancelled. */
function reportFailure(outcome: UploadOutcome | StepImageOutcome): void {
  if (outcome.kind === 'done' || outcome.kind === 'cancelled') return;
  // A 206 to the last chunk says "chunk received": the backend's words only for a refusal.
  const said = outcome.kind === 'refused' && !('reason' in outcome && outcome.reason === 'incomplete');
  Utils.showSnackbar(said && outcome.message ? outcome.message : TRY_AGAIN, false);
}
