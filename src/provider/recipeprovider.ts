import { RecipeDetailsModel } from '../model/recipedetailsmodel';
import { RecipeListModel } from '../model/recipelistmodel';
import { SuccessModel } from '../model/successmodel';
import { PagedListNotifier, type ListView } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';
import { sendBookmark, takeBookmarks, toggleBookmark, type Bookmarkable } from './flows/bookmarktoggle';
import { factId, recordFacts } from '../utils/recordfacts';
import { tellFailure, type Sent } from '../utils/outcome';

export interface RecipeDetailView {
  /** Placeholders: the load for this recipe is out, failed in transport, or not started. */
  loading: boolean;
  /** The stored reply's recipe, whatever its status: the title shows it. */
  recipe?: RecipeDetailsModel.Result;
  /** The load for this recipe failed in transport and has not landed since. */
  failed: boolean;
  /** The reply is 200 and holds a recipe: the sections show. */
  shown: boolean;
}

/**
 * One recipe list at a time (by category, cuisine, diet, meal type or ingredients), shared
 * by the home page's category strip and the recipe list page, plus the recipe page's detail,
 * serving count and review action.
 */
/** The `listKey` of a list of one kind ("category", "ingredients", ...) and id. */
export const recipeListKey = (kind: string, id: string) => `${kind}:${id}`;

export type RecipeListKind = 'category' | 'cuisine' | 'dieat' | 'mealtype' | 'ingredients';

const LIST_REQUESTS: Record<RecipeListKind, (api: ApiService, id: string, page: number) => Promise<RecipeListModel>> = {
  category: (api, id, page) => api.recipeByCategory(id, page),
  cuisine: (api, id, page) => api.recipeByCuisine(id, page),
  dieat: (api, id, page) => api.recipeByDieat(id, page),
  mealtype: (api, id, page) => api.recipeByMealType(id, page),
  ingredients: (api, id, page) => api.recipeByIngredient(id, page),
};

/** The kind of list a recipe list page's `type` names: "1" cuisine, "2" diet, "3" category, "4" meal type. */
export function recipeListKind(type: string): RecipeListKind | undefined {
  const kinds: Record<string, RecipeListKind> = {
    '1': 'cuisine',
    '2': 'dieat',
    '3': 'category',
    '4': 'mealtype',
    ingredients: 'ingredients',
  };
  return Object.hasOwn(kinds, type) ? kinds[type] : undefined;
}

export class RecipeProvider extends PagedListNotifier<RecipeListModel.Result, RecipeListModel> {
  successModel: SuccessModel = SuccessModel.empty();
  recipeDetailsModel: RecipeDetailsModel = RecipeDetailsModel.empty();
  recipeListModel: RecipeListModel = RecipeListModel.empty();
  /** The serving count of every recipe page, for the app's life; never below 1. */
  servings = 1;
  /** The recipe page's load is out (or failed); the lists' `loading` is another flag. */
  detailLoading = false;
  /** The recipe that `recipeDetailsModel` holds or is being loaded. */
  detailRecipeId?: string;
  /** The recipe page's load failed in transport; `retryDetails` asks again. */
  private detailFailed = false;
  reviewSending = false;
  private detailRequest = 0;

  /** The lists start at page 0. */
  protected readonly firstPage = 0;

  get recipeList(): RecipeListModel.Result[] {
    return this.list.items;
  }

  /**
   * Opens the list of one kind and id (one ingredient id or several joined by ","): another
   * list's recipes go at once, and the placeholders show until its first page lands.
   */
  openList(kind: RecipeListKind, id: string): Promise<void> {
    return this.open(recipeListKey(kind, id), (page) => LIST_REQUESTS[kind](new ApiService(), id, page));
  }

  /** What a screen showing the list of this kind and id draws; never another list's recipes. */
  listView(kind: RecipeListKind, id: string): ListView<RecipeListModel.Result> {
    return this.viewFor(recipeListKey(kind, id));
  }

  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  setPaginationData(totalRows?: number, totalPage?: number, currentPage?: number, isMorePage?: boolean): void {
    this.list.setPaging({ totalRows, totalPage, currentPage, morePage: isMorePage });
    this.notifyListeners();
  }

  getRecipeByCategory(id: string, pageNo: number): Promise<void> {
    return this.loadList(recipeListKey('category', id), pageNo, (page) => new ApiService().recipeByCategory(id, page));
  }
  getRecipeByCuisine(id: string, pageNo: number): Promise<void> {
    return this.loadList(recipeListKey('cuisine', id), pageNo, (page) => new ApiService().recipeByCuisine(id, page));
  }
  getRecipeByDieat(id: string, pageNo: number): Promise<void> {
    return this.loadList(recipeListKey('dieat', id), pageNo, (page) => new ApiService().recipeByDieat(id, page));
  }
  getRecipeByMealType(id: string, pageNo: number): Promise<void> {
    return this.loadList(recipeListKey('mealtype', id), pageNo, (page) => new ApiService().recipeByMealType(id, page));
  }
  /** `id` is one ingredient id or several joined by ",". */
  getRecipeByIngredient(id: string, pageNo: number): Promise<void> {
    return this.loadList(recipeListKey('ingredients', id), pageNo, (page) =>
      new ApiService().recipeByIngredient(id, page),
    );
  }

  private loadList(key: string, pageNo: number, fetch: (page: number) => Promise<RecipeListModel>): Promise<void> {
    this.nameList(key);
    return this.loadPage(pageNo, fetch);
  }

