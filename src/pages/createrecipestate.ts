import type { ExploreProvider } from '../provider/exploreprovider';
import type { PostProvider, StepImageOutcome, UploadOutcome } from '../provider/postprovider';
import { RecipeByChefProvider } from '../provider/recipebychefprovider';
import { lookup } from '../utils/registry';
import { Navigator } from '../utils/navigator';
import { Utils } from '../utils/utils';
import { TextController } from '../utils/textcontroller';
import { recipeFormError, recipeValues } from '../provider/flows/recipeform';
import { RecipeFormState } from './recipeformstate';
import { TRY_AGAIN } from '../utils/outcome';

export type { StepTexts } from './recipeformstate';

/** Shown when a save is asked for while a video or a step picture is still going up. */
export const WAIT_FOR_UPLOADS = 'waitforuploads';

/**
 * The recipe editor's state for one opening, and its flows: the load, the uploads, the
 * save and the closing. The form's rows are kept partly in `ExploreProvider` and
 * `PostProvider`, which outlive the editor; once it is closed nothing that was still
 * running for it (a list, the recipe, a step picture) writes into them.
 */
export class CreateRecipeState extends RecipeFormState {
  private closed = false;
  /** The backend took the form: leaving the page loses nothing of it. */
  saved = false;
  /** Bumped at every close: work started in an earlier opening checks it and stops. */
  private opening = 0;
  private loading?: Promise<void>;
  /** The last load failed in transport and no load has landed since; the page asks again. */
  loadFailed = false;

  constructor(
    explore: ExploreProvider,
    post: PostProvider,
    readonly recipeId?: string,
    readonly isEdit = false,
  ) {
    super(explore, post);
  }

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
      this.saved = false;
      this.loading = undefined;
      this.forgetRows();
    }
    if (this.isEdit || this.steps.length > 0) return;
    this.explore.selectedIngredients.push(undefined);
    this.explore.quantityControllers.push(new TextController());
    this.explore.selectedNutritions.push(undefined);
    this.nutritionValueControllers.push(new TextController());
    this.addStepRow('', '', '');
  }

  /**
   * The six choice lists one after another, then in edit mode the recipe, matched
   * against them. A failed request ends the load with the dropdowns still waiting and
   * rejects; calling `load` again then starts over.
   */
  load(): Promise<void> {
    this.loading ??= this.runLoad().then(
      () => {
        this.loadFailed = false;
      },
      (e: unknown) => {
        this.loading = undefined;
        this.loadFailed = true;
        this.post.notifyListeners();
        throw e;
      },
    );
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

  // ---- step pictures ----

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
      v.name,
      v.description,
      v.cookingTime,
      v.foodType,
      v.calorie,
      v.isPaid,
      v.price,
      v.categoryId,
      v.cuisineId,
      v.dieatId,
      v.mealTypeId,
      v.ingredients,
      v.steps,
      v.nutrition,
      v.image,
      v.video,
      v.shortVideo,
    ] as const;
    const opening = this.opening;
    this.post.setLoading();
    void Utils.showProgress();
    let status: number | undefined;
    let message: string | undefined;
    try {
      const reply = this.isEdit
        ? await this.post.editRecipe(this.recipeId ?? '', ...args)
        : await this.post.addRecipe(...args);
      status = reply.status;
      message = reply.message;
    } catch (e) {
      console.log(`recipe save failed ==> ${String(e)}`);
    } finally {
      Utils.hideProgress();
    }
    if (status === 200 && this.isEdit && this.recipeId) {
      void lookup(RecipeByChefProvider)
        .recipeEdited(this.recipeId)
        .catch((e: unknown) => console.log(`get_recipe_detail failed ==> ${String(e)}`));
    }
    if (!this.live(opening)) return;
    if (status === 200) {
      this.saved = true;
      Navigator.maybePop();
    } else Utils.showSnackbar(status === undefined || !message ? TRY_AGAIN : message, false);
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
