import { CuisineModel } from '../model/cuisinemodel';
import { builtInExploreCategories, type ExploreCategoryModel } from '../model/explorecategorymodel';
import { builtInFeatureCards, type FeatureCardModel } from '../model/featurecardmodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { FailedLoads } from '../utils/pagedlist';
import type { TextController } from '../utils/textcontroller';
import { ApiService } from '../webservice/apiservice';

export type TaxonomyItem = CuisineModel.Result;

type Flag = 'cuisineLoading' | 'dietLoading' | 'categoryLoading' | 'mealTypeLoading';
type Reply = 'cuisineModel' | 'dietModel' | 'categoryModel' | 'mealTypeModel' | 'ingredientModel' | 'nutritionModel';

/**
 * The six taxonomy lists, the explore page's chips and feature cards, and the recipe
 * editor's picks. A reply that lands after `clearProvider` belongs to a page that has
 * closed and is dropped, so it cannot fill the lists of the next one.
 */
export class ExploreProvider extends ChangeNotifier {
  cuisineLoading = false;
  dietLoading = false;
  categoryLoading = false;
  mealTypeLoading = false;
  cuisineModel: CuisineModel = CuisineModel.empty();
  dietModel: CuisineModel = CuisineModel.empty();
  categoryModel: CuisineModel = CuisineModel.empty();
  mealTypeModel: CuisineModel = CuisineModel.empty();
  ingredientModel: CuisineModel = CuisineModel.empty();
  nutritionModel: CuisineModel = CuisineModel.empty();
  selectedCuisine?: TaxonomyItem;
  selectedDiet?: TaxonomyItem;
  selectedCategory?: TaxonomyItem;
  selectedMealType?: TaxonomyItem;
  selectedIngredients: Array<TaxonomyItem | undefined> = [];
  quantityControllers: TextController[] = [];
  selectedNutritions: Array<TaxonomyItem | undefined> = [];
  foodType = 'veg';
  readonly exploreCategories: ExploreCategoryModel[] = builtInExploreCategories();
  readonly featureCards: readonly FeatureCardModel[] = builtInFeatureCards;

  private generation = 0;

  getCuisine(): Promise<void> {
    return this.load('cuisineLoading', 'cuisineModel', (api) => api.getcuisine());
  }
  getDieat(): Promise<void> {
    return this.load('dietLoading', 'dietModel', (api) => api.getdieat());
  }
  getCategory(): Promise<void> {
    return this.load('categoryLoading', 'categoryModel', (api) => api.getcatergory());
  }
  getMealType(): Promise<void> {
    return this.load('mealTypeLoading', 'mealTypeModel', (api) => api.getmealtype());
  }
  getIngredient(): Promise<void> {
    return this.load(undefined, 'ingredientModel', (api) => api.getingredient());
  }
  getNutrition(): Promise<void> {
    return this.load(undefined, 'nutritionModel', (api) => api.getnutrition());
  }

  private readonly failedLoads = new FailedLoads();

  /** Whether a list's load failed in transport and has not landed since. */
  get failed(): boolean {
    return this.failedLoads.any;
  }

  /** Asks again for every list whose load failed in transport. */
  retry(): Promise<void> {
    return this.failedLoads.retry();
  }

  /** Any reply is stored as it came; a transport error leaves the flag raised and is noted for a retry. */
  private async load(
    flag: Flag | undefined,
    field: Reply,
    call: (api: ApiService) => Promise<CuisineModel>,
  ): Promise<void> {
    const generation = this.generation;
    if (flag) this[flag] = true;
    let reply: CuisineModel;
    try {
      reply = await call(new ApiService());
    } catch (err) {
      if (generation === this.generation) {
        this.failedLoads.failed(field, () => this.load(flag, field, call));
        this.notifyListeners();
      }
      throw err;
    }
    if (generation !== this.generation) return;
    this.failedLoads.landed(field);
    this[field] = reply;
    if (flag) this[flag] = false;
    this.notifyListeners();
  }

  /** Raises the four explore flags, so the first frame already shows placeholders. */
  setLoading(): void {
    this.cuisineLoading = this.dietLoading = this.categoryLoading = this.mealTypeLoading = true;
    this.notifyListeners();
  }

  /** Empties the lists and the editor's picks; chips and cards stay. No notification. */
  clearProvider(): void {
    this.generation++;
    this.failedLoads.clear();
    this.cuisineLoading = this.dietLoading = this.categoryLoading = this.mealTypeLoading = false;
    this.cuisineModel = CuisineModel.empty();
    this.dietModel = CuisineModel.empty();
    this.categoryModel = CuisineModel.empty();
    this.mealTypeModel = CuisineModel.empty();
    this.ingredientModel = CuisineModel.empty();
    this.nutritionModel = CuisineModel.empty();
    this.selectedCuisine = this.selectedDiet = this.selectedCategory = this.selectedMealType = undefined;
    this.selectedIngredients = [];
    this.quantityControllers = [];
    this.selectedNutritions = [];
    this.foodType = 'veg';
  }

  selectCategory(index: number): void {
    this.exploreCategories.forEach((chip, i) => (chip.selected = i === index));
    this.notifyListeners();
  }

  setSelectedCuisine(item?: TaxonomyItem): void {
    this.selectedCuisine = item;
    this.notifyListeners();
  }
  setSelectedDiet(item?: TaxonomyItem): void {
    this.selectedDiet = item;
    this.notifyListeners();
  }
  setSelectedCategory(item?: TaxonomyItem): void {
    this.selectedCategory = item;
    this.notifyListeners();
  }
  setSelectedMealType(item?: TaxonomyItem): void {
    this.selectedMealType = item;
    this.notifyListeners();
  }

  /** A new ingredient row, not chosen yet; called together with `setQuantityControllers`. */
  setSelectedItem(): void {
    this.selectedIngredients.push(undefined);
    this.notifyListeners();
  }

  setSelectedIngredentIndex(item: TaxonomyItem, index: number): void {
    if (index < 0 || index >= this.selectedIngredients.length) return;
    this.selectedIngredients[index] = item;
    this.notifyListeners();
  }

  setQuantityControllers(controller: TextController): void {
    this.quantityControllers.push(controller);
    this.notifyListeners();
  }

  updateFoodType(value: string): void {
    this.foodType = value;
    this.notifyListeners();
  }

  /** For the editor after it changed the row lists directly. */
  async notifyListener(): Promise<void> {
    this.notifyListeners();
  }
}