  protected keepReply(reply: RecipeListModel): void {
    this.recipeListModel = reply;
    if (reply.status === 200) takeBookmarks(reply.result ?? []);
  }
  protected keepPaging(reply: RecipeListModel): void {
    this.setPaginationData(reply.totalRows, reply.totalPage, reply.currentPage, reply.morePage);
  }
  protected emptyItem(): RecipeListModel.Result {
    return RecipeListModel.Result.empty();
  }
  /** The lists start at page 0, and the next request names the page the last reply gave. */
  protected pageAfter(currentPage: number): number {
    return currentPage;
  }

  /** Starts a new list: paging back to 0 and false; `loading` is left to the caller. */
  clearRecipeList(): void {
    this.resetList();
    this.list.totalRows = this.list.totalPage = this.list.currentPage = 0;
    this.list.isMorePage = false;
    this.notifyListeners();
  }

  /** When the recipe list page closes: the list and the replies go, paging and servings stay. */
  clearRecipieby(): void {
    this.clearList({ paging: true });
    this.recipeListModel = RecipeListModel.empty();
    this.successModel = SuccessModel.empty();
    this.recipeDetailsModel = RecipeDetailsModel.empty();
    this.detailRecipeId = undefined;
    this.detailLoading = false;
    this.detailFailed = false;
    this.detailRequest++;
    // The home page's category strip reads this list too and must redraw without it.
    this.notifyListeners();
  }

  private resetList(): void {
    this.clearList({ loading: true });
    this.recipeListModel = RecipeListModel.empty();
  }

  /**
   * Loads the recipe page's recipe. The page's state is its own (`detailLoading`, `detailRecipeId`),
   * not the lists' `loading`: a category reply landing meanwhile must not lower it, and a
   * failed detail load must not leave the home strip or the recipe grid on placeholders.
   * A reply for a recipe asked for earlier is dropped, so a page never shows another recipe.
   * The flag is raised and notified at once; a transport failure rejects, leaves it raised
   * and notes the failure until a load of the same recipe lands.
   */
  async getRecipeDetails(recipeId: string): Promise<void> {
    const request = ++this.detailRequest;
    if (this.detailRecipeId !== recipeId) this.detailFailed = false;
    this.detailRecipeId = recipeId;
    this.detailLoading = true;
    this.notifyListeners();
    let reply: RecipeDetailsModel;
    try {
      reply = await new ApiService().recipedetails(recipeId);
    } catch (error) {
      if (request === this.detailRequest) {
        this.detailFailed = true;
        this.notifyListeners();
      }
      throw error;
    }
    if (request !== this.detailRequest) return;
    this.detailFailed = false;
    this.recipeDetailsModel = reply;
    if (reply.status === 200) {
      const recipe = reply.result?.[0];
      takeBookmarks([recipe]);
      if (recipe?.isFollow !== undefined)
        recordFacts().chefs.take(factId(recipe.chefId), { isFollow: recipe.isFollow });
    }
    this.detailLoading = false;
    this.notifyListeners();
  }

  /** Asks again for the recipe page's recipe when its load failed in transport. */
  retryDetails(): Promise<void> {
    const id = this.detailRecipeId;
    return this.detailFailed && id !== undefined ? this.getRecipeDetails(id) : Promise.resolve();
  }

  /** What the page for `recipeId` shows: placeholders until its own reply is stored. */
  detailFor(recipeId: string): RecipeDetailView {
    if (this.detailRecipeId !== recipeId) return { loading: true, shown: false, failed: false };
    if (this.detailLoading) return { loading: true, shown: false, failed: this.detailFailed };
    const recipe = this.recipeDetailsModel.result?.[0] ?? undefined;
    return {
      loading: false,
      recipe,
      shown: recipe !== undefined && this.recipeDetailsModel.status === 200,
      failed: false,
    };
  }

  /**
   * Sends one review; a second send while one is out is ignored ('busy'). A refusal or a
   * failure shows its message, so a lost review does not pass unseen.
   */
  async addRecipeReview(recipeId: string, comment: string, rating: number): Promise<Sent | 'busy'> {
    if (this.reviewSending) return 'busy';
    this.reviewSending = true;
    let reply: SuccessModel;
    try {
      reply = await new ApiService().addReview(recipeId, comment, rating);
    } catch {
      tellFailure();
      return 'failed';
    } finally {
      this.reviewSending = false;
      this.notifyListeners();
    }
    if (reply.status === 200) return 'done';
    tellFailure(reply.message);
    return 'refused';
  }

  /** Sends one toggle and keeps its reply; throws on a transport failure. */
  addRemoveBookmark(recipeId: string): Promise<SuccessModel> {
    return sendBookmark(this, recipeId);
  }

  /** Flips the item's flag now; a failed request flips it back with the reply's message. */
  toggleBookmark(item: Bookmarkable): Promise<Sent> {
    return toggleBookmark(item, this, (id) => this.addRemoveBookmark(id));
  }

  increaseServing(): void {
    this.servings++;
    this.notifyListeners();
  }

  decreaseServing(): void {
    if (this.servings <= 1) return;
    this.servings--;
    this.notifyListeners();
  }

  /** Sign-out: the recipe record and lists carry the user's bookmark and follow flags; servings stay. */
  resetUserData(): void {
    this.clearRecipieby();
  }
}
